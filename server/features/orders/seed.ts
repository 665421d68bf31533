// The demo user's card orders, as of the day of the seed: a paid order of several cards with a use
// time and a voucher, one card of it already checked at the venue; a card exchanged for credits;
// and an older order whose cards are over, one of them checked before it lapsed.
import { seedActivityOrders } from '../activities/demoOrders'
import { seedCourseOrders } from '../coaches/courseSeed'
import { seedGroupOrders } from '../groupBuy/seed'
import { saleCardFacts } from './saleCardFacts'
import { createOrder, emptyOrders, payOrder, serverSeconds, type OrderRecord, type OrdersSlice, type PayMethod } from './store'
import type { TicketsSlice } from './tickets'

const DAY_MS = 86_400_000
const DEMO_UID = 10001

interface DemoCardOrder {
  cardid: number
  count: number
  /** days before the seed it was made and paid */
  daysAgo: number
  paidBy: PayMethod | null
  discountCents?: number
  couponid?: number
  /** paid with credits instead of money */
  integral?: number
  /** its tickets checked at the venue (numbers from 1), days before the seed */
  used?: { ticket: number; daysAgo: number }[]
}

const DEMO: readonly DemoCardOrder[] = [
  { cardid: 3101, count: 3, daysAgo: 12, paidBy: 'wxpay', discountCents: 800, couponid: 2008, used: [{ ticket: 1, daysAgo: 5 }] },
  { cardid: 3103, count: 1, daysAgo: 20, paidBy: null, integral: 6990 },
  { cardid: 3102, count: 2, daysAgo: 45, paidBy: 'alipay', used: [{ ticket: 2, daysAgo: 40 }] },
]

function demoOrder(slice: OrdersSlice, d: DemoCardOrder, today: number): OrderRecord {
  const { card, facts } = saleCardFacts(d.cardid)!
  const at = today - d.daysAgo * DAY_MS
  const order = createOrder(
    slice,
    {
      uid: DEMO_UID,
      kind: 'card',
      lines: [{ item: String(card.cardid), name: card.cardname, count: d.count, unitCents: d.integral ? 0 : Math.round(card.lyprice * 100) }],
      discountCents: d.discountCents,
      facts: {
        ...facts,
        ...(d.integral ? { integral: d.integral } : {}),
        ...(d.couponid ? { couponid: d.couponid } : {}),
      },
    },
    at,
    { unpaidCap: false },
  )
  payOrder(slice, DEMO_UID, order.orderno, at + 60_000, d.paidBy)
  return order
}

export function seedOrders(today: number): OrdersSlice & TicketsSlice {
  const slice: OrdersSlice & TicketsSlice = { ...emptyOrders(), usedTickets: new Map() }
  for (const d of DEMO) {
    const order = demoOrder(slice, d, today)
    for (const u of d.used ?? []) slice.usedTickets.set(`${order.orderid}-${u.ticket}`, serverSeconds(today - u.daysAgo * DAY_MS))
  }
  seedGroupOrders(slice, today)
  seedCourseOrders(slice, today)
  seedActivityOrders(slice, today)
  return slice
}
