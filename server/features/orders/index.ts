// Orders of every kind on the one pay road (store.ts): the pay page's endpoints (payRoad.ts), the
// payment providers as the stand-in plays them (payments.ts, cashier.ts), the order lists and the
// tickets with their check codes (orderList.ts, tickets.ts), and the test control that makes an
// order for a user, marks one paid or has its tickets checked, so journeys can start anywhere.
import type { Feature } from '../../feature'
import { jsonBody } from '../../testControl'
import { findUser, findUserByMobile, type UsersSlice } from '../accounts/users'
import { cashierRoutes, providerRoutes } from './cashier'
import { seedPayments, type PaymentsSlice } from './payments'
import payRoad from './payRoad'
import orderList from './orderList'
import { createOrder, newOrderError, orderForProvider, payOrder, timespan, type NewOrder, type OrdersSlice } from './store'
import { seedOrders } from './seed'
import { checkCode, ticketsOf, ticketStatus, type TicketsSlice } from './tickets'

const FIELDS = ['uid', 'mobile', 'kind', 'lines', 'discountCents', 'payWindowSeconds', 'facts']

/** The order the test control was asked for: a user by uid or mobile; lines with count 1 and item "" unless given. */
function orderAsked(state: UsersSlice, body: Record<string, unknown> | null): NewOrder | string {
  if (!body || Array.isArray(body)) return 'body must be a JSON object'
  const unknown = Object.keys(body).find((k) => !FIELDS.includes(k))
  if (unknown) return `unknown field: ${unknown}`
  const user =
    typeof body.uid === 'number' ? findUser(state, body.uid)
    : typeof body.mobile === 'string' ? findUserByMobile(state, body.mobile)
    : null
  if (!user) return 'uid or mobile must name a user'
  const lines = Array.isArray(body.lines)
    ? body.lines.map((l: Record<string, unknown> | null) => ({ item: '', count: 1, ...l }))
    : body.lines
  const { mobile: _mobile, ...fields } = body
  const asked = { ...fields, uid: user.uid, lines } as NewOrder
  return newOrderError(asked) ?? asked
}

export const orders: Feature<OrdersSlice & PaymentsSlice & TicketsSlice> = {
  name: 'orders',
  seed: () => ({ ...seedOrders(Date.now()), ...seedPayments() }),
  routes: { ...payRoad, ...cashierRoutes, ...orderList },
  web: providerRoutes,
  testControl: (t, { state, now }) => {
    t.post('/order', async (c) => {
      const asked = orderAsked(state, await jsonBody(c))
      if (typeof asked === 'string') return c.json({ error: asked }, 400)
      const order = createOrder(state, asked, now(), { unpaidCap: false })
      return c.json({ ok: true, orderno: order.orderno, orderid: order.orderid, timespan: timespan(order, now()), order })
    })
    // paid as a provider would pay it: only while unpaid and inside its window
    t.post('/order/paid', async (c) => {
      const body = await jsonBody(c)
      const by = body?.by ?? 'wxpay'
      if (typeof body?.orderno !== 'string' || (by !== 'wxpay' && by !== 'alipay')) {
        return c.json({ error: 'orderno must be a text and by "wxpay" or "alipay"' }, 400)
      }
      const order = orderForProvider(state, body.orderno, now())
      if (!order) return c.json({ error: 'no such order' }, 404)
      const paid = payOrder(state, order.uid, order.orderno, now(), by)
      return paid.ok ? c.json({ ok: true, order: paid.order }) : c.json({ error: `not payable: ${paid.reason}` }, 409)
    })
    t.get('/order', (c) => {
      const order = orderForProvider(state, c.req.query('orderno') ?? '', now())
      return order ? c.json({ order }) : c.json({ error: 'no such order' }, 404)
    })
    // an order's tickets as they stand, each with the check code the app should show now
    t.get('/tickets', (c) => {
      const order = orderForProvider(state, c.req.query('orderno') ?? '', now())
      if (!order) return c.json({ error: 'no such order' }, 404)
      const tickets = ticketsOf(order).map((t) => ({
        id: t.id,
        kind: t.kind,
        status: ticketStatus(state, t, now()),
        code: checkCode(t.kind, t.kind === 'area' ? String(order.orderid) : t.id, now()),
      }))
      return c.json({ tickets })
    })
    // the venue checks tickets: those numbered in `tickets` (from 1), else every unused one
    t.post('/ticket/used', async (c) => {
      const body = await jsonBody(c)
      const numbers = body?.tickets
      if (typeof body?.orderno !== 'string' || (numbers !== undefined && !(Array.isArray(numbers) && numbers.every((n) => Number.isSafeInteger(n) && n >= 1)))) {
        return c.json({ error: 'orderno must be a text and tickets a list of ticket numbers from 1' }, 400)
      }
      const order = orderForProvider(state, body.orderno, now())
      if (!order) return c.json({ error: 'no such order' }, 404)
      const all = ticketsOf(order)
      const chosen = numbers ? (numbers as number[]).map((n) => all[n - 1]) : all.filter((t) => ticketStatus(state, t, now()) === 'unused')
      if (!chosen.length || chosen.some((t) => !t || ticketStatus(state, t, now()) !== 'unused')) return c.json({ error: 'not an unused ticket' }, 409)
      for (const ticket of chosen) state.usedTickets.set(ticket.id, Math.floor(now() / 1000))
      return c.json({ ok: true, used: chosen.map((t) => t.id) })
    })
  },
}
