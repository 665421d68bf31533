// Vouchers on an order (court hours, a card bought directly or through an activity): the user's
// vouchers for it, each usable or not for that order, and the check and spending of the one an
// order is made with.
import type { Coupon } from '../../../src/contract'
import { defineRoutes, field, ok, userOf, type ApiContext } from '../../kit'
import { findUser } from '../accounts/users'
import { orderedCard, sellingActivity } from '../cards/lookup'
import type { State } from '../index'
import { isRefusal, orderHours } from '../venues/courts/lookup'
import { couponRow, holdingOf, offered } from './coupons'
import type { CouponDefinition } from './seed'

/** What a voucher is checked against: the order's venue, sport and total. */
export interface VoucherOrder {
  venueid: number
  pid: number
  totalCents: number
}

function appliesTo(def: CouponDefinition, order: VoucherOrder): boolean {
  return (def.venueIds === 'all' || def.venueIds.includes(order.venueid)) && (def.sports === 'all' || def.sports === String(order.pid))
}

/**
 * The voucher as the order's sheet shows it: usable when it could pay part of this very order (and,
 * for a large one, when the user has passed the hand-held photo check too).
 */
function rowFor(state: State, uid: number, def: CouponDefinition, order: VoucherOrder, now: number): Coupon {
  const row = couponRow(def, holdingOf(state, uid, def.couponid), now)
  const handHeld = def.needSecondVerify !== 'Y' || findUser(state, uid)?.hold_real_name === 'Y'
  return { ...row, isUsable: row.isUsable === true && order.totalCents >= def.lowpriceCents && handHeld }
}

/** The user's vouchers (held, or still to receive) that apply to the order: usable ones first, the largest first. */
export function orderVouchers(state: State, uid: number, order: VoucherOrder, now: number): Coupon[] {
  return state.couponDefinitions
    .filter((d) => appliesTo(d, order) && offered(d, holdingOf(state, uid, d.couponid), now))
    .map((d) => ({ d, row: rowFor(state, uid, d, order, now) }))
    .filter(({ row }) => row.state !== 'used' && row.state !== 'outdated')
    .sort((a, b) => Number(b.row.state === 'unused' && b.row.isUsable) - Number(a.row.state === 'unused' && a.row.isUsable) || b.d.feeCents - a.d.feeCents)
    .map(({ row }) => row)
}

/**
 * Spends the user's voucher on an order: only one they hold unused and that is usable for it.
 * Answers the discount in cents (never above the total), or null when it cannot be used.
 */
export function spendVoucher(state: State, uid: number, couponid: string, order: VoucherOrder, now: number): number | null {
  const def = state.couponDefinitions.find((d) => String(d.couponid) === couponid)
  const holding = def && holdingOf(state, uid, def.couponid)
  if (!def || !holding || !appliesTo(def, order)) return null
  const row = rowFor(state, uid, def, order, now)
  if (row.state !== 'unused' || row.isUsable !== true) return null
  holding.usedAt = now
  return Math.min(def.feeCents, order.totalCents)
}

/** The vouchers for a card order; a venue outside the subsidy programme takes none. */
function cardVouchers(c: ApiContext) {
  const found = orderedCard(c, field(c, 'cardId'), field(c, 'cardNums'))
  if (isRefusal(found)) return found
  if (!found.subsidised) return ok([])
  const order = { venueid: found.venue.venueid, pid: found.product.pid, totalCents: found.totalCents }
  return ok(orderVouchers(c.get('state'), userOf(c).uid, order, c.get('now')()))
}

export default defineRoutes({
  'coupon/cardOrderCoupons': { auth: 'user', handler: cardVouchers },
  'coupon/couponByActivity': {
    auth: 'user',
    handler: (c) => {
      const activity = sellingActivity(c, field(c, 'activityId'), field(c, 'cardId'))
      return isRefusal(activity) ? activity : cardVouchers(c)
    },
  },
  'coupon/areaOrderCoupons': {
    auth: 'user',
    handler: (c) => {
      const found = orderHours(c, field(c, 'venueId'), field(c, 'pid'), field(c, 'ids'))
      if (isRefusal(found)) return found
      const order = { venueid: found.venue.venueid, pid: found.sport.pid, totalCents: found.totalCents }
      return ok(orderVouchers(c.get('state'), userOf(c).uid, order, c.get('now')()))
    },
  },
})
