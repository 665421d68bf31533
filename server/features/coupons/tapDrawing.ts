// Draws the character-tap puzzle as a PNG: a calm landscape with the characters to find, and a
// few that are not asked for, scattered and turned. The characters come from coverage masks drawn
// once in a CJK font (tapGlyphs.bin, scripts/draw-tap-glyphs.mjs); every draw warps, shears, turns
// and sizes each one anew under noise, so where each one stands is known only to the server.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { inflateSync } from 'node:zlib'
import { hsl, Raster } from '../../raster'

export const TAP_WIDTH = 300
export const TAP_HEIGHT = 160

interface Glyphs {
  size: number
  masks: Map<string, Uint8Array>
  /** each mask grown by two mask pixels: the white rim under a character */
  rims: Map<string, Uint8Array>
}

function grown(mask: Uint8Array, size: number): Uint8Array {
  const out = new Uint8Array(mask.length)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let most = 0
      for (let dy = -2; dy <= 2; dy++) {
        for (let dx = -2; dx <= 2; dx++) {
          const [px, py] = [x + dx, y + dy]
          if (px >= 0 && py >= 0 && px < size && py < size && dx * dx + dy * dy <= 5) most = Math.max(most, mask[py * size + px])
        }
      }
      out[y * size + x] = most
    }
  }
  return out
}

function loadGlyphs(): Glyphs {
  const raw = inflateSync(readFileSync(resolve(import.meta.dirname, 'tapGlyphs.bin')))
  const end = raw.indexOf(0x0a)
  const { size, characters } = JSON.parse(raw.subarray(0, end).toString('utf8')) as { size: number; characters: string }
  const masks = new Map([...characters].map((ch, i) => [ch, new Uint8Array(raw.subarray(end + 1 + i * size * size, end + 1 + (i + 1) * size * size))]))
  return { size, masks, rims: new Map([...masks].map(([ch, m]) => [ch, grown(m, size)])) }
}

const GLYPHS = loadGlyphs()

/** Characters a puzzle is made of: plain ones of the sports the app offers, each once. */
export const TAP_CHARACTERS = [...GLYPHS.masks.keys()]

export interface PlacedCharacter {
  ch: string
  /** centre in picture units */
  x: number
  y: number
  size: number
  turn: number
  hue: number
}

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

/** The puzzle's PNG picture; `random` (0 ≤ x < 1) decides the landscape, every character's shape and the noise. */
export function drawTapPicture(chars: readonly PlacedCharacter[], random: () => number = Math.random): Buffer {
  const between = (lo: number, hi: number) => lo + (hi - lo) * random()
  const hue = Math.floor(between(0, 360))
  const pic = new Raster(TAP_WIDTH, TAP_HEIGHT)
  const [top, bottom] = [hsl(hue, 55, 86), hsl((hue + 30) % 360, 45, 94)]
  pic.fillRows((t) => [0, 1, 2].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as unknown as [number, number, number])
  for (let i = 0; i < 8; i++) pic.disc(between(0, TAP_WIDTH), between(0, TAP_HEIGHT), between(4, 16), hsl(between(0, 360), 50, 80), 0.45)
  for (let i = 0; i < 3; i++) {
    const [base, a, f, p] = [95 + i * 22, between(6, 16), between(0.01, 0.03), between(0, 7)]
    const b = between(2, 6)
    pic.fillBelow((x) => base + a * Math.sin(x * f + p) + b * Math.sin(x * f * 3.1 + p * 2), hsl((hue + 40 + i * 25) % 360, 35, 62 - i * 9))
  }
  const { size } = GLYPHS
  for (const c of chars) {
    const mask = GLYPHS.masks.get(c.ch)
    if (!mask) throw new Error(`no glyph for ${c.ch}`)
    const scale = c.size / (size * 0.86)
    const turn = (c.turn * Math.PI) / 180
    const [cos, sin] = [Math.cos(turn) / scale, Math.sin(turn) / scale]
    const [sx, wa, wf, wp] = [between(-0.2, 0.2), between(1, 2.2), between(0.2, 0.35), between(0, 7)]
    // picture point → mask point: undo the turn and the size, shear, then a wave through the strokes
    const toMask = (x: number, y: number): [number, number] => {
      const [dx, dy] = [x - c.x, y - c.y]
      const u = dx * cos + dy * sin
      const v = dy * cos - dx * sin
      return [u + sx * v + wa * Math.sin(v * wf + wp) + size / 2, v + wa * Math.sin(u * wf + wp * 1.7) + size / 2]
    }
    const reach = c.size * 0.8
    const box = { x0: c.x - reach, y0: c.y - reach, x1: c.x + reach, y1: c.y + reach }
    // a white rim first, then the character in its colour
    pic.mask(GLYPHS.rims.get(c.ch)!, size, box, toMask, [255, 255, 255])
    pic.mask(mask, size, box, toMask, hsl(c.hue, 70, 38))
  }
  for (let i = 0; i < 140; i++) pic.disc(between(0, TAP_WIDTH), between(0, TAP_HEIGHT), between(0.4, 1.2), hsl(between(0, 360), 45, between(40, 85)), 0.8)
  return pic.png()
}
