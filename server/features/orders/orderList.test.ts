// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, postJson, readJson, testServer, tokenCache, type Json } from '../../testkit'

// 2027-03-15 14:25:01 in China
const T0 = Date.UTC(2027, 2, 15, 6, 25, 1)
const SEC = 1000
const HOUR = 3600 * SEC

/**
 * The two hours cost 6000 + 5050 = 11050 cents and the discount takes off 1000, so the cases
 * expect '110.50' as orderamount and '100.50' as realpayfee. Both hours lie on the day after T0.
 */
const COURT = {
  kind: 'area',
  lines: [
    { item: '880101', name: '1号场', unitCents: 6000, day: '2027-03-16', hours: '09:00-10:00' },
    { item: '880102', name: '2号场', unitCents: 5050, day: '2027-03-16', hours: '10:00-11:00' },
  ],
  discountCents: 1000,
  facts: { venueid: 1012, venuename: '云台全民健身中心', pid: 1 },
}
const CARD = {
  kind: 'card',
  lines: [{ item: '3104', name: '游泳10次卡', unitCents: 29900, count: 2 }],
  facts: { venueid: 1003, venuename: '滨江游泳馆', cardid: 3104, cardname: '游泳10次卡', cardpic: '/Public/basesrc/image/card/3104.png', validDays: 30 },
}

/**
 * Gives each case its own server and clock. The server reads `clock` through a closure and every
 * call sends it as `time`, so one `tick`, in milliseconds, moves both sides together.
 */
function setup() {
  let clock = T0
  const server = testServer({ now: () => clock })
  const { app } = server
  // the demo user's seeded card orders aside: these cases count every order and ticket they make
  server.state.orders.clear()
  server.state.usedTickets.clear()
  const token = tokenCache(app)
  // Later spreads win, so `extra` overrides the order's fields and the uid. The merge is shallow:
  // an extra `facts` replaces the whole object, which is why the cases spread CARD.facts back in.
  const order = async (o: object, extra: Record<string, unknown> = {}) =>
    (await readJson(postJson(app, '/__test/order', { uid: 10001, ...o, ...extra }))) as { orderno: string; orderid: number }
  const pay = (orderno: string) => readJson(postJson(app, '/__test/order/paid', { orderno }))
  const api = async (path: string, form: Record<string, string> = {}, uid = 10001): Promise<Json> =>
    (await callApi(app, path, { body: new URLSearchParams(form).toString(), token: await token(uid), time: clock })).body
  const get = async (path: string, uid = 10001): Promise<Json> => (await callApi(app, path, { method: 'GET', token: await token(uid), time: clock })).body
  return { ...server, order, pay, api, get, tick: (ms: number) => (clock += ms) }
}

describe('the venue order lists', () => {
  it('a court row and a card row carry what the list shows, money as yuan from cents', async () => {
    const s = setup()
    const court = await s.order(COURT)
    const card = await s.order(CARD, { facts: { ...CARD.facts, integral: 2990 } })
    await s.pay(card.orderno)
    const { data } = await s.api('User/getOrderList')
    // No tick lies between the two orders, so their creation times are equal and the higher
    // orderid decides. The card order was made second and comes first.
    expect(data.arr.map((r: Json) => r.orderno)).toEqual([card.orderno, court.orderno])
    // Still unpaid, so the whole default window of 900 seconds is left, and the flags are 'N'
    // because they depend on a paid order's tickets.
    expect(data.arr[1]).toMatchObject({
      orderid: court.orderid, ordertype: 'area', state: 'unpaied', payType: '待付款', timespan: 900,
      venuename: '云台全民健身中心', venueid: 1012, realpayfee: '100.50', orderamount: '110.50', fee: '', rebatecouponfee: '10.00',
      integral: '', wappic2: 'http://localhost/Public/basesrc/image/sport/badminton.png', addtime: '2027-03-15 14:25:01',
      venueDetail: [
        { weekDay: '周二', bookdate: '2027-03-16', sportname: '羽毛球', areaname: '1号场', playTime: '09:00-10:00' },
        { weekDay: '周二', bookdate: '2027-03-16', sportname: '羽毛球', areaname: '2号场', playTime: '10:00-11:00' },
      ],
      can_show: 'N', can_use: 'N', can_speak: 'N',
    })
    // The 2990 credits fill the note and make lyprice repeat the total, 2 × 29900 cents = 598.00.
    // A paid card is usable at once, unlike a court hour, which has to come near first.
    expect(data.arr[0]).toMatchObject({
      ordertype: 'card', state: 'paied', payType: '已付款', timespan: 0, cardid: 3104, cardname: '游泳10次卡', number: 2,
      cardpic: 'http://localhost/Public/basesrc/image/card/3104.png', integral: 2990, note: '2990积分兑换', lyprice: '598.00',
      rebatecouponfee: '', can_show: 'Y', can_use: 'Y',
    })
  })

  it('pages by 8, newest first; the unpaid and paid tabs take their states; another user sees none', async () => {
    const s = setup()
    const made: string[] = []
    for (let i = 0; i < 10; i++) {
      made.unshift((await s.order(COURT)).orderno)
      // Gives each order its own creation time, so the newest-first order is certain. Ten seconds
      // in all stay far inside the pay window, so none expires.
      s.tick(SEC)
    }
    await s.pay(made[0])
    await s.pay(made[9])
    const page = async (path: string, p?: string) => (await s.api(path, p === undefined ? {} : { page: p })).data.arr.map((r: Json) => r.orderno)
    // Pages count from 0: of ten orders page 0 takes indexes 0 to 7 and page 1 the last two. Page
    // 2 would start at index 16, which gives an empty list and not an error.
    expect(await page('User/getOrderList')).toEqual(made.slice(0, 8))
    expect(await page('User/getOrderList', '1')).toEqual(made.slice(8))
    expect(await page('User/getOrderList', '2')).toEqual([])
    expect(await s.api('User/getOrderList', { page: 'x' })).toMatchObject({ status: 0, msg: '参数错误' })
    expect(await page('User/getPaiedOrderList')).toEqual([made[0], made[9]])
    expect(await page('User/getUnpaidOrderList')).toEqual(made.slice(1, 9))
    expect((await s.api('User/getOrderList', {}, 10003)).data.arr).toEqual([])
  })

  it('the opening tab: the unpaid rows with the flag while any wait, else the first page of all', async () => {
    const s = setup()
    const { orderno } = await s.order(COURT, { payWindowSeconds: 60 })
    expect((await s.api('User/orderIndex')).data).toMatchObject({ flag: 1, arr: [{ orderno, timespan: 60 }] })
    // Reaching exactly 60 seconds is enough to expire the order. With no unpaid row left the
    // handler falls back to the first page of all orders, where the cancelled one still shows.
    s.tick(60 * SEC)
    const { data } = await s.api('User/orderIndex')
    expect(data.flag).toBe(0)
    expect(data.arr).toMatchObject([{ orderno, state: 'cancel', payType: '已取消', timespan: 0 }])
  })

  it('leaves group buys to their own list', async () => {
    const s = setup()
    // The order's kind is still 'card', so only productType 1 keeps it out of the venue list.
    await s.order(CARD, { facts: { ...CARD.facts, productType: 1, groupId: 7009 } })
    expect((await s.api('User/getOrderList')).data.arr).toEqual([])
  })
})

describe('a paid court order over its day', () => {
  const ticketList = async (s: ReturnType<typeof setup>, type: string) => (await s.get(`TicketList/ticketShow?type=${type}`)).data

  it('tickets open two hours ahead, can be used, reviewed once checked, and lapse after their hour', async () => {
    const s = setup()
    const { orderno, orderid } = await s.order(COURT)
    await s.pay(orderno)
    const row = async () => (await s.api('User/getOrderList')).data.arr[0]
    const slots = async () => (await s.api('User/getAreaDetail', { orderno })).data.list.map((l: Json) => `${l.state}/${l.timeState}`)

    expect(await row()).toMatchObject({ can_show: 'Y', can_use: 'N', can_speak: 'N' })
    expect(await slots()).toEqual(['normal/暂不可用', 'normal/暂不可用'])
    expect((await ticketList(s, '')).map((t: Json) => t.id)).toEqual([`${orderid}-1`, `${orderid}-2`])

    // Subtracting T0 gives the right moment only while the clock still stands at T0, so no tick
    // may come before this one. At 08:00 the 09:00 ticket has been open since 07:00 and the 10:00
    // ticket opens just now, so both read as usable.
    s.tick(Date.UTC(2027, 2, 16, 0, 0) - T0) // 08:00 on the day
    expect(await row()).toMatchObject({ can_show: 'Y', can_use: 'Y' })
    expect(await slots()).toEqual(['normal/使用', 'normal/使用'])

    // Ticket numbers start at 1, so this checks the 09:00 hour. One checked ticket allows a
    // review, while the unused second one keeps can_show at 'Y'.
    expect(await readJson(postJson(s.app, '/__test/ticket/used', { orderno, tickets: [1] }))).toMatchObject({ ok: true, used: [`${orderid}-1`] })
    expect(await row()).toMatchObject({ can_show: 'Y', can_speak: 'Y' })
    expect(await slots()).toEqual(['used/已使用', 'normal/使用'])

    // The exact end of an hour already counts as over. The checked ticket stays used although its
    // hour has passed as well; only the unchecked one turns invalid.
    s.tick(3 * HOUR) // 11:00, the second hour is over
    expect(await row()).toMatchObject({ can_show: 'N', can_use: 'N' })
    expect(await slots()).toEqual(['used/已使用', 'expired/已过期'])
    expect(await ticketList(s, '')).toEqual([])
    expect((await ticketList(s, 'used')).map((t: Json) => t.id)).toEqual([`${orderid}-1`])
    expect((await ticketList(s, 'Invalid')).map((t: Json) => t.id)).toEqual([`${orderid}-2`])
  })

  it('a refunded order\'s tickets are invalid; its slots say so', async () => {
    const s = setup()
    const { orderno, orderid } = await s.order(COURT)
    await s.pay(orderno)
    s.state.orders.get(orderno)!.state = '1refund'
    // Invalid tickets are sorted by latest end first, so the hour ending at 11:00 precedes the one
    // ending at 10:00. The detail keeps the booking order.
    expect((await ticketList(s, 'Invalid')).map((t: Json) => t.id)).toEqual([`${orderid}-2`, `${orderid}-1`])
    expect((await s.api('User/getAreaDetail', { orderno })).data.list.map((l: Json) => l.timeState)).toEqual(['已退款', '已退款'])
  })

  it('the detail shows the order\'s facts, only to its owner and only for a court order', async () => {
    const s = setup()
    const { orderno, orderid } = await s.order(COURT)
    await s.pay(orderno)
    // The empty object accepts whatever the second slot holds, but toMatchObject still compares
    // array lengths, so the list must have exactly two entries.
    expect((await s.api('User/getAreaDetail', { orderno })).data).toMatchObject({
      detail: {
        venuename: '云台全民健身中心', venueid: 1012, orderid, orderno, payType: '已付款', paytime: '2027-03-15 14:25:01',
        payMode: '微信支付', orderamount: '110.50', rebatecouponfee: '10.00', realpayfee: '100.50',
      },
      list: [{ id: `${orderid}-1`, timeDay: '2027-03-16', weekDay: '周二', playTime: '09:00-10:00', areaname: '1号场', sportname: '羽毛球' }, {}],
    })
    expect(await s.api('User/getAreaDetail', { orderno }, 10003)).toMatchObject({ status: 0, msg: '订单不存在' })
    // This order belongs to the asking user, so its kind alone causes the refusal, with the same
    // message as for a foreign order.
    const card = await s.order(CARD)
    expect(await s.api('User/getAreaDetail', { orderno: card.orderno })).toMatchObject({ status: 0, msg: '订单不存在' })
  })
})

describe('tickets and check codes', () => {
  it('shows court and card tickets as the tab reads them', async () => {
    const s = setup()
    const court = await s.order(COURT)
    const card = await s.order(CARD)
    await s.pay(court.orderno)
    await s.pay(card.orderno)
    const { data } = await s.get('TicketList/ticketShow?type=')
    // Two cards and two court hours make four tickets, sorted by start. The cards start on 15
    // March and the hours on the 16th, so cards take indexes 0 and 1, hours 2 and 3.
    expect(data).toHaveLength(4)
    // Thirty days counted from 15 March end on 13 April: the view prints the day of the
    // millisecond before endsAt, the last valid day.
    expect(data[0]).toEqual({
      ordertype: 'card', id: `${card.orderid}-1`, pid: `${card.orderid}-1`, orderid: card.orderid, venuename: '滨江游泳馆',
      paytime: '2027-03-15 14:25:01', addtime: '2027-03-15 14:25:01', wappic: 'http://localhost/Public/basesrc/image/card/3104.png',
      cardname: '游泳10次卡', starttime: '2027-03-15', endtime: '2027-04-13',
    })
    expect(data[2]).toEqual({
      ordertype: 'area', id: `${court.orderid}-1`, pid: `${court.orderid}-1`, orderid: court.orderid, venuename: '云台全民健身中心',
      paytime: '2027-03-15 14:25:01', addtime: '2027-03-15 14:25:01', wappic: 'http://localhost/Public/basesrc/image/sport/badminton.png',
      areaname: '1号场', week: '周二', day: '16', bookdate: '2027-03-16', hour: '09:00-10:00',
    })
    expect(await s.get('TicketList/ticketShow?type=other')).toMatchObject({ status: 0, msg: '参数错误' })
  })

  it('a code names a court order or a card ticket, changes every 20 seconds and stops once checked', async () => {
    const s = setup()
    const court = await s.order(COURT)
    const card = await s.order(CARD)
    await s.pay(court.orderno)
    await s.pay(card.orderno)
    const code = async (ordertype: string, id: string, uid?: number) => s.api('TicketList/randCode', { id, ordertype }, uid)
    const first = (await code('area', String(court.orderid))).data.code
    expect(first).toMatch(/^\d{6}$/)
    const server = await readJson(s.app.request(`/__test/tickets?orderno=${court.orderno}`))
    // Both hours carry the code the app received, because an area code is made from the order's id
    // and not from a ticket's.
    expect(server.tickets.map((t: Json) => [t.status, t.code])).toEqual([['unused', first], ['unused', first]])

    // T0 lies one second into its 20-second step, so this adds 20000 - 1000 - 1 = 18999 ms, and
    // one more ms enters the next step. The steps follow the clock, not the moment the code was
    // first asked for.
    s.tick(20 * SEC - (T0 % (20 * SEC)) - 1) // the last ms of these 20 seconds
    expect((await code('area', String(court.orderid))).data.code).toBe(first)
    s.tick(1)
    expect((await code('area', String(court.orderid))).data.code).not.toBe(first)

    expect((await code('card', `${card.orderid}-2`)).data.code).toMatch(/^\d{6}$/)
    expect(await code('card', String(card.orderid))).toMatchObject({ status: 0, msg: '券不存在' })
    expect(await code('area', String(court.orderid), 10003)).toMatchObject({ status: 0, msg: '券不存在' })
    await postJson(s.app, '/__test/ticket/used', { orderno: card.orderno, tickets: [2] })
    expect(await code('card', `${card.orderid}-2`)).toMatchObject({ status: 0, msg: '该券已使用' })
    expect(await readJson(postJson(s.app, '/__test/ticket/used', { orderno: card.orderno, tickets: [2] }))).toEqual({ error: 'not an unused ticket' })
  })

  // ticketsOfUser yields nothing for the order before it is paid, so randCode gives its
  // missing-ticket answer before it looks at any status.
  it('an unpaid order has no tickets', async () => {
    const s = setup()
    const court = await s.order(COURT)
    expect((await s.get('TicketList/ticketShow?type=')).data).toEqual([])
    expect(await s.api('TicketList/randCode', { id: String(court.orderid), ordertype: 'area' })).toMatchObject({ status: 0, msg: '券不存在' })
  })
})
