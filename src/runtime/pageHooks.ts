// Page and component hooks as options-API options, wired by one global mixin.
import type { App, ComponentPublicInstance } from 'vue'
import type { PageHandle, PageHook } from './stack'
import type { PageNav } from './runtime'
import type { ModalOptions, ModalResult } from '../platform/ui'
import { PageFiles, PageLoading, Timers, pageModal, type PageScope } from './pageScope'

export const PAGE_HOOKS: PageHook[] = [
  'onLoad',
  'onShow',
  'onHide',
  'onUnload',
  'onReady',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onNavigationBarButtonTap',
]
/** What a component placed on a page may hear of its host page. */
export const HOST_HOOKS = ['onPageShow', 'onPageHide', 'onPageUnload'] as const
export type HostHook = (typeof HOST_HOOKS)[number]
const HOST_EVENT: Record<string, HostHook> = { onShow: 'onPageShow', onHide: 'onPageHide', onUnload: 'onPageUnload' }

type Fn = (this: ComponentPublicInstance, arg?: unknown) => unknown

/** What a page host hands down to the page and every component on it (provide/inject). */
export interface HostLink {
  /** the page host's own instance */
  host: ComponentPublicInstance
  /** the page's own component has been created and is about to mount */
  pageCreated(vm: ComponentPublicInstance): void
  listen(vm: ComponentPublicInstance): () => void
  nav: PageNav
  scope: PageScope
  loading: PageLoading
  files: PageFiles
  modal: (o?: ModalOptions) => Promise<ModalResult>
}

export const PAGE_LINK = Symbol('lyPageLink')

type Owned = ComponentPublicInstance & { lyHost: HostLink | null; lyUnlisten?: () => void }

function hooksOf(vm: ComponentPublicInstance, name: string): Fn[] {
  const h = (vm.$options as Record<string, unknown>)[name]
  if (!h) return []
  return (Array.isArray(h) ? h : [h]) as Fn[]
}

/** Call a hook on a component: mixins' hooks first, the component's own last. */
export function callHook(vm: ComponentPublicInstance, name: string, arg?: unknown): unknown {
  let result: unknown
  for (const fn of hooksOf(vm, name)) {
    const r = fn.call(vm, arg)
    if (r !== undefined) result = r
  }
  return result
}

/** A handle the stack uses to reach one page; components of the page hear show/hide/unload too. */
export function pageHandle(vm: ComponentPublicInstance, listeners: Set<ComponentPublicInstance>): PageHandle {
  return {
    call(hook, arg) {
      const result = callHook(vm, hook, arg)
      const ev = HOST_EVENT[hook]
      if (ev) for (const c of [...listeners]) callHook(c, ev)
      return result
    },
  }
}


export function installPageHooks(app: App): void {
  const merge = (to: unknown, from: unknown) => {
    const list = (v: unknown) => (v == null ? [] : Array.isArray(v) ? v : [v])
    const all = [...list(to), ...list(from)]
    return all.length ? all : undefined
  }
  for (const name of [...PAGE_HOOKS, ...HOST_HOOKS, 'onLaunch']) app.config.optionMergeStrategies[name] = merge

  app.mixin({
    inject: { lyHost: { from: PAGE_LINK, default: null } },
    created(this: Owned) {
      const link = this.lyHost
      this.$timers = new Timers(link?.scope ?? null)
      if (!link) {
        // outside any page (unit tests, the platform's own layer): owned by nobody but itself
        this.$loading ??= new PageLoading(null)
        this.$files ??= new PageFiles(null)
        this.$modal ??= pageModal(null)
        return
      }
      this.$nav = link.nav
      this.$loading = link.loading
      this.$files = link.files
      this.$modal = link.modal
      const isRoot = this.$parent === link.host
      if (!isRoot && HOST_HOOKS.some((h) => hooksOf(this, h).length)) this.lyUnlisten = link.listen(this)
    },
    beforeMount(this: Owned) {
      const link = this.lyHost
      if (link && this.$parent === link.host) link.pageCreated(this)
    },
    onHide(this: Owned) {
      // only a page's own component hears onHide; its opening indicators close with it
      this.$loading?.pageHidden()
    },
    unmounted(this: Owned) {
      this.$timers.clearAll()
      this.lyUnlisten?.()
    },
  })
}
