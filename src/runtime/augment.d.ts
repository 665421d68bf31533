// Page hooks and the navigation handle, as every component sees them.
import type { PageNav } from './runtime'
import type { PageFiles, PageLoading, Timers } from './pageScope'
import type { ModalOptions, ModalResult } from '../platform/ui'

export {}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** app definition only */
    onLaunch?(options: Record<string, unknown>): void
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onReady?(): void
    onReachBottom?(): void
    /** every scroll of the page's body, with its position in px */
    onPageScroll?(e: { scrollTop: number }): void
    onShareAppMessage?(options?: unknown): unknown
    onNavigationBarButtonTap?(button: { index: number; type: string; float: string }): void
    /** components: the host page was shown, hidden or closed */
    onPageShow?(): void
    onPageHide?(): void
    onPageUnload?(): void
  }
  interface ComponentCustomProperties {
    /** navigation resolved against the folder of this component's page; does nothing once the page is not on top */
    $nav: PageNav
    /** timers of this component, cleared when it unmounts and when its page leaves the stack */
    $timers: Timers
    /** the page's loading indicators, closed when the page leaves */
    $loading: PageLoading
    /** photos the page picked, released when it leaves */
    $files: PageFiles
    /** the platform modal for this page: nothing shows once the page is not on top */
    $modal: (o?: ModalOptions) => Promise<ModalResult>
  }
}
