// A venue's coupons in the state they have for the token's user, and receiving one. What a user
// holds is kept by user id; the state shown is worked out from the holding and the server clock.
import { perMinute, rated } from '../../limits'
import type { Coupon } from '../../../src/contract'
import { CITY_CENTRE, distanceKm } from '../../geo'
import { defineRoutes, fail, field, ok, userOf, type ApiContext } from '../../kit'
import type { State } from '../index'
import { DAY_MS, type CouponDefinition, type CouponHolding } from './seed'

/** Coupon receives one user may try. */
export const COUPON_RECEIVE_RATE = perMinute(30)

/** How far from the city centre a position still counts as inside the service area. */
export const SERVICE_RADIUS_KM = 60

export const ReceiveCode = {
  missing: 5001,
  held: 5002,
  shakeOnly: 5003,
  soldOut: 5004,
  ended: 5005,
  needPosition: 5021,
  outsideArea: 5022,
} as const

/** A refusal the test control put ahead of the next receives. */
export interface ScriptedRefusal {
  code: number | string
  msg: string
  times: number
}

const yuan = (cents: number) => cents / 100

// dates as China shows them: 2027.03.01
export const chinaDay = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '.')

function windowEnded(def: CouponDefinition, holding: CouponHolding | undefined, now: number): boolean {
  if ('days' in def.window) return holding ? holding.receivedAt + def.window.days * DAY_MS < now : false
  return def.window.to + DAY_MS <= now
}

function windowStarted(def: CouponDefinition, now: number): boolean {
  return 'days' in def.window || def.window.from <= now
}

function stateOf(def: CouponDefinition, holding: CouponHolding | undefined, now: number): Coupon['state'] {
  if (!holding) return def.shake ? 'shake' : 'unreceived'
  if (holding.usedAt !== null) return 'used'
  return windowEnded(def, holding, now) ? 'outdated' : 'unused'
}

export function holdingOf(state: State, uid: number, couponid: number): CouponHolding | undefined {
  return uid === 0 ? undefined : state.couponHoldings.find((h) => h.uid === uid && h.couponid === couponid)
}

/** The coupon as the app receives it, for user `uid` (0: a visitor). */
export function couponRow(def: CouponDefinition, holding: CouponHolding | undefined, now: number): Coupon {
  const state = stateOf(def, holding, now)
  const fixed = 'from' in def.window ? def.window : null
  return {
    couponid: def.couponid,
    couponname: def.couponname,
    fee: yuan(def.feeCents),
    tips: def.tips,
    venues: def.venues,
    sportname: def.sportname,
    sports: def.sports,
    allow_usetime: fixed ? chinaDay(fixed.from) : '',
    end_usetime: fixed ? chinaDay(fixed.to) : '',
    effectdays: 'days' in def.window ? def.window.days : 0,
    lowprice: yuan(def.lowpriceCents),
    note: def.note,
    state,
    isUsable: (state === 'unused' || state === 'unreceived') && windowStarted(def, now),
    needSecondVerify: def.needSecondVerify,
    start_slide: def.start_slide,
  }
}

/** Whether a coupon shows at all: held ones always, others while they can still be received. */
export function offered(def: CouponDefinition, holding: CouponHolding | undefined, now: number): boolean {
  return holding !== undefined || (def.stock > 0 && !windowEnded(def, undefined, now))
}

function takeScriptedRefusal(state: State): ScriptedRefusal | null {
  const next = state.couponRefusals[0]
  if (!next) return null
  if (--next.times <= 0) state.couponRefusals.shift()
  return next
}

/** Why the session may not receive an area-limited coupon, or null when it may. */
function areaRefusal(c: ApiContext) {
  const position = c.get('state').sessions.get(c.get('sid'))?.position
  if (!position) return fail('请允许获取您的地理位置', ReceiveCode.needPosition)
  if (distanceKm(position, CITY_CENTRE) > SERVICE_RADIUS_KM) return fail('您所在的位置不在领取范围内', ReceiveCode.outsideArea)
  return null
}

export default defineRoutes({
  'coupon/couponsByVenueId': {
    handler: (c) => {
      const state = c.get('state')
      const venueId = Number(field(c, 'venueId'))
      if (!state.venues.some((v) => v.venueid === venueId)) return fail('场馆不存在')
      const now = c.get('now')()
      const uid = c.get('uid')
      const rows = state.couponDefinitions
        .filter((d) => d.venueIds === 'all' || d.venueIds.includes(venueId))
        .map((d) => ({ d, h: holdingOf(state, uid, d.couponid) }))
        .filter(({ d, h }) => offered(d, h, now))
        .map(({ d, h }) => couponRow(d, h, now))
      return ok(rows)
    },
  },

  'coupon/receive': rated('couponReceive', COUPON_RECEIVE_RATE, {
    auth: 'user',
    handler: (c) => {
      const state = c.get('state')
      const uid = userOf(c).uid
      const scripted = takeScriptedRefusal(state)
      if (scripted) return fail(scripted.msg, scripted.code)
      const couponid = Number(field(c, 'couponId'))
      const def = state.couponDefinitions.find((d) => d.couponid === couponid)
      if (!def) return fail('优惠券不存在', ReceiveCode.missing)
      if (def.shake) return fail('该优惠券需通过摇一摇领取', ReceiveCode.shakeOnly)
      if (holdingOf(state, uid, couponid)) return fail('您已领取过该优惠券', ReceiveCode.held)
      const now = c.get('now')()
      if (windowEnded(def, undefined, now)) return fail('优惠券活动已结束', ReceiveCode.ended)
      if (def.stock <= 0) return fail('优惠券已被领完', ReceiveCode.soldOut)
      if (def.areaLimited) {
        const refusal = areaRefusal(c)
        if (refusal) return refusal
      }
      def.stock -= 1
      state.couponHoldings.push({ uid, couponid, receivedAt: now, usedAt: null })
      return ok('', '领取成功')
    },
  }),
})
