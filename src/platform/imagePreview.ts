// The phone's full-screen picture preview: a list of picture addresses opened at one of them, a
// swipe to walk the list, a tap or the phone's back to close it. The view (ImagePreview.vue) is
// fetched when first asked for and shown as a screen of its own over the app.
import { reactive } from 'vue'
import { guardBack } from './backGuard'
import { showSimScreen, type SimScreen } from './simScreen'
import { registerTestHook } from './testHook'

export interface PreviewOptions {
  /** picture addresses, in the order a swipe walks them */
  urls: readonly unknown[]
  /** the picture shown first: its index in `urls`, or its address (default: the first) */
  current?: number | string
  /** the items of the long-press menu (none: a long press does nothing); "保存图片" saves the shown picture */
  menu?: readonly string[]
}

export interface PreviewShown {
  urls: string[]
  index: number
  menu?: string[]
}

export const SAVE_PICTURE = '保存图片'

export interface PreviewFailure {
  errMsg: string
}

/** What shows now; the view reads it, and only this module and the view change it. */
export const preview = reactive({ shown: null as PreviewShown | null })

let releaseBack: (() => void) | null = null
let screen: SimScreen<void> | null = null

const isAddress = (u: unknown): u is string => typeof u === 'string' && u !== ''

/** The pictures a preview can show, and where among them `current` stands (0 when it names none). */
export function previewList(urls: readonly unknown[], current?: number | string): PreviewShown {
  const at = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
  const list = urls.filter(isAddress)
  // entries that are no address are left out, so the index counts only the ones before it that stay
  const index = at >= 0 && at < urls.length && isAddress(urls[at]) ? urls.slice(0, at).filter(isAddress).length : 0
  return { urls: list, index }
}

/** Opens the preview; settles once it is shown, or fails when there is nothing to show. */
export async function previewImage(o: PreviewOptions): Promise<void> {
  const shown = previewList(o.urls, o.current)
  if (!shown.urls.length) throw { errMsg: 'previewImage:fail no picture' } satisfies PreviewFailure
  let view
  try {
    view = (await import('./ImagePreview.vue')).default
  } catch {
    throw { errMsg: 'previewImage:fail' } satisfies PreviewFailure
  }
  closePreview()
  preview.shown = o.menu?.length ? { ...shown, menu: [...o.menu] } : shown
  releaseBack = guardBack(() => {
    releaseBack = null
    closePreview()
  })
  screen = showSimScreen<void>(view)
}

/** Moves to picture `index` (kept within the list). */
export function showPicture(index: number): void {
  const s = preview.shown
  if (s) s.index = Math.min(Math.max(0, index), s.urls.length - 1)
}

export function closePreview(): void {
  const open = screen
  screen = null
  releaseBack?.()
  releaseBack = null
  preview.shown = null
  open?.settle()
}

const saved: string[] = []

/** Saves a picture to the phone: in a browser, a download of the picture under its own name. */
export async function savePicture(url: string): Promise<void> {
  saved.push(url)
  const name = decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || 'picture')
  const blob = await (await fetch(url)).blob()
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.click()
  setTimeout(() => URL.revokeObjectURL(href), 1000)
}

registerTestHook('imagePreview', {
  /** { urls, index } of the open preview, or null */
  state: () => (preview.shown ? { urls: [...preview.shown.urls], index: preview.shown.index } : null),
  /** the long-press menu's items of the open preview */
  menu: () => [...(preview.shown?.menu ?? [])],
  /** the pictures asked to be saved */
  saved: () => [...saved],
  close: closePreview,
})
