// The version check: the server says whether to offer an update (overlay), install a resource
// package without asking, or do nothing. The home tab runs it once per page instance through the
// mixin; the user centre's manual check reuses the request, `offersVersion`, `versionAction`,
// `reportCheckFailure` and `installOffer` with texts of its own and no silent install.
import { defineComponent } from 'vue'
import { http } from '@/api/http'
import type { Called } from '@/api/call'
import * as shell from '@/contract/endpoints/shell'
import type { VersionInfo } from '@/contract'
import { downloadPackage, getAppVersion, installPackage, openStorePage, restartApp } from '@/platform/appUpdate'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { appNav, hideTabBar, showTabBar } from '@/runtime/runtime'

export type { VersionInfo }

export type VersionAction = 'offer' | 'silent' | 'none'

export const CHECK_PATH = '/index/checkVersion'
export const UPDATE_TOP_PIC = '/appPublic/basesrc/image/index/versionUpdate_new1.png'
export const UPDATE_CLOSE_PIC = '/appPublic/basesrc/image/index/close.png'
export const UPDATING_TEXT = '应用更新中，稍后重启'
export const UPDATE_FAILED_TEXT = '资源包更新失败，请重启应用更新'
// the browser build's installer only records the call; say so rather than pretend
export const SIMULATED_INSTALL_TEXT = '模拟安装完成（网页版不会安装任何程序）'
const LONG_TOAST_MS = 3500
const SHORT_TOAST_MS = 2000
const HOME_ROUTE = '/pages/index/main'

const is = (v: unknown, n: number) => v === n || v === String(n)
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

// one download or install at a time, whoever started it: further taps start nothing
let running = false

export function updateRunning(): boolean {
  return running
}

export function requestVersionInfo(platform: string): Promise<Called<VersionInfo>> {
  return http().call(shell.checkVersion, { version: getAppVersion().name, type: platform })
}

/** The data of an accepted check, or null. */
export function versionInfoOf(r: Called<VersionInfo>): VersionInfo | null {
  return r.kind === 'ok' && r.data && typeof r.data === 'object' ? r.data : null
}

/** An accepted answer that offers a version (state 2), whether or not this platform is offered it. */
export function offersVersion(info: VersionInfo | null | undefined): boolean {
  return !!info && typeof info === 'object' && is(info.state, 2)
}

/** A check lost in transport: the native toast with the failure's status (the call logged it). */
export function reportCheckFailure(e: { status: unknown }): void {
  showToast({ title: `${CHECK_PATH}异常：${text(e.status)}`, icon: 'none', duration: LONG_TOAST_MS })
}

export function versionAction(info: VersionInfo | null | undefined, platform: string): VersionAction {
  if (!info || typeof info !== 'object') return 'none'
  if (is(info.state, 3)) return 'silent'
  if (!is(info.state, 2)) return 'none'
  return platform !== 'ios' || is(info.iosType, 1) ? 'offer' : 'none'
}

async function download(url: string): Promise<string> {
  const r = await downloadPackage(url)
  if (r.statusCode !== 200 || !r.tempFilePath) throw new Error(`download ended with status ${r.statusCode}`)
  return r.tempFilePath
}

async function exclusive(job: () => Promise<void>): Promise<void> {
  if (running) return
  running = true
  try {
    await job()
  } finally {
    running = false
  }
}

// A restart starts the page stack anew; a page reload would gain nothing over it in the browser,
// where nothing was installed, and would lose the app's state.
function restart(): void {
  restartApp(() => {
    showTabBar()
    appNav.relaunch(HOME_ROUTE).catch((e: unknown) => console.error('重启失败', e))
  })
}

/** The "立即更新" step for an offered version. */
export function installOffer(info: VersionInfo, platform: string): Promise<void> {
  const url = text(info.url)
  if (platform === 'ios') {
    if (is(info.iosType, 1) && !openStorePage(url)) console.warn('商店地址无效，未打开', url)
    return Promise.resolve()
  }
  if (platform !== 'android') return Promise.resolve()
  return exclusive(async () => {
    showToast({ title: UPDATING_TEXT, icon: 'none', duration: SHORT_TOAST_MS })
    let path: string
    try {
      path = await download(url)
    } catch (e) {
      console.error('安装包下载失败', e)
      showToast({ title: UPDATE_FAILED_TEXT, icon: 'none', duration: SHORT_TOAST_MS })
      return
    }
    try {
      await installPackage(path, { force: true })
    } catch (e) {
      console.error('安装失败', e)
      return
    }
    showToast({ title: SIMULATED_INSTALL_TEXT, icon: 'none', duration: LONG_TOAST_MS })
    restart()
  })
}

/** A resource package the server wants in place: downloaded and installed quietly, no restart. */
export function installSilently(info: VersionInfo): Promise<void> {
  return exclusive(async () => {
    try {
      const path = await download(text(info.url))
      await installPackage(path, { force: true })
      console.log('资源包已安装')
    } catch (e) {
      console.error('资源包更新失败', e)
    }
  })
}

export const versionCheckMixin = defineComponent({
  data() {
    return {
      showVersionUpdate: false,
      versionNumber: '',
      /** the last offer, read by the install step */
      response: {} as VersionInfo,
      platform: '',
      updateTop: this.$baseUrl + UPDATE_TOP_PIC,
      updateVersionClose: this.$baseUrl + UPDATE_CLOSE_PIC,
    }
  },
  onShow() {
    if (this.showVersionUpdate) hideTabBar()
  },
  methods: {
    async checkVersion(): Promise<void> {
      this.platform = getSystemInfoSync().platform
      const r = await requestVersionInfo(this.platform)
      if (r.kind === 'lost') return reportCheckFailure(r.error)
      // the page may be gone by now; its overlay must not hide the next page's tab bar
      if (this.$.isUnmounted) return
      const info = versionInfoOf(r)
      const action = versionAction(info, this.platform)
      if (action === 'silent') {
        void installSilently(info!)
        return
      }
      if (offersVersion(info)) {
        this.versionNumber = text(info!.version)
        this.response = info!
      }
      if (action === 'offer') {
        this.showVersionUpdate = true
        // behind another page the tab bar is not ours to hide; onShow hides it on return
        if (this.$nav.isTop()) hideTabBar()
      }
    },
    VersionUpdate(): Promise<void> {
      return installOffer(this.response, this.platform)
    },
    closeVersionUpdate(): void {
      showTabBar()
      this.showVersionUpdate = false
    },
  },
})
