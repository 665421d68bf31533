/*
 * Checks the crop box arithmetic with plain numbers, without a component or a DOM. A picture is
 * first laid out for a screen width, the box is then moved or resized by finger points, and
 * finally it is scaled to the drawn picture. The box is kept as distances from the four edges, so
 * its size is always derived, and many cases check that size or the border limits besides the
 * distances themselves.
 */
import { describe, expect, it } from 'vitest'
import { exportRegion, initialLayout, lengthInPx, moveBox, resizeBox, type CropBox } from './cropBox'

/**
 * The distances are taken off the displayed size: 375 wide with 100 cut on both sides leaves 175.
 */
const sizeOf = (b: CropBox, w: number, h: number) => ({ width: w - b.cutL - b.cutR, height: h - b.cutT - b.cutB })

describe('first layout', () => {
  // Offsets and default distances are rounded up. For 400×300 on 375 the height is 281.25 and the
  // offset 46.875 becomes 47; for 300×400 the distance (375 − 200) / 2 = 87.5 becomes 88.
  it.each([
    // screen, picture → displayed size and offset, box distances L T R B
    [375, 400, 400, [375, 375, 0, 0], [100, 100, 100, 100]],
    [375, 400, 300, [375, 281.25, 0, 47], [100, 100, 100, 100]],
    [375, 300, 400, [281.25, 375, 47, 0], [0, 88, 0, 88]],
    // narrower than the base size: B is the screen width, and the box spans the picture
    [150, 100, 100, [150, 150, 0, 0], [0, 0, 0, 0]],
    [150, 100, 200, [75, 150, 38, 0], [0, 0, 0, 0]],
    // so wide that the default distances meet: the box takes the full height
    [375, 2000, 1000, [375, 187.5, 0, 94], [100, 0, 100, 0]],
    [375, 3000, 1000, [375, 125, 0, 125], [100, 0, 100, 0]],
  ])('screen %i, picture %i×%i', (W, w, h, [cw, ch, cl, ct], [l, t, r, b]) => {
    const lay = initialLayout(W, w, h)
    expect(lay).toMatchObject({ cropperW: cw, cropperH: ch, cropperL: cl, cropperT: ct })
    expect(lay.box).toEqual({ cutL: l, cutT: t, cutR: r, cutB: b })
  })

  it('a square picture gets a square box, a landscape one the same width and less height', () => {
    const sq = initialLayout(375, 500, 500)
    const ls = initialLayout(375, 800, 600)
    expect(sizeOf(sq.box, sq.cropperW, sq.cropperH)).toEqual({ width: 175, height: 175 })
    // Both boxes keep 100 from each edge, so the height left is 281.25 − 200 = 81.25.
    expect(sizeOf(ls.box, ls.cropperW, ls.cropperH)).toEqual({ width: 175, height: 81.25 })
  })

  // In the second row the picture is displayed 375 × 93.75, so the height of 200 is cut to 93.75
  // and the box touches top and bottom.
  it.each([
    [{ width: 200, height: 200 }, 375, 500, 500, { width: 200, height: 200 }],
    // clipped to the picture, still centred
    [{ width: 200, height: 200 }, 375, 400, 100, { width: 200, height: 93.75 }],
    [{ width: 500, height: 500 }, 375, 300, 400, { width: 281.25, height: 375 }],
  ])('a selection %j starts centred and within the picture', (sel, W, w, h, size) => {
    const lay = initialLayout(W, w, h, sel)
    expect(sizeOf(lay.box, lay.cropperW, lay.cropperH)).toEqual(size)
    expect(lay.box.cutL).toBe(lay.box.cutR)
    expect(lay.box.cutT).toBe(lay.box.cutB)
    expect(Math.min(...Object.values(lay.box))).toBeGreaterThanOrEqual(0)
  })
})

describe('moving the box', () => {
  // On a 375 × 375 picture this box is 200 wide and 295 high. A finger going 200 to the right
  // moves it by only 75, the room left at cutR.
  const box = { cutL: 100, cutT: 50, cutR: 75, cutB: 30 }
  it.each([
    // finger from → to, expected box
    ['right by 20', [200, 200], [220, 200], { cutL: 120, cutT: 50, cutR: 55, cutB: 30 }],
    ['right past the border', [200, 200], [400, 200], { cutL: 175, cutT: 50, cutR: 0, cutB: 30 }],
    ['left past the border', [200, 200], [0, 200], { cutL: 0, cutT: 50, cutR: 175, cutB: 30 }],
    ['up past the border', [200, 200], [200, 100], { cutL: 100, cutT: 0, cutR: 75, cutB: 80 }],
    ['down past the border, diagonally', [200, 200], [150, 300], { cutL: 50, cutT: 80, cutR: 125, cutB: 0 }],
  ])('%s keeps the size and stops at the edges', (_n, [fx, fy], [tx, ty], want) => {
    const moved = moveBox(box, { x: fx, y: fy }, { x: tx, y: ty })
    expect(moved).toEqual(want)
    expect(sizeOf(moved, 375, 375)).toEqual(sizeOf(box, 375, 375))
  })
})

describe('resizing the box', () => {
  const W = 375
  const H = 281.25
  const box = { cutL: 100, cutT: 100, cutR: 100, cutB: 100 }
  const at = { x: 200, y: 200 }
  // The last column lists only the distances that change. The limits come from the opposite edge:
  // 375 − 100 = 275 across and 281.25 − 100 = 181.25 down. Edge names that resizeBox does not
  // handle leave the box as it was.
  it.each([
    // edge, finger moved by (dx, dy), expected box
    ['left', [30, 0], { cutL: 130 }],
    ['left', [500, 0], { cutL: 275 }], // meets the right edge: width 0
    ['left', [-500, 0], { cutL: 0 }],
    ['right', [-30, 0], { cutR: 130 }],
    ['right', [-500, 0], { cutR: 275 }],
    ['right', [500, 0], { cutR: 0 }],
    ['top', [0, 500], { cutT: 181.25 }],
    ['top', [0, -500], { cutT: 0 }],
    ['bottom', [0, -500], { cutB: 181.25 }],
    ['bottom', [0, 10], { cutB: 90 }],
    ['rightBottom', [-40, -20], { cutR: 140, cutB: 120 }],
    ['rightBottom', [500, 500], { cutR: 0, cutB: 0 }],
    ['leftTop', [40, 40], {}],
    ['topTight', [40, 40], {}],
    ['bottomLeft', [40, 40], {}],
  ])('%s by %j', (edge, [dx, dy], changed) => {
    const to = { x: at.x + dx, y: at.y + dy }
    const next = resizeBox(box, box, at, to, edge, W, H)
    expect(next).toEqual({ ...box, ...changed })
    const size = sizeOf(next, W, H)
    expect(size.width).toBeGreaterThanOrEqual(0)
    expect(size.height).toBeGreaterThanOrEqual(0)
  })

  it('measures from the start of the touch, so a long drag does not add up', () => {
    let b = box
    // The current box changes on each pass while the start box and start point stay. The left
    // distance goes 110, 120, 130; adding each move to the current box would end at 160.
    for (const x of [210, 220, 230]) b = resizeBox(b, box, at, { x, y: 200 }, 'left', W, H)
    expect(b.cutL).toBe(130)
  })

  it('stops at the opposite edge as it is now, not as it was at the start', () => {
    const narrowed = { ...box, cutR: 200 }
    // The limit is 375 − 200 = 175 from the current right distance; the start box would have
    // allowed 275.
    expect(resizeBox(narrowed, box, at, { x: 900, y: 200 }, 'left', W, H).cutL).toBe(175)
  })
})

describe('export region and selection sizes', () => {
  it('scales the box to the drawn picture', () => {
    expect(exportRegion({ cutL: 100, cutT: 100, cutR: 100, cutB: 100 }, 375, 375, 375, 375)).toEqual({ x: 100, y: 100, width: 175, height: 175 })
    // Each axis has its own scale, here 2 across and 3 down: x is 50 × 2 = 100, y is 10 × 3 = 30,
    // and the 100 × 70 box becomes 200 × 210.
    expect(exportRegion({ cutL: 50, cutT: 10, cutR: 50, cutB: 20 }, 200, 100, 400, 300)).toEqual({ x: 100, y: 30, width: 200, height: 210 })
  })

  // upx and rpx count 750 to the screen width, so 400upx on 375 is 200. A bare number is taken as
  // pixels, and text without a number gives null rather than 0.
  it.each([
    ['200px', 375, 200],
    ['400upx', 375, 200],
    ['750rpx', 414, 414],
    ['120', 375, 120],
    ['wide', 375, null],
    ['', 375, null],
  ])('%j on a %i px screen → %j', (text, W, px) => {
    expect(lengthInPx(text, W)).toBe(px)
  })
})
