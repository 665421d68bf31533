// Vouchers on an order (court hours, a booking through customer service, a card bought directly or
// through an activity): the user's vouchers for it, each usable or not for that order, and the check
// and spending of the one an order is made with.
import type { Coupon } from '../../../src/contract'
import { defineRoutes, fail, field, ok, userOf, type ApiContext } from '../../kit'
import { findUser } from '../accounts/users'
import { orderedCard, sellingActivity } from '../cards/lookup'
import type { State } from '../index'
import { isRefusal, orderHours, venueSport } from '../venues/courts/lookup'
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
 * What the user's voucher takes off an order, in cents (never above the total): only one they hold
 * unused and that is usable for it; null when it cannot be used. Nothing is spent.
 */
export function voucherDiscount(state: State, uid: number, couponid: string, order: VoucherOrder, now: number): number | null {
  const def = state.couponDefinitions.find((d) => String(d.couponid) === couponid)
  const holding = def && holdingOf(state, uid, def.couponid)
  if (!def || !holding || !appliesTo(def, order)) return null
  const row = rowFor(state, uid, def, order, now)
  if (row.state !== 'unused' || row.isUsable !== true) return null
  return Math.min(def.feeCents, order.totalCents)
}

/** Spends the user's voucher on an order (as `voucherDiscount` allows); answers the discount, or null. */
export function spendVoucher(state: State, uid: number, couponid: string, order: VoucherOrder, now: number): number | null {
  const discount = voucherDiscount(state, uid, couponid, order, now)
  if (discount === null) return null
  holdingOf(state, uid, Number(couponid))!.usedAt = now
  return discount
}

/** Yuan as the app sends it ("120", "99.5", "0"), in cents; null for anything else. */
export function centsOf(yuanText: string): number | null {
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(yuanText)) return null
  return Math.round(Number(yuanText) * 100)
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

  // A booking through customer service: the total is the one the server priced for the chosen
  // hours, as the page shows it; it only decides which vouchers show as usable.
  'coupon/manualBookCoupons': {
    auth: 'user',
    handler: (c) => {
      const found = venueSport(c, field(c, 'venueId'), field(c, 'pid'))
      if (isRefusal(found)) return found
      const totalCents = centsOf(field(c, 'totalPrice'))
      if (totalCents === null) return fail('参数错误')
      const order = { venueid: found.venue.venueid, pid: found.sport.pid, totalCents }
      return ok(orderVouchers(c.get('state'), userOf(c).uid, order, c.get('now')()))
    },
  },
})
