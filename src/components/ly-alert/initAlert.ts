// Installs the app's own toast on the application object.
import type { App } from 'vue'
import { mptoast, toastStore, type Mptoast, type ToastStore } from './toastStore'

export { createToastStore, mptoast, mptoastFor, toastStore } from './toastStore'
export type { Mptoast, ToastGetters, ToastOptions, ToastState, ToastStore } from './toastStore'

/**
 * Types the two properties for components; the names have to match those assigned in initAlert.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $toastStore: ToastStore
    $mptoast: Mptoast
  }
}

/**
 * Components get the same store and call that this module exports, so a toast started outside a
 * component shows in the same place.
 */
export function initAlert(app: App): void {
  app.config.globalProperties.$toastStore = toastStore
  app.config.globalProperties.$mptoast = mptoast
}
