/*
 * Checks an overlay's drawing, its hold on touch moves and its part in the phone's back. `mount`
 * renders it under a host that records the back events but leaves `shown` alone, so closing is the
 * test's own step. The touch tests send synthetic events and read `defaultPrevented` to learn
 * whether a move was held back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick, ref } from 'vue'
import Overlay from './Overlay.vue'
import { closeNewestOverlay } from './backGuard'

/**
 * Does nothing until `mount` replaces it, so the cleanup can run even if a test fails before
 * mounting.
 */
let unmount = () => {}
afterEach(() => unmount())

function mount(props: Record<string, unknown> = {}) {
  const shown = ref(true)
  const backs: string[] = []
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp({
    render: () =>
      shown.value
        ? h(Overlay, { onBack: () => backs.push('back'), ...props }, {
            default: () => h('div', { class: 'ly-overlay-scroll long', style: 'overflow-y: auto' }, [h('p', { class: 'line' }, '很长的说明')]),
            buttons: () => h('button', { class: 'ok' }, '确定'),
          })
        : null,
  })
  app.mount(root)
  unmount = () => {
    app.unmount()
    root.remove()
  }
  return { root, shown, backs }
}

/** a touch move of `dy` px on `el` (positive: the finger moves down) */
function drag(el: Element, dy: number): Event {
  // The start at 100 gives the move its reference: with `dy` -40 the finger ends at 60, which
  // scrolls the content towards its end.
  const start = Object.assign(new Event('touchstart', { bubbles: true }), { touches: [{ clientY: 100 }] })
  el.dispatchEvent(start)
  // Must be cancelable, otherwise `preventDefault` has no effect and `defaultPrevented` would stay
  // false.
  const move = Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), { touches: [{ clientY: 100 + dy }] })
  el.dispatchEvent(move)
  return move
}

function scrollable(el: HTMLElement, scrollTop: number) {
  // The sizes are set by hand because the test DOM does no layout. 1000 in a window of 300 leaves
  // 700 to scroll, so a scrollTop of 100 has room both ways.
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 300, configurable: true })
  el.scrollTop = scrollTop
}

describe('overlay', () => {
  it('draws the mask, the box with its content and the button row', () => {
    const { root } = mount({ width: 540, radius: 20, background: '#fff' })
    expect(root.querySelector('.ly-overlay-mask')).not.toBeNull()
    const box = root.querySelector<HTMLElement>('.ly-overlay-box')!
    // The width is given in rpx and scaled by a CSS variable, not written as pixels.
    expect(box.style.width).toBe('calc(540 * var(--rpx))')
    expect(box.querySelector('.ly-overlay-buttons .ok')).not.toBeNull()
  })

  it('keeps the page behind still, while long content in the box scrolls until its end', () => {
    const { root } = mount()
    const long = root.querySelector<HTMLElement>('.long')!
    const line = root.querySelector('.line')!
    // nothing to scroll: the move is held back
    expect(drag(line, -40).defaultPrevented).toBe(true)
    scrollable(long, 100)
    expect(drag(line, -40).defaultPrevented).toBe(false)
    expect(drag(line, 40).defaultPrevented).toBe(false)
    // at its top a pull down would scroll the page behind
    scrollable(long, 0)
    expect(drag(line, 40).defaultPrevented).toBe(true)
    // The mask lies outside the scrolling element, so its move is held back whatever room the
    // content has.
    expect(drag(root.querySelector('.ly-overlay-mask')!, -40).defaultPrevented).toBe(true)
  })

  it('the phone\'s back closes it (its host decides), and only once it is gone goes back a page', async () => {
    const { shown, backs } = mount()
    // True means the back was used up by the overlay, even though this host does not remove it.
    expect(closeNewestOverlay()).toBe(true)
    expect(backs).toEqual(['back'])
    // the host kept it open: the next back asks again
    await nextTick()
    expect(closeNewestOverlay()).toBe(true)
    expect(backs).toEqual(['back', 'back'])
    shown.value = false
    await nextTick()
    // Removal releases the guard after the re-render; false lets the back reach the page.
    expect(closeNewestOverlay()).toBe(false)
  })

  it('with closeOnBack false leaves the back to the page', () => {
    mount({ closeOnBack: false })
    expect(closeNewestOverlay()).toBe(false)
  })
})
