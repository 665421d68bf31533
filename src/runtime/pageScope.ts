// What a page owns: its timers, its loading indicators, its modals and the files it picked. All of
// it is released when the page leaves the stack, so no page writes that bookkeeping by hand, and no
// late timer or answer of a page that is gone reaches the page shown now.
import { cancelModalOf, hideLoading, showLoading, showModal, type ModalOptions, type ModalResult } from '../platform/ui'
import { chooseImage, type ChooseImageOptions, type ChooseImageResult } from '../platform/imageChooser'
import { releaseFile } from '../platform/files'
import type { TimerId } from '../platform/timerId'

export class PageScope {
  private releases = new Set<() => void>()
  private alive = true

  /** `pageId` 0 is no page: tests and components mounted outside the stack */
  constructor(
    readonly pageId: number,
    private readonly onTop: () => boolean = () => true,
  ) {}

  get live(): boolean {
    return this.alive
  }

  /** true while the page lives and shows on top */
  isTop(): boolean {
    return this.alive && this.onTop()
  }

  /** Runs `release` when the page leaves; the returned function drops it earlier (and does not run it). */
  own(release: () => void): () => void {
    if (!this.alive) {
      release()
      return () => {}
    }
    this.releases.add(release)
    return () => this.releases.delete(release)
  }

  /** The page left the stack. */
  dispose(): void {
    if (!this.alive) return
    this.alive = false
    const all = [...this.releases]
    this.releases.clear()
    for (const release of all) release()
  }
}

export type { TimerId }

/**
 * Timers of one page or component: cleared when the page leaves the stack and when the component
 * unmounts. A callback never runs after that.
 */
export class Timers {
  private ids: Set<TimerId> | null = null
  private dropScope: (() => void) | null = null

  constructor(private readonly scope: PageScope | null) {}

  /** Runs `fn` once after `ms`. */
  after(ms: number, fn: () => void): TimerId {
    const id: TimerId = setTimeout(() => {
      this.ids?.delete(id)
      fn()
    }, ms)
    this.track(id)
    return id
  }

  /** Runs `fn` every `ms` until cleared. */
  every(ms: number, fn: () => void): TimerId {
    const id = setInterval(fn, ms)
    this.track(id)
    return id
  }

  clear(id: TimerId | null | undefined): void {
    if (!id) return
    clearTimeout(id)
    clearInterval(id)
    this.ids?.delete(id)
  }

  clearAll(): void {
    if (this.ids) for (const id of this.ids) this.clear(id)
    this.ids = null
    this.dropScope?.()
    this.dropScope = null
  }

  private track(id: TimerId): void {
    this.ids ??= new Set()
    this.ids.add(id)
    this.dropScope ??= this.scope?.own(() => this.clearAll()) ?? null
  }
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
  /** closes also when the page hides (an opening indicator of a page the user may leave early) */
  untilHide?: boolean
}

/** The page's loading indicators: each show gives a handle; a page's indicators close when it leaves. */
export class PageLoading {
  private open = new Map<number, () => void>()
  private untilHide = new Set<number>()

  constructor(private readonly scope: PageScope | null) {}

  show(o: LoadingOptions = {}): number {
    const handle = showLoading({ title: o.title, mask: o.mask })
    const drop = this.scope?.own(() => hideLoading(handle)) ?? (() => {})
    this.open.set(handle, drop)
    if (o.untilHide) this.untilHide.add(handle)
    return handle
  }

  /** The page hid: the indicators shown `untilHide` close. */
  pageHidden(): void {
    const handles = [...this.untilHide]
    this.untilHide.clear()
    for (const h of handles) this.hide(h)
  }

  /** Closes that indicator (if it still shows), or, without a handle, every indicator of this page. */
  hide(handle?: number): void {
    const handles = handle === undefined ? [...this.open.keys()] : [handle]
    for (const h of handles) {
      hideLoading(h)
      this.open.get(h)?.()
      this.open.delete(h)
      this.untilHide.delete(h)
    }
  }
}

export const CANCELLED: Readonly<ModalResult> = Object.freeze({ confirm: false, cancel: true })

/**
 * The platform modal for a page: asked for while the page is not on top (a late answer) it shows
 * nothing and resolves as cancelled; it closes as cancelled when the page leaves.
 */
export function pageModal(scope: PageScope | null): (o?: ModalOptions) => Promise<ModalResult> {
  return (o = {}) => {
    if (scope && !scope.isTop()) return Promise.resolve({ ...CANCELLED })
    const owner = scope?.pageId ?? 0
    const drop = scope?.own(() => cancelModalOf(owner)) ?? (() => {})
    return showModal(o, owner).finally(drop)
  }
}

/** Photos the page picked: their temporary paths are released when it leaves. */
export class PageFiles {
  constructor(private readonly scope: PageScope | null) {}

  async choose(o: ChooseImageOptions = {}): Promise<ChooseImageResult> {
    const result = await chooseImage(o)
    for (const path of result.tempFilePaths) this.own(path)
    return result
  }

  /** Takes a temporary path made elsewhere (a drawn picture) as the page's own. */
  own(path: string): void {
    this.scope?.own(() => releaseFile(path))
  }

  release(path: string): void {
    releaseFile(path)
  }
}
