/*
 * Drives the version check and its install steps through a mounted host component while HTTP,
 * system, UI, runtime and app-update calls are replaced by fakes. The fakes append strings to one
 * shared array, so a case can assert both which calls were made and their order. A typical case
 * queues a server answer, mounts the host, runs checkVersion, taps a button or settles a pending
 * download, then compares the recorded strings. The mocks have to be in place before the modules
 * under test load, which is why those are imported dynamically further down. State is reset before
 * each case, and pending downloads are ended after it, because the install module keeps its
 * running flag between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type ComponentPublicInstance } from 'vue'
import { ApiError } from '@/api/http'
import VersionUpdate from '@/components/version-update/version-update.vue'

// what the facilities were asked, in order
const events = vi.hoisted(() => [] as string[])
/**
 * Hoisted together with the mock factories, which run before ordinary top-level constants exist.
 * The factories read these fields at call time, so a case can change the platform or the install
 * result after the modules have loaded.
 */
const fake = vi.hoisted(() => ({
  platform: 'android',
  post: null as unknown as ReturnType<typeof vi.fn>,
  downloads: [] as { url: string; settle(r: { statusCode: number; tempFilePath: string } | Error): void }[],
  installFails: false,
}))

vi.mock('@/api/http', async (orig) => {
  const { fakeClient } = await import('@/api/testing')
  // The real exports are spread first so that ApiError stays the genuine class; only http is
  // replaced. Reading fake.post inside the function picks up the new mock that beforeEach assigns.
  return { ...(await orig<object>()), http: () => fakeClient({ post: fake.post }) }
})
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ platform: fake.platform }), getAppVersion: () => ({ name: '1.7.14', code: 1020 }) }))
vi.mock('@/platform/ui', () => ({
  showToast: (o: { title: string; duration?: number }) => events.push(`toast ${o.title} ${o.duration}`),
}))
vi.mock('@/runtime/runtime', () => ({
  hideTabBar: () => events.push('hideTabBar'),
  showTabBar: () => events.push('showTabBar'),
  appNav: { relaunch: (url: string) => (events.push(`relaunch ${url}`), Promise.resolve()) },
}))
vi.mock('@/platform/appUpdate', () => ({
  downloadPackage: (url: string) =>
    new Promise((resolve, reject) => {
      events.push(`download ${url}`)
      // The promise stays pending until a case calls settle, which lets taps happen while a
      // download is running. An Error rejects it, anything else resolves it.
      fake.downloads.push({ url, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) })
    }),
  installPackage: async (path: string, o: { force?: boolean }) => {
    events.push(`install ${path} force=${o.force}`)
    if (fake.installFails) throw new Error('install:fail')
  },
  restartApp: (reload: () => void) => {
    events.push('restart')
    reload()
  },
  openStorePage: (url: string) => {
    // The prefix test stands in for the platform's own decision, and its boolean is recorded so a
    // case can see an address turned down.
    const ok = url.startsWith('https://apps.apple.com/')
    events.push(`store ${url} ${ok}`)
    return ok
  },
}))

const { versionCheckMixin, versionAction, CHECK_PATH } = await import('./versionCheck')
const { isOk } = await import('@/api/call')
// Loading the install module up front puts it in the module cache, so the mixin's lazy import
// settles within the few turns that flush waits.
await import('./versionInstall')

const APK = 'https://download.lanyue-sports.example/app/lanyue-1.8.0.apk'
const STORE = 'https://apps.apple.com/cn/app/id0000000000'
const WGT = 'https://download.lanyue-sports.example/app/lanyue-res-1.8.0.wgt'
/**
 * The defaults describe an Android offer: state 2 with iosType 0 shows the overlay on android but
 * not on ios. Overrides are spread last and win; an empty-string status is kept, since a default
 * parameter replaces only undefined.
 */
const offer = (data: Record<string, unknown>, status: unknown = 1) => ({ status, msg: '', data: { state: 2, version: '1.8.0', url: APK, iosType: 0, ...data } })

type Host = ComponentPublicInstance & {
  showVersionUpdate: boolean
  versionNumber: string
  platform: string
  updateTop: string
  updateVersionClose: string
  checkVersion(): Promise<void>
}

// a host like the home tab: the mixin and the one line of markup
const HostPage = defineComponent({
  mixins: [versionCheckMixin],
  render() {
    return this.showVersionUpdate
      ? h(VersionUpdate, { top: this.updateTop, closePic: this.updateVersionClose, version: this.versionNumber, onUpdate: this.VersionUpdate, onClose: this.closeVersionUpdate })
      : null
  },
})

let cleanup = () => {}
/**
 * Read through a closure whenever isTop is called, so it decides whether checkVersion may hide the
 * tab bar at the moment the answer arrives.
 */
let onTop = true

function mountHost() {
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp(HostPage)
  app.config.globalProperties.$baseUrl = 'https://web.example'
  app.config.globalProperties.$nav = { isTop: () => onTop } as never
  const vm = app.mount(root) as Host
  // Replaced on each mount so that afterEach can remove the latest host without the case handing
  // it over.
  cleanup = () => {
    app.unmount()
    root.remove()
  }
  const tap = async (label: string) => {
    // Matches the visible text or the aria-label, so picture buttons can be tapped too; a missing
    // button throws instead of letting the case pass without a tap.
    const b = [...root.querySelectorAll('button')].find((x) => x.textContent?.trim() === label || x.getAttribute('aria-label') === label)
    if (!b) throw new Error(`no button ${label}`)
    b.click()
    await flush()
  }
  return { vm, root, tap }
}

/** let answered promises run their continuations (the install steps are a module loaded on use) */
const flush = async () => {
  // Each timer turn drains the promise callbacks queued so far; three turns cover chains such as
  // import, download and install. The final nextTick waits for the re-render.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

/**
 * The answer is queued before mounting and used once. The flush after checkVersion is needed
 * because the silent path starts its download without being awaited.
 */
async function started(answer: unknown) {
  fake.post.mockResolvedValueOnce(answer)
  const host = mountHost()
  await host.vm.checkVersion()
  await flush()
  return host
}

beforeEach(() => {
  events.length = 0
  fake.platform = 'android'
  fake.downloads = []
  fake.installFails = false
  fake.post = vi.fn()
  onTop = true
  // the module logs what it does not show; keep the run readable
  for (const m of ['log', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => {})
})
afterEach(async () => {
  // a download left running would keep later taps out
  for (const d of fake.downloads) d.settle(new Error('test over'))
  // Lets the rejected downloads reach the finally block that clears the running flag; otherwise
  // the next case's tap would start nothing. The console spies are still active here, so the
  // logged failures stay quiet.
  await flush()
  cleanup()
  vi.restoreAllMocks()
})

describe('the check', () => {
  it.each(['android', 'ios'])('posts the installed version and the platform (%s)', async (platform) => {
    fake.platform = platform
    const { vm } = await started({ status: 1, data: { state: 0 } })
    expect(fake.post).toHaveBeenCalledWith(CHECK_PATH, `version=1.7.14&type=${platform}`)
    expect(vm.platform).toBe(platform)
    expect(vm.updateTop).toBe('https://web.example/appPublic/basesrc/image/index/versionUpdate_new1.png')
    expect(vm.updateVersionClose).toBe('https://web.example/appPublic/basesrc/image/index/close.png')
  })

  it.each([
    ['android', offer({}), true],
    ['android', offer({ state: '2' }), true],
    ['ios', offer({ url: STORE, iosType: 0 }), false],
    ['ios', offer({ url: STORE, iosType: 1 }), true],
    ['ios', offer({ url: STORE, iosType: '1' }), true],
    ['ios', offer({ url: STORE, iosType: true }), false],
    ['android', offer({ state: 1 }), false],
    ['android', offer({ state: 0 }), false],
    ['android', offer({}, 0), false],
    ['android', offer({}, ''), false],
    ['android', { status: 1, data: null }, false],
    ['android', { status: 1, data: [] }, false],
  ])('%s, answer %j → overlay %s', async (platform, answer, shown) => {
    // The rows cover number and text forms: "2" and "1" count like 2 and 1, while true equals
    // neither 1 nor "1" and so gives no offer on ios.
    fake.platform = platform
    const { vm, root } = await started(answer)
    expect(vm.showVersionUpdate).toBe(shown)
    expect(events).toEqual(shown ? ['hideTabBar'] : [])
    if (shown) expect(root.querySelector('.vu-version')?.textContent).toBe('V1.8.0')
  })

  it.each(['android', 'ios'])('state 3 on %s installs the package quietly and keeps the app running', async (platform) => {
    fake.platform = platform
    const { vm } = await started({ status: 1, data: { state: 3, version: '1.8.0', url: WGT, iosType: 0 } })
    expect(vm.showVersionUpdate).toBe(false)
    // The download entry already exists because started flushed after the check. iosType 0 does
    // not stop it on ios, as state 3 is decided before the platform is looked at.
    fake.downloads[0].settle({ statusCode: 200, tempFilePath: '_downloads/update-1.wgt' })
    await flush()
    expect(events).toEqual([`download ${WGT}`, 'install _downloads/update-1.wgt force=true'])
  })

  it.each([
    ['a status other than 200', { statusCode: 404, tempFilePath: '' }],
    ['a network failure', new Error('downloadFile:fail network')],
  ])('a silent download ending with %s installs nothing and says nothing', async (_case, end) => {
    const { vm } = await started({ status: 1, data: { state: 3, url: WGT } })
    fake.downloads[0].settle(end)
    await flush()
    expect(events).toEqual([`download ${WGT}`])
    expect(vm.showVersionUpdate).toBe(false)
  })

  // The status is turned to text before it joins the message: 502 becomes "502", 0 is kept as "0",
  // and an empty status leaves nothing after the colon.
  it.each([
    [new ApiError(502, 'HTTP 502'), '/index/checkVersion异常：502'],
    [new ApiError(0, 'Failed to fetch'), '/index/checkVersion异常：0'],
    [new ApiError('', ''), '/index/checkVersion异常：'],
  ])('a transport failure (%s) gives the long toast with its status', async (err, text) => {
    fake.post.mockRejectedValueOnce(err)
    const { vm } = mountHost()
    await vm.checkVersion()
    expect(events).toEqual([`toast ${text} 3500`])
    expect(vm.showVersionUpdate).toBe(false)
  })

  it('an answer for a page that is gone leaves the tab bar alone', async () => {
    let answer!: (v: unknown) => void
    fake.post.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const { vm } = mountHost()
    const check = vm.checkVersion()
    // Unmounting while the request is pending makes checkVersion return before it sets the overlay
    // flag or touches the tab bar.
    cleanup()
    answer(offer({}))
    await check
    expect(events).toEqual([])
  })

  it('an offer arriving behind another page hides the tab bar only when the page shows again', async () => {
    onTop = false
    const { vm } = await started(offer({}))
    expect(vm.showVersionUpdate).toBe(true)
    // The overlay flag is set although another page is on top; only hiding the tab bar waits.
    // Plain Vue does not run onShow, so the case calls it by hand with the host as this.
    expect(events).toEqual([])
    ;(versionCheckMixin as unknown as { onShow(this: Host): void }).onShow.call(vm)
    expect(events).toEqual(['hideTabBar'])
  })
})

describe('the install step', () => {
  it('Android: toast, one download however often tapped, forced install, the simulated notice, restart', async () => {
    const { tap } = await started(offer({}))
    // Drops the hideTabBar recorded by the offer, so the list starts with the tap.
    events.length = 0
    await tap('立即更新')
    await tap('立即更新')
    await tap('立即更新')
    // The running flag is set before the toast and the download start, so the second and third
    // taps return without either.
    expect(events).toEqual(['toast 应用更新中，稍后重启 2000', `download ${APK}`])
    fake.downloads[0].settle({ statusCode: 200, tempFilePath: '_downloads/update-1.apk' })
    await flush()
    expect(events.slice(2)).toEqual([
      'install _downloads/update-1.apk force=true',
      'toast 模拟安装完成（网页版不会安装任何程序） 3500',
      'restart',
      'showTabBar',
      'relaunch /pages/index/main',
    ])
  })

  it.each([
    ['a status other than 200', { statusCode: 500, tempFilePath: '' }],
    ['a network failure', new Error('downloadFile:fail network')],
  ])('Android: a download ending with %s gives the failure toast; the overlay stays and a new tap retries', async (_case, end) => {
    const { vm, tap } = await started(offer({}))
    await tap('立即更新')
    fake.downloads[0].settle(end)
    await flush()
    expect(events.slice(-1)).toEqual(['toast 资源包更新失败，请重启应用更新 2000'])
    expect(events.some((e) => e.startsWith('install') || e === 'restart')).toBe(false)
    expect(vm.showVersionUpdate).toBe(true)
    // The failed job has cleared the running flag, so this tap opens a second download, which
    // afterEach ends.
    await tap('立即更新')
    expect(fake.downloads).toHaveLength(2)
  })

  it('Android: a failed install restarts nothing and shows no notice', async () => {
    fake.installFails = true
    const { tap } = await started(offer({}))
    events.length = 0
    await tap('立即更新')
    fake.downloads[0].settle({ statusCode: 200, tempFilePath: '_downloads/update-1.apk' })
    await flush()
    // The failure is only logged: the job returns before the notice and the restart, and no
    // failure toast follows, unlike a failed download.
    expect(events).toEqual(['toast 应用更新中，稍后重启 2000', `download ${APK}`, 'install _downloads/update-1.apk force=true'])
  })

  it.each([
    [1, STORE, [`store ${STORE} true`]],
    ['1', 'javascript:alert(1)', ['store javascript:alert(1) false']],
  ])('iOS with iosType %j opens the store page only through the facility (%s)', async (iosType, url, seen) => {
    fake.platform = 'ios'
    const { tap } = await started(offer({ iosType, url }))
    events.length = 0
    await tap('立即更新')
    await tap('立即更新')
    // Two taps give two store calls, because the ios branch returns before the one-at-a-time guard
    // used for downloads.
    expect(events).toEqual([...seen, ...seen])
    expect(fake.downloads).toEqual([])
  })

  it('the close picture shows the tab bar and hides the overlay', async () => {
    const { vm, root, tap } = await started(offer({}))
    await tap('关闭')
    expect(events).toEqual(['hideTabBar', 'showTabBar'])
    expect(vm.showVersionUpdate).toBe(false)
    expect(root.querySelector('.vu-layer')).toBeNull()
  })
})

describe('versionAction', () => {
  it.each([
    [{ status: '1', data: { state: 3 } }, 'ios', 'silent'],
    [{ status: 1, data: { state: 2, iosType: 1 } }, 'ios', 'offer'],
    [{ status: 1, data: { state: 2 } }, 'ios', 'none'],
    [{ status: 1, data: { state: 2 } }, 'android', 'offer'],
    [{ status: 0, data: { state: 3 } }, 'android', 'none'],
    [null, 'android', 'none'],
  ])('%j on %s → %s', (body, platform, action) => {
    // the call reads the status; the action reads an accepted answer's data
    expect(versionAction(isOk(body) ? body!.data : null, platform)).toBe(action)
  })
})
