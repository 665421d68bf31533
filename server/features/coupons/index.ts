// Coupons: a venue's coupons in every state, the user's own and the centre's lists, receiving one,
// the shake draw with its sound, the character-tap captcha with its pictures, the slider puzzle's
// backgrounds, and the test control's scripted refusals and draws.
import { Hono } from 'hono'
import type { Feature } from '../../feature'
import { jsonBody } from '../../testControl'
import { readToken } from '../../token'
import couponRoutes, { type ScriptedRefusal } from './coupons'
import orderVoucherRoutes from './orderVouchers'
import { seedCoupons, type CouponDefinition, type CouponHolding } from './seed'
import shakeRoutes, { shakeSoundRoutes, type ShakeOutcome } from './shakeDraw'
import { sliderPictureRoutes } from './sliderPictures'
import { tapCaptchaRoutes, tapPictureRoutes, type TapPuzzle } from './tapCaptcha'
import { TAP_HEIGHT, TAP_WIDTH } from './tapDrawing'
import userListRoutes from './userLists'

export interface CouponsSlice {
  couponDefinitions: CouponDefinition[]
  couponHoldings: CouponHolding[]
  /** refusals the next receives answer, oldest first */
  couponRefusals: ScriptedRefusal[]
  /** By token session id: the newest tap puzzle the session asked for. */
  tapPuzzles: Map<string, TapPuzzle>
  /** By "uid|China day": draws made that day */
  shakeDraws: Map<string, number>
  /** outcomes the next draws take, oldest first (test control); random once it is empty */
  shakeOutcomes: ShakeOutcome[]
}

/** A refusal as the test control takes it, or the reason it is refused. */
function parseRefusal(body: Record<string, unknown> | null): ScriptedRefusal | null | string {
  if (!body) return 'body must be a JSON object'
  const { refuse, times = 1 } = body
  if (refuse === null) return null
  if (!refuse || typeof refuse !== 'object') return 'refuse must be { code, msg? } or null'
  const { code, msg = '领取失败' } = refuse as Record<string, unknown>
  if (!(typeof code === 'number' && Number.isInteger(code)) && !(typeof code === 'string' && code !== '')) return 'code must be a whole number or a text'
  if (typeof msg !== 'string') return 'msg must be a text'
  if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > 100) return 'times must be 1..100'
  return { code, msg, times: times as number }
}

/** The outcomes the test control queued, null to drop the queue, or the reason the body is refused. */
function parseOutcomes(body: Record<string, unknown> | null): ShakeOutcome[] | null | string {
  if (!body) return 'body must be a JSON object'
  const { next, times = 1 } = body
  if (next === null) return null
  if (next !== 'win' && next !== 'lose') return 'next must be "win", "lose" or null'
  if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > 100) return 'times must be 1..100'
  return Array.from({ length: times as number }, () => next)
}

export const coupons: Feature<CouponsSlice> = {
  name: 'coupons',
  seed: () => {
    const { definitions, holdings } = seedCoupons(Date.now())
    return {
      couponDefinitions: definitions,
      couponHoldings: holdings,
      couponRefusals: [],
      tapPuzzles: new Map(),
      shakeDraws: new Map(),
      shakeOutcomes: [],
    }
  },
  routes: { ...couponRoutes, ...userListRoutes, ...shakeRoutes, ...tapCaptchaRoutes, ...orderVoucherRoutes },
  web: ({ state }) => {
    const app = new Hono()
    tapPictureRoutes(state, app)
    sliderPictureRoutes(app)
    shakeSoundRoutes(app)
    return app
  },
  testControl: (t, { state }) => {
    // The next receives answer this refusal (after the frame's checks); null drops what is queued.
    t.post('/coupons', async (c) => {
      const refusal = parseRefusal(await jsonBody(c))
      if (typeof refusal === 'string') return c.json({ error: refusal }, 400)
      if (refusal === null) state.couponRefusals.length = 0
      else state.couponRefusals.push(refusal)
      return c.json({ ok: true, refusals: state.couponRefusals })
    })
    // The next draws win or lose as told (a win still needs a coupon the user can win); null drops the queue.
    t.post('/shake', async (c) => {
      const outcomes = parseOutcomes(await jsonBody(c))
      if (typeof outcomes === 'string') return c.json({ error: outcomes }, 400)
      if (outcomes === null) state.shakeOutcomes.length = 0
      else state.shakeOutcomes.push(...outcomes)
      return c.json({ ok: true, next: state.shakeOutcomes })
    })
    // Where the characters of a token's tap puzzle stand, in tapping order, in picture units.
    t.get('/tapCaptcha', (c) => {
      const sid = readToken(c.req.query('token') ?? '')?.sid
      const puzzle = sid === undefined ? undefined : state.tapPuzzles.get(sid)
      if (!puzzle) return c.json({ error: 'no puzzle' }, 404)
      return c.json({ width: TAP_WIDTH, height: TAP_HEIGHT, taps: puzzle.targets.map(({ ch, x, y }) => ({ ch, x, y })) })
    })
  },
}
