// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { deferredListPictures, listPicPriority } from './listPicPriority'

describe('listPicPriority', () => {
  it.each([
    [0, 4, 'high'],
    [1, 4, 'auto'],
    [3, 4, 'auto'],
    [4, 4, 'low'],
    [9, 4, 'low'],
  ] as const)('row %i of a list showing %i rows first: %s', (i, shown, priority) => {
    // Rows count from 0, so with 4 rows shown, row 3 is the last on the first screen and row 4 is
    // already below it.
    expect(listPicPriority(i, shown)).toBe(priority)
  })
})

describe('deferredListPictures', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('gives the rows below the first screen their pictures three paints after the first row picture is in', async () => {
    // With two rows on the first screen, rows 0 and 1 have their addresses throughout, while 2 and
    // 5 depend on the gate.
    const Host = defineComponent({ mixins: [deferredListPictures(2)], render: () => h('div') })
    const vm = createApp(Host).mount(document.createElement('div')) as unknown as InstanceType<typeof Host>
    const srcs = () => [0, 1, 2, 5].map((i) => vm.listPicSrc(i, `p${i}`))
    expect(srcs()).toEqual(['p0', 'p1', undefined, undefined])
    vm.firstPicDone()
    // Two frames, each with the timers due at once, are one paint short of opening the gate.
    for (let i = 0; i < 2; i++) {
      await vi.advanceTimersToNextFrame()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(srcs(), 'two paints are not enough').toEqual(['p0', 'p1', undefined, undefined])
    // Leaves room for the third paint, after which all rows below open together.
    await vi.advanceTimersByTimeAsync(60)
    expect(srcs()).toEqual(['p0', 'p1', 'p2', 'p5'])
  })
})
