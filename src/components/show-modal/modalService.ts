// The rich-text modal behind `$showModal`: one at a time, shown by the `show-modal` placed on the page
// that asked for it (or the top page, for a caller outside any page).
import { reactive, type App, type ComponentPublicInstance } from 'vue'
import { hideTabBar, shell, showTabBar, type PageNav } from '@/runtime/runtime'

/** The page that asks: it must still be on top, else the modal shows nothing. */
export type ModalAsker = Pick<PageNav, 'pageId' | 'isTop'>

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalOptions {
  title?: string
  /** rich text; server text pasted into it must be escaped first */
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  hideTabBar?: boolean
  success?(res: ModalResult): void
}

export interface ModalView {
  open: boolean
  /** the page whose `show-modal` shows it */
  pageId: number
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  cancelColor: string
  confirmColor: string
}

export const modalView: Readonly<ModalView> = reactive<ModalView>({
  open: false,
  pageId: 0,
  title: '',
  content: '',
  showCancel: false,
  cancelText: '取消',
  confirmText: '确定',
  cancelColor: '',
  confirmColor: '',
})
const view = modalView as ModalView

let success: ModalOptions['success']
/** true while the tab bar is hidden because of the open modal */
let ownsTabBar = false

function releaseTabBar(): void {
  if (!ownsTabBar) return
  ownsTabBar = false
  showTabBar()
}

function text(v: unknown, fallback: string): string {
  return v === undefined || v === null || v === '' ? fallback : String(v)
}

/** Pages with a placed `show-modal`, by page id. */
const hosts = new Map<number, number>()

/** A `show-modal` placed on page `pageId`; the returned function removes it. */
export function registerModalHost(pageId: number): () => void {
  hosts.set(pageId, (hosts.get(pageId) ?? 0) + 1)
  return () => {
    const n = (hosts.get(pageId) ?? 1) - 1
    if (n > 0) hosts.set(pageId, n)
    else hosts.delete(pageId)
  }
}

function warnWithoutHost(pageId: number): void {
  if (!import.meta.env.DEV) return
  // the page may place its host in the same turn; look once it has rendered
  setTimeout(() => {
    if (view.open && view.pageId === pageId && !hosts.has(pageId)) {
      console.warn(`页面 ${pageId} 没有放置 <show-modal />，对话框不会显示`)
    }
  }, 0)
}

/**
 * Opens the modal on the asking page; one opened while another shows takes its place. A page that
 * is no longer on top (an answer that came after the user left) gets nothing shown, and no answer.
 */
export function showModal(opts: ModalOptions = {}, asker?: ModalAsker): void {
  if (asker && asker.pageId && !asker.isTop()) return
  const pageId = asker?.pageId || shell.topId
  Object.assign(view, {
    open: true,
    pageId,
    title: text(opts.title, ''),
    content: text(opts.content, ''),
    showCancel: !!opts.showCancel,
    cancelText: text(opts.cancelText, '取消'),
    confirmText: text(opts.confirmText, '确定'),
    cancelColor: text(opts.cancelColor, ''),
    confirmColor: text(opts.confirmColor, ''),
  })
  success = typeof opts.success === 'function' ? opts.success : undefined
  if (!opts.hideTabBar) releaseTabBar()
  else if (!ownsTabBar && !shell.tabBarHidden) {
    hideTabBar()
    ownsTabBar = true
  }
  warnWithoutHost(pageId)
}

function close(): void {
  view.open = false
  success = undefined
  releaseTabBar()
}

/** A button closed the modal: close first, so that a modal opened from `success` is the next one shown. */
export function answerModal(confirm: boolean): void {
  if (!view.open) return
  const report = success
  close()
  report?.({ confirm, cancel: !confirm })
}

/** The modal's page is gone: close it without an answer. */
export function dismissModal(pageId: number): void {
  if (view.open && view.pageId === pageId) close()
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $showModal: (opts?: ModalOptions) => void
  }
}

export function installShowModal(app: App): void {
  // called as `this.$showModal(…)`, so `this` is the asking component and its page
  app.config.globalProperties.$showModal = function (this: ComponentPublicInstance | undefined, opts?: ModalOptions) {
    const nav = (this as { $nav?: Partial<PageNav> } | undefined)?.$nav
    showModal(opts, nav && typeof nav.pageId === 'number' && nav.isTop ? (nav as ModalAsker) : undefined)
  }
}
