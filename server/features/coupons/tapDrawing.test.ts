// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pngParts } from '../../pngTestKit'
import { drawTapPicture, placeCharacters, TAP_CHARACTERS, TAP_HEIGHT, TAP_WIDTH } from './tapDrawing'

describe('drawTapPicture', () => {
  it('has a glyph for each character, each character once', () => {
    expect(TAP_CHARACTERS.length).toBeGreaterThanOrEqual(30)
    // A repeated character could appear twice in one picture, and the user could not tell which
    // one to tap.
    expect(new Set(TAP_CHARACTERS).size).toBe(TAP_CHARACTERS.length)
  })

  it('draws the same characters at the same places differently every time: no fixed glyph gives them away', () => {
    const placed = placeCharacters(6, Math.random)
    // Both pictures get the same placement and no random source, so any difference comes from the
    // drawing itself.
    const [a, b] = [pngParts(drawTapPicture(placed)), pngParts(drawTapPicture(placed))]
    expect([a.width, a.height]).toEqual([TAP_WIDTH, TAP_HEIGHT])
    // The pixel rows are compared rather than the files, so the difference lies in what is seen.
    expect(a.rows.equals(b.rows)).toBe(false)
  })
})
