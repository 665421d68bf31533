// The install steps of an update the version check found: the offered version on a tap of
// "立即更新", a resource package quietly. Loaded only when one is wanted.
import type { VersionInfo } from '@/contract'
import { downloadPackage, installPackage, openStorePage, restartApp } from '@/platform/appUpdate'
import { showToast } from '@/platform/ui'
import { appNav, showTabBar } from '@/runtime/runtime'
import { is, LONG_TOAST_MS, text } from './versionCheck'

export const UPDATING_TEXT = '应用更新中，稍后重启'
export const UPDATE_FAILED_TEXT = '资源包更新失败，请重启应用更新'
// the browser build's installer only records the call; say so rather than pretend
export const SIMULATED_INSTALL_TEXT = '模拟安装完成（网页版不会安装任何程序）'
const SHORT_TOAST_MS = 2000
const HOME_ROUTE = '/pages/index/main'

// one download or install at a time, whoever started it: further taps start nothing
let running = false

export function updateRunning(): boolean {
  return running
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

