/*
 * Exercises the page that binds a mobile number: requesting a code with its countdown, then
 * submitting number and code. Each test supplies the server's responses, and mocked modules push
 * toasts and error reports into arrays the tests compare. A successful binding has to run in
 * order: store the new token, refresh the user, then go back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { clear, getItem, setItem } from '@/platform/storage'
import { PENDING_FOREVER } from '@/utils/pending'
import { flush, mountPage as mountWith, usePageTestHooks, type MountOptions } from '@/pages/userLogin/pageTestKit'

const toasts: string[] = []
const reports: unknown[] = []
vi.mock('@/utils/auth/auth', () => ({ toast: (t: string) => toasts.push(t) }))
vi.mock('@/api/saveError', () => ({ saveError: (e: unknown) => reports.push(e) }))
const Stub = defineComponent({ render: () => h('i') })
vi.mock('@/components/clause/clause.vue', () => ({ default: Stub }))
vi.mock('@/components/bindWechat/bindWechat.vue', () => ({ default: Stub }))
/**
 * The import has to stay below `Stub`: the mock factories read that constant when they run, and a
 * static import would trigger them before it is initialised.
 */
const Page = (await import('./main.vue')).default

function mountPage(respond: MountOptions['respond']) {
  const kit = mountWith(Page, { respond })
  const submit = () => kit.q<HTMLButtonElement>('.submit')!
  const tapCode = async () => {
    kit.root.querySelector<HTMLElement>('.code-btn')!.click()
    await flush()
  }
  // Null means no countdown is on screen, which the tests take as the code button being offered
  // again.
  const counter = () => kit.root.querySelector('.code-count')?.textContent ?? null
  return { vm: kit.vm, post: kit.http.post, refresh: kit.store.updateUserInfo, back: kit.nav.back, submit, tapCode, counter }
}

usePageTestHooks()
beforeEach(() => {
  // Emptied in place, because the mocks push into these same arrays.
  toasts.length = 0
  reports.length = 0
  clear()
  // A known old token lets the tests tell a replaced token from an untouched one.
  setItem('token', 'tok-old')
})

describe('code request', () => {
  it('a lost request is reported and explained, and the code button is back at once', async () => {
    const lost = { status: 0, message: 'timeout' }
    const { vm, tapCode, counter } = mountPage({ '/Userset/getIdentify': () => Promise.reject(lost) })
    vm.mobile = '13800138001'
    await tapCode()
    expect(reports).toEqual([lost])
    expect(toasts).toEqual(['网络异常，请稍后重试'])
    expect(counter()).toBeNull()
  })

  it('an accepted request counts 59s … 0s, then offers the button again', async () => {
    const { vm, tapCode, counter } = mountPage({ '/Userset/getIdentify': () => Promise.resolve({ status: 1 }) })
    vm.mobile = '13800138001'
    await tapCode()
    expect(counter()).toBe('59s后获取')
    // The display starts at 59, so 59 ticks bring it to 0s; it takes the 60th second to end the
    // countdown.
    vi.advanceTimersByTime(59_000)
    await flush()
    expect(counter()).toBe('0s后获取')
    vi.advanceTimersByTime(1000)
    await flush()
    expect(counter()).toBeNull()
  })
})

describe('binding', () => {
  it('is disabled until both fields hold text, then sends them as typed', async () => {
    // The request never settles, so the page is still busy at the second click, which must not
    // post again.
    const { vm, submit, post } = mountPage({ '/Userset/checkUserIsOld': () => new Promise(() => {}) })
    expect(submit().disabled).toBe(true)
    vm.mobile = '138'
    await nextTick()
    expect(submit().disabled).toBe(true)
    vm.code = ' 1 '
    await nextTick()
    submit().click()
    // The spaces around the code survive as `%20`: the page neither trims nor checks the length
    // before sending.
    expect(post).toHaveBeenCalledExactlyOnceWith('/Userset/checkUserIsOld', 'mobile=138&code=%201%20')
    submit().click()
    expect(post).toHaveBeenCalledOnce()
  })

  it('stores the new token, refreshes the user and goes back after the refresh', async () => {
    const p = mountPage({ '/Userset/checkUserIsOld': () => Promise.resolve({ status: 2, data: { token: 'tok-bound' } }) })
    let refreshed!: (v: unknown) => void
    p.refresh.mockImplementation(() => new Promise((r) => (refreshed = r)))
    Object.assign(p.vm, { mobile: '13800138001', code: '123456' })
    p.vm.regsiter()
    await flush()
    // The token is already in storage while the refresh is pending, but going back waits for the
    // refresh to resolve.
    expect(getItem('token')).toBe('tok-bound')
    expect(p.back).not.toHaveBeenCalled()
    refreshed({})
    await flush()
    expect(p.back).toHaveBeenCalledOnce()
  })

  // The status of the refusal is the string '0', and its own message is shown. The other answer
  // has no status or message, so the general server text appears instead.
  it.each([
    ['a refusal', { status: '0', msg: '验证码错误' }, ['验证码错误']],
    ['an answer without a body', { data: '<html>' }, ['服务器开小差了，请重试！']],
  ])('%s keeps the token and gives the code button back', async (_n, body, shown) => {
    const p = mountPage({
      '/Userset/getIdentify': () => Promise.resolve({ status: 1 }),
      '/Userset/checkUserIsOld': () => Promise.resolve(body),
    })
    Object.assign(p.vm, { mobile: '13800138001', code: '123456' })
    await p.tapCode()
    // Five seconds in, the countdown would stand at 54s. Its absence after the failed binding
    // therefore comes from the failure, not from running out.
    vi.advanceTimersByTime(5000)
    p.vm.regsiter()
    await flush()
    expect(toasts).toEqual(shown)
    expect(getItem('token')).toBe('tok-old')
    expect(p.refresh).not.toHaveBeenCalled()
    expect(p.counter()).toBeNull()
    expect(p.vm.code).toBe('123456')
  })

  it('a lost refresh leaves the page open with the new token', async () => {
    const p = mountPage({ '/Userset/checkUserIsOld': () => Promise.resolve({ status: 1, data: { token: 'tok-bound' } }) })
    // A refresh rejected with `PENDING_FOREVER` has to end quietly: no going back and nothing
    // logged, while the token stored before it remains.
    p.refresh.mockImplementation(() => Promise.reject(PENDING_FOREVER))
    Object.assign(p.vm, { mobile: '13800138001', code: '123456' })
    p.vm.regsiter()
    await flush()
    expect(getItem('token')).toBe('tok-bound')
    expect(p.back).not.toHaveBeenCalled()
    expect(console.error).not.toHaveBeenCalled()
  })
})
