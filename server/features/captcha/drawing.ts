// Draws a captcha code as strokes. No <text> element: the characters exist only as lines, so the
// picture's source does not spell the code.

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
const WIDTH = 130
const HEIGHT = 58
const SCALE = 3

const n = (v: number) => Number(v.toFixed(1))

/** An SVG picture of `code`; `random` (0 ≤ x < 1) decides tilt, position, colours and noise. */
export function drawCaptcha(code: string, random: () => number = Math.random): string {
  const between = (lo: number, hi: number) => lo + (hi - lo) * random()
  const hue = () => Math.floor(between(0, 360))
  const parts: string[] = []
  for (let i = 0; i < 6; i++) {
    parts.push(
      `<line x1="${n(between(0, WIDTH))}" y1="${n(between(0, HEIGHT))}" x2="${n(between(0, WIDTH))}" y2="${n(between(0, HEIGHT))}" ` +
        `stroke="hsl(${hue()} 40% 70%)" stroke-width="1"/>`,
    )
  }
  const step = (WIDTH - 16) / code.length
  ;[...code].forEach((ch, i) => {
    const glyph = GLYPHS[ch]
    if (!glyph) throw new Error(`no glyph for ${JSON.stringify(ch)}`)
    const x = 8 + i * step + between(2, step - 8 * SCALE)
    const y = between(6, HEIGHT - 12 * SCALE - 6)
    const turn = between(-18, 18)
    const lines = glyph.map((s) => `<polyline points="${s.map(([px, py]) => `${px},${py}`).join(' ')}"/>`).join('')
    parts.push(
      `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(turn)} 12 18) scale(${SCALE})" fill="none" ` +
        `stroke="hsl(${hue()} 65% 32%)" stroke-width="0.8" stroke-linecap="round" stroke-linejoin="round">${lines}</g>`,
    )
  })
  for (let i = 0; i < 24; i++) {
    parts.push(`<circle cx="${n(between(0, WIDTH))}" cy="${n(between(0, HEIGHT))}" r="0.9" fill="hsl(${hue()} 50% 50%)"/>`)
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#f4f6f8"/>${parts.join('')}</svg>`
  )
}
