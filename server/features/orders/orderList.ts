// The user's venue orders (all, unpaid, paid; the opening tab), a court or card order's detail, and the
// ticket tab: the tickets by their state and the check code of the ticket shown.
import { defineRoutes, fail, field, ok, pageNumber, userOf, type ApiContext } from '../../kit'
import { expireOrders, findOrder, type OrderRecord } from './store'
import { areaDetail, cardDetail, orderRow, PAID_STATES, ticketView, venueOrders } from './orderViews'
import { checkCode, ticketsOfUser, ticketStatus, type Ticket, type TicketStatus } from './tickets'

export const ORDERS_PER_PAGE = 8

/** The token user's venue orders brought up to the server clock, those that `keep` takes. */
function ordersOf(c: ApiContext, keep: (o: OrderRecord) => boolean = () => true): OrderRecord[] {
  const state = c.get('state')
  expireOrders(state, c.get('now')())
  return venueOrders(state, userOf(c).uid).filter(keep)
}

const rows = (c: ApiContext, list: OrderRecord[]) => list.map((o) => orderRow(c.get('state'), o, c.get('now')(), c.get('origin')))

const unpaid = (o: OrderRecord) => o.state === 'unpaied'
const paid = (o: OrderRecord) => PAID_STATES.includes(o.state)

/** One page of 8 rows by the form's `page` (absent: the first); past the end an empty list. */
function paged(c: ApiContext, keep?: (o: OrderRecord) => boolean) {
  const page = pageNumber(c.get('form').page)
  if (page === null) return fail('参数错误')
  const list = ordersOf(c, keep).slice(page * ORDERS_PER_PAGE, (page + 1) * ORDERS_PER_PAGE)
  return ok({ arr: rows(c, list) })
}

/** The lists of the ticket tab by the `type` the app sends. */
const TICKET_LISTS: Record<string, TicketStatus> = { '': 'unused', used: 'used', Invalid: 'invalid' }

/** What the venue meets first: tickets open for entry soonest; checked ones latest first; lapsed ones latest first. */
function ticketOrder(status: TicketStatus, used: Map<string, number>) {
  if (status === 'used') return (a: Ticket, b: Ticket) => (used.get(b.id) ?? 0) - (used.get(a.id) ?? 0)
  const at = (t: Ticket) => (status === 'unused' ? t.startsAt : t.endsAt) ?? 0
  return status === 'unused' ? (a: Ticket, b: Ticket) => at(a) - at(b) : (a: Ticket, b: Ticket) => at(b) - at(a)
}

export default defineRoutes({
  'User/orderIndex': {
    auth: 'user',
    handler: (c) => {
      const waiting = ordersOf(c, unpaid)
      if (waiting.length) return ok({ arr: rows(c, waiting), flag: 1 })
      return ok({ arr: rows(c, ordersOf(c).slice(0, ORDERS_PER_PAGE)), flag: 0 })
    },
  },
  'User/getOrderList': { auth: 'user', handler: (c) => paged(c) },
  'User/getUnpaidOrderList': { auth: 'user', handler: (c) => ok({ arr: rows(c, ordersOf(c, unpaid)) }) },
  'User/getPaiedOrderList': { auth: 'user', handler: (c) => paged(c, paid) },
  'User/getAreaDetail': {
    auth: 'user',
    handler: (c) => {
      const now = c.get('now')()
      const order = findOrder(c.get('state'), userOf(c).uid, field(c, 'orderno'), now)
      if (!order || order.kind !== 'area') return fail('订单不存在')
      return ok(areaDetail(c.get('state'), order, now, c.get('origin')))
    },
  },
  // someone else's order reads as missing, as does an order of another kind
  'User/getOrderDetail': {
    auth: 'user',
    handler: (c) => {
      const now = c.get('now')()
      const order = findOrder(c.get('state'), userOf(c).uid, field(c, 'orderno'), now)
      if (!order || order.kind !== 'card') return fail('订单不存在')
      return ok(cardDetail(c.get('state'), order, now, c.get('origin')))
    },
  },
  'TicketList/ticketShow': {
    method: 'GET',
    auth: 'user',
    handler: (c) => {
      const status = TICKET_LISTS[field(c, 'type')]
      if (!status) return fail('参数错误')
      const state = c.get('state')
      const now = c.get('now')()
      const list = ticketsOfUser(state, userOf(c).uid)
        .filter((t) => ticketStatus(state, t, now) === status)
        .sort(ticketOrder(status, state.usedTickets))
      return ok(list.map((t) => ticketView(t, c.get('origin'))))
    },
  },
  // an area ticket is named by its order (its hours share one code), a card by the ticket itself
  'TicketList/randCode': {
    auth: 'user',
    handler: (c) => {
      const state = c.get('state')
      const now = c.get('now')()
      const kind = field(c, 'ordertype')
      const id = field(c, 'id')
      if (kind !== 'area' && kind !== 'card') return fail('参数错误')
      const mine = ticketsOfUser(state, userOf(c).uid).filter((t) => t.kind === kind && (kind === 'area' ? String(t.order.orderid) === id : t.id === id))
      if (!mine.length) return fail('券不存在')
      const statuses = mine.map((t) => ticketStatus(state, t, now))
      if (!statuses.includes('unused')) return fail(statuses.includes('used') ? '该券已使用' : '该券已失效')
      return ok({ code: checkCode(kind, id, now) })
    },
  },
})
