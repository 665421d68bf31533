// The running page framework: the stack, the shell's reactive state and the calls pages make.
import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { appConfig, findPage, isTabRoute } from './appConfig'
import { PageStack, type StackEntry } from './stack'
import { buildUrl, type Query } from './route'
import { callHook, pageHandle } from './pageHooks'
import { loadPage, type LoadedPage } from './pageComponents'
import { PageScope } from './pageScope'
import { showToast } from '../platform/ui'
import { closeNewestOverlay } from '../platform/backGuard'
import { nextTask } from '../platform/paint'

/** What a user sees when a page's code could not be fetched (network lost, a new build deployed). */
export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

export interface PageNav {
  push(url: string): Promise<void>
  replace(url: string): Promise<void>
  relaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  back(delta?: number): Promise<void>
  /** true while this page is the top page (a delayed navigation checks it before it fires) */
  isTop(): boolean
  /** id of the page on the stack; 0 for the app itself */
  readonly pageId: number
}

export interface LivePage {
  route: string
  options: Query
  $vm: ComponentPublicInstance | null
}

type PendingCreate = { created(vm: ComponentPublicInstance, listeners: Set<ComponentPublicInstance>): void; mounted(): void }

export interface ShellState {
  /** every page with a view, in render order */
  entries: StackEntry[]
  /** id of the top page */
  topId: number
  /** depth of each page on the stack (0 = root), by id */
  depth: Record<number, number>
  titles: Record<number, string>
  tabBarHidden: boolean
  splash: boolean
}

export const shell: ShellState = reactive({
  entries: [],
  topId: 0,
  depth: {},
  titles: {},
  tabBarHidden: false,
  splash: true,
})

/** Views waiting for their page object, by entry id; PageHost takes its events from here. */
export const pendingViews = new Map<number, PendingCreate>()
const pageVms = new Map<number, ComponentPublicInstance>()
const scopes = new Map<number, PageScope>()
/** page code fetched once per route; a failed fetch is forgotten, so a second try fetches again */
const loaded = new Map<string, LoadedPage>()
const changeListeners = new Set<() => void>()

export const stack = new PageStack({
  isPage: (r) => !!findPage(r),
  isTab: isTabRoute,
  driver: {
    async load(route) {
      if (loaded.has(route)) return
      try {
        const page = await loadPage(route)
        loaded.set(route, { component: markRaw(page.component), placeholder: page.placeholder })
      } catch (e) {
        console.error('页面加载失败', route, e)
        showToast({ title: PAGE_LOAD_FAILED_TEXT, icon: 'none', duration: 2000 })
        throw e
      }
      // its modules were evaluated in this task: the page is made in a task of its own
      await nextTask()
    },
    create(entry, ev) {
      scopes.set(entry.id, new PageScope(entry.id, () => stack.isTop(entry)))
      pendingViews.set(entry.id, {
        created(vm, listeners) {
          pageVms.set(entry.id, vm)
          ev.created(pageHandle(vm, listeners))
        },
        mounted: ev.mounted,
      })
    },
    destroy(entry) {
      scopes.get(entry.id)?.dispose()
      scopes.delete(entry.id)
      pendingViews.delete(entry.id)
      pageVms.delete(entry.id)
      delete shell.titles[entry.id]
    },
  },
  onChange: syncShell,
})

function syncShell(): void {
  shell.entries = stack.rendered.map((e) => markRaw(e))
  shell.topId = stack.top?.id ?? 0
  const depth: Record<number, number> = {}
  stack.pages.forEach((e, i) => (depth[e.id] = stack.depthOf(i)))
  shell.depth = depth
  for (const l of changeListeners) l()
}

export function onStackChange(listener: () => void): () => void {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

/** Navigation calls resolved against the folder of `route` (null = the app root). */
export function navFor(route: string | null, entry?: StackEntry): PageNav {
  return {
    push: (url) => stack.push(url, route, entry),
    replace: (url) => stack.replace(url, route, entry),
    relaunch: (url) => stack.relaunch(url, route, entry),
    switchTab: (url) => stack.switchTab(url, route, entry),
    back: (delta) => stack.back(delta, entry),
    isTop: () => (entry ? stack.isTop(entry) : true),
    pageId: entry?.id ?? 0,
  }
}

/** App-level navigation (push messages and the like) resolves against the root. */
export const appNav = navFor(null)

/** The phone's back: closes the newest open overlay, else goes back one page. */
export function goBackOrCloseOverlay(): void {
  if (closeNewestOverlay()) return
  appNav.back(1).catch((e: unknown) => console.error(e))
}

/** The live stack, bottom to top, as pages see it. */
export function getCurrentPages(): LivePage[] {
  return stack.pages.map((e) => ({ route: e.route, options: { ...e.query }, $vm: pageVms.get(e.id) ?? null }))
}

export function pageVm(id: number): ComponentPublicInstance | undefined {
  return pageVms.get(id)
}

/** The fetched code of a page whose navigation is under way. */
export function loadedPage(route: string): LoadedPage | undefined {
  return loaded.get(route)
}

/** What page `id` owns; null once it left the stack. */
export function pageScopeOf(id: number): PageScope | null {
  return scopes.get(id) ?? null
}

const pageBodies = new Map<number, HTMLElement>()

/** PageHost hands in the scrolling body of page `id`; the returned function takes it back. */
export function registerPageBody(id: number, body: HTMLElement): () => void {
  pageBodies.set(id, body)
  return () => {
    if (pageBodies.get(id) === body) pageBodies.delete(id)
  }
}

const scrollTweens = new Map<number, number>()

/**
 * Scrolls page `pageId` to `top` px: at once, or eased over `duration` ms (a newer scroll of the
 * page takes over); nothing for a page that is gone.
 */
export function pageScrollTo(pageId: number, top: number, duration = 0): void {
  const body = pageBodies.get(pageId)
  const running = scrollTweens.get(pageId)
  if (running !== undefined) cancelAnimationFrame(running)
  scrollTweens.delete(pageId)
  if (!body) return
  if (duration <= 0) {
    body.scrollTop = top
    return
  }
  const from = body.scrollTop
  const start = performance.now()
  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / duration)
    body.scrollTop = from + (top - from) * (1 - (1 - t) * (1 - t))
    if (t < 1) scrollTweens.set(pageId, requestAnimationFrame(frame))
    else scrollTweens.delete(pageId)
  }
  scrollTweens.set(pageId, requestAnimationFrame(frame))
}

/** The rendered height of page `pageId`'s whole content and of the window it scrolls in, in px. */
export function pageHeights(pageId: number): { content: number; window: number } | null {
  const body = pageBodies.get(pageId)
  return body ? { content: body.scrollHeight, window: body.clientHeight } : null
}

export function titleOf(entry: StackEntry): string {
  return shell.titles[entry.id] ?? findPage(entry.route)?.title ?? appConfig.window.title
}

/** Change the title of the top page at run time. */
export function setNavigationBarTitle(title: string): void {
  const t = stack.top
  if (t) shell.titles[t.id] = title
}

export function hideTabBar(): void {
  shell.tabBarHidden = true
}

export function showTabBar(): void {
  shell.tabBarHidden = false
}

/** Close the start-up picture; has no effect when it is already gone. */
export function closeSplash(): void {
  shell.splash = false
}

/** What the top page offers when the framework's share menu asks it. */
export function shareContentOfTop(): unknown {
  const t = stack.top
  const vm = t ? pageVms.get(t.id) : undefined
  return vm ? callHook(vm, 'onShareAppMessage', { from: 'menu' }) : undefined
}

export function topUrl(): string {
  return stack.topUrl
}

export { buildUrl }

/** Page components by route; routes without one show the placeholder. */
export type PageLoader = () => Promise<{ default: Component }>
