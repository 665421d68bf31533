// The view of the platform UI state, drawn with Vant. Only the styles these parts need are
// imported: no icon font (the success mark is drawn in CSS, loading uses Vant's spinner).
import { createApp, defineComponent, h, watch } from 'vue'
import { Toast } from 'vant/es/toast'
import { Dialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/action-sheet/index.css'
import './uiLayer.css'
import { cancelSheet, pickSheet, settleModal, ui, type IndicatorState, type ModalState, type SheetState } from './uiState'

const UiLayer = defineComponent({
  name: 'UiLayer',
  setup() {
    // what closes keeps its content while it fades out, so no empty box is seen
    let lastInd: IndicatorState | null = null
    let lastModal: ModalState | null = null
    let lastSheet: SheetState | null = null
    watch(() => [ui.indicator, ui.modal, ui.sheet], ([i, m, s]) => {
      lastInd = (i as IndicatorState | null) ?? lastInd
      lastModal = (m as ModalState | null) ?? lastModal
      lastSheet = (s as SheetState | null) ?? lastSheet
    }, { immediate: true, flush: 'sync' })
    return () => {
      const shown = { indicator: !!ui.indicator, modal: !!ui.modal, sheet: !!ui.sheet }
      const ind = ui.indicator ?? lastInd
      const modal = ui.modal ?? lastModal
      const sheet = ui.sheet ?? lastSheet
      const spinner = ind?.icon === 'loading'
      return [
        h(
          Toast,
          {
            show: shown.indicator,
            type: spinner ? 'loading' : 'text',
            loadingType: 'spinner',
            duration: 0,
            forbidClick: !!ind?.mask,
            // without a mask a tap goes through to what lies under the box
            className: ['ly-toast', ind?.icon === 'success' ? 'ly-toast-success' : '', ind?.mask ? '' : 'ly-toast-passive'],
          },
          { message: () => [ind?.icon === 'success' ? h('i', { class: 'ly-toast-check' }) : null, ind?.title ?? ''] },
        ),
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
