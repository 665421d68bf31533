// What the card order endpoints look up from a request: the card and how many of it, checked
// against its terms and the cards still left; the activity that sells it. A refusal carries the
// venue to send the user to, or '' when there is none (the card or the activity is gone).
import { fail, type ApiBody, type ApiContext } from '../../kit'
import { expireOrders, type OrderState } from '../orders/store'
import type { State } from '../index'
import type { ProductRecord } from '../venues/products'
import type { VenueRecord } from '../venues/seed'
import type { CardActivity } from './activities'

export interface OrderedCard {
  product: ProductRecord
  venue: VenueRecord
  count: number
  totalCents: number
  /** the venue takes part in the subsidy programme: its vouchers apply */
  subsidised: boolean
}

// orders that hold their cards: unpaid inside the window, paid, or waiting for a refund
const HOLDING: readonly OrderState[] = ['unpaied', 'paied', '1unrefund']

/** Cards of a product still to sell now: its stock less what orders hold. */
export function cardsLeft(state: State, product: ProductRecord, nowMs: number): number {
  expireOrders(state, nowMs)
  let held = 0
  for (const o of state.orders.values()) {
    if (o.kind === 'card' && o.facts.cardid === product.cardid && HOLDING.includes(o.state)) held += o.lines.reduce((n, l) => n + l.count, 0)
  }
  return Math.max(0, product.stock - held)
}

/** The card `cid` in the quantity `count`, priced here; or why it cannot be had. */
export function orderedCard(c: ApiContext, cid: string, count: string, maxCount = Infinity): OrderedCard | ApiBody {
  const state = c.get('state')
  const product = state.venueProducts.find((p) => String(p.cardid) === cid.trim())
  const venue = product && state.venues.find((v) => v.venueid === product.venueid)
  if (!product || !venue) return fail('该产品不存在或已下架')
  const here = (msg: string) => fail(msg, 0, product.venueid)
  if (!/^\d{1,4}$/.test(count.trim()) || Number(count) < 1) return here('购买数量有误')
  const n = Number(count)
  const most = Math.min(product.maxbuycount, maxCount)
  if (n > most) return here(`每单最多购买${most}张`)
  const left = cardsLeft(state, product, c.get('now')())
  if (left === 0) return here('该产品已售罄')
  if (left < n) return here(`库存不足，仅剩${left}张`)
  const listing = state.venueListings.find((l) => l.venueid === venue.venueid)
  return { product, venue, count: n, totalCents: n * product.lypriceCents, subsidised: listing?.is_gsubsidy === 'Y' }
}

/** The running activity `eventid` that sells the card `cid`, or the refusal. */
export function sellingActivity(c: ApiContext, eventid: string, cid: string): CardActivity | ApiBody {
  const activity = c.get('state').cardActivities.find((a) => String(a.eventid) === eventid.trim() && String(a.cardid) === cid.trim())
  if (!activity) return fail('该活动不存在')
  if (c.get('now')() >= activity.endsAt) return fail('活动已结束')
  return activity
}
