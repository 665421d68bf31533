// What a prize becomes: a card a paid "card" order of the orders store (paid with credits, its
// `integral` fact set), a voucher an unused coupon the user holds, and every prize a record of the
// prize list (a gift card's waits for its address).
import { nextId } from '../../ids'
import { storeRoom } from '../../limits'
import type { UserRecord } from '../accounts/users'
import { holdingOf } from '../coupons/coupons'
import type { State } from '../index'
import { saleCardFacts } from '../orders/saleCardFacts'
import { ORDERS_CAP, createOrder, payOrder } from '../orders/store'
import type { PrizeRecord } from './seed'

/** Prize records kept, every user together. */
export const PRIZE_RECORD_CAP = 20_000

/** Room for the prize's record and for a card's order, asked before any credits are taken. */
export const prizeRoom = (state: State) => storeRoom(state.prizeRecords.length, PRIZE_RECORD_CAP) ?? storeRoom(state.orders.size, ORDERS_CAP)

export function addPrizeRecord(state: State, row: Omit<PrizeRecord, 'id'>): PrizeRecord {
  const record = { id: nextId(state.prizeRecordIds), ...row }
  state.prizeRecords.push(record)
  return record
}

/** A card won or exchanged: one paid card order, its price the credits (`integral`). */
export function deliverCard(state: State, user: UserRecord, cardid: number, integral: number, now: number): void {
  const sold = saleCardFacts(cardid)
  if (!sold) return
  const { card, facts } = sold
  const order = createOrder(
    state,
    {
      uid: user.uid,
      kind: 'card',
      lines: [{ item: String(card.cardid), name: card.cardname, count: 1, unitCents: 0 }],
      facts: { ...facts, ...(integral > 0 ? { integral } : {}) },
    },
    now,
    // paid at once, so it never waits among the user's unpaid orders: their cap is not the prize's to meet
    { unpaidCap: false },
  )
  payOrder(state, user.uid, order.orderno, now, null)
}

/** A voucher won or exchanged: held unused, unless the user holds it already (one each). */
export function deliverVoucher(state: State, uid: number, couponid: number, now: number): void {
  if (holdingOf(state, uid, couponid)) return
  state.couponHoldings.push({ uid, couponid, receivedAt: now, usedAt: null })
}
