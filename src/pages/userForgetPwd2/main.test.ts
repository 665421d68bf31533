/*
 * Drives the second step of the password reset, where the new password is entered twice and sent
 * with the number from the page's query. The tests set both entries on the instance, submit, and
 * check the toasts, the form sent and the move to the login page. The format of the first entry is
 * judged before the two are compared, and a request goes out only when both checks pass. Toasts
 * are collected in a shared array that is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountPage as mountWith, usePageTestHooks } from '../userLogin/pageTestKit'

const toasts: string[] = []
vi.mock('@/utils/auth/auth', () => ({ toast: (t: string) => toasts.push(t) }))
vi.mock('@/api/saveError', () => ({ saveError: () => undefined }))
const Page = (await import('./main.vue')).default

/** the runtime hands the query to onLoad before the page mounts */
function mountPage(query: Record<string, string>, answer: () => Promise<unknown> = () => new Promise(() => {})) {
  // By default the answer never settles, which suits tests that expect no request.
  const kit = mountWith(Page, { query, respond: { '/Userset/forgetpwd': answer } })
  return { vm: kit.vm, post: kit.http.post, replace: kit.nav.replace }
}

usePageTestHooks()
beforeEach(() => {
  toasts.length = 0
})

describe('reset step 2', () => {
  it.each([
    ['', ''],
    ['abcde', 'abcde'],
    ['运动让城市美', '运动让城市美'],
    ['a'.repeat(16), 'a'.repeat(16)],
  ])('a first entry %j is refused before anything is sent', (pwd, repwd) => {
    // Both entries are equal, so a mismatch cannot be the reason for the refusal. The lengths 5
    // and 16 lie just outside the allowed 6 to 15.
    const { vm, post } = mountPage({ mobile: '13800138001' })
    Object.assign(vm, { pwd, repwd })
    vm.regsiter()
    expect(toasts).toEqual(['格式错误，请输入6-15位字母或数字'])
    expect(post).not.toHaveBeenCalled()
  })

  it.each([
    ['abcdef', 'abcdeg'],
    ['abcdef', 'abcdef '],
    ['abcdef', ''],
  ])('%j then %j do not match', (pwd, repwd) => {
    const { vm, post } = mountPage({ mobile: '13800138001' })
    Object.assign(vm, { pwd, repwd })
    vm.regsiter()
    // The first entry is valid here, so only the comparison can fail. It is exact: a trailing
    // space in 'abcdef ' makes a mismatch.
    expect(toasts).toEqual(['两次输入密码不一致，请重新输入密码'])
    expect(post).not.toHaveBeenCalled()
  })

  it('sends the number of its query and both entries; the login page replaces it 500 ms after the answer', async () => {
    const { vm, post, replace } = mountPage({ mobile: '13800138001' }, () => Promise.resolve({ status: 1 }))
    Object.assign(vm, { pwd: 'a'.repeat(15), repwd: 'a'.repeat(15) })
    vm.regsiter()
    // The second submit comes while the first is still out and must not send again. The 15 letters
    // are the longest password allowed.
    vm.regsiter()
    await flush()
    expect(post).toHaveBeenCalledExactlyOnceWith('/Userset/forgetpwd', `pwd=${'a'.repeat(15)}&mobile=13800138001&newpwd=${'a'.repeat(15)}`)
    vi.advanceTimersByTime(499)
    expect(replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(replace).toHaveBeenCalledExactlyOnceWith('../userLogin/main')
    expect(toasts).toEqual([])
  })

  it.each([
    ['a refusal', { status: 0, msg: '请先验证手机号' }, ['请先验证手机号']],
    ['an answer without a body', { data: '' }, []],
  ])('%s keeps the page and its entries', async (_n, body, shown) => {
    const { vm, replace, post } = mountPage({ mobile: '13700137003' }, () => Promise.resolve(body))
    Object.assign(vm, { pwd: 'abcdef', repwd: 'abcdef' })
    vm.regsiter()
    await flush()
    vi.advanceTimersByTime(1000)
    expect(toasts).toEqual(shown)
    expect(replace).not.toHaveBeenCalled()
    expect([vm.pwd, vm.repwd]).toEqual(['abcdef', 'abcdef'])
    // A failed answer opens the submit again, so this call makes the second request.
    vm.regsiter()
    expect(post).toHaveBeenCalledTimes(2)
  })
})
