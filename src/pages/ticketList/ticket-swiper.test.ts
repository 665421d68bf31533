/*
 * Mounts the swiper with a fixed current slide and feeds it synthetic pointer events, then checks
 * which slide index it asks its parent for. The parent here only records `change` events and never
 * moves `current`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import TicketSwiper from './ticket-swiper.vue'

let cleanup = () => {}
afterEach(() => cleanup())

/**
 * The slot holds three slides whatever `count` says, so the two agree only at the default.
 */
function mountSwiper(current: number, count = 3) {
  const changes: number[] = []
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp({ render: () => h(TicketSwiper, { current, count, onChange: (i: number) => changes.push(i) }, () => [h('div'), h('div'), h('div')]) })
  app.mount(root)
  cleanup = () => {
    app.unmount()
    root.remove()
  }
  const el = root.querySelector<HTMLElement>('.swiper')!
  const fire = (type: string, x: number, y = 100) =>
    el.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, pointerType: 'touch', bubbles: true }))
  // A swipe from 300 to 200 goes down at 300, moves over 250 to 200 and is released there; `dy`
  // spreads over the moves alike.
  const swipe = async (from: number, to: number, dy = 0) => {
    fire('pointerdown', from)
    fire('pointermove', (from + to) / 2, 100 + dy / 2)
    fire('pointermove', to, 100 + dy)
    fire('pointerup', to, 100 + dy)
    await nextTick()
  }
  return { changes, swipe, track: () => root.querySelector<HTMLElement>('.track')!.style.transform }
}

describe('ticket-swiper', () => {
  it('shows the current slide and asks for the next or the previous one by a swipe', async () => {
    const s = mountSwiper(1)
    expect(s.track()).toContain('-100%')
    await s.swipe(300, 200)
    await s.swipe(100, 200)
    // `current` stays 1, so the second swipe asks for 0.
    expect(s.changes).toEqual([2, 0])
  })

  it.each([
    ['a short swipe', 1, 300, 280, 0],
    ['a mostly vertical move', 1, 300, 240, 200],
    ['past the first slide', 0, 100, 300, 0],
    ['past the last slide', 2, 300, 100, 0],
  ])('%s asks nothing', async (_n, current, from, to, dy) => {
    const s = mountSwiper(current)
    await s.swipe(from, to, dy)
    expect(s.changes).toEqual([])
  })
})
