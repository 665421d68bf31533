/*
 * Mounts the registration page with the login page's test kit, drives it through its component
 * instance and its DOM, and checks what reaches the toasts, the HTTP mock, token storage and
 * navigation. The toast function is replaced by one that pushes into a shared array, which is
 * emptied before each test together with storage. Tests fill the fields directly on the instance,
 * trigger an action, let promises settle with flush and then read the results. Where a test leaves
 * flush out, it proves that the effect happens synchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { clear, getItem, setItem } from '@/platform/storage'
import { PENDING_FOREVER } from '@/utils/pending'
import { flush, mountPage as mountWith, usePageTestHooks, type MountOptions } from '../userLogin/pageTestKit'

const toasts: string[] = []
vi.mock('@/utils/auth/auth', () => ({ toast: (t: string) => toasts.push(t) }))
vi.mock('@/components/clause/clause.vue', () => ({ default: defineComponent({ render: () => h('i', { class: 'clause' }) }) }))
/**
 * Loaded at this point and not by a static import, so that toasts and the Vue helpers used by the
 * mock factories are initialised by the time the page pulls in its modules.
 */
const Page = (await import('./main.vue')).default

function mountPage(respond: MountOptions['respond']) {
  const kit = mountWith(Page, { respond })
  return { ...kit, post: kit.http.post, refresh: kit.store.updateUserInfo, back: kit.nav.back, push: kit.nav.push }
}

usePageTestHooks()
beforeEach(() => {
  // Emptied in place, because the mocked toast holds on to this same array.
  toasts.length = 0
  clear()
  // The baseline token: failure tests compare against "anonymous" to prove that nothing was
  // written over it.
  setItem('token', 'anonymous')
})

/**
 * A promise that never settles, which keeps a request in flight for a whole test.
 */
const never = () => new Promise(() => {})

describe('registration checks', () => {
  // Each row spoils an otherwise valid form. The two tick-off rows expect the same message for a
  // good and a bad password, so the agreement is checked before the password's format. The row of
  // six ideographs has the same length as the valid "abc123", so it is the kind of character that
  // fails there and not the count.
  it.each([
    ['empty number', '请输入手机号', { mobile: '' }],
    ['ten digits', '手机号格式错误，请输入正确的11位数字手机号', { mobile: '1380013800' }],
    ['empty code', '验证码不能为空', { code: '' }],
    ['tick off, good password', '请勾选《澜跃平台用户协议》', { stateSwitch: false }],
    ['tick off, bad password', '请勾选《澜跃平台用户协议》', { stateSwitch: false, pwd: 'abc' }],
    ['five characters', '密码输入有误', { pwd: 'abcde' }],
    ['six ideographs', '密码输入有误', { pwd: '运动让城市美' }],
    ['no password', '密码不能为空', { pwd: '' }],
  ])('%s: "%s", nothing sent', async (_n, message, change) => {
    const { vm, post, root } = mountPage({})
    Object.assign(vm, { mobile: '13800138001', code: '123456', pwd: 'abc123', ...change })
    vm.regsiter()
    await flush()
    expect(toasts.at(-1)).toBe(message)
    expect(post).not.toHaveBeenCalled()
    expect(root.querySelector('.code-count')).toBeNull()
  })

  it('a password that passed on leaving its field is checked again on submit', async () => {
    const { vm, post } = mountPage({})
    Object.assign(vm, { mobile: '13800138001', code: '123456', pwd: 'abcdef' })
    // Leaves the flag true for "abcdef" before the password shrinks to five characters; a submit
    // that relied on the stored flag would send the bad password.
    vm.checkPwd()
    expect(vm.isCanSub.checkPwd).toBe(true)
    vm.pwd = 'abcde'
    vm.regsiter()
    // Read without a flush, so the check has to run synchronously inside regsiter. The single
    // entry also shows that the earlier good password raised no toast.
    expect(toasts).toEqual(['密码输入有误'])
    expect(vm.isCanSub.checkPwd).toBe(false)
    expect(post).not.toHaveBeenCalled()
  })

  it('the tick box shows its state and the agreement opens and closes apart from it', async () => {
    const { vm, root } = mountPage({})
    const tick = () => root.querySelector<HTMLImageElement>('.tick')!
    // The box starts ticked, which is why the first click below unticks it.
    expect(tick().src).toContain('/Public/basesrc/image/login/choose.png?var=16')
    tick().click()
    await nextTick()
    expect(tick().src).toContain('/login/unchoose.png?var=16')
    root.querySelector<HTMLElement>('.agree-link')!.click()
    await nextTick()
    expect(root.querySelector('.clause')).not.toBeNull()
    vm.closeStatement()
    await nextTick()
    expect(root.querySelector('.clause')).toBeNull()
    // Still off from the earlier click: opening and closing the agreement must not tick the box
    // again.
    expect(vm.stateSwitch).toBe(false)
  })
})

describe('code request', () => {
  const tapCode = async (root: HTMLElement) => {
    root.querySelector<HTMLElement>('.code-btn')!.click()
    await flush()
  }
  const counter = (root: HTMLElement) => root.querySelector('.code-count')?.textContent ?? null

  it('a bad number shows both messages and neither sends nor counts', async () => {
    const { vm, post, root } = mountPage({})
    vm.mobile = '1380013800a'
    await tapCode(root)
    // The number has eleven characters but ends in a letter, so length alone would let it through.
    // Both messages are expected, in this order.
    expect(toasts).toEqual(['手机号格式错误，请输入正确的11位数字手机号', '手机号格式输入有误'])
    expect(post).not.toHaveBeenCalled()
    expect(counter(root)).toBeNull()
  })

  it('counts from 59 before the answer and runs on after an accepted one', async () => {
    // Holds the request's resolver, so the countdown can be read while the answer is still
    // outstanding.
    let answer!: (b: unknown) => void
    const { vm, sent, root } = mountPage({ '/Userset/getIdentify': () => new Promise((r) => (answer = r)) })
    vm.mobile = '13800138001'
    await tapCode(root)
    expect(counter(root)).toBe('59s后重试')
    expect(sent('/Userset/getIdentify')).toEqual([{ mobile: '13800138001' }])
    // Status 2 counts as accepted for the code request, whereas the registration tests below treat
    // it as a refusal. The two calls must not share one success rule.
    answer({ status: 2, msg: '' })
    await flush()
    // Moves the fake clock by one second, which takes the counter from 59 to 58 and shows that the
    // answer did not stop it.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(counter(root)).toBe('58s后重试')
    expect(toasts).toEqual([])
  })

  // Three ways to fail: a refusal shows its own msg, an answer with no status or msg shows
  // nothing, and a rejected request shows the network text. In each case the countdown is dropped
  // so the user need not wait it out.
  it.each([
    ['a refusal', () => Promise.resolve({ status: '0', msg: '发送过于频繁' }), ['发送过于频繁']],
    ['an answer without a body', () => Promise.resolve({ data: '' }), []],
    ['a lost request', () => Promise.reject(Object.assign(new Error('timeout'), { status: 0 })), ['网络异常，请稍后重试']],
  ])('%s gives the code button back at once', async (_n, answer, shown) => {
    const { vm, root } = mountPage({ '/Userset/getIdentify': answer })
    vm.mobile = '13800138001'
    await tapCode(root)
    expect(toasts).toEqual(shown)
    expect(counter(root)).toBeNull()
    expect(root.querySelector('.code-btn')!.textContent!.trim()).toBe('短信验证')
  })
})

describe('registration', () => {
  function filled(answer: () => Promise<unknown>) {
    const page = mountPage({ '/Userset/registerinfo': answer })
    // A complete, valid form. The password contains a space, and the success test expects it to be
    // sent unchanged.
    Object.assign(page.vm, { mobile: '13800138009', code: '654321', pwd: 'run 2027' })
    return page
  }

  it('sends the form, shows msg, stores the token before the refresh and goes back after it', async () => {
    const p = filled(() => Promise.resolve({ status: '1', msg: '注册成功', data: { token: 'tok-new' } }))
    // The expectation sits inside the mock because only there can the order be seen; after the
    // flush, a token stored too late would look the same.
    p.refresh.mockImplementation(() => {
      expect(getItem('token')).toBe('tok-new')
      return Promise.resolve({})
    })
    p.vm.regsiter()
    await flush()
    expect(p.sent('/Userset/registerinfo')).toEqual([{ password: 'run 2027', mobile: '13800138009', code: '654321' }])
    expect(toasts).toEqual(['注册成功'])
    expect(p.refresh).toHaveBeenCalledOnce()
    expect(p.back).toHaveBeenCalledOnce()
  })

  it('a second tap while the first is in flight sends nothing', () => {
    const p = filled(never)
    p.vm.regsiter()
    // Runs in the same tick as the first call, so the in-flight guard must be set before regsiter
    // first awaits.
    p.vm.regsiter()
    expect(p.post).toHaveBeenCalledOnce()
  })

  // The second row carries a token along with status 2; it must not be stored, because the status
  // decides and not the presence of data.
  it.each([
    ['a refusal', { status: 0, msg: '该手机号已注册' }, ['该手机号已注册']],
    ['another status', { status: 2, msg: '验证码错误', data: { token: 'tok-x' } }, ['验证码错误']],
  ])('%s shows msg, keeps the token and the countdown, and lets the user try again', async (_n, body, shown) => {
    const p = filled(() => Promise.resolve(body))
    p.vm.regsiter()
    await flush()
    expect(toasts).toEqual(shown)
    expect(getItem('token')).toBe('anonymous')
    expect(p.refresh).not.toHaveBeenCalled()
    // Posts again only if the guard against double taps was released after the refusal.
    p.vm.regsiter()
    expect(p.post).toHaveBeenCalledTimes(2)
  })

  it('a success without a token keeps the old one; a lost refresh keeps the page open', async () => {
    const p = filled(() => Promise.resolve({ status: 1, msg: '注册成功', data: { token: '' } }))
    // PENDING_FOREVER as a rejection is expected to be swallowed: no way back, and no console
    // error either.
    p.refresh.mockImplementation(() => Promise.reject(PENDING_FOREVER))
    p.vm.regsiter()
    await flush()
    expect(getItem('token')).toBe('anonymous')
    expect(p.back).not.toHaveBeenCalled()
    expect(console.error).not.toHaveBeenCalled()
  })

  it('a transport failure says the network failed, logs no form field, and lets the user try again', async () => {
    const p = filled(() => Promise.reject(Object.assign(new Error('timeout'), { status: 0 })))
    p.vm.regsiter()
    await flush()
    expect(toasts).toEqual(['网络异常，请稍后重试'])
    p.vm.regsiter()
    expect(p.post).toHaveBeenCalledTimes(2)
    // Serialises every console.error call, so the password or code would be found in any logged
    // argument that JSON can represent.
    const logged = JSON.stringify((console.error as unknown as { mock: { calls: unknown[][] } }).mock.calls)
    expect(logged).not.toMatch(/run 2027|654321/)
  })
})

describe('links', () => {
  it('push the two login pages', () => {
    const { root, push } = mountPage({})
    root.querySelectorAll<HTMLElement>('.link').forEach((l) => l.click())
    // Compares the whole call list, so the order of the links and the absence of further pushes
    // are checked too.
    expect(push.mock.calls).toEqual([['../userLogin/main'], ['../userMsgLogin/main']])
  })
})
