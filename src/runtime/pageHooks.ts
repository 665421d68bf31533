// Page and component hooks as options-API options, wired by one global mixin.
import type { App, ComponentPublicInstance } from 'vue'
import type { PageHandle, PageHook } from './stack'
import type { PageNav } from './runtime'

export const PAGE_HOOKS: PageHook[] = [
  'onLoad',
  'onShow',
  'onHide',
  'onUnload',
  'onReady',
  'onReachBottom',
  'onShareAppMessage',
  'onNavigationBarButtonTap',
]
/** What a component placed on a page may hear of its host page. */
export const HOST_HOOKS = ['onPageShow', 'onPageHide', 'onPageUnload'] as const
export type HostHook = (typeof HOST_HOOKS)[number]
const HOST_EVENT: Record<string, HostHook> = { onShow: 'onPageShow', onHide: 'onPageHide', onUnload: 'onPageUnload' }

type Fn = (this: ComponentPublicInstance, arg?: unknown) => unknown

/** The side of a page host that the mixin talks to. */
export interface HostLink {
  /** the page's own component has been created and is about to mount */
  pageCreated(vm: ComponentPublicInstance): void
  listen(vm: ComponentPublicInstance): () => void
  nav: PageNav
}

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

function hostOf(vm: ComponentPublicInstance): { link: HostLink; isRoot: boolean } | null {
  let child = vm
  let p = vm.$parent
  while (p) {
    const link = (p as unknown as { lyHostLink?: HostLink }).lyHostLink
    if (link) return { link, isRoot: child === vm }
    child = p
    p = p.$parent
  }
  return null
}

export function installPageHooks(app: App): void {
  const merge = (to: unknown, from: unknown) => {
    const list = (v: unknown) => (v == null ? [] : Array.isArray(v) ? v : [v])
    const all = [...list(to), ...list(from)]
    return all.length ? all : undefined
  }
  for (const name of [...PAGE_HOOKS, ...HOST_HOOKS, 'onLaunch']) app.config.optionMergeStrategies[name] = merge

  app.mixin({
    created(this: ComponentPublicInstance & { lyUnlisten?: () => void }) {
      const host = hostOf(this)
      if (!host) return
      this.$nav = host.link.nav
      if (!host.isRoot && HOST_HOOKS.some((h) => hooksOf(this, h).length)) this.lyUnlisten = host.link.listen(this)
    },
    beforeMount(this: ComponentPublicInstance) {
      const host = hostOf(this)
      if (host?.isRoot) host.link.pageCreated(this)
    },
    unmounted(this: ComponentPublicInstance & { lyUnlisten?: () => void }) {
      this.lyUnlisten?.()
    },
  })
}
