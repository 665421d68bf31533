// Page hooks and the navigation handle, as every component sees them.
import type { PageNav } from './runtime'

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
    onShareAppMessage?(options?: unknown): unknown
    onNavigationBarButtonTap?(button: { index: number; type: string; float: string }): void
    /** components: the host page was shown, hidden or closed */
    onPageShow?(): void
    onPageHide?(): void
    onPageUnload?(): void
  }
  interface ComponentCustomProperties {
    /** navigation resolved against the folder of this component's page */
    $nav: PageNav
  }
}
