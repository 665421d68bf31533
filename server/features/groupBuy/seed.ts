// The demo groups and their members' orders, as of the seed. 3201's running group 7005 is one
// member short (10001 paying forms it) and has five formed groups behind it; 3203 has a group that
// ends two minutes after the seed; 3202's last group failed five minutes before the seed, so it
// waits; 7001 of 3201 failed with 10001's payment in it. 10001 has eleven group-buy orders, one of
// every kind the order list shows. Members who are no demo user are demo people (accounts/demoPeople.ts).
import type { OrderRecord, OrdersSlice, OrderState } from '../orders/store'
import { createOrder, payOrder, renumberOrder, serverSeconds } from '../orders/store'
import type { TicketsSlice } from '../orders/tickets'
import { seedProducts, type ProductRecord } from '../venues/products'
import { seedVenues } from '../venues/seed'
import type { GroupRecord, GroupState } from './groups'

const HOUR = 3600
const DEMO_VALID_DAYS = 60
const DAY = 24 * HOUR

interface Member {
  orderid: number
  uid: number
  /** as it stands at the seed; default paid */
  state?: OrderState
  /** its tickets checked at the venue (numbers from 1) */
  used?: number[]
}

interface DemoGroup {
  group_id: number
  /** the card id, or "venueid/cardname" of a numbered product */
  card: number | string
  /** seconds from the seed */
  start: number
  deadline: number
  state: GroupState
  members: Member[]
}

/** 10001's order of a formed group that was reviewed already */
export const REVIEWED_ORDERS: readonly number[] = [50010]

const formed = (group_id: number, card: number | string, daysAgo: number, members: Member[]): DemoGroup => ({
  group_id, card, start: -daysAgo * DAY, deadline: -daysAgo * DAY + DAY, state: 'formed', members,
})

const DEMO_GROUPS: readonly DemoGroup[] = [
  // 3201, three to a group
  { group_id: 7005, card: 3201, start: -5 * HOUR, deadline: 19 * HOUR, state: 'running', members: [{ orderid: 50005, uid: 10002 }, { orderid: 51001, uid: 20001 }] },
  { group_id: 7001, card: 3201, start: -2 * DAY, deadline: -DAY, state: 'failed', members: [{ orderid: 50001, uid: 10001 }, { orderid: 51002, uid: 20002 }] },
  formed(7020, 3201, 3, [{ orderid: 50006, uid: 10001 }, { orderid: 51003, uid: 20003 }, { orderid: 51004, uid: 20004 }]),
  formed(7021, 3201, 6, [{ orderid: 51005, uid: 20005 }, { orderid: 50009, uid: 10001, used: [1] }, { orderid: 51006, uid: 20006 }]),
  formed(7022, 3201, 9, [{ orderid: 50010, uid: 10001, used: [1] }, { orderid: 51007, uid: 20007 }, { orderid: 51008, uid: 20008 }]),
  formed(7023, 3201, 12, [{ orderid: 51009, uid: 20001 }, { orderid: 50011, uid: 10001 }, { orderid: 51010, uid: 20002 }]),
  formed(7024, 3201, 15, [{ orderid: 51011, uid: 20003 }, { orderid: 51012, uid: 20005 }, { orderid: 51013, uid: 20008 }]),
  // 3202, five to a group: the last one failed five minutes ago and the platform refunded it
  { group_id: 7002, card: 3202, start: -DAY - 300, deadline: -300, state: 'failed', members: [{ orderid: 50002, uid: 10001, state: '1refund' }, { orderid: 51014, uid: 20006, state: '1refund' }] },
  { group_id: 7004, card: 3202, start: -4 * DAY, deadline: -3 * DAY, state: 'failed', members: [{ orderid: 50004, uid: 10003, state: '1refund' }] },
  // 3203, five to a group: one ends two minutes after the seed
  { group_id: 7030, card: 3203, start: -DAY + 120, deadline: 120, state: 'running', members: [{ orderid: 51015, uid: 20003 }, { orderid: 51016, uid: 20004 }] },
  { group_id: 7003, card: 3203, start: -3 * DAY, deadline: -2 * DAY, state: 'failed', members: [{ orderid: 50003, uid: 10003 }, { orderid: 51017, uid: 20001 }] },
  { group_id: 7007, card: 3203, start: -6 * DAY, deadline: -5 * DAY, state: 'failed', members: [{ orderid: 50007, uid: 10001, state: '1unrefund' }] },
  formed(7031, 3203, 20, [
    { orderid: 50012, uid: 10001 }, { orderid: 51018, uid: 20002 }, { orderid: 51019, uid: 20004 }, { orderid: 51020, uid: 20006 }, { orderid: 51021, uid: 20007 },
  ]),
  // numbered products: a running group 10001 paid into, one 10001 has still to pay, a card over
  { group_id: 7010, card: '1005/篮球全场10人拼团', start: -HOUR, deadline: 3 * DAY, state: 'running', members: [{ orderid: 51022, uid: 20004 }, { orderid: 50008, uid: 10001 }, { orderid: 51023, uid: 20001 }] },
  { group_id: 7011, card: '1003/游泳3人拼团单次票', start: -HOUR, deadline: DAY, state: 'running', members: [{ orderid: 51024, uid: 20005 }, { orderid: 50013, uid: 10001, state: 'unpaied' }] },
  formed(7025, '1012/健身双人拼团月卡', 70, [{ orderid: 50014, uid: 10001 }, { orderid: 51025, uid: 20006 }]),
]

const PRODUCTS = seedProducts(seedVenues)

function productOf(card: number | string): ProductRecord {
  const p = PRODUCTS.find((x) => x.kind === 'group' && (x.cardid === card || `${x.venueid}/${x.cardname}` === card))
  if (!p) throw new Error(`no group product ${card}`)
  return p
}

/** The groups as of `today` (ms). */
export function seedGroups(today: number): GroupRecord[] {
  const now = serverSeconds(today)
  return DEMO_GROUPS.map((g) => ({
    group_id: g.group_id,
    cardid: productOf(g.card).cardid,
    startedAt: now + g.start,
    deadline: now + g.deadline,
    state: g.state,
    endedAt: g.state === 'running' ? null : g.state === 'failed' ? now + g.deadline : now + g.start + HOUR * 2,
  }))
}

/** The members' orders, put into the order store as of `today` (ms). */
export function seedGroupOrders(slice: OrdersSlice & TicketsSlice, today: number): void {
  for (const g of DEMO_GROUPS) {
    const product = productOf(g.card)
    const venue = seedVenues.find((v) => v.venueid === product.venueid)!
    g.members.forEach((m, i) => {
      const unpaid = m.state === 'unpaied'
      const at = unpaid ? today : today + (g.start + i * 600) * 1000
      const order = createOrder(slice, {
        uid: m.uid,
        kind: 'card',
        lines: [{ item: String(product.cardid), name: product.cardname, count: 1, unitCents: product.lypriceCents }],
        facts: {
          venueid: venue.venueid, venuename: venue.name, cardid: product.cardid, cardname: product.cardname, cardpic: product.image,
          // the demo's cards are two-month cards: those of formed groups lapse within the season
          validDays: DEMO_VALID_DAYS, ...(product.useTime ? { useTime: product.useTime } : {}), productType: 1, groupId: g.group_id,
        },
      }, at, { unpaidCap: false })
      renumber(slice, order, m.orderid)
      if (unpaid) return
      payOrder(slice, m.uid, order.orderno, at + 60_000, i % 2 ? 'alipay' : 'wxpay')
      if (m.state) order.state = m.state
      if (g.state === 'formed') order.facts.groupFormed = serverSeconds(today) + g.start + HOUR * 2
      for (const n of m.used ?? []) slice.usedTickets.set(`${order.orderid}-${n}`, serverSeconds(today) + g.start + DAY)
    })
  }
}

// demo orders keep the ids the notice and the journeys name
function renumber(slice: OrdersSlice, order: OrderRecord, orderid: number): void {
  renumberOrder(slice, order, orderid)
}
