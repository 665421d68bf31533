// The modal's box (the overlay, the rich text, the buttons), fetched the first time a modal opens:
// most pages never show one. A failed fetch is tried again the next time.
import { markRaw, shallowRef, type Component, type ShallowRef } from 'vue'

const box = shallowRef<Component | null>(null)
let loading: Promise<Component> | null = null

/** The box once it is in, else null. */
export const modalBox: Readonly<ShallowRef<Component | null>> = box

export function loadModalBox(): Promise<Component> {
  loading ??= import('./modal-box.vue').then(
    (m) => (box.value = markRaw(m.default)),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}
