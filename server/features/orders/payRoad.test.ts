// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, loginToken, postJson, readJson, testServer, type Json } from '../../testkit'

const T0 = Date.UTC(2027, 2, 15, 6, 25, 1)
const SEC = 1000

/**
 * The expected amounts follow from these cents: area 6000 + 5050 - 1000 = 10050, card 2 × 29900 =
 * 59800. The card is a group buy, and its productType and groupId come back in the summary. The
 * `&` in the event name serves the HTML escaping check.
 */
const KINDS = {
  area: {
    kind: 'area',
    lines: [
      { item: '880101', name: '1号场', unitCents: 6000, day: '2027-03-16', hours: '09:00-10:00' },
      { item: '880205', name: '2号场', unitCents: 5050, day: '2027-03-16', hours: '10:00-11:00' },
    ],
    discountCents: 1000,
    facts: { venueid: 1012, venuename: '云台全民健身中心' },
  },
  card: {
    kind: 'card',
    lines: [{ item: '3104', name: '游泳10次卡', unitCents: 29900, count: 2 }],
    facts: { venueid: 1003, venuename: '滨江游泳馆', cardname: '游泳10次卡', productType: 1, groupId: 7009 },
  },
  train: { kind: 'train', lines: [{ name: '少儿篮球周末班', unitCents: 128000 }], facts: { coursename: '少儿篮球周末班' } },
  activity: {
    kind: 'activity',
    lines: [{ name: '报名费', unitCents: 100 }],
    facts: { eventname: '宁州城市定向赛 & 亲子组', eventTime: '2027-04-02 09:00', region: '宁州市云台区', realName: '林晨', mobile: '13800138001' },
  },
} as const

function setup() {
  let clock = T0
  const server = testServer({ now: () => clock })
  const { app } = server
  // The order is placed by mobile number while `api` logs in as user 10001, so the cases hold only
  // if that number belongs to that user. `extra` is spread last and can override anything.
  const order = async (kind: keyof typeof KINDS, extra: Record<string, unknown> = {}) =>
    (await readJson(postJson(app, '/__test/order', { mobile: '13800138001', ...KINDS[kind], ...extra }))) as Json
  // Logs in as 10001 for each call that brings no token; a case passes its own token to ask as
  // somebody else.
  const api = async (path: string, form: Record<string, string>, token?: string) =>
    (await callApi(app, path, { body: new URLSearchParams(form).toString(), token: token ?? (await loginToken(app, { uid: 10001 })), time: clock })).body
  // `tick` counts in seconds here, the unit of payWindowSeconds.
  return { ...server, order, api, tick: (seconds: number) => (clock += seconds * SEC), now: () => clock }
}

describe('the pay window', () => {
  it.each([
    ['area', 'Order/getLeftPayTime', { venuename: '云台全民健身中心', realpayfee: '100.50' }],
    ['card', 'Order/getLeftPayTime', { venuename: '滨江游泳馆 游泳10次卡', realpayfee: '598.00' }],
    ['train', 'Order/getLeftPayTime', { venuename: '少儿篮球周末班', realpayfee: '1280.00' }],
    ['activity', 'activity/getLeftPayTime', { eventname: '宁州城市定向赛 & 亲子组', realpayfee: '1.00' }],
  ] as const)('%s orders answer seconds left, goods name and amount from the order', async (kind, path, fields) => {
    const s = setup()
    const { orderno } = await s.order(kind)
    s.tick(100)
    // No window is given, so the default of 900 seconds applies, and 100 seconds later 800 are
    // left. Each kind names its goods differently: a card joins venue and card name, a train order
    // gives its course.
    expect(await s.api(path, { orderno })).toMatchObject({ status: 1, data: { leftPayTime: 800, ...fields } })
  })

  it('answers only the token user, only on its road, and a closed order as closed', async () => {
    const s = setup()
    const { orderno } = await s.order('area', { payWindowSeconds: 60 })
    const other = await loginToken(s.app, { uid: 10003 })
    expect(await s.api('Order/getLeftPayTime', { orderno }, other)).toMatchObject({ status: 0, msg: '订单不存在' })
    // The owner asks here, so the path causes the refusal: an area order reads as missing on the
    // activity road.
    expect(await s.api('activity/getLeftPayTime', { orderno })).toMatchObject({ status: 0, msg: '订单不存在' })
    s.tick(60)
    expect(await s.api('Order/getLeftPayTime', { orderno })).toMatchObject({ status: 0, msg: '订单已关闭，请重新下单' })
  })
})

describe('WeChat Pay through the simulated provider', () => {
  // Keeps the HTTP status next to the parsed body, so one comparison covers both.
  const confirm = (s: ReturnType<typeof setup>, params: unknown) =>
    postJson(s.app, '/sim/wxpay/pay', params).then(async (r) => ({ status: r.status, body: await r.json() }))

  it('prepares signed parameters that pay the order once, as its owner, whatever body the app sent', async () => {
    const s = setup()
    const { orderno } = await s.order('card')
    const prepared = await s.api('Pay/payApp', { orderno, body: '一元购' })
    expect(prepared).toMatchObject({ status: 1, data: { package: 'Sign=WXPay', prepayid: expect.stringMatching(/^wx/), sign: expect.any(String) } })
    expect(await s.api('Order/checkOrderState', { orderno })).toMatchObject({ status: 1, data: 0 })

    // Changing only the letter case of the sign must be refused, and the refusal must not use up
    // the prepared payment, since the untouched parameters still succeed right after. A further
    // try with them then answers 'used'.
    expect(await confirm(s, { ...prepared.data, sign: prepared.data.sign.toLowerCase() })).toMatchObject({ status: 409, body: { ok: false } })
    expect(await confirm(s, prepared.data)).toEqual({ status: 200, body: { ok: true } })
    expect(await confirm(s, prepared.data)).toMatchObject({ status: 409, body: { error: 'used' } })
    expect(await s.api('Order/checkOrderState', { orderno })).toMatchObject({ status: 1, data: 1 })
    // The stored amount is still the order's 59800 cents, so the text sent as `body` had no effect
    // on what was paid.
    expect(s.state.orders.get(orderno)).toMatchObject({ state: 'paied', paidBy: 'wxpay', amountCents: 59800 })
    expect(await s.api('Pay/payApp', { orderno, body: 'x' })).toMatchObject({ status: 0, msg: '订单已支付' })
  })

  it('refuses the confirmation once the window is over, and a second prepared payment of a paid order', async () => {
    const s = setup()
    const { orderno } = await s.order('activity', { payWindowSeconds: 61 })
    // Both payments are prepared while the window is open, because the case is about confirming
    // them after it has ended.
    const first = (await s.api('activity/activityPayApp', { orderno, body: 'x' })).data
    const second = (await s.api('activity/activityPayApp', { orderno, body: 'x' })).data
    expect(await s.api('Pay/payApp', { orderno, body: 'x' })).toMatchObject({ status: 0, msg: '订单不存在' })
    s.tick(61)
    // The clock stands exactly at the end of the 61 seconds, which already counts as closed.
    // Nothing but this confirmation runs before the next check, which expects the order to be
    // stored as cancelled with no payment time.
    expect(await confirm(s, first)).toMatchObject({ status: 409, body: { error: 'closed' } })
    expect(s.state.orders.get(orderno)).toMatchObject({ state: 'cancel', paidAt: null })
    expect(await confirm(s, second)).toMatchObject({ status: 409, body: { error: 'closed' } })
  })
})

describe('the Alipay cashier', () => {
  const post = (s: ReturnType<typeof setup>, path: string, form: Record<string, string>) =>
    Promise.resolve(
      s.app.request(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() }),
    )
  // Reads the cashier ticket out of the page's form field, as a browser would send it back when a
  // button is pressed.
  const ticketOf = (html: string) => /name="ticket" value="([0-9a-f]+)"/.exec(html)?.[1] ?? ''

  it('answers the unsigned form with a cashier page of the order itself; its pay button pays once and returns', async () => {
    const s = setup()
    const { orderno } = await s.order('activity')
    // The post carries no token, and its `body` holds markup so that the page can be checked for
    // it. The page must show the order's own name, with `&` escaped, and its price, 100 cents as
    // ￥1.00.
    const res = await post(s, '/api/v1/Pay/alipayEvent', { orderno, body: '<script>alert(1)</script>' })
    const html = await res.text()
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'")
    expect(html).toContain('￥1.00')
    expect(html).toContain('宁州城市定向赛 &amp; 亲子组')
    expect(html).not.toContain('<script>')

    const paid = await post(s, '/sim/alipay/cashier', { ticket: ticketOf(html), action: 'pay' })
    // A 303 makes the browser fetch the result page with GET, so reloading that page does not post
    // the payment again.
    expect(paid.status).toBe(303)
    expect(paid.headers.get('location')).toBe('/sim/alipay/return?result=paid')
    expect(await (await s.app.request('/sim/alipay/return?result=paid')).text()).toContain('付款成功')
    expect(s.state.orders.get(orderno)).toMatchObject({ state: 'paied', paidBy: 'alipay' })
    // A cashier ticket works once: after the payment it is no longer known, and the order stays
    // paid.
    expect((await post(s, '/sim/alipay/cashier', { ticket: ticketOf(html), action: 'pay' })).headers.get('location')).toContain('result=unknown')
    expect(await (await post(s, '/api/v1/Pay/alipay', { orderno })).text()).toContain('订单已支付')
  })

  // Leaving the cashier with cancel ends only that payment attempt; the order stays unpaid and can
  // still be paid. The second row waits 901 seconds, one past the default window of 900, so the
  // payment is refused as closed and the order becomes cancelled.
  it.each([
    ['cancel', 0, 'cancelled', 'unpaied'],
    ['pay', 901, 'closed', 'cancel'],
  ])('%s after %d s ends as %s, the order %s', async (action, wait, result, state) => {
    const s = setup()
    const { orderno } = await s.order('area')
    const html = await (await post(s, '/api/v1/Pay/alipay', { orderno, body: 'x' })).text()
    s.tick(wait)
    const res = await post(s, '/sim/alipay/cashier', { ticket: ticketOf(html), action })
    expect(res.headers.get('location')).toBe(`/sim/alipay/return?result=${result}`)
    expect(s.state.orders.get(orderno)?.state).toBe(state)
  })

  it('opens no cashier for an activity order on the event path only, nor for an unknown number', async () => {
    const s = setup()
    const { orderno } = await s.order('card')
    // The order exists but is a card order, so the event path answers as if it were missing, just
    // like the unknown number below.
    expect(await (await post(s, '/api/v1/Pay/alipayEvent', { orderno })).text()).toContain('订单不存在')
    expect(await (await post(s, '/api/v1/Pay/alipay', { orderno: '2027' })).text()).toContain('订单不存在')
  })
})

describe('cancel at the end of the window', () => {
  it('cancels the own unpaid order, never a paid one, and takes the user from the token', async () => {
    const s = setup()
    const open = await s.order('area')
    const paid = await s.order('area')
    await postJson(s.app, '/__test/order/paid', { orderno: paid.orderno })
    // The token belongs to 10001, so a form naming 10003 is refused. The order must stay open
    // after that, because the next call cancels it with the matching uid.
    expect(await s.api('User/cancel_Order', { orderno: open.orderno, uid: '10003' })).toMatchObject({ status: 0, code: 8005 })
    expect(await s.api('User/cancel_Order', { orderno: open.orderno, uid: '10001' })).toMatchObject({ status: 1 })
    expect(s.state.orders.get(open.orderno)?.state).toBe('cancel')
    expect(await s.api('User/cancel_Order', { orderno: paid.orderno, uid: '10001' })).toMatchObject({ status: 0, msg: '订单已支付，无法取消' })
    // The event road knows no area orders, so even the owner gets the missing-order answer.
    expect(await s.api('User/eventCancel', { orderno: open.orderno, uid: '10001' })).toMatchObject({ status: 0, msg: '订单不存在' })
    expect(s.state.orders.get(paid.orderno)?.state).toBe('paied')
  })
})

describe('the summary of a paid order', () => {
  it('is refused before the payment', async () => {
    const s = setup()
    const { orderno } = await s.order('area')
    expect(await s.api('Order/orderPaySuccess', { orderno })).toMatchObject({ status: 0, msg: '订单尚未支付' })
  })

  // The payment is made 60 seconds after T0, hence payTime 14:26:01. An area order counts its two
  // hours and has product_type 0; the card counts two cards and reports its group buy as 1 with
  // the group's id.
  it.each([
    ['area', 'Order/orderPaySuccess', {
      orderType: 'area', count: 2, product_type: 0, payMethod: '支付宝支付',
      order: { venuename: '云台全民健身中心', venueid: 1012, realpayfee: '100.50', payTime: '2027-03-15 14:26:01' },
      areaList: [
        { itemid: '880101', areaname: '1号场', showhour: '09:00-10:00', bookdate: '2027-03-16' },
        { itemid: '880205', areaname: '2号场', showhour: '10:00-11:00', bookdate: '2027-03-16' },
      ],
    }],
    ['card', 'Order/orderPaySuccess', { orderType: 'card', cardname: '游泳10次卡', count: 2, product_type: 1, order: { group_id: 7009 } }],
    ['train', 'Order/orderPaySuccess', { orderType: 'train', coursename: '少儿篮球周末班', order: { realpayfee: '1280.00' } }],
    ['activity', 'activity/paySuccess', {
      orderType: 'activity', payMethod: '支付宝支付',
      order: { eventName: '宁州城市定向赛 & 亲子组', realName: '林晨', mobile: '13800138001', eventTime: '2027-04-02 09:00', region: '宁州市云台区' },
    }],
  ] as const)('%s orders answer what the result page shows', async (kind, path, data) => {
    const s = setup()
    const { orderno, orderid } = await s.order(kind)
    s.tick(60)
    await postJson(s.app, '/__test/order/paid', { orderno, by: 'alipay' })
    const answer = await s.api(path, { orderno })
    // `order` has to be merged on its own: a plain spread of `data` with a new `order` would drop
    // the fields expected inside it.
    expect(answer).toMatchObject({ status: 1, data: { ...data, order: { ...data.order, orderno } } })
    // The orderid is compared for the venue and course orders only; the activity summary is
    // checked by its orderno.
    if (kind !== 'activity') expect(answer.data.order.orderid).toBe(orderid)
  })
})
