// The version check: the server says whether to offer an update (overlay), install a resource
// package without asking, or do nothing. The home tab runs it once per page instance through the
// mixin; the user centre's manual check reuses the request, `offersVersion`, `versionAction`,
// `reportCheckFailure` and `installOffer` with texts of its own and no silent install. The install
// steps (`versionInstall.ts`) load only when an update is wanted.
import { defineComponent } from 'vue'
import { http } from '@/api/http'
import type { Called } from '@/api/call'
import * as shell from '@/contract/endpoints/shell'
import type { VersionInfo } from '@/contract'
import { getSystemInfoSync } from '@/platform/system'
import { versionCheckForm } from './versionForm'
import { showToast } from '@/platform/ui'
import { hideTabBar, showTabBar } from '@/runtime/runtime'

export type { VersionInfo }

export type VersionAction = 'offer' | 'silent' | 'none'

export const CHECK_PATH = '/index/checkVersion'
export const UPDATE_TOP_PIC = '/appPublic/basesrc/image/index/versionUpdate_new1.png'
export const UPDATE_CLOSE_PIC = '/appPublic/basesrc/image/index/close.png'
export const LONG_TOAST_MS = 3500

/** the server's numbers come as numbers or texts */
export const is = (v: unknown, n: number) => v === n || v === String(n)
export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function requestVersionInfo(platform: string): Promise<Called<VersionInfo>> {
  return http().call(shell.checkVersion, versionCheckForm(platform))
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

type InstallSteps = typeof import('./versionInstall')
let installed: InstallSteps | null = null

/** The install steps, fetched once wanted; a tap once they are in starts them in its own turn. */
function installSteps(): Promise<InstallSteps> {
  return import('./versionInstall').then((m) => (installed = m))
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
        installSteps().then((m) => m.installSilently(info!), (e: unknown) => console.error('资源包更新失败', e))
        return
      }
      if (offersVersion(info)) {
        this.versionNumber = text(info!.version)
        this.response = info!
      }
      if (action === 'offer') {
        this.showVersionUpdate = true
        // with the offer on screen its install steps load, so a tap starts them at once
        installSteps().catch(() => undefined)
        // behind another page the tab bar is not ours to hide; onShow hides it on return
        if (this.$nav.isTop()) hideTabBar()
      }
    },
    async VersionUpdate(): Promise<void> {
      const { installOffer } = installed ?? (await installSteps())
      return installOffer(this.response, this.platform)
    },
    closeVersionUpdate(): void {
      showTabBar()
      this.showVersionUpdate = false
    },
  },
})
