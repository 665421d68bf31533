// Toasts, the loading indicator, modal dialogs and action sheets, as the phone runtime offers them.
// Their views are loaded on first use, so none of them is on the app's first load: the indicator's
// (indicatorLayer.ts, small) with the first toast or indicator, the dialogs' and sheets' (Vant,
// uiLayer.ts) with the first of those.
import { registerTestHook } from './testHook'
import {
  cancelOwnedModal, clearIndicator, markViewReady, openModal, openSheet, pickSheet, cancelSheet, setLoading, setToast,
  settleModal, snapshot, ui, type ModalOptions, type ModalResult, type ToastIcon,
} from './uiState'
import { guardBack } from './backGuard'

export type { ModalOptions, ModalResult, ToastIcon } from './uiState'
export { SHEET_CANCEL } from './uiState'

let indicatorView: Promise<void> | null = null
let dialogView: Promise<void> | null = null

function ensureIndicatorView(): void {
  indicatorView ??= import('./indicatorLayer')
    .then((m) => {
      m.mountIndicatorLayer()
      markViewReady()
    })
    .catch(() => {
      indicatorView = null
      showPlainToast()
    })
}

function ensureDialogView(): void {
  dialogView ??= import('./uiLayer')
    .then((m) => m.mountUiLayer())
    .catch(() => {
      dialogView = null
      answerWithoutView()
    })
}

let plainToast: HTMLElement | null = null

// Without the view (its code could not be fetched) a toast still shows, as plain text.
function showPlainToast(): void {
  const ind = ui.indicator
  plainToast?.remove()
  plainToast = null
  if (!ind || ind.kind !== 'toast' || !ind.title) return
  const el = document.createElement('div')
  el.className = 'ly-plain-toast'
  el.setAttribute('role', 'status')
  el.textContent = ind.title
  Object.assign(el.style, {
    position: 'fixed', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', zIndex: '2000',
    maxWidth: '70%', padding: '10px 16px', borderRadius: '8px', background: 'rgba(0, 0, 0, 0.7)',
    color: '#fff', fontSize: '14px', lineHeight: '20px', textAlign: 'center', pointerEvents: 'none',
  })
  document.body.append(el)
  plainToast = el
  const id = ind.id
  setTimeout(() => {
    if (plainToast === el) {
      el.remove()
      plainToast = null
    }
    if (ui.indicator?.id === id) clearIndicator(id)
  }, 2000)
}

// Without the view (its chunk failed to load) a question still needs an answer.
function answerWithoutView(): void {
  const m = ui.modal
  if (m) {
    const text = [m.title, m.content].filter(Boolean).join('\n')
    if (m.showCancel) {
      const ok = globalThis.confirm(text)
      settleModal(m.id, { confirm: ok, cancel: !ok })
    } else {
      globalThis.alert(text)
      settleModal(m.id, { confirm: true, cancel: false })
    }
  }
  if (ui.sheet) cancelSheet(ui.sheet.id)
}

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms, default 2000 */
  duration?: number
  /** block taps on the page while shown */
  mask?: boolean
}

/** Shows a toast; its time counts from when it can be seen. Returns its handle. */
export function showToast(o: ToastOptions): number {
  const icon: ToastIcon = o.icon === 'success' || o.icon === 'loading' ? o.icon : 'none'
  const id = setToast(String(o.title ?? ''), icon, o.duration ?? 2000, !!o.mask)
  ensureIndicatorView()
  return id
}

/** Shows the loading indicator and returns its handle. */
export function showLoading(o: { title?: string; mask?: boolean } = {}): number {
  const id = setLoading(String(o.title ?? ''), !!o.mask)
  ensureIndicatorView()
  return id
}

/** Closes the indicator, toast or loading alike; with a handle only when that one still shows. */
export function hideToast(handle?: number): void {
  clearIndicator(handle)
}

export function hideLoading(handle?: number): void {
  clearIndicator(handle)
}

/**
 * Resolves with the button that closed it; a back navigation counts as cancel. `owner` is the page
 * that asked: when it leaves, the modal closes as cancelled.
 */
export function showModal(o: ModalOptions = {}, owner = 0): Promise<ModalResult> {
  const p = openModal({ ...o, content: o.content === undefined ? undefined : String(o.content) }, owner)
  const release = guardBack(() => {
    if (ui.modal) settleModal(ui.modal.id, { confirm: false, cancel: true })
  })
  ensureDialogView()
  return p.finally(release)
}

/** Closes the modal page `owner` asked for, as cancelled. */
export function cancelModalOf(owner: number): void {
  cancelOwnedModal(owner)
}

/** Resolves with the tapped item; rejects with SHEET_CANCEL when dismissed. */
export function showActionSheet(o: { itemList: string[]; itemColor?: string }): Promise<{ tapIndex: number }> {
  const p = openSheet(o.itemList, o.itemColor)
  const release = guardBack(() => {
    if (ui.sheet) cancelSheet(ui.sheet.id)
  })
  ensureDialogView()
  return p.finally(release)
}

registerTestHook('ui', {
  /** { indicator, modal, sheet }: what shows now */
  state: () => snapshot(),
  /** press a button of the open modal; false when none is open */
  pressModal: (button: 'confirm' | 'cancel') =>
    ui.modal ? settleModal(ui.modal.id, { confirm: button === 'confirm', cancel: button === 'cancel' }) : false,
  /** tap item `index` of the open action sheet, or dismiss it with -1 */
  pickAction: (index: number) => (ui.sheet ? (index < 0 ? cancelSheet(ui.sheet.id) : pickSheet(ui.sheet.id, index)) : false),
})
