// The page stack: which pages live, which one shows, and the order of their lifecycle hooks.
// No DOM here: a driver creates the page views and reports when they are created and mounted.
import { buildUrl, parseUrl, resolvePath, type Query } from './route'

export type PageHook =
  | 'onLoad'
  | 'onShow'
  | 'onHide'
  | 'onUnload'
  | 'onReady'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onShareAppMessage'
  | 'onNavigationBarButtonTap'

/** What the stack needs of a live page view. */
export interface PageHandle {
  call(hook: PageHook, arg?: unknown): unknown
}

export interface StackEntry {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly isTab: boolean
  /** opened by push or replace (animates in); tab pages and relaunch targets do not */
  readonly animate: boolean
  page: PageHandle | null
  visible: boolean
  alive: boolean
}

export interface PageDriver {
  /**
   * Fetch the page's code before anything changes; a rejection fails the navigation and leaves the
   * stack as it was (the page shown stays shown and live).
   */
  load?(route: string): Promise<unknown>
  /** Build the page's view; call `created` after the page object exists and before it mounts, then `mounted`. */
  create(entry: StackEntry, events: { created(page: PageHandle): void; mounted(): void }): void
  /** Drop the page's view. */
  destroy(entry: StackEntry): void
}

export interface StackOptions {
  isPage(route: string): boolean
  isTab(route: string): boolean
  driver: PageDriver
  onChange?(): void
}

export class NavigationError extends Error {
  constructor(readonly op: string, reason: string) {
    super(`${op}:fail ${reason}`)
  }
}

export class PageStack {
  /** bottom (the root) to top */
  private stack: StackEntry[] = []
  /** tab pages kept alive while the stack lives, by route */
  private tabs = new Map<string, StackEntry>()
  private queue: Promise<unknown> = Promise.resolve()
  private nextId = 1
  private appVisible = true
  /** a tab page the user reaches by going back from a page opened alone (a deep link); made only then */
  private below: string | null = null

  constructor(private readonly opts: StackOptions) {}

  /** Pages bottom to top. */
  get pages(): readonly StackEntry[] {
    return this.stack
  }

  /** Every page with a view: kept tab pages and the stack. */
  get rendered(): StackEntry[] {
    const out = [...this.tabs.values()]
    for (const e of this.stack) if (!out.includes(e)) out.push(e)
    return out
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  isTop(entry: StackEntry): boolean {
    return this.top === entry && entry.alive
  }

  /** how far a page stands from the bottom; a page opened over a tab not made yet stands at 1 */
  depthOf(index: number): number {
    return index + (this.below ? 1 : 0)
  }

  /** a back would close the top page */
  get canGoBack(): boolean {
    return this.stack.length > 1 || (this.below !== null && this.stack.length === 1)
  }

  /** Address of the top page, with its query. */
  get topUrl(): string {
    const t = this.top
    return t ? buildUrl(t.route, t.query) : ''
  }

  /**
   * Navigations take `by`, the page that asks: when that page is no longer on top by the time the
   * navigation runs (a late answer, a timer, a second tap), the navigation does nothing.
   */
  push(url: string, from: string | null = null, by?: StackEntry): Promise<void> {
    return this.run('navigateTo', by, async (op) => {
      const { route, query } = this.target(op, url, from, 'page')
      await this.load(op, route)
      const below = this.top
      if (below) this.setVisible(below, false)
      await this.open(route, query, true)
    })
  }

  replace(url: string, from: string | null = null, by?: StackEntry): Promise<void> {
    return this.run('redirectTo', by, async (op) => {
      const { route, query } = this.target(op, url, from, 'page')
      await this.load(op, route)
      const old = this.stack.pop()
      if (old) this.unload(old)
      await this.open(route, query, true)
    })
  }

  back(delta = 1, by?: StackEntry): Promise<void> {
    return this.run('navigateBack', by, async (op) => {
      const want = Math.max(1, Math.floor(delta) || 1)
      if (this.below && want >= this.stack.length) return this.backToBelow(op)
      const n = Math.min(want, this.stack.length - 1)
      if (n <= 0) return
      for (let i = 0; i < n; i++) this.unload(this.stack.pop()!)
      this.setVisible(this.top!, true)
      this.changed()
    })
  }

  switchTab(url: string, from: string | null = null, by?: StackEntry): Promise<void> {
    return this.run('switchTab', by, async (op) => {
      const { route } = this.target(op, url, from, 'tab')
      if (!this.tabs.has(route)) await this.load(op, route)
      this.below = null
      while (this.stack.length && !this.stack[this.stack.length - 1].isTab) this.unload(this.stack.pop()!)
      const current = this.stack.pop()
      if (current && current.route !== route) this.setVisible(current, false)
      const kept = this.tabs.get(route)
      if (kept) {
        this.stack = [kept]
        this.setVisible(kept, true)
        this.changed()
      } else {
        this.stack = []
        await this.open(route, {}, false)
      }
    })
  }

  /** `below`: a tab page that a back from the new page opens (made only then). */
  relaunch(url: string, from: string | null = null, by?: StackEntry, below?: string): Promise<void> {
    return this.run('reLaunch', by, async (op) => {
      const { route, query } = this.target(op, url, from, 'any')
      await this.load(op, route)
      this.below = below && this.opts.isTab(below) && !this.opts.isTab(route) ? below : null
      while (this.stack.length) {
        const e = this.stack.pop()!
        if (!e.isTab) this.unload(e)
      }
      for (const tab of [...this.tabs.values()].reverse()) this.unload(tab)
      await this.open(route, this.opts.isTab(route) ? {} : query, false)
    })
  }

  /** The app went to the background or came back. */
  setAppVisible(visible: boolean): void {
    if (this.appVisible === visible) return
    this.appVisible = visible
    const t = this.top
    if (t && t.alive && t.page) this.setVisible(t, visible)
  }

  // --- internals

  private run(op: string, by: StackEntry | undefined, body: (op: string) => Promise<void>): Promise<void> {
    const next = this.queue.then(() => (by && !this.isTop(by) ? undefined : body(op)))
    this.queue = next.catch(() => undefined)
    return next
  }

  private async load(op: string, route: string): Promise<void> {
    if (!this.opts.driver.load) return
    try {
      await this.opts.driver.load(route)
    } catch {
      throw new NavigationError(op, `page "${route}" could not be loaded`)
    }
  }

  private async backToBelow(op: string): Promise<void> {
    const route = this.below!
    await this.load(op, route)
    this.below = null
    while (this.stack.length) this.unload(this.stack.pop()!)
    await this.open(route, {}, false)
  }

  private target(op: string, url: string, from: string | null, kind: 'page' | 'tab' | 'any') {
    const { path, query } = parseUrl(url)
    const route = resolvePath(path, from)
    if (!route || !this.opts.isPage(route)) throw new NavigationError(op, `page "${path}" is not found`)
    const tab = this.opts.isTab(route)
    if (kind === 'page' && tab) throw new NavigationError(op, `can not navigateTo a tabbar page "${route}"`)
    if (kind === 'tab' && !tab) throw new NavigationError(op, `"${route}" is not a tabbar page`)
    return { route, query }
  }

  private open(route: string, query: Query, animate: boolean): Promise<void> {
    const isTab = this.opts.isTab(route)
    const entry: StackEntry = { id: this.nextId++, route, query, isTab, animate, page: null, visible: false, alive: true }
    this.stack.push(entry)
    if (isTab) this.tabs.set(route, entry)
    return new Promise<void>((resolve) => {
      let done = false
      this.opts.driver.create(entry, {
        created: (page) => {
          entry.page = page
          page.call('onLoad', { ...query })
          if (this.appVisible) this.setVisible(entry, true)
        },
        mounted: () => {
          if (done) return
          done = true
          if (entry.alive) entry.page?.call('onReady')
          resolve()
        },
      })
      this.changed()
    })
  }

  private setVisible(entry: StackEntry, visible: boolean): void {
    if (entry.visible === visible || !entry.alive) return
    entry.visible = visible
    entry.page?.call(visible ? 'onShow' : 'onHide')
  }

  private unload(entry: StackEntry): void {
    if (!entry.alive) return
    entry.alive = false
    entry.visible = false
    if (entry.isTab && this.tabs.get(entry.route) === entry) this.tabs.delete(entry.route)
    entry.page?.call('onUnload')
    this.opts.driver.destroy(entry)
  }

  private changed(): void {
    this.opts.onChange?.()
  }
}
