// The view of the platform's modal dialogs and action sheets, drawn with Vant (the indicator and
// toasts are indicatorLayer.ts). Only the styles these parts need are imported: no icon font.
import { createApp, defineComponent, h, watch } from 'vue'
import { Dialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import './uiLayer.css'
import { cancelSheet, pickSheet, settleModal, ui, type ModalState, type SheetState } from './uiState'

const UiLayer = defineComponent({
  name: 'UiLayer',
  setup() {
    // what closes keeps its content while it fades out, so no empty box is seen
    let lastModal: ModalState | null = null
    let lastSheet: SheetState | null = null
    watch(() => [ui.modal, ui.sheet], ([m, s]) => {
      lastModal = (m as ModalState | null) ?? lastModal
      lastSheet = (s as SheetState | null) ?? lastSheet
    }, { immediate: true, flush: 'sync' })
    return () => {
      const shown = { modal: !!ui.modal, sheet: !!ui.sheet }
      const modal = ui.modal ?? lastModal
      const sheet = ui.sheet ?? lastSheet
      return [
        h(Dialog, {
          show: shown.modal,
          title: modal?.title ?? '',
          message: modal?.content ?? '',
          allowHtml: false,
          showCancelButton: modal?.showCancel ?? false,
          cancelButtonText: modal?.cancelText,
          confirmButtonText: modal?.confirmText,
          cancelButtonColor: modal?.cancelColor,
          confirmButtonColor: modal?.confirmColor,
          // the back guard closes it on a back, as every overlay
          closeOnPopstate: false,
          onConfirm: () => modal && settleModal(modal.id, { confirm: true, cancel: false }),
          onCancel: () => modal && settleModal(modal.id, { confirm: false, cancel: true }),
          'onUpdate:show': (v: boolean) => !v && modal && settleModal(modal.id, { confirm: false, cancel: true }),
        }),
        h(ActionSheet, {
          show: shown.sheet,
          class: 'ly-sheet',
          actions: (sheet?.itemList ?? []).map((name) => ({ name, color: sheet?.itemColor })),
          cancelText: '取消',
          closeOnClickAction: false,
          closeOnPopstate: false,
          onSelect: (_a: unknown, index: number) => sheet && pickSheet(sheet.id, index),
          'onUpdate:show': (v: boolean) => !v && sheet && cancelSheet(sheet.id),
        }),
      ]
    }
  },
})

export function mountUiLayer(): void {
  const el = document.createElement('div')
  el.className = 'ly-ui-layer'
  document.body.append(el)
  createApp(UiLayer).mount(el)
}
