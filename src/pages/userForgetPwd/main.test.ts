/*
 * Drives the first step of the password reset: asking for a code, then submitting number and code
 * for a check. Each test mounts the page with a responder per path, sets the fields on the
 * instance and calls the page's submit method directly. Toasts, reported errors and the top-page
 * flag are module state shared with the mocks, so they are reset before each test. Time is moved
 * by hand, which lets the tests look at both sides of the 500 ms delay before the page is
 * replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountPage as mountWith, usePageTestHooks, type MountOptions } from '../userLogin/pageTestKit'

const toasts: string[] = []
const reports: unknown[] = []
vi.mock('@/utils/auth/auth', () => ({ toast: (t: string) => toasts.push(t) }))
vi.mock('@/api/saveError', () => ({ saveError: (e: unknown) => reports.push(e) }))
const Page = (await import('./main.vue')).default

let top = true

function mountPage(respond: MountOptions['respond']) {
  const kit = mountWith(Page, { respond })
  // Reads the flag at each call, so a test can cover the page after mounting it.
  kit.nav.isTop.mockImplementation(() => top)
  const post = kit.http.post
  // the forms as sent, so that the order of their fields shows
  const sent = (path: string) => post.mock.calls.filter((c) => c[0] === path).map((c) => c[1])
  // Clicks the real button rather than a method, then waits until the answer has been handled.
  const tapCode = async () => {
    kit.root.querySelector<HTMLElement>('.code-btn')!.click()
    await flush()
  }
  return { vm: kit.vm, post, replace: kit.nav.replace, sent, tapCode, counting: () => kit.root.querySelector('.code-count') !== null }
}

const accepted = () => Promise.resolve({ status: 1, msg: '', data: '' })

usePageTestHooks()
beforeEach(() => {
  toasts.length = 0
  reports.length = 0
  top = true
})

describe('reset step 1', () => {
  it.each([
    ['', ['手机号不能为空', '手机号输入有误']],
    ['1380013800', ['手机号输入有误', '手机号输入有误']],
  ])('the code button with %j shows %j and sends nothing', async (mobile, shown) => {
    const { vm, post, tapCode, counting } = mountPage({})
    vm.mobile = mobile
    await tapCode()
    // One tap gives two toasts: an empty number shows the empty text and then the format text, and
    // a number of 10 digits shows the format text twice.
    expect(toasts).toEqual(shown)
    expect(post).not.toHaveBeenCalled()
    expect(counting()).toBe(false)
  })

  it.each([
    ['', ['请输入正确的验证码']],
    ['123456', []],
  ])('before a code was sent, a submit with code %j shows %j and sends nothing', (code, shown) => {
    // No responder is given, since no request may go out. A filled code alone is not enough to
    // submit: '123456' is turned down without a toast.
    const { vm, post } = mountPage({})
    Object.assign(vm, { mobile: '13800138001', code })
    vm.regsiter()
    expect(toasts).toEqual(shown)
    expect(post).not.toHaveBeenCalled()
  })

  it('a refused code request stops the countdown and keeps the submit closed', async () => {
    const { vm, post, tapCode, counting } = mountPage({ '/Userset/getcode': () => Promise.resolve({ status: 0, msg: '该手机号未注册' }) })
    Object.assign(vm, { mobile: '13800138001', code: '123456' })
    await tapCode()
    expect(toasts).toEqual(['该手机号未注册'])
    expect(counting()).toBe(false)
    vm.regsiter()
    // The one post is the code request itself; the submit after the refusal added none.
    expect(post).toHaveBeenCalledOnce()
  })

  it('checks the number as it stands, then puts step 2 in its place 500 ms later', async () => {
    const { vm, sent, replace, tapCode } = mountPage({ '/Userset/getcode': accepted, '/Userset/check_yzm': accepted })
    vm.mobile = '13800138001'
    await tapCode()
    // The number changes after the code was requested, so the form below shows which one is sent:
    // 13900139002, not the 13800138001 the code went to.
    Object.assign(vm, { mobile: '13900139002', code: '112233' })
    vm.regsiter()
    await flush()
    expect(sent('/Userset/check_yzm')).toEqual(['mobile=13900139002&code=112233'])
    vi.advanceTimersByTime(499)
    expect(replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(replace).toHaveBeenCalledExactlyOnceWith('../userForgetPwd2/main?mobile=13900139002')
    // A further submit after the accepted check sends nothing, so the count stays at one.
    vm.regsiter()
    expect(sent('/Userset/check_yzm')).toHaveLength(1)
  })

  it('a refused check shows msg and can be tried again; a covered page does not move', async () => {
    // The responder reads this variable when it is called, so reassigning it below changes the
    // answer to the second submit. The status here is the string '0', which must count as a
    // refusal like the number.
    let verdict = { status: '0', msg: '验证码错误' } as object
    const { vm, sent, replace, tapCode, counting } = mountPage({ '/Userset/getcode': accepted, '/Userset/check_yzm': () => Promise.resolve(verdict) })
    Object.assign(vm, { mobile: '13800138001', code: '000000' })
    await tapCode()
    vm.regsiter()
    await flush()
    expect(toasts).toEqual(['验证码错误'])
    // Unlike a refused code request, a refused check leaves the countdown running.
    expect(counting()).toBe(true)
    verdict = { status: 1 }
    vm.regsiter()
    await flush()
    // The page is covered only after the accepted answer, so the page must look at isTop when the
    // 500 ms run out, not when the answer comes.
    top = false
    vi.advanceTimersByTime(500)
    expect(sent('/Userset/check_yzm')).toHaveLength(2)
    expect(replace).not.toHaveBeenCalled()
  })

  it('an answer without a body is no pass', async () => {
    // The check answers with no status at all, and a missing status must not count as accepted.
    const { vm, replace, tapCode } = mountPage({ '/Userset/getcode': accepted, '/Userset/check_yzm': () => Promise.resolve({ data: '' }) })
    Object.assign(vm, { mobile: '13800138001', code: '123456' })
    await tapCode()
    vm.regsiter()
    await flush()
    vi.advanceTimersByTime(1000)
    expect(replace).not.toHaveBeenCalled()
  })

  it('a lost check is reported and explained, and the page stays', async () => {
    const lost = { status: 502, message: 'HTTP 502' }
    const { vm, replace, tapCode } = mountPage({ '/Userset/getcode': accepted, '/Userset/check_yzm': () => Promise.reject(lost) })
    Object.assign(vm, { mobile: '13800138001', code: '123456' })
    await tapCode()
    vm.regsiter()
    await flush()
    vi.advanceTimersByTime(1000)
    // The rejection reaches saveError as it was thrown, while the user sees a general network text
    // instead of 'HTTP 502'.
    expect(reports).toEqual([lost])
    expect(toasts).toEqual(['网络异常，请稍后重试'])
    expect(replace).not.toHaveBeenCalled()
  })
})
