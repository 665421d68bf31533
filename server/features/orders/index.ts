// Orders of every kind on the one pay road (store.ts): the pay page's endpoints (payRoad.ts), the
// payment providers as the stand-in plays them (payments.ts, cashier.ts), and the test control that
// makes an order for a user or marks one paid, so journeys can start anywhere on the road.
import type { Feature } from '../../feature'
import { jsonBody } from '../../testControl'
import { findUser, findUserByMobile, type UsersSlice } from '../accounts/users'
import { cashierRoutes, providerRoutes } from './cashier'
import { seedPayments, type PaymentsSlice } from './payments'
import payRoad from './payRoad'
import { createOrder, newOrderError, orderForProvider, payOrder, timespan, type NewOrder, type OrdersSlice } from './store'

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

export const orders: Feature<OrdersSlice & PaymentsSlice> = {
  name: 'orders',
  seed: () => ({ orders: new Map(), ...seedPayments() }),
  routes: { ...payRoad, ...cashierRoutes },
  web: providerRoutes,
  testControl: (t, { state, now }) => {
    t.post('/order', async (c) => {
      const asked = orderAsked(state, await jsonBody(c))
      if (typeof asked === 'string') return c.json({ error: asked }, 400)
      const order = createOrder(state, asked, now())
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
  },
}
