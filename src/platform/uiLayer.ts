// The view of the platform UI state, drawn with Vant. Only the styles these parts need are
// imported: no icon font (the success mark is drawn in CSS, loading uses Vant's spinner).
import { createApp, defineComponent, h } from 'vue'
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
import { cancelSheet, pickSheet, settleModal, ui } from './uiState'

const UiLayer = defineComponent({
  name: 'UiLayer',
  setup() {
    return () => {
      const ind = ui.indicator
      const modal = ui.modal
      const sheet = ui.sheet
      const spinner = ind?.icon === 'loading'
      return [
        h(
          Toast,
          {
            show: !!ind,
            type: spinner ? 'loading' : 'text',
            loadingType: 'spinner',
            duration: 0,
            forbidClick: !!ind?.mask,
            className: ind?.icon === 'success' ? 'ly-toast ly-toast-success' : 'ly-toast',
          },
          { message: () => [ind?.icon === 'success' ? h('i', { class: 'ly-toast-check' }) : null, ind?.title ?? ''] },
        ),
        h(Dialog, {
          show: !!modal,
          title: modal?.title ?? '',
          message: modal?.content ?? '',
          allowHtml: false,
          showCancelButton: modal?.showCancel ?? false,
          cancelButtonText: modal?.cancelText,
          confirmButtonText: modal?.confirmText,
          cancelButtonColor: modal?.cancelColor,
          confirmButtonColor: modal?.confirmColor,
          closeOnPopstate: true,
          onConfirm: () => modal && settleModal(modal.id, { confirm: true, cancel: false }),
          onCancel: () => modal && settleModal(modal.id, { confirm: false, cancel: true }),
          'onUpdate:show': (v: boolean) => !v && modal && settleModal(modal.id, { confirm: false, cancel: true }),
        }),
        h(ActionSheet, {
          show: !!sheet,
          class: 'ly-sheet',
          actions: (sheet?.itemList ?? []).map((name) => ({ name, color: sheet?.itemColor })),
          cancelText: '取消',
          closeOnClickAction: false,
          closeOnPopstate: true,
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
