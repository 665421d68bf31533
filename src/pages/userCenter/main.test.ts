/*
 * Runs the user tab with the real store and page hooks, but with mocked requests, platform calls,
 * sharing and updates. `openTab` sets the user answer, mounts the page, fires load and then show,
 * and returns helpers that tap entries by their visible label. Answers are looked up by path at
 * the time of each request, so a test can change one after the tab is open and fire the next show
 * or tap. The cases cover the header, the entries that need a signed-in user, sharing and the
 * version check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick, type ComponentPublicInstance } from 'vue'
import { createPinia } from 'pinia'
import { $qs, ApiError } from '@/api/http'
import { callHook, installPageHooks } from '@/runtime/pageHooks'
import { shell } from '@/runtime/runtime'
import { useStore } from '@/store'

/**
 * Created by `vi.hoisted` because the mock factories below run before ordinary top-level code.
 * `platform` and `post` are read at call time, so tests may change them after the page module has
 * loaded.
 */
const fake = vi.hoisted(() => ({
  platform: 'android',
  answers: {} as Record<string, unknown>,
  post: null as unknown as ReturnType<typeof vi.fn>,
}))
vi.mock('@/api/http', async (orig) => {
  const { fakeClient } = await import('@/api/testing')
  return { ...(await orig<object>()), http: () => fakeClient({ post: fake.post }) }
})
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// Keeps the rest of the module real and replaces just the two functions that report the device and
// the installed version.
vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<object>()),
  getSystemInfoSync: () => ({ platform: fake.platform }),
  getAppVersion: () => ({ name: '1.7.14', code: 1020 }),
}))
const wechat = vi.hoisted(() => ({ shareToWechat: vi.fn(async () => {}) }))
vi.mock('@/platform/wechat', () => wechat)
/**
 * `downloadPackage` returns a promise that never settles, so after a tap on "更新" the tab stays in
 * the middle of the download and the overlay can be examined there.
 */
const update = vi.hoisted(() => ({
  downloadPackage: vi.fn(() => new Promise(() => {})),
  installPackage: vi.fn(),
  restartApp: vi.fn(),
  openStorePage: vi.fn(() => true),
}))
vi.mock('@/platform/appUpdate', () => update)

const Page = (await import('./main.vue')).default

const WEB = 'http://web.test'
const APK = 'https://download.lanyue-sports.example/app/lanyue-1.8.0.apk'
const STORE = 'https://apps.apple.com/cn/app/id0000000000'
const USER = {
  uid: 10001,
  mobile: '13800138001',
  nickname: '晨跑的小林',
  signature: '每天五公里，风雨无阻。',
  headphoto: 'http://web.test/avatar/u10001.png',
  is_real_name: 'Y',
}
/**
 * `data` is spread last, so a case names only the fields it changes; `offer({ state: 3 })` keeps
 * the version, address and `iosType` 0. `status` is a separate argument because it sits outside
 * `data`.
 */
const offer = (data: Record<string, unknown> = {}, status: unknown = 1) => ({
  status,
  msg: '',
  data: { state: 2, version: '1.8.0', url: APK, iosType: 0, ...data },
})

type Vm = ComponentPublicInstance & Record<string, unknown>
let cleanup = () => {}

/**
 * One round is not enough: a request passes through several promise steps, and each may cause a
 * render that starts another. Ten rounds of microtask and tick let such chains run out.
 */
async function flush() {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

/** The tab after its load and first show, with the server answering `user` (null: refused). */
async function openTab(user: Record<string, unknown> | null) {
  fake.answers['/Userset/index'] = user ? { status: 1, msg: '', data: user } : { status: 0, msg: '请先登录', data: '' }
  // A new store for each tab, so a user signed in by one test is not still there in the next.
  const pinia = createPinia()
  const store = useStore(pinia)
  const nav = { push: vi.fn(() => Promise.resolve()), back: vi.fn(), isTop: () => true, pageId: 1 }
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp(Page)
  app.use(pinia)
  installPageHooks(app)
  Object.assign(app.config.globalProperties, { $store: store, $baseUrl: WEB, $nav: nav, $qs })
  const vm = app.mount(root) as Vm
  // Load comes before the first show; the notice is asked on load and the user on every show, so
  // the hooks have to run in this order.
  callHook(vm, 'onLoad', {})
  callHook(vm, 'onShow')
  await flush()
  cleanup = () => {
    app.unmount()
    root.remove()
  }
  const q = (sel: string) => root.querySelector<HTMLElement>(sel)
  const text = (sel: string) => q(sel)?.textContent?.trim()
  const tap = async (label: string) => {
    // Compares the whole trimmed text and takes the first match in document order. A label that is
    // not on the page throws, so a renamed entry fails with its name and not at a later check.
    const el = [...root.querySelectorAll<HTMLElement>('.name, .shortcut-label, .row-label, button')].find((e) => e.textContent?.trim() === label)
    if (!el) throw new Error(`nothing labelled ${label}`)
    el.click()
    await flush()
  }
  return { vm, root, q, text, tap, nav, store }
}

beforeEach(() => {
  vi.clearAllMocks()
  fake.platform = 'android'
  fake.answers = { '/card/notice': { status: 1, msg: '', data: [] } }
  fake.post = vi.fn((path: string) => {
    // An `Error` stored as an answer becomes a rejected request, which is how tests imitate a lost
    // connection; a path without an answer rejects too.
    const a = fake.answers[path]
    if (a === undefined) return Promise.reject(new Error(`no answer for ${path}`))
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
  })
  // `shell` is shared by the whole module, so an overlay left open by one test would otherwise
  // leave the tab bar hidden for the next.
  shell.tabBarHidden = false
  for (const m of ['log', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('header', () => {
  // The fallback text replaces null and a missing field, but not the empty text: a user who
  // cleared the signature sees an empty line.
  it.each([
    ['a signature', { signature: '周末约球' }, '周末约球'],
    ['signature null', { signature: null }, '还没有介绍哦'],
    ['no signature field', { signature: undefined }, '还没有介绍哦'],
    ['an empty signature', { signature: '' }, ''],
  ])('signed in with %s', async (_case, change, shown) => {
    const { text } = await openTab({ ...USER, ...change })
    expect(text('.nickname')).toBe('晨跑的小林')
    expect(text('.signature')).toBe(shown)
  })

  it.each([
    ['Y', true],
    ['N', false],
    ['wait', false],
    ['F', false],
  ])('real-name state %s: mark shown %s', async (state, shown) => {
    const { q } = await openTab({ ...USER, is_real_name: state })
    expect(!!q('.real-mark')).toBe(shown)
  })

  it('signed out: the sign-up texts beside the old avatar until a refused refresh clears it', async () => {
    const tab = await openTab(USER)
    const store = tab.store
    // logged out elsewhere: the store keeps the old fields beside login false
    store.changeUserInfo({ login: false })
    await flush()
    expect(tab.text('.name')).toBe('登录/注册')
    expect(tab.text('.signature')).toBe('登录更精彩')
    expect(tab.q('.avatar-pic')!.getAttribute('src')).toBe(USER.headphoto)

    // Until now only the login flag had changed, so the old avatar stayed. The refused refresh on
    // this show is what clears the stored picture and brings up the default one.
    fake.answers['/Userset/index'] = { status: 0, msg: '请先登录', data: '' }
    callHook(tab.vm, 'onShow')
    await flush()
    expect(tab.q('.avatar-pic')).toBeNull()
    expect(tab.q('.avatar-default')!.getAttribute('src')).toBe(`${WEB}/Public/basesrc/image/user/captain_06.png`)
  })

  it('refreshes the user on every show and drops a refresh lost in transport', async () => {
    const tab = await openTab(USER)
    fake.answers['/Userset/index'] = new ApiError(0, 'Failed to fetch')
    callHook(tab.vm, 'onShow')
    await flush()
    // The first request came from `openTab`, the second from the show just fired.
    expect(fake.post.mock.calls.filter((c) => c[0] === '/Userset/index')).toHaveLength(2)
    // the header keeps what it showed
    expect(tab.text('.nickname')).toBe('晨跑的小林')
  })
})

/**
 * A route ending in `uid=` gets the user's id appended; the other routes are opened as they stand.
 * `bindFirst` marks the entry that needs a bound mobile number before its own page opens.
 */
const GATED: [label: string, route: string, bindFirst: boolean][] = [
  ['晨跑的小林', '/pages/userSetting/main?uid=', false],
  ['我的订单', '/pages/userOrderList/main', false],
  ['我的团购', '/pages/userGroupOrderList/main', false],
  ['我的活动', '/pages/userActivityOrderList/main', false],
  ['我的篮球学院', '/pagesA/basketball/orderList/main', false],
  ['我的优惠券', '/pages/coupon/main', false],
  ['我的课程', '/pages/userCourseList/main', false],
  ['实名认证', '/pagesA/authentication/authType/main?uid=', true],
]

describe('entries', () => {
  it.each(GATED)('signed out, %s opens the login page', async (label) => {
    const tab = await openTab(null)
    // Signed out, the header shows the sign-up text in place of the nickname, so that entry has to
    // be found under its other label.
    await tab.tap(label === '晨跑的小林' ? '登录/注册' : label)
    expect(tab.nav.push.mock.calls).toEqual([['/pages/userLogin/main']])
  })

  it.each(GATED)('signed in without a number, %s opens its page (or the binding page)', async (label, route, bindFirst) => {
    const tab = await openTab({ ...USER, uid: '10004&x=1', mobile: '' })
    await tab.tap(label)
    // The uid holds `&` and `=` to show that it is encoded: it must arrive as `10004%26x%3D1` and
    // not add a parameter `x`.
    const target = route.endsWith('=') ? route + encodeURIComponent('10004&x=1') : route
    expect(tab.nav.push.mock.calls).toEqual([[bindFirst ? '/pagesA/bindMobile/main' : target]])
  })

  it('gates on the stored user: no refresh at the tap', async () => {
    const tab = await openTab(USER)
    const refreshes = fake.post.mock.calls.length
    await tab.tap('我的订单')
    expect(fake.post.mock.calls.length).toBe(refreshes)
  })

  it('关于我们 opens without a user', async () => {
    const tab = await openTab(null)
    await tab.tap('关于我们')
    expect(tab.nav.push.mock.calls).toEqual([['/pagesB/aboutUs/main']])
  })

  it('邀请好友 shares the home route to a chat; the tab offers its own route to the share menu', async () => {
    const tab = await openTab(null)
    await tab.tap('邀请好友')
    expect(wechat.shareToWechat).toHaveBeenCalledTimes(1)
    // The two shares differ in target and in form: the chat share carries the home route without a
    // leading slash, the share menu gets this tab's own route with one.
    expect(wechat.shareToWechat.mock.calls[0]).toEqual([
      expect.objectContaining({
        title: '要运动，上澜跃',
        imageUrl: `${WEB}/Public/basesrc/image/index/miniappshare.jpg`,
        miniProgram: expect.objectContaining({ path: 'pages/index/main', type: 0 }),
      }),
    ])
    expect(callHook(tab.vm, 'onShareAppMessage')).toEqual({
      title: '要运动，上澜跃',
      path: '/pages/userCenter/main',
      imageUrl: `${WEB}/Public/basesrc/image/index/miniappshare.jpg`,
    })
  })

  it('asks for the group-buy notice once on load; a lost request leaves the tab working', async () => {
    fake.answers['/card/notice'] = new ApiError(0, 'Failed to fetch')
    const tab = await openTab(USER)
    callHook(tab.vm, 'onShow')
    await flush()
    // Two shows have run by now, but the notice belongs to the load, so a lost request is not
    // repeated.
    expect(fake.post.mock.calls.filter((c) => c[0] === '/card/notice')).toHaveLength(1)
    await tab.tap('我的订单')
    expect(tab.nav.push).toHaveBeenCalledWith('/pages/userOrderList/main')
  })
})

describe('检查更新', () => {
  // The platform is set before the tab opens, and the version answer only before the tap, because
  // the tab asks for the version on request and not on load.
  async function check(answer: unknown, platform = 'android') {
    fake.platform = platform
    const tab = await openTab(null)
    fake.answers['/index/checkVersion'] = answer
    await tab.tap('检查更新')
    return tab
  }
  const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)

  // `iosType` matters on iOS only: the Android offer is shown although it is 0, while on iOS the
  // same value hides the offer without a toast. The text "1" counts like the number. "已经是最新版本了" is
  // said for states 1 and 3, and a refused status says nothing.
  it.each([
    ['android offer', offer(), 'android', true, []],
    ['iOS offer for iOS (text "1")', offer({ url: STORE, iosType: '1' }), 'ios', true, []],
    ['iOS offer not for iOS', offer({ url: STORE, iosType: 0 }), 'ios', false, []],
    ['state 3', offer({ state: 3 }), 'android', false, ['已经是最新版本了']],
    ['state 1', offer({ state: 1 }), 'android', false, ['已经是最新版本了']],
    ['status 0', offer({}, 0), 'android', false, []],
  ])('%s: the indicator closes, then the overlay or the toast as the answer says', async (_c, answer, platform, shown, said) => {
    const tab = await check(answer, platform)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '检查中' })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(said)
    expect(!!tab.q('.uc-update')).toBe(shown)
    // The overlay and the tab bar go together: the bar is hidden exactly in the cases where the
    // overlay is shown.
    expect(shell.tabBarHidden).toBe(shown)
    // nothing is fetched before the user asks for it
    expect(update.downloadPackage).not.toHaveBeenCalled()
    if (shown) {
      expect(tab.text('.uc-update-version')).toBe('版本号：V1.8.0')
      expect([...tab.root.querySelectorAll('.uc-update-line')].map((l) => l.textContent)).toEqual([
        '1.全新改版', '2.增加新功能', '3.修复若干bug', '4.更好的用户体验',
      ])
    }
  })

  it('a check lost in transport closes the indicator and shows the failure toast', async () => {
    await check(new ApiError(502, 'HTTP 502'))
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    // The toast names the path and the HTTP status taken from the error.
    expect(toasts()).toEqual(['/index/checkVersion异常：502'])
  })

  it('更新 installs the kept package on Android, 取消 closes and shows the tab bar', async () => {
    const tab = await check(offer())
    await tab.tap('更新')
    expect(update.downloadPackage).toHaveBeenCalledWith(APK)
    expect(toasts()).toEqual(['应用更新中，稍后重启'])
    // The download is still pending, so the overlay is expected to stay until "取消" closes it and
    // gives the tab bar back.
    expect(tab.q('.uc-update')).not.toBeNull()
    await tab.tap('取消')
    expect(tab.q('.uc-update')).toBeNull()
    expect(shell.tabBarHidden).toBe(false)
  })

  it('更新 on iOS opens the kept store page', async () => {
    const tab = await check(offer({ url: STORE, iosType: 1 }), 'ios')
    await tab.tap('更新')
    expect(update.openStorePage).toHaveBeenCalledWith(STORE)
    // The same button must open the store page instead of fetching a package, although both offers
    // carry their address in `url`.
    expect(update.downloadPackage).not.toHaveBeenCalled()
  })
})
