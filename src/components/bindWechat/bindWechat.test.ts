/*
 * Checks the overlay that asks for the user's WeChat profile: when it draws, what its controls ask
 * of the host, and what follows a tap on 允许. The WeChat, runtime, toast and login modules are
 * mocks, while storage is the real module, so a test seeds identifiers through `setItem`. A
 * granted profile leads to the close request and the save, and the tab bar returns only once that
 * save has resolved. The host never acts on the close request, so the overlay stays mounted and
 * can be tapped again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick } from 'vue'

/**
 * `vi.mock` is moved above the imports, so the objects its factories return must be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const wx = vi.hoisted(() => ({ getWechatProfile: vi.fn() }))
vi.mock('../../platform/wechat', () => wx)
const rt = vi.hoisted(() => ({ showTabBar: vi.fn() }))
vi.mock('../../runtime/runtime', () => rt)
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('../../platform/ui', () => ui)
const login = vi.hoisted(() => ({ saveUserInfo: vi.fn() }))
vi.mock('../../utils/auth/auth_login', () => login)

import { clear, setItem } from '../../platform/storage'
import { PENDING_FOREVER } from '../../utils/pending'
import BindWechat from './bindWechat.vue'

const PROFILE = { nickName: '小明', avatarUrl: 'https://wx/a.png', gender: 1, country: '中国', province: '', city: '', language: 'zh_CN' }
/**
 * A timer fires after the promise callbacks already queued, so one flush carries a tap through its
 * whole chain of settled mocks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let root: HTMLElement
let unmount = () => {}
afterEach(() => {
  unmount()
  root?.remove()
})
beforeEach(() => {
  // Resetting drops the answers as well as the recorded calls, so a rejection set in one test
  // cannot reach the next.
  for (const f of [wx.getWechatProfile, rt.showTabBar, ui.showToast, login.saveUserInfo]) f.mockReset()
  // Identifiers stored by one test would otherwise be sent along with another test's profile.
  clear()
})

function mountOverlay(props: Record<string, unknown>) {
  const onAuthModal = vi.fn()
  const onOpenclause = vi.fn()
  root = document.createElement('div')
  document.body.append(root)
  const app = createApp({ render: () => h(BindWechat, { ...props, onAuthModal, onOpenclause }) })
  app.config.globalProperties.$baseUrl = 'http://web.test'
  app.mount(root)
  unmount = () => app.unmount()
  const q = (sel: string) => root.querySelector<HTMLElement>(sel)
  const button = (text: string) => [...root.querySelectorAll('button')].find((b) => b.textContent === text)!
  return { onAuthModal, onOpenclause, q, button }
}

describe('bindwechat', () => {
  it.each([
    ['absent', {}],
    ['false', { authVisabled: false }],
  ])('shows nothing while authVisabled is %s', (_n, props) => {
    const { q } = mountOverlay(props)
    // The comment node is what Vue leaves for a false `v-if`; comparing the whole markup shows
    // that nothing else is drawn.
    expect(root.innerHTML).toBe('<!--v-if-->')
    expect(q('.bind-wechat')).toBeNull()
  })

  it('shows the card with its texts, the banner and the close control', () => {
    const { q } = mountOverlay({ authVisabled: true })
    const text = q('.bind-wechat')!.textContent!
    for (const t of ['该小程序将获得以下授权：', '获得您的公开信息（昵称、头像等信息）', '允许授权后，即代表您已阅读并接受', '《澜跃平台用户协议》', '取消', '允许']) {
      expect(text).toContain(t)
    }
    expect(q('.bw-banner')!.getAttribute('src')).toBe('http://web.test/Public/basesrc/image/login/banner.png')
    expect(q('.bw-close')!.getAttribute('src')).toBe('http://web.test/Public/basesrc/image/login/close.png?var=16')
  })

  it('the agreement link asks for the agreement and leaves the overlay open', () => {
    const { q, onOpenclause, onAuthModal } = mountOverlay({ authVisabled: true })
    q('.bw-link')!.click()
    // The empty argument list matters: the click event must not be passed on to the host.
    expect(onOpenclause).toHaveBeenCalledExactlyOnceWith()
    expect(onAuthModal).not.toHaveBeenCalled()
  })

  it.each(['取消', 'close control'])('%s shows the tab bar and asks to be closed', (what) => {
    const { q, button, onAuthModal } = mountOverlay({ authVisabled: true })
    ;(what === '取消' ? button('取消') : q('.bw-close')!).click()
    expect(rt.showTabBar).toHaveBeenCalledOnce()
    expect(onAuthModal).toHaveBeenCalledExactlyOnceWith(false)
  })

  // `session_key` is stored as well, and the exact comparison of the saved object fails if it is
  // ever sent.
  it('allowed: closes at once, saves the profile with the stored identifiers, then shows the tab bar', async () => {
    setItem('openid', 'oid-1')
    setItem('unionid', 'uid-1')
    setItem('session_key', 'never-sent')
    wx.getWechatProfile.mockResolvedValue(PROFILE)
    let answer!: (v: unknown) => void
    // The save stays open until the test calls `answer`, which makes the moment between closing
    // and saving observable.
    login.saveUserInfo.mockReturnValue(new Promise((r) => (answer = r)))
    const { button, onAuthModal } = mountOverlay({ authVisabled: true })
    button('允许').click()
    await flush()
    expect(onAuthModal).toHaveBeenCalledExactlyOnceWith(false)
    expect(login.saveUserInfo).toHaveBeenCalledExactlyOnceWith({ ...PROFILE, openid: 'oid-1', unionid: 'uid-1' })
    // The host has already been asked to close here, but the tab bar waits for the save's answer.
    expect(rt.showTabBar).not.toHaveBeenCalled()
    answer({ status: 1 })
    await flush()
    expect(rt.showTabBar).toHaveBeenCalledOnce()
  })

  // Both taps happen in the same turn, before a promise settles or Vue redraws, so the guard has
  // to be set synchronously on the first tap; disabling the button through a render would come too
  // late.
  it('two quick taps on 允许 ask and save once', async () => {
    wx.getWechatProfile.mockResolvedValue(PROFILE)
    login.saveUserInfo.mockResolvedValue({ status: 1 })
    const { button } = mountOverlay({ authVisabled: true })
    button('允许').click()
    button('允许').click()
    await flush()
    expect(wx.getWechatProfile).toHaveBeenCalledOnce()
    expect(login.saveUserInfo).toHaveBeenCalledOnce()
  })

  // The profile is asked for before the close request, which is why a refusal can leave the
  // overlay open. The later 取消 must still work, so the refused attempt may not leave the controls
  // locked.
  it('refused: toasts "您拒绝授权", stays open, and 取消 still closes it', async () => {
    wx.getWechatProfile.mockRejectedValue({ errMsg: 'getUserInfo:fail auth deny' })
    const { button, q, onAuthModal } = mountOverlay({ authVisabled: true })
    button('允许').click()
    await flush()
    expect(ui.showToast).toHaveBeenCalledExactlyOnceWith({ title: '您拒绝授权', icon: 'none', duration: 2000 })
    expect(onAuthModal).not.toHaveBeenCalled()
    expect(login.saveUserInfo).not.toHaveBeenCalled()
    await nextTick()
    expect(q('.bind-wechat')).not.toBeNull()
    button('取消').click()
    expect(onAuthModal).toHaveBeenCalledExactlyOnceWith(false)
  })

  // Both cases reject, one with a message and one with the `PENDING_FOREVER` marker, and the
  // overlay treats them alike. The close request has gone out by then, since it does not depend on
  // the save's outcome.
  it.each([
    ['refused', '保存失败'],
    ['unanswered', PENDING_FOREVER],
  ])('a %s save shows nothing and leaves the tab bar hidden', async (_n, reason) => {
    wx.getWechatProfile.mockResolvedValue(PROFILE)
    login.saveUserInfo.mockRejectedValue(reason)
    const { button, onAuthModal } = mountOverlay({ authVisabled: true })
    button('允许').click()
    await flush()
    expect(onAuthModal).toHaveBeenCalledExactlyOnceWith(false)
    expect(rt.showTabBar).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
