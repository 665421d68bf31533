// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { postJson, readJson, testServer } from '../../testkit'
import { UNPAID_PER_KIND } from '../../limits'
import {
  ENDED_KEEP_SECONDS,
  ENDED_PER_USER,
  OrderRefused,
  createOrder,
  emptyOrders,
  expireOrders,
  findOrder,
  newOrderError,
  orderRoom,
  payOrder,
  renumberOrder,
  timespan,
  type NewOrder,
  type OrdersSlice,
} from './store'

// 2027-03-15 14:25:01 in China
const T0 = Date.UTC(2027, 2, 15, 6, 25, 1, 400)
/**
 * The store's functions take the clock in milliseconds but keep whole seconds, so the tests step
 * the clock in multiples of this.
 */
const SEC = 1000

/**
 * Two lines of 6000 cents make 12000, and the 1050 discount leaves 10950 to pay. Tests can share
 * and spread this object because `createOrder` copies the lines and facts into the order.
 */
const court: NewOrder = {
  uid: 10001,
  kind: 'area',
  lines: [
    { item: '880101', name: '1号场 09:00-10:00', count: 1, unitCents: 6000 },
    { item: '880102', name: '1号场 10:00-11:00', count: 1, unitCents: 6000 },
  ],
  discountCents: 1050,
  payWindowSeconds: 900,
}

const slice = (): OrdersSlice => emptyOrders()

describe('creating an order', () => {
  it('numbers it on the server and counts its money in cents and its window in server seconds', () => {
    const s = slice()
    const order = createOrder(s, court, T0)
    // T0 carries 400 ms, which the store floors away: both `createdAt` and the deadline 900
    // seconds later count from the whole second.
    expect(order).toMatchObject({
      uid: 10001,
      kind: 'area',
      state: 'unpaied',
      totalCents: 12000,
      discountCents: 1050,
      amountCents: 10950,
      createdAt: Math.floor(T0 / SEC),
      payDeadline: Math.floor(T0 / SEC) + 900,
      paidAt: null,
    })
    // The stamp is T0 moved eight hours ahead, 06:25:01 UTC to 14:25:01. The last six digits are
    // random, so only their shape can be checked.
    expect(order.orderno).toMatch(/^20270315142501\d{6}$/)
    // The map holds the very object that was returned, not a copy; later tests rely on this when
    // they set `state` on it directly.
    expect(s.orders.get(order.orderno)).toBe(order)
    const next = createOrder(s, { ...court, uid: 10003 }, T0)
    expect(next.orderno).not.toBe(order.orderno)
    expect(next.orderid).toBe(order.orderid + 1)
  })

  // Each change replaces a whole field of `court`. A discount of 12001 is one cent over the 12000
  // total; the cases with cheap lines keep the 1050 discount, yet fail on their lines first
  // because those are checked before the discount.
  it.each([
    [{ uid: 0 }, 'uid'],
    [{ kind: 'ticket' }, 'kind'],
    [{ lines: [] }, 'lines'],
    [{ lines: [{ item: 'x', name: 'y', count: 0, unitCents: 1 }] }, 'count'],
    [{ lines: [{ item: 'x', name: 'y', count: 1, unitCents: 0.5 }] }, 'unitCents'],
    [{ discountCents: 12001 }, 'discountCents'],
    [{ payWindowSeconds: 0 }, 'payWindowSeconds'],
    [{ facts: { colour: 'red' } }, 'unknown fact: colour'],
    [{ facts: { venueid: '1012' } }, 'venueid'],
    [{ lines: [{ item: 'x', name: 'y', count: 1, unitCents: 1, day: 16 }] }, 'day'],
  ])('refuses %j', (change, word) => {
    const bad = { ...court, ...change } as NewOrder
    expect(newOrderError(bad)).toContain(word)
    expect(() => createOrder(slice(), bad, T0)).toThrow(word)
  })
})

describe('finding, paying and the pay window', () => {
  it('finds an order for its owner only; someone else reads it as missing, and cannot pay it', () => {
    const s = slice()
    const { orderno } = createOrder(s, court, T0)
    expect(findOrder(s, 10001, orderno, T0)?.orderno).toBe(orderno)
    expect(findOrder(s, 10003, orderno, T0)).toBeNull()
    expect(findOrder(s, 10001, 'no-such-order', T0)).toBeNull()
    expect(payOrder(s, 10003, orderno, T0)).toEqual({ ok: false, reason: 'missing' })
    expect(s.orders.get(orderno)?.state).toBe('unpaied')
  })

  it('pays once, inside the window', () => {
    const s = slice()
    const { orderno } = createOrder(s, court, T0)
    // The deadline is the first second that no longer pays, so 899 is the last good one.
    const paid = payOrder(s, 10001, orderno, T0 + 899 * SEC)
    expect(paid).toMatchObject({ ok: true, order: { state: 'paied', paidAt: Math.floor(T0 / SEC) + 899 } })
    // Same instant as the first payment, so the window is still open and it is the order's state
    // alone that refuses.
    expect(payOrder(s, 10001, orderno, T0 + 899 * SEC)).toEqual({ ok: false, reason: 'paid' })
  })

  it('refuses the pay once the window is over: the order is then cancelled', () => {
    const s = slice()
    const { orderno } = createOrder(s, court, T0)
    // `payOrder` finds the order through `findOrder`, which settles it first: at exactly 900
    // seconds it turns to "cancel" before its state is read, hence "closed".
    expect(payOrder(s, 10001, orderno, T0 + 900 * SEC)).toEqual({ ok: false, reason: 'closed' })
    expect(s.orders.get(orderno)).toMatchObject({ state: 'cancel', paidAt: null })
  })

  it('counts the seconds left by the server clock, 0 once paid or over', () => {
    const s = slice()
    const order = createOrder(s, court, T0)
    // Taking off the 400 ms starts the count on a whole second. 899.999 floors to 899 and leaves
    // 1; 5000 would be negative and is held at 0.
    expect([0, 1, 899.999, 900, 5000].map((sec) => timespan(order, T0 - 400 + sec * SEC))).toEqual([900, 899, 1, 0, 0])
    const other = createOrder(s, court, T0)
    payOrder(s, 10001, other.orderno, T0)
    expect(timespan(other, T0)).toBe(0)
  })

  it('expires every unpaid order whose window ran out, and only those', () => {
    const s = slice()
    const late = createOrder(s, { ...court, payWindowSeconds: 60 }, T0)
    const open = createOrder(s, court, T0)
    // The third unpaid court order of one user, so this setup needs `UNPAID_PER_KIND` to be at
    // least 3.
    const paid = createOrder(s, { ...court, payWindowSeconds: 60 }, T0)
    payOrder(s, 10001, paid.orderno, T0)
    // At 60 seconds `late` has just reached its deadline and `open` has 840 seconds left. `paid`
    // shares the short deadline, but settling only touches unpaid orders.
    expect(expireOrders(s, T0 + 60 * SEC)).toBe(1)
    expect([late.state, open.state, paid.state]).toEqual(['cancel', 'unpaied', 'paied'])
    expect(expireOrders(s, T0 + 60 * SEC)).toBe(0)
  })
})

describe('POST /__test/order', () => {
  it('makes an unpaid order for a demo user, by mobile or uid, and answers its number and window', async () => {
    const { app, state } = testServer({ now: () => T0 })
    const seeded = [...state.orders.keys()]
    const res = await postJson(app, '/__test/order', { mobile: '13800138001', kind: 'card', lines: [{ name: '游泳10次卡', unitCents: 29900 }] })
    const body = await readJson(res)
    expect(body).toMatchObject({ ok: true, timespan: 900, order: { uid: 10001, kind: 'card', amountCents: 29900 } })
    // The posted line gave no item or count, though `newOrderError` demands both, so they have to
    // be filled in before the order reaches the store.
    expect(state.orders.get(body.orderno)?.lines).toEqual([{ item: '', name: '游泳10次卡', count: 1, unitCents: 29900 }])
    const byUid = await readJson(postJson(app, '/__test/order', { uid: 10003, kind: 'activity', lines: [{ name: '报名费', unitCents: 100 }], payWindowSeconds: 61 }))
    expect(byUid.timespan).toBe(61)
    await postJson(app, '/__test/reset')
    // `state` was taken before the reset, so the reset must refill that same object for these
    // checks to see it.
    expect(state.orders.size).toBe(seeded.length)
    expect(state.orders.has(body.orderno)).toBe(false)
  })

  it.each([
    [{ mobile: '13000000000', kind: 'card', lines: [{ name: 'x', unitCents: 1 }] }, 'user'],
    [{ uid: 10001, kind: 'card', lines: [{ name: 'x' }] }, 'unitCents'],
    [{ uid: 10001, kind: 'card', lines: [{ name: 'x', unitCents: 1 }], state: 'paied' }, 'unknown field: state'],
    [[], 'JSON object'],
  ])('refuses %j', async (body, word) => {
    const { app, state } = testServer()
    const seeded = state.orders.size
    const res = await postJson(app, '/__test/order', body)
    expect(res.status).toBe(400)
    expect((await readJson(res)).error).toContain(word)
    expect(state.orders.size).toBe(seeded)
  })
})

describe('the store\'s own limits', () => {
  it('holds UNPAID_PER_KIND unpaid orders a user and kind; the seeds and the test control may lay out more', () => {
    const s = slice()
    for (let i = 0; i < UNPAID_PER_KIND; i++) createOrder(s, court, T0)
    expect(() => createOrder(s, court, T0)).toThrow(OrderRefused)
    expect(orderRoom(s, 10001, 'area', T0)).toBe('您有未支付的订单，请先支付或取消')
    expect(orderRoom(s, 10001, 'card', T0)).toBeNull()
    // Asking for room also settles the user's orders: at 900 seconds the held ones turn to
    // "cancel" and stop counting towards the limit.
    expect(orderRoom(s, 10001, 'area', T0 + 900 * SEC)).toBeNull()
    expect(createOrder(s, court, T0, { unpaidCap: false }).state).toBe('unpaied')
  })

  it('drops a user\'s ended orders past the newest ENDED_PER_USER or a week after they closed; paid ones stay', () => {
    const s = slice()
    const paid = createOrder(s, court, T0)
    payOrder(s, 10001, paid.orderno, T0)
    const made: string[] = []
    for (let i = 0; i < ENDED_PER_USER + 5; i++) {
      const o = createOrder(s, court, T0 + i * SEC)
      made.push(o.orderno)
      // Cancelling at once keeps the unpaid count low, so the loop never meets the limit per kind.
      o.state = 'cancel'
    }
    const others = createOrder(s, { ...court, uid: 10003 }, T0)
    others.state = 'cancel'
    // The clean-up runs inside `createOrder`, before the loop cancels the order just made, so 31
    // ended orders remain after the loop. This further order trims them to 30.
    createOrder(s, court, T0 + 100 * SEC)
    const kept = made.filter((n) => s.orders.has(n))
    expect(kept).toEqual(made.slice(-ENDED_PER_USER))
    expect(s.orders.has(paid.orderno)).toBe(true)
    // A new order cleans up only after its own user, so another user's ended order is left alone.
    expect(s.orders.has(others.orderno)).toBe(true)
    // Age counts from the pay deadline. The last cancelled order closed 934 seconds after T0 and
    // the cut-off is now 2000 seconds after it, so even the newest 30 go.
    createOrder(s, court, T0 + (ENDED_KEEP_SECONDS + 2000) * SEC)
    expect(made.filter((n) => s.orders.has(n))).toEqual([])
    expect(s.orders.has(paid.orderno)).toBe(true)
  })

  it('numbers from a counter, past ids given to demo orders', () => {
    const s = slice()
    const a = createOrder(s, court, T0)
    // The first order had id 60001, the counter's latest, so that id is handed back and the
    // counter then jumps to 70000.
    renumberOrder(s, a, 70000)
    expect(createOrder(s, { ...court, uid: 10002 }, T0).orderid).toBe(70001)
  })
})
