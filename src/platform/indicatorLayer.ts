// The view of the loading indicator and the toasts: a dark box in the middle of the screen with the
// text, a spinner while loading, a tick after a success. It is drawn without Vant: many pages show
// their opening indicator on the first screen, and the dialogs' and sheets' view (uiLayer.ts) is
// four times its size. Its content stays while it fades out, so no empty box is seen.
import { createApp, defineComponent, h, Transition, vShow, watch, withDirectives } from 'vue'
import './indicatorLayer.css'
import { ui, type IndicatorState } from './uiState'

const SPOKES = 12

const spinner = () =>
  h('span', { class: 'ly-toast-spinner' }, Array.from({ length: SPOKES }, (_, i) => h('i', { style: { transform: `rotate(${(i + 1) * 30}deg)`, opacity: 1 - i / 16 } })))

const IndicatorLayer = defineComponent({
  name: 'IndicatorLayer',
  setup() {
    let last: IndicatorState | null = null
    watch(() => ui.indicator, (i) => (last = i ?? last), { immediate: true, flush: 'sync' })
    return () => {
      const ind = ui.indicator ?? last
      const shown = !!ui.indicator
      const loading = ind?.icon === 'loading'
      const box = h(
        'div',
        {
          class: ['ly-toast', loading ? 'ly-toast-loading' : 'ly-toast-text', ind?.icon === 'success' ? 'ly-toast-success' : '', ind?.mask ? '' : 'ly-toast-passive'],
          role: 'status',
        },
        [loading ? spinner() : null, ind?.icon === 'success' ? h('i', { class: 'ly-toast-check' }) : null, h('span', { class: 'ly-toast-title' }, ind?.title ?? '')],
      )
      return [
        // a masked indicator takes the taps meant for the page under it
        withDirectives(h('div', { class: 'ly-toast-mask' }), [[vShow, shown && !!ind?.mask]]),
        h(Transition, { name: 'ly-toast-fade' }, () => withDirectives(box, [[vShow, shown]])),
      ]
    }
  },
})

export function mountIndicatorLayer(): void {
  const el = document.createElement('div')
  el.className = 'ly-indicator-layer'
  document.body.append(el)
  createApp(IndicatorLayer).mount(el)
}
