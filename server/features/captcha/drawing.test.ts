// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CAPTCHA_ALPHABET, drawCaptcha } from './drawing'

const seeded = (seed: number) => () => {
  seed = (seed * 16807) % 2147483647
  return (seed - 1) / 2147483646
}

describe('drawCaptcha', () => {
  it('draws each character of the alphabet as strokes, one group per character', () => {
    expect(CAPTCHA_ALPHABET).not.toMatch(/[0125OIL8BSZ]/) // look-alikes
    for (let i = 0; i < CAPTCHA_ALPHABET.length; i += 4) {
      const code = CAPTCHA_ALPHABET.slice(i, i + 4)
      const svg = drawCaptcha(code, seeded(i + 1))
      expect(svg.match(/<g /g)).toHaveLength(code.length)
      expect(svg).not.toMatch(/<text|<script|href/)
      expect(svg).not.toContain(code)
    }
  })

  it('keeps every character inside the picture whatever the random draws', () => {
    for (const r of [() => 0, () => 0.999999]) {
      for (const m of drawCaptcha('WMKX', r).matchAll(/translate\(([-\d.]+) ([-\d.]+)\)/g)) {
        const [x, y] = [Number(m[1]), Number(m[2])]
        expect(x).toBeGreaterThanOrEqual(0)
        expect(x + 8 * 3).toBeLessThanOrEqual(130)
        expect(y).toBeGreaterThanOrEqual(0)
        expect(y + 12 * 3).toBeLessThanOrEqual(58)
      }
    }
  })

  it('refuses a character it has no strokes for', () => {
    expect(() => drawCaptcha('AB0C')).toThrow(/no glyph/)
  })
})
