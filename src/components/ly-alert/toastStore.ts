// The app's own toast: a small store that holds what the toast shows, and the call that fills it.
import { reactive } from 'vue'
import type { TimerId } from '@/platform/timerId'

export interface ToastOptions {
  text?: unknown
  icon?: string
  duration?: number
  textClass?: string
  iconClass?: string
  callback?: (() => void) | null
}

export interface ToastState {
  show: boolean
  text: string
  /** display time in ms as stored: the requested time plus 700 */
  duration: number
  textClass: string
  icon: string
  iconClass: string
  callback: (() => void) | null
}

export interface ToastGetters {
  readonly GET_TOAST_SHOW: boolean
  readonly GET_TOAST_TEXT: string
  readonly GET_TOAST_DURATION: number
  readonly GET_TOAST_TEXT_CLASS_NAME: string
  readonly GET_TOAST_ICON: string
  readonly GET_TOAST_ICON_CLASS_NAME: string
}

export interface ToastStore {
  readonly state: Readonly<ToastState>
  readonly getters: ToastGetters
  showToast(options: ToastOptions): void
  hideToast(): void
  callback(): void
  commit(type: 'showToast', options: ToastOptions): void
  commit(type: 'hideToast' | 'callback'): void
}

export type Mptoast = (
  text?: unknown,
  icon?: string,
  duration?: number,
  textClass?: string,
  iconClass?: string,
  callback?: () => void,
) => void

const DEFAULT_DURATION = 1500
const EXTRA_TIME = 700

export function createToastStore(): ToastStore {
  const state = reactive<ToastState>({
    show: false,
    text: '提示',
    duration: DEFAULT_DURATION,
    textClass: '',
    icon: '',
    iconClass: '',
    callback: null,
  })
  let timer: TimerId | null = null
  const stopTimer = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  const getters: ToastGetters = {
    get GET_TOAST_SHOW() { return state.show },
    get GET_TOAST_TEXT() { return state.text },
    get GET_TOAST_DURATION() { return state.duration },
    get GET_TOAST_TEXT_CLASS_NAME() { return state.textClass },
    get GET_TOAST_ICON() { return state.icon },
    get GET_TOAST_ICON_CLASS_NAME() { return state.iconClass },
  }

  const store: ToastStore = {
    state,
    getters,
    showToast(o) {
      // the caller's record is completed in place, as callers of the old store expect
      if (!o.duration || !Number.isFinite(Number(o.duration))) o.duration = DEFAULT_DURATION
      Object.assign(state, {
        show: true,
        text: o.text ? String(o.text) : '提示',
        duration: Number(o.duration) + EXTRA_TIME,
        textClass: o.textClass || '',
        icon: o.icon || '',
        iconClass: o.iconClass || '',
        callback: typeof o.callback === 'function' ? o.callback : null,
      })
      // a new toast replaces the old one, callback included, and gets its own full time
      stopTimer()
      timer = setTimeout(() => {
        timer = null
        store.hideToast()
        store.callback()
      }, state.duration)
    },
    hideToast() {
      stopTimer()
      state.show = false
    },
    callback() {
      state.callback?.()
    },
    commit(type: 'showToast' | 'hideToast' | 'callback', options?: ToastOptions) {
      if (type === 'showToast') store.showToast(options ?? {})
      else store[type]()
    },
  }
  return store
}

function isRecord(v: unknown): v is ToastOptions {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The call behind `$mptoast`: a text or number with positional settings, or one options record. */
export function mptoastFor(store: ToastStore): Mptoast {
  return (text, icon = '', duration = DEFAULT_DURATION, textClass = '', iconClass = '', callback) => {
    if (typeof text === 'string' || typeof text === 'number') {
      store.commit('showToast', { text, icon, duration, textClass, iconClass, callback })
    } else if (isRecord(text)) {
      store.commit('showToast', text)
    }
  }
}

/** The app's one toast store and its call, for code outside components. */
export const toastStore = createToastStore()
export const mptoast = mptoastFor(toastStore)
