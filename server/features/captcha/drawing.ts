// Draws a captcha code as a PNG of strokes: every draw bends each stroke point, turns, scales and
// places each character anew, warps the whole picture and adds noise lines and dots, so neither
// the file nor a fixed glyph table gives the code.
import { hsl, Raster } from '../../raster'

type Stroke = readonly (readonly [number, number])[]

// Each character on an 8 × 12 grid, y downwards. Look-alikes (0/O, 1/I/L, 5/S, 2/Z, 8/B) are left out.
const GLYPHS: Record<string, readonly Stroke[]> = {
  '3': [[[0, 1], [2, 0], [6, 0], [8, 2], [7, 5], [4, 6]], [[4, 6], [7, 7], [8, 9], [7, 11], [5, 12], [2, 12], [0, 11]]],
  '4': [[[6, 12], [6, 0], [0, 8], [8, 8]]],
  '6': [[[7, 1], [5, 0], [3, 0], [1, 2], [0, 6], [0, 9], [1, 11], [4, 12], [7, 11], [8, 9], [7, 6], [4, 5.5], [1, 6.5], [0, 8]]],
  '7': [[[0, 0], [8, 0], [3, 12]]],
  '9': [[[8, 4], [7, 6], [4, 6.5], [1, 6], [0, 4], [1, 1], [4, 0], [7, 1], [8, 4], [8, 7], [7, 10], [5, 12], [2, 12], [0, 11]]],
  A: [[[0, 12], [4, 0], [8, 12]], [[1.5, 8], [6.5, 8]]],
  C: [[[8, 2], [6, 0], [3, 0], [1, 1.5], [0, 4], [0, 8], [1, 10.5], [3, 12], [6, 12], [8, 10]]],
  E: [[[8, 0], [0, 0], [0, 12], [8, 12]], [[0, 6], [6, 6]]],
  F: [[[8, 0], [0, 0], [0, 12]], [[0, 6], [6, 6]]],
  H: [[[0, 0], [0, 12]], [[8, 0], [8, 12]], [[0, 6], [8, 6]]],
  K: [[[0, 0], [0, 12]], [[8, 0], [0, 7]], [[2.5, 5], [8, 12]]],
  M: [[[0, 12], [0, 0], [4, 8], [8, 0], [8, 12]]],
  N: [[[0, 12], [0, 0], [8, 12], [8, 0]]],
  P: [[[0, 12], [0, 0], [6, 0], [8, 2], [8, 4], [6, 6], [0, 6]]],
  R: [[[0, 12], [0, 0], [6, 0], [8, 2], [8, 4], [6, 6], [0, 6]], [[4, 6], [8, 12]]],
  T: [[[0, 0], [8, 0]], [[4, 0], [4, 12]]],
  W: [[[0, 0], [2, 12], [4, 4], [6, 12], [8, 0]]],
  X: [[[0, 0], [8, 12]], [[8, 0], [0, 12]]],
  Y: [[[0, 0], [4, 6], [8, 0]], [[4, 6], [4, 12]]],
}

/** The characters a code is made of. */
export const CAPTCHA_ALPHABET = Object.keys(GLYPHS).join('')

// The picture has the proportions of the box the pages show it in (130 × 58).
export const WIDTH = 130
export const HEIGHT = 58

/** A PNG picture of `code`; `random` (0 ≤ x < 1) decides every shape, place, colour and the noise. */
export function drawCaptcha(code: string, random: () => number = Math.random): Buffer {
  const between = (lo: number, hi: number) => lo + (hi - lo) * random()
  const pic = new Raster(WIDTH, HEIGHT, hsl(between(0, 360), 30, 95))
  // one warp for the whole picture: waves across and down
  const [ax, fx, px, ay, fy, py] = [between(1, 2.5), between(0.08, 0.16), between(0, 7), between(1, 2.5), between(0.05, 0.12), between(0, 7)]
  const warp = (x: number, y: number): [number, number] => [x + ax * Math.sin(y * fx + px), y + ay * Math.sin(x * fy + py)]
  for (let i = 0; i < 5; i++) {
    pic.line(between(0, WIDTH), between(0, HEIGHT), between(0, WIDTH), between(0, HEIGHT), between(0.8, 1.6), hsl(between(0, 360), 40, 65))
  }
  const step = (WIDTH - 12) / code.length
  ;[...code].forEach((ch, i) => {
    const glyph = GLYPHS[ch]
    if (!glyph) throw new Error(`no glyph for ${JSON.stringify(ch)}`)
    const scale = between(2.4, 3.1)
    const turn = (between(-25, 25) * Math.PI) / 180
    const shear = between(-0.25, 0.25)
    const cx = 6 + step * (i + 0.5) + between(-3, 3)
    const cy = HEIGHT / 2 + between(-5, 5)
    const width = between(1.8, 2.8)
    const colour = hsl(between(0, 360), 65, between(25, 40))
    const place = ([gx, gy]: readonly [number, number]): [number, number] => {
      // each point of the glyph moves a little: no two draws share a shape
      const x = (gx - 4 + between(-0.6, 0.6) + shear * (gy - 6)) * scale
      const y = (gy - 6 + between(-0.6, 0.6)) * scale
      return warp(cx + x * Math.cos(turn) - y * Math.sin(turn), cy + x * Math.sin(turn) + y * Math.cos(turn))
    }
    for (const stroke of glyph) {
      const points = stroke.map(place)
      for (let k = 1; k < points.length; k++) pic.line(points[k - 1][0], points[k - 1][1], points[k][0], points[k][1], width, colour)
    }
  })
  for (let i = 0; i < 2; i++) {
    // a line through the characters, in their own weight
    const y0 = between(15, HEIGHT - 15)
    pic.line(0, y0, WIDTH, y0 + between(-18, 18), between(1, 1.8), hsl(between(0, 360), 50, 45), 0.8)
  }
  for (let i = 0; i < 90; i++) pic.disc(between(0, WIDTH), between(0, HEIGHT), between(0.4, 1.1), hsl(between(0, 360), 50, between(35, 75)))
  return pic.png()
}
