// The user centre's "检查更新": the start-up check's request and install step, asked for by a tap.
// Unlike the start-up check it says when there is nothing new, and never installs without asking.
import { defineComponent } from 'vue'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { hideTabBar, showTabBar } from '@/runtime/runtime'
import { withDelayedLoading } from '@/utils/delayedLoading'
import { offersVersion, reportCheckFailure, requestVersionInfo, versionAction, versionInfoOf } from '@/utils/versionCheck'
import { installOffer } from '@/utils/versionInstall'

export const CHECKING_TEXT = '检查中'
export const UP_TO_DATE_TEXT = '已经是最新版本了'
export const UPDATE_TOP_PIC = '/appPublic/basesrc/image/user/updateTop.png'
export const UPDATE_LINES = ['1.全新改版', '2.增加新功能', '3.修复若干bug', '4.更好的用户体验']

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const manualVersionMixin = defineComponent({
  data() {
    return {
      versionNumber: '',
      showVersionUpdate: false,
      iosType: '' as string | number,
      doubleUrl: '',
      platform: '',
      updateTop: this.$baseUrl + UPDATE_TOP_PIC,
      updateLines: UPDATE_LINES,
    }
  },
  onShow() {
    // the overlay keeps the tab bar hidden, also after a return to the tab
    if (this.showVersionUpdate) hideTabBar()
  },
  methods: {
    async checkVersion(): Promise<void> {
      this.platform = getSystemInfoSync().platform
      const r = await withDelayedLoading(this, requestVersionInfo(this.platform), { after: 0, title: CHECKING_TEXT, linger: 0 })
      if (r.kind === 'lost') return reportCheckFailure(r.error)
      // a relaunch may have closed the tab meanwhile; its overlay must not hide the next tab bar
      if (this.$.isUnmounted || r.kind !== 'ok') return
      const info = versionInfoOf(r)
      if (!info || !offersVersion(info)) {
        showToast({ title: UP_TO_DATE_TEXT, icon: 'none', duration: 2000 })
        return
      }
      this.versionNumber = text(info.version)
      this.iosType = typeof info.iosType === 'number' ? info.iosType : text(info.iosType)
      this.doubleUrl = text(info.url)
      if (versionAction(info, this.platform) !== 'offer') return
      this.showVersionUpdate = true
      // behind another page the tab bar is not ours to hide; onShow hides it on return
      if (this.$nav.isTop()) hideTabBar()
    },
    VersionUpdate(): Promise<void> {
      return installOffer({ url: this.doubleUrl, iosType: this.iosType }, this.platform)
    },
    closeVersionUpdate(): void {
      showTabBar()
      this.showVersionUpdate = false
    },
  },
})
