// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick, reactive } from 'vue'
import LyModal, { type ModalInfo } from './ly-modal.vue'

/**
 * One mounted modal per test: both variables are overwritten by each mountModal call, and the
 * clean-up reaches only the latest one.
 */
let root: HTMLElement
let unmount = () => {}
// The app is unmounted before its element goes, and `?.` covers a first test that fails before a
// root exists.
afterEach(() => {
  unmount()
  root?.remove()
})

/**
 * `state` is reactive and read inside the render function, so a test raises the modal by setting
 * `state.show` and waiting a tick. `??` keeps an explicit `show: false`; only an absent one
 * becomes true.
 */
function mountModal(info: ModalInfo, o: { show?: boolean; slot?: string } = {}) {
  const state = reactive({ show: o.show ?? true, info })
  const events: [string, unknown][] = []
  root = document.createElement('div')
  document.body.append(root)
  const app = createApp({
    render: () =>
      h(
        LyModal,
        { lyModalShow: state.show, modalInfo: state.info, onLeft: (v: unknown) => events.push(['left', v]), onRight: (v: unknown) => events.push(['right', v]) },
        o.slot === undefined ? {} : { title: () => h('span', { class: 'host-title' }, o.slot) },
      ),
  })
  app.mount(root)
  unmount = () => app.unmount()
  const q = (sel: string) => root.querySelector<HTMLElement>(sel)
  // The labels come in document order, so comparing the whole array checks which button stands
  // first as well as the wording.
  return { state, events, q, buttons: () => [...root.querySelectorAll('button')].map((b) => b.textContent!.trim()) }
}

const REFUSED: ModalInfo = { confirmText: '我知道了', title: '', singleBtn: true, supText: '该产品已售罄' }

describe('ly-modal', () => {
  it('draws nothing at all, not even the mask, while it is not raised', async () => {
    const m = mountModal(REFUSED, { show: false })
    // `children` counts elements only; a comment node that Vue leaves as a placeholder does not
    // count.
    expect(root.children).toHaveLength(0)
    m.state.show = true
    await nextTick()
    expect(m.q('.ly-overlay-mask')).not.toBeNull()
    expect(m.q('.lym-sup')!.textContent).toBe('该产品已售罄')
  })

  // The first row passes a cancelText that must not appear: singleBtn decides, not whether a label
  // is there. Only true drops the left button; false and absent both keep it.
  it.each([
    ['one button: the right one, labelled confirmText', { ...REFUSED, cancelText: '取消' }, ['我知道了']],
    ['two buttons when singleBtn is false', { ...REFUSED, singleBtn: false, cancelText: '取消' }, ['取消', '我知道了']],
    ['two buttons when singleBtn is absent', { supText: 'x', cancelText: '返回', confirmText: '确定' }, ['返回', '确定']],
  ])('%s', (_name, info, want) => {
    expect(mountModal(info).buttons()).toEqual(want)
  })

  it('reports each tap with its payload and stays up; the mask takes taps and does nothing', () => {
    const m = mountModal({ ...REFUSED, singleBtn: false, cancelText: '取消' })
    m.q('.lym-left')!.click()
    m.q('.lym-right')!.click()
    // This click must add no entry, which the exact comparison of `events` below proves.
    m.q('.ly-overlay-mask')!.click()
    expect(m.events).toEqual([
      ['left', 'leftbtn'],
      ['right', 'rightbtn'],
    ])
    expect(m.q('.ly-overlay-box')).not.toBeNull()
  })

  // Layout and header are decided apart. The title sets the layout, and only the empty string
  // gives the plain one, so an absent title is titled, unlike a test for falsiness. The header
  // follows the slot: '提示' without a slot draws none.
  it.each([
    ['an empty title and no slot: no header, the plain layout', { ...REFUSED }, undefined, false, false],
    ['a title with no slot content: the titled layout, still no header', { ...REFUSED, title: '提示' }, undefined, true, false],
    ['an absent title counts as one', { supText: 'x' }, undefined, true, false],
    ['the host\'s slot fills the header', { ...REFUSED, title: '下架' }, '下架', true, true],
  ])('%s', (_name, info, slot, titled, header) => {
    const m = mountModal(info, { slot })
    expect(m.q('.lym-body')!.classList.contains('titled')).toBe(titled)
    expect(m.q('.lym-title') !== null).toBe(header)
    if (header) expect(m.q('.lym-title')!.textContent).toBe(slot)
  })

  it('shows the server\'s message and the second line as text, never as markup', () => {
    const m = mountModal({ ...REFUSED, supText: '<img src=x onerror="alert(1)">售罄', subText: '<b>请</b>改天再来' })
    expect(m.q('.lym-sup')!.textContent).toBe('<img src=x onerror="alert(1)">售罄')
    expect(m.q('.lym-sub')!.textContent).toBe('<b>请</b>改天再来')
    // Had either text been parsed as HTML, an img or b element would be found here, whatever the
    // text comparisons say.
    expect(root.querySelector('img, b')).toBeNull()
  })

  it('shows no second line when it is empty or absent', () => {
    expect(mountModal({ ...REFUSED, subText: '' }).q('.lym-sub')).toBeNull()
  })
})
