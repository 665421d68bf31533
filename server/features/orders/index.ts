// Orders of every kind on the one pay road (store.ts). Their endpoints come with their pages; the
// test control can already make an order for a user, so journeys can start on the pay road.
import type { Feature } from '../../feature'
import { jsonBody } from '../../testControl'
import { findUser, findUserByMobile, type UsersSlice } from '../accounts/users'
import { createOrder, newOrderError, timespan, type NewOrder, type OrdersSlice } from './store'

const FIELDS = ['uid', 'mobile', 'kind', 'lines', 'discountCents', 'payWindowSeconds']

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

export const orders: Feature<OrdersSlice> = {
  name: 'orders',
  seed: () => ({ orders: new Map() }),
  testControl: (t, { state, now }) => {
    t.post('/order', async (c) => {
      const asked = orderAsked(state, await jsonBody(c))
      if (typeof asked === 'string') return c.json({ error: asked }, 400)
      const order = createOrder(state, asked, now())
      return c.json({ ok: true, orderno: order.orderno, orderid: order.orderid, timespan: timespan(order, now()), order })
    })
  },
}
