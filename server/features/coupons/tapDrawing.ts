// Draws the character-tap puzzle: a calm landscape with the characters to find, and a few that
// are not asked for, scattered and turned. The stand-in writes them as SVG text in a CJK font;
// where each one stands is known only to the server.

export const TAP_WIDTH = 300
export const TAP_HEIGHT = 160

/** Characters a puzzle is made of: plain ones of the sports the app offers. */
export const TAP_CHARACTERS = [...'体育运动场馆球拍网跑跳游泳健身篮足羽毛乒乓排舞蹈瑜伽攀岩台赛队冠军教练馆']

export interface PlacedCharacter {
  ch: string
  /** centre in picture units */
  x: number
  y: number
  size: number
  turn: number
  hue: number
}

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"
const n = (v: number) => Number(v.toFixed(1))

/** `count` distinct characters at spots at least `gap` apart; `random` is 0 ≤ x < 1. */
export function placeCharacters(count: number, random: () => number, gap = 46): PlacedCharacter[] {
  const pool = [...TAP_CHARACTERS]
  const placed: PlacedCharacter[] = []
  const between = (lo: number, hi: number) => lo + (hi - lo) * random()
  for (let tries = 0; placed.length < count && tries < 2000; tries++) {
    const x = between(24, TAP_WIDTH - 24)
    const y = between(26, TAP_HEIGHT - 22)
    // the app's refresh icon covers the top-right corner
    if (x > TAP_WIDTH - 60 && y < 50) continue
    if (placed.some((p) => Math.hypot(p.x - x, p.y - y) < gap)) continue
    const ch = pool.splice(Math.floor(random() * pool.length), 1)[0]
    placed.push({ ch, x: n(x), y: n(y), size: Math.round(between(28, 34)), turn: Math.round(between(-35, 35)), hue: Math.floor(between(0, 360)) })
  }
  if (placed.length < count) throw new Error('no room for the characters')
  return placed
}

export function drawTapPicture(chars: readonly PlacedCharacter[], random: () => number = Math.random): string {
  const between = (lo: number, hi: number) => lo + (hi - lo) * random()
  const hue = Math.floor(between(0, 360))
  const hills = [0, 1, 2]
    .map((i) => {
      const base = 95 + i * 22
      const pts = [`0,${TAP_HEIGHT}`]
      for (let x = 0; x <= TAP_WIDTH; x += 30) pts.push(`${x},${n(base + between(-18, 18))}`)
      pts.push(`${TAP_WIDTH},${TAP_HEIGHT}`)
      return `<polygon points="${pts.join(' ')}" fill="hsl(${(hue + 40 + i * 25) % 360} 35% ${62 - i * 9}%)"/>`
    })
    .join('')
  const noise = Array.from({ length: 8 }, () =>
    `<circle cx="${n(between(0, TAP_WIDTH))}" cy="${n(between(0, TAP_HEIGHT))}" r="${n(between(4, 16))}" fill="hsl(${Math.floor(between(0, 360))} 50% 80%)" opacity="0.45"/>`,
  ).join('')
  const text = chars
    .map(
      (c) =>
        `<text x="${c.x}" y="${c.y}" transform="rotate(${c.turn} ${c.x} ${c.y})" font-size="${c.size}" ` +
        `fill="hsl(${c.hue} 70% 38%)" stroke="#fff" stroke-width="2.5" paint-order="stroke">${c.ch}</text>`,
    )
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TAP_WIDTH}" height="${TAP_HEIGHT}" viewBox="0 0 ${TAP_WIDTH} ${TAP_HEIGHT}" preserveAspectRatio="none">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue} 55% 86%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360} 45% 94%)"/></linearGradient></defs>` +
    `<rect width="${TAP_WIDTH}" height="${TAP_HEIGHT}" fill="url(#sky)"/>${noise}${hills}` +
    `<g font-family="${FONT}" font-weight="bold" text-anchor="middle" dominant-baseline="central">${text}</g></svg>`
  )
}
