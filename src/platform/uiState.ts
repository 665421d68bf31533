// What the platform UI shows right now. The view layer (loaded later) draws this state, so a hide
// that comes before the view is loaded simply leaves nothing to draw.
import { reactive } from 'vue'
import type { TimerId } from './timerId'

export type ToastIcon = 'none' | 'success' | 'loading'

export interface IndicatorState {
  /** the handle its opener closes it with */
  id: number
  kind: 'toast' | 'loading'
  title: string
  icon: ToastIcon
  mask: boolean
}

export interface ModalOptions {
  title?: string
  /** plain text; shown as text, never as markup */
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalState {
  id: number
  /** the page that asked (0: the app itself); it closes as cancelled when that page leaves */
  owner: number
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface SheetState {
  id: number
  itemList: string[]
  itemColor?: string
}

export interface UiState {
  indicator: IndicatorState | null
  modal: ModalState | null
  sheet: SheetState | null
}

export const SHEET_CANCEL = { errMsg: 'showActionSheet:fail cancel' }

export const ui: UiState = reactive({ indicator: null, modal: null, sheet: null })

let nextId = 1
let toastTimer: TimerId | null = null
/** a toast shown before the view could draw it: its time starts once it can be seen */
let pendingToast: { id: number; duration: number } | null = null
let viewReady = false
let modalSettle: ((r: ModalResult) => void) | null = null
let sheetSettle: { resolve(r: { tapIndex: number }): void; reject(e: unknown): void } | null = null

function clearTimer(): void {
  clearTimeout(toastTimer ?? undefined)
  toastTimer = null
  pendingToast = null
}

function armToast(id: number, duration: number): void {
  toastTimer = setTimeout(() => {
    if (ui.indicator?.id === id) ui.indicator = null
  }, Math.max(0, duration))
}

/** The view is drawn from now on; a toast waiting for it starts its time now. */
export function markViewReady(): void {
  viewReady = true
  const p = pendingToast
  pendingToast = null
  if (p && ui.indicator?.id === p.id) armToast(p.id, p.duration)
}

/** One indicator for the app: a toast replaces a loading indicator and the other way round. */
export function setToast(title: string, icon: ToastIcon, duration: number, mask: boolean): number {
  clearTimer()
  const id = nextId++
  ui.indicator = { id, kind: 'toast', title, icon, mask }
  if (viewReady) armToast(id, duration)
  else pendingToast = { id, duration }
  return id
}

/** Shows the loading indicator; the returned handle closes it, and only it. */
export function setLoading(title: string, mask: boolean): number {
  clearTimer()
  const id = nextId++
  ui.indicator = { id, kind: 'loading', title, icon: 'loading', mask }
  return id
}

/** Closes the indicator; with a handle only when that one still shows. */
export function clearIndicator(handle?: number): void {
  if (handle !== undefined && ui.indicator?.id !== handle) return
  clearTimer()
  ui.indicator = null
}

/** A modal opened while another shows takes its place; the one replaced reports neither button. */
export function openModal(o: ModalOptions, owner = 0): Promise<ModalResult> {
  settleModal(ui.modal?.id ?? 0, { confirm: false, cancel: false })
  const id = nextId++
  ui.modal = {
    id,
    owner,
    title: o.title ?? '',
    content: o.content ?? '',
    showCancel: o.showCancel ?? true,
    cancelText: o.cancelText || '取消',
    confirmText: o.confirmText || '确定',
    confirmColor: o.confirmColor || undefined,
    cancelColor: o.cancelColor || undefined,
  }
  return new Promise((resolve) => (modalSettle = resolve))
}

/** Closes modal `id` (if it still shows) with the given result. */
export function settleModal(id: number, result: ModalResult): boolean {
  if (!ui.modal || ui.modal.id !== id) return false
  const settle = modalSettle
  ui.modal = null
  modalSettle = null
  settle?.(result)
  return true
}

/** The page `owner` left: its modal closes as cancelled. */
export function cancelOwnedModal(owner: number): void {
  if (ui.modal && ui.modal.owner === owner) settleModal(ui.modal.id, { confirm: false, cancel: true })
}

export function openSheet(itemList: string[], itemColor?: string): Promise<{ tapIndex: number }> {
  cancelSheet(ui.sheet?.id ?? 0)
  const id = nextId++
  ui.sheet = { id, itemList: [...itemList], itemColor: itemColor || undefined }
  return new Promise((resolve, reject) => (sheetSettle = { resolve, reject }))
}

export function pickSheet(id: number, tapIndex: number): boolean {
  if (!ui.sheet || ui.sheet.id !== id || tapIndex < 0 || tapIndex >= ui.sheet.itemList.length) return false
  const s = sheetSettle
  ui.sheet = null
  sheetSettle = null
  s?.resolve({ tapIndex })
  return true
}

export function cancelSheet(id: number): boolean {
  if (!ui.sheet || ui.sheet.id !== id) return false
  const s = sheetSettle
  ui.sheet = null
  sheetSettle = null
  s?.reject({ ...SHEET_CANCEL })
  return true
}

/** A plain copy of the state, for tests. */
export function snapshot(): UiState {
  return JSON.parse(JSON.stringify(ui)) as UiState
}
