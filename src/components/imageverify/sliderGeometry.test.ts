/*
 * Checks the slider's arithmetic with plain numbers, without a DOM. Cases build a geometry from a
 * window width, then test the hole's range against the picture, the button's clamped travel, the
 * tolerance around a hole and the spread of the random draw.
 */
import { describe, expect, it } from 'vitest'
import { dragOffset, onHole, randomInRange, sliderGeometry } from './sliderGeometry'

describe('slider geometry', () => {
  it('keeps the range set for a 375 px window there', () => {
    // 375 / 750 gives the unit 0.5, so the travel runs from 24 × 0.5 = 12 to 375 − 238 × 0.5 =
    // 256.
    expect(sliderGeometry(375)).toMatchObject({ unit: 0.5, startOffset: 12, maxOffset: 256, holeX: [60, 250], holeY: [36, 71] })
  })

  it.each([320, 360, 375, 414, 480])('at %i px every hole is inside the picture and within the travel', (w) => {
    const g = sliderGeometry(w)
    const [xLo, xHi] = g.holeX
    const yHi = g.holeY[1]
    expect(xLo).toBeLessThan(xHi)
    // the hole (81 units) stays inside the picture (620 × 310 units)
    expect(xHi + 81 * g.unit).toBeLessThanOrEqual(620 * g.unit)
    expect(yHi + 81 * g.unit).toBeLessThanOrEqual(310 * g.unit)
    // the button reaches both ends of the range: some finger position rests the piece on each hole
    for (const x of [xLo, xHi]) {
      // Adding the 24 units that dragOffset subtracts leaves its clamp as the one thing that could
      // move the piece off x.
      const finger = x + 24 * g.unit
      expect(onHole(dragOffset(finger, g), x), `${w} px, hole at ${x}`).toBe(true)
    }
  })

  it('scales the range with the window', () => {
    // The low end rounds up and the high end down: 60 × 320 / 375 = 51.2 gives 52, and 250 × 320 /
    // 375 = 213.3 gives 213.
    expect(sliderGeometry(320)).toMatchObject({ holeX: [52, 213], holeY: [31, 60] })
    expect(sliderGeometry(414)).toMatchObject({ holeX: [67, 276], holeY: [40, 78] })
  })

  it.each([
    ['far left', -500, 12],
    ['at the start', 24, 12],
    ['in the middle', 150, 138],
    ['far right', 5000, 256],
  ])('a finger %s moves the button to %f px (375 px window)', (_n, finger, offset) => {
    expect(dragOffset(finger, sliderGeometry(375))).toBe(offset)
  })

  it.each([
    [100, 100, true],
    [103, 100, true],
    [97, 100, true],
    [104, 100, false],
    [95.9, 100, false],
  ])('an offset of %f on a hole at %i counts %s', (offset, x, hit) => {
    expect(onHole(offset, x)).toBe(hit)
  })

  it('draws whole numbers with each end half as likely as an inner value', () => {
    const counts = [0, 0, 0, 0, 0]
    // The draws times 4 run from 0 to 3.99 in steps of 0.01: 0 to 0.49 rounds to 0 (50 draws), 0.5
    // to 1.49 to 1 (100 draws), 3.5 to 3.99 to 4 (50 draws).
    for (let i = 0; i < 400; i++) counts[randomInRange(0, 4, () => i / 400) - 0]++
    expect(counts).toEqual([50, 100, 100, 100, 50])
  })
})
