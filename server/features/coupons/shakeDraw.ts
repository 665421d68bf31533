// The shake draw: a verified user's chances of the day, one draw per shake, and a won coupon added
// to what the user holds. The sound the draw page plays is served here too.
import { perMinute, rated } from '../../limits'
import { readFile } from 'node:fs/promises'
import { Hono } from 'hono'
import type { ShakeDraw } from '../../../src/contract'
import { defineRoutes, fail, field, ok, userOf, type ApiContext } from '../../kit'
import type { State } from '../index'
import { chinaDay, holdingOf, offered } from './coupons'
import type { CouponDefinition } from './seed'

/** Shakes one user may send (the day's chances count apart). */
export const SHAKE_RATE = perMinute(60)

/** Draws a user has per day (China's calendar day). */
export const SHAKE_CHANCES = 3
/** How often a draw wins when the test control has not decided it. */
export const WIN_CHANCE = 0.3
export const SHAKE_SOUND_PATH = '/Public/basesrc/shake/shake.mp3'

export const ShakeCode = {
  missing: 5001,
  notVerified: 5006,
} as const

export type ShakeOutcome = 'win' | 'lose'

const dayKey = (uid: number, now: number) => `${uid}|${chinaDay(now)}`

export function chancesLeft(state: State, uid: number, now: number): number {
  return Math.max(0, SHAKE_CHANCES - (state.shakeDraws.get(dayKey(uid, now)) ?? 0))
}

/** The shake coupon asked for and a user who may draw for it, or the refusal. */
function drawable(c: ApiContext): { def: CouponDefinition } | { refusal: ReturnType<typeof fail> } {
  const couponid = Number(field(c, 'couponId'))
  const def = c.get('state').couponDefinitions.find((d) => d.couponid === couponid && d.shake)
  if (!def || field(c, 'couponType') !== 'rebate') return { refusal: fail('优惠券不存在', ShakeCode.missing) }
  if (userOf(c).is_real_name !== 'Y') return { refusal: fail('请先完成实名认证', ShakeCode.notVerified) }
  return { def }
}

/** The won coupon's value and validity as the draw page shows them: a fixed window, or a count of days. */
function wonCoupon(def: CouponDefinition): NonNullable<ShakeDraw['coupon']> {
  const fee = def.feeCents / 100
  if ('days' in def.window) return { fee, beginTime: String(def.window.days), endTime: '' }
  return { fee, beginTime: chinaDay(def.window.from), endTime: chinaDay(def.window.to) }
}

export default defineRoutes({
  'coupon/shake': rated('shake', SHAKE_RATE, {
    auth: 'user',
    handler: (c) => {
      const asked = drawable(c)
      if ('refusal' in asked) return asked.refusal
      return ok({ leftTimes: chancesLeft(c.get('state'), userOf(c).uid, c.get('now')()) })
    },
  }),

  'coupon/shakeResult': rated('shake', SHAKE_RATE, {
    auth: 'user',
    handler: (c) => {
      const asked = drawable(c)
      if ('refusal' in asked) return asked.refusal
      const { def } = asked
      const state = c.get('state')
      const uid = userOf(c).uid
      const now = c.get('now')()
      const left = chancesLeft(state, uid, now)
      if (left === 0) return ok({ state: 'N', leftTimes: 0 } satisfies ShakeDraw, '今日摇奖次数已用完')
      state.shakeDraws.set(dayKey(uid, now), SHAKE_CHANCES - left + 1)
      const outcome = state.shakeOutcomes.shift() ?? (Math.random() < WIN_CHANCE ? 'win' : 'lose')
      // a coupon already held, given out or over is not won again
      const winnable = !holdingOf(state, uid, def.couponid) && offered(def, undefined, now)
      if (outcome === 'lose' || !winnable) return ok({ state: 'N', leftTimes: left - 1 } satisfies ShakeDraw)
      def.stock -= 1
      state.couponHoldings.push({ uid, couponid: def.couponid, receivedAt: now, usedAt: null })
      return ok({ state: 'Y', leftTimes: left - 1, coupon: wonCoupon(def) } satisfies ShakeDraw, '恭喜您获得优惠券')
    },
  }),
})

/** The short sound the draw page plays on a shake. */
export function shakeSoundRoutes(app: Hono): void {
  const file = new URL('./shake.mp3', import.meta.url)
  app.get(SHAKE_SOUND_PATH, async (c) =>
    c.body(new Uint8Array(await readFile(file)), 200, {
      'content-type': 'audio/mpeg',
      'cache-control': 'public, max-age=300',
      'x-content-type-options': 'nosniff',
    }),
  )
}
