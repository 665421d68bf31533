import { describe, expect, it } from 'vitest'
import { swipePace, targetOf, wrapShifts } from './swipeMotion'

const NONE = { first: false, last: false }

describe('swipe motion', () => {
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 3], // on to the copy of the first
    [3, 1, 3, 3],
    [0, -1, 3, -1], // back to the copy of the last
    [-1, -1, 3, -1],
    [-1, 3, 3, 2], // from a copy to its real slide
    [3, -3, 3, 0],
  ])('from %i a pace of %i of %i slides lands on %i', (active, pace, count, want) => {
    expect(targetOf(active, pace, count)).toBe(want)
  })

  it.each([
    ['on past the last', 3, 0, NONE, { first: true, last: false }],
    ['a finger pulling the last on', 2, -0.3, NONE, { first: true, last: false }],
    ['back past the first', -1, 0, NONE, { first: false, last: true }],
    ['a finger pulling the first back', 0, 0.3, NONE, { first: false, last: true }],
    ['in the middle', 1, 0, { first: true, last: true }, NONE],
    ['resting on the last keeps the first where it was', 2, 0, { first: true, last: false }, { first: true, last: false }],
    ['resting on the first keeps the last where it was', 0, 0, { first: false, last: true }, { first: false, last: true }],
  ])('%s: the end slides stand in for their copies as needed', (_case, target, offset, before, want) => {
    expect(wrapShifts(target, offset, 3, before)).toEqual(want)
  })

  it.each([
    [0, 100, 375, 0],
    [-200, 1000, 375, 1], // past half a slide, slowly
    [200, 1000, 375, -1],
    [-60, 100, 375, 1], // short but fast
    [60, 100, 375, -1],
    [-60, 1000, 375, 0], // short and slow: back into place
  ])('a drag of %i px in %i ms over %i px turns %i', (dx, ms, width, want) => {
    expect(swipePace(dx, ms, width)).toBe(want)
  })
})
