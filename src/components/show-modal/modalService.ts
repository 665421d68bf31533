// The rich-text modal behind `$showModal`: one at a time, shown by the `show-modal` placed on the page
// that was on top when it was opened.
import { reactive, type App } from 'vue'
import { hideTabBar, shell, showTabBar } from '@/runtime/runtime'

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

/** Opens the modal on the top page; one opened while another shows takes its place. */
export function showModal(opts: ModalOptions = {}): void {
  Object.assign(view, {
    open: true,
    pageId: shell.topId,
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
    $showModal: typeof showModal
  }
}

export function installShowModal(app: App): void {
  app.config.globalProperties.$showModal = showModal
}
