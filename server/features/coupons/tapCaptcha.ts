// The character-tap captcha in front of a coupon receive. A puzzle belongs to the API token's
// session (only the newest counts), lives 5 minutes and is used up by its first check, right or
// wrong. The picture is fetched without the API headers, so its address carries an unguessable id.
import { perMinute, rated } from '../../limits'
import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import { defineRoutes, fail, field, ok, webAddress } from '../../kit'
import { setBounded } from '../../stores'
import type { State } from '../index'
import { drawTapPicture, placeCharacters, TAP_HEIGHT, TAP_WIDTH, type PlacedCharacter } from './tapDrawing'

/** Puzzles one token may have drawn (and checks it may send). */
export const PUZZLE_DRAW_RATE = perMinute(20)

export const TAP_COUNT = 4
const DECOYS = 2
export const TAP_TTL_MS = 5 * 60_000
/** how far from a character's centre a tap still hits it, in picture units */
export const TAP_RADIUS = 20
// pushing a puzzle out early only means the page asks for a new picture
const MAX_PUZZLES = 5000

export interface TapPuzzle {
  id: string
  /** the characters to tap, in tapping order */
  targets: PlacedCharacter[]
  createdAt: number
  png: Buffer
}

export const tapPicturePath = (id: string) => `/coupon-captcha/${id}.png`

export function newTapPuzzle(state: State, sid: string, now: number, random: () => number = Math.random): TapPuzzle {
  const placed = placeCharacters(TAP_COUNT + DECOYS, random)
  const puzzle = { id: randomBytes(12).toString('hex'), targets: placed.slice(0, TAP_COUNT), createdAt: now, png: drawTapPicture(placed, random) }
  setBounded(state.tapPuzzles, sid, puzzle, MAX_PUZZLES)
  return puzzle
}

function livePuzzle(state: State, sid: string, now: number): TapPuzzle | null {
  const p = state.tapPuzzles.get(sid)
  return p && now - p.createdAt < TAP_TTL_MS ? p : null
}

const DECIMAL = /^-?\d+(\.\d+)?$/

/** The taps of an `info` text in picture units, or null when it is not four taps and a size. */
export function parseTapInfo(info: string): { x: number; y: number }[] | null {
  const parts = info.split(';')
  if (parts.length !== 3 || !DECIMAL.test(parts[1]) || !DECIMAL.test(parts[2])) return null
  const width = Number(parts[1])
  const height = Number(parts[2])
  if (!(width > 0 && height > 0)) return null
  const taps = parts[0].split('-').map((t) => t.split(','))
  if (taps.length !== TAP_COUNT || taps.some((t) => t.length !== 2 || !t.every((v) => DECIMAL.test(v)))) return null
  return taps.map(([x, y]) => ({ x: (Number(x) * TAP_WIDTH) / width, y: (Number(y) * TAP_HEIGHT) / height }))
}

export function tapsHit(puzzle: TapPuzzle, taps: { x: number; y: number }[]): boolean {
  return puzzle.targets.every((t, i) => Math.hypot(taps[i].x - t.x, taps[i].y - t.y) <= TAP_RADIUS)
}

export const tapCaptchaRoutes = defineRoutes({
  'coupon/create': rated('puzzleDraw', PUZZLE_DRAW_RATE, {
    method: 'GET',
    handler: (c) => {
      const puzzle = newTapPuzzle(c.get('state'), c.get('sid'), c.get('now')())
      return ok({ path: webAddress(c, tapPicturePath(puzzle.id)) })
    },
  }),

  'coupon/imgWord': {
    handler: (c) => {
      const puzzle = livePuzzle(c.get('state'), c.get('sid'), c.get('now')())
      if (!puzzle) return fail('验证码已失效，请刷新')
      return ok(puzzle.targets.map((t) => t.ch))
    },
  },

  'coupon/check': rated('puzzleCheck', PUZZLE_DRAW_RATE, {
    handler: (c) => {
      if (field(c, 'do') !== 'check') return fail('参数错误')
      const state = c.get('state')
      const puzzle = livePuzzle(state, c.get('sid'), c.get('now')())
      if (!puzzle) return fail('验证码已失效，请刷新')
      state.tapPuzzles.delete(c.get('sid'))
      const taps = parseTapInfo(field(c, 'info'))
      if (!taps) return fail('验证信息有误，请重新验证')
      return ok({ flag: tapsHit(puzzle, taps) })
    },
  }),
})

/** GET /coupon-captcha/<id>.png: the puzzle's picture. */
export function tapPictureRoutes(state: State, app: Hono): void {
  app.get('/coupon-captcha/:file', (c) => {
    const m = /^([0-9a-f]{24})\.png$/.exec(c.req.param('file'))
    const puzzle = m ? [...state.tapPuzzles.values()].find((p) => p.id === m[1]) : undefined
    if (!puzzle) return c.notFound()
    return c.body(new Uint8Array(puzzle.png), 200, { 'content-type': 'image/png', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' })
  })
}
