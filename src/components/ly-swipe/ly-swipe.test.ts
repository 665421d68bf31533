/*
 * Drives the slider on a fake clock and reads its position from the inline transforms of the track
 * and its slides. mount() builds a small host app with the page hooks installed and records the
 * reported slide and tap indices, and turn() then plays one autoplay step. Track positions are
 * percentages of a slide's width, so with three slides -100% is the second slide and -300% the
 * place just past the last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import { installPageHooks } from '@/runtime/pageHooks'
import LySwipe from './ly-swipe.vue'

let cleanup = () => {}
afterEach(() => cleanup())
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function mount(items: string[], autoplay = 0) {
  const root = document.createElement('div')
  document.body.append(root)
  const changes: number[] = []
  const taps: number[] = []
  const app = createApp({
    render: () =>
      h(LySwipe, { items, autoplay, onChange: (i: number) => changes.push(i), onItemClick: (i: number) => taps.push(i) }, {
        default: ({ item }: { item: string }) => h('span', { class: 'pic' }, item),
      }),
  })
  installPageHooks(app)
  app.mount(root)
  // A comma expression: the app is unmounted first, then its element removed.
  cleanup = () => (app.unmount(), root.remove())
  // The element is looked up again at each call, so a test reads the state after the latest
  // render.
  const track = () => root.querySelector<HTMLElement>('.ly-swipe-track')!.style.transform
  const items_ = () => [...root.querySelectorAll<HTMLElement>('.ly-swipe-item')]
  return { root, changes, taps, track, items: items_ }
}

/** one autoplay turn: the wait, then the paint the move waits for */
async function turn(ms: number) {
  vi.advanceTimersByTime(ms)
  // 20 ms outlasts one frame at 60 Hz (about 16.7 ms), so a callback queued for the next frame by
  // the first advance comes due here.
  vi.advanceTimersByTime(20)
  await nextTick()
}

describe('ly-swipe', () => {
  it('plays on, looping past the last through the first slide, and says which slide shows', async () => {
    const s = mount(['a', 'b', 'c'], 3000)
    expect(s.items().map((e) => e.textContent)).toEqual(['a', 'b', 'c'])
    expect(s.track()).toBe('translateX(calc(0% + 0px))')
    // The third turn goes from 2 to 3, the first slide's copy, and is reported as 0. The fourth
    // carries on from slide 0 to 1, hence [1, 2, 0, 1] and a track at -100%.
    for (let i = 0; i < 4; i++) await turn(3000)
    expect(s.changes).toEqual([1, 2, 0, 1])
    expect(s.track()).toBe('translateX(calc(-100% + 0px))')
    expect(s.items()[0].style.transform).toBe('')
  })

  it('the first slide stands after the last while the track moves past it', async () => {
    const s = mount(['a', 'b', 'c'], 1000)
    for (let i = 0; i < 3; i++) await turn(1000)
    expect(s.track()).toBe('translateX(calc(-300% + 0px))')
    // 300% is three slide widths, which cancels the track's -300% and keeps the first slide in
    // view.
    expect(s.items()[0].style.transform).toBe('translateX(300%)')
  })

  it.each([[['a']], [['a', 'b']]])('with %j and no autoplay it stays; a tap names its slide', async (items) => {
    const s = mount(items)
    await turn(10_000)
    expect(s.changes).toEqual([])
    s.items()[0].click()
    expect(s.taps).toEqual([0])
  })
})
