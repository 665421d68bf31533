// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pngParts } from '../../pngTestKit'
import { CAPTCHA_ALPHABET, drawCaptcha, HEIGHT, WIDTH } from './drawing'

/**
 * A repeatable random source: a multiplicative generator whose state stays between 1 and
 * 2147483646, so the result is at least 0 and below 1. The seed must not be 0, because the state
 * would then stay 0.
 */
const seeded = (seed: number) => () => {
  seed = (seed * 16807) % 2147483647
  return (seed - 1) / 2147483646
}

describe('drawCaptcha', () => {
  it('draws a PNG of pixels only: the code is in neither the file nor its pixel rows', () => {
    expect(CAPTCHA_ALPHABET).not.toMatch(/[0125OIL8BSZ]/) // look-alikes
    // Steps of four put every glyph through a draw; the 19 characters give four full codes and a
    // last one of three.
    for (let i = 0; i < CAPTCHA_ALPHABET.length; i += 4) {
      const code = CAPTCHA_ALPHABET.slice(i, i + 4)
      const png = drawCaptcha(code, seeded(i + 1))
      const { types, width, height, rows } = pngParts(png)
      expect(types).toEqual(['IHDR', 'IDAT', 'IEND'])
      expect([width, height]).toEqual([WIDTH, HEIGHT])
      // Each row is a filter byte plus three bytes a pixel: 58 × (130 × 3 + 1) = 22678.
      expect(rows).toHaveLength(HEIGHT * (WIDTH * 3 + 1))
      expect(png.includes(code)).toBe(false)
      expect(rows.includes(code)).toBe(false)
    }
  })

  it('never draws the same code the same way twice', () => {
    const [a, b] = [drawCaptcha('K7AX', seeded(1)), drawCaptcha('K7AX', seeded(2))]
    expect(pngParts(a).rows.equals(pngParts(b).rows)).toBe(false)
  })

  it.each([[() => 0], [() => 0.999999]])('draws at the ends of the random range', (random) => {
    expect(pngParts(drawCaptcha('WMKX', random)).width).toBe(WIDTH)
  })

  it('refuses a character it has no strokes for', () => {
    // A has strokes, so the throw comes at B.
    expect(() => drawCaptcha('AB0C')).toThrow(/no glyph/)
  })
})
