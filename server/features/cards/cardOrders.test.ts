// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, postJson, testServer, tokenCache, type Json } from '../../testkit'
import type { OrderRecord } from '../orders/store'

const MIN = 60_000

/**
 * Builds a fresh server for each test, so orders made and vouchers spent in one test do not affect
 * another. The helpers share one clock and default to user 10001.
 */
function setup() {
  // The server reads this variable through a closure and requests send it as their time, so `tick`
  // moves both together.
  let clock = Date.now()
  const server = testServer({ now: () => clock })
  const { app, state } = server
  const token = tokenCache(app)
  const post = async (path: string, form: Record<string, string>, uid = 10001): Promise<Json> =>
    (await callApi(app, path, { body: new URLSearchParams(form).toString(), token: await token(uid), time: clock })).body
  // A GET that always asks as user 10001; count may be any text, so that malformed quantities can
  // be sent too.
  const summary = async (cid: string | number, count: string | number = 1): Promise<Json> =>
    (await callApi(app, `orderDetail/cardOrderConfirm?cid=${cid}&count=${count}`, { method: 'GET', token: await token(10001), time: clock })).body
  // The empty rebateId, meaning no voucher, comes before the spread so that a test can override
  // it.
  const create = (form: Record<string, string>, uid = 10001) => post('Order/cardOrderCreate', { rebateId: '', ...form }, uid)
  // Finds a card by venue and name where a test does not rely on a fixed id. The `!` only silences
  // the compiler: a renamed seed product shows up as an error on reading cardid.
  const product = (venueid: number, cardname: string) => state.venueProducts.find((p) => p.venueid === venueid && p.cardname === cardname)!
  // A Map iterates in insertion order, so this gives the first order for the card, ahead of any
  // that the test adds later.
  const seeded = (cardid: number) => [...state.orders.values()].find((o) => o.facts.cardid === cardid)!
  return { ...server, post, summary, create, product, seeded, tick: (ms: number) => (clock += ms) }
}

describe('orderDetail/cardOrderConfirm', () => {
  it('prices the card and quantity itself, in cents, with the venue\'s subsidy flag and the validity', async () => {
    const t = setup()
    const { status, data } = await t.summary(3104, 3)
    expect(status).toBe(1)
    // 3 × 39.90 = 119.70, returned as text with two decimals.
    expect(data).toMatchObject({ venue: { is_gsubsidy: 'Y' }, getCardfind: { cardname: '乒乓球包台2小时', count: 3, countPrice: '119.70' } })
    expect(data.getCardfind.expiredate).toMatch(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)
    expect((await t.summary(3103)).data).toMatchObject({ venue: { is_gsubsidy: 'N' }, getCardfind: { countPrice: '699.00' } })
  })

  // The last column is the `data` of the refusal: the venue id to go back to, or an empty string
  // when the card is unknown and so has no venue.
  it.each([
    ['an unknown card', 99999, 1, '该产品不存在或已下架', ''],
    ['a count of 0', 3104, 0, '购买数量有误', 1012],
    ['a count that is no number', 3104, 'x', '购买数量有误', 1012],
    ['more than one order may take', 3104, 6, '每单最多购买5张', 1012],
    ['more than are left (two of three are sold)', 3102, 2, '库存不足，仅剩1张', 1003],
  ])('refuses %s, naming the venue to go back to', async (_name, cid, count, msg, venue) => {
    expect(await setup().summary(cid, count)).toMatchObject({ status: 0, msg, data: venue })
  })

  it('refuses a sold-out card', async () => {
    const t = setup()
    expect(await t.summary(t.product(1001, '夜场羽毛球畅打2小时').cardid)).toMatchObject({ status: 0, msg: '该产品已售罄', data: 1001 })
  })
})

describe('the vouchers of a card order', () => {
  it('lists the user\'s vouchers with isUsable for this very order; a venue outside the subsidy programme has none', async () => {
    const t = setup()
    // Any card of the venue priced below 30 yuan will do; it has to fall short of the minimum of
    // voucher 2007 when one is bought.
    const cheap = t.state.venueProducts.find((p) => p.venueid === 1012 && p.lypriceCents < 3000)!
    // Reduces each voucher to id, state and usability, so the checks can look for one triple and
    // ignore the rest of the list.
    const usable = async (cardId: number, cardNums = '1') =>
      (await t.post('coupon/cardOrderCoupons', { venueId: '1012', cardNums, cardId: String(cardId) })).data.map((c: Json) => [c.couponid, c.state, c.isUsable])
    // 2007 asks for 30 yuan at least; 2004 is still to receive
    expect(await usable(3104)).toContainEqual([2007, 'unused', true])
    // The voucher stays in the list and is still unused; only isUsable changes, because this order
    // is below the minimum.
    expect(await usable(cheap.cardid)).toContainEqual([2007, 'unused', false])
    // No vouchers is a normal empty list here, while a bad quantity in the next check is refused
    // with status 0.
    expect((await t.post('coupon/cardOrderCoupons', { venueId: '1008', cardNums: '1', cardId: '3103' })).data).toEqual([])
    expect(await t.post('coupon/cardOrderCoupons', { venueId: '1012', cardNums: '9', cardId: '3104' })).toMatchObject({ status: 0, msg: '每单最多购买5张' })
  })

  // `want` has two meanings: a number stands for success, a string is the expected refusal text.
  it.each([
    ['the activity that sells the card', '801', '3101', 1],
    ['an activity that is over', '802', '3104', '活动已结束'],
    ['an activity that does not sell the card', '801', '3104', '该活动不存在'],
  ])('through %s', async (_name, activityId, cardId, want) => {
    // The venue is 1001 in every row, even for card 3104 of venue 1012; the refusals expected here
    // are still the ones about the activity.
    const r = await setup().post('coupon/couponByActivity', { venueId: '1001', cardNums: '1', cardId, activityId })
    if (typeof want === 'number') expect(r).toMatchObject({ status: 1, data: expect.arrayContaining([expect.objectContaining({ couponid: 2007 })]) })
    else expect(r).toMatchObject({ status: 0, msg: want, data: '' })
  })
})

describe('Order/cardOrderCreate', () => {
  it('makes one unpaid card order at this server\'s price, spending the voucher, with what the pay road and tickets show', async () => {
    const t = setup()
    // The eventid is the literal text "undefined", as a form gives it when a missing value is
    // turned into a string. The order must go through as one without an activity.
    const { status, msg, data } = await t.create({ cid: '3104', count: '3', rebateId: '2007', eventid: 'undefined' })
    expect({ status, msg }).toEqual({ status: 1, msg: '下单成功' })
    // The timespan is in seconds: 900 is the 15 minute payment window that a later test lets run
    // out.
    expect(data).toMatchObject({ orderno: expect.stringMatching(/^\d{20}$/), timespan: 900 })
    // In cents: 3 × 3990 = 11970, less the voucher's 500, leaves 11470. The picture is stored as a
    // bare path; the order detail turns it into a full address.
    expect(t.state.orders.get(data.orderno)).toMatchObject({
      uid: 10001, kind: 'card', state: 'unpaied', totalCents: 11970, discountCents: 500, amountCents: 11470,
      lines: [{ item: '3104', name: '乒乓球包台2小时', count: 3, unitCents: 3990 }],
      facts: { venueid: 1012, venuename: '云台全民健身中心', cardid: 3104, cardname: '乒乓球包台2小时', cardpic: expect.stringMatching(/^\/Public\//), validDays: 30, couponid: 2007 },
    })
    // The first order is still unpaid, yet its voucher is already spent: creating the order uses
    // it up, not paying for it.
    expect(await t.create({ cid: '3104', count: '1', rebateId: '2007' })).toMatchObject({ status: 0, msg: '该代金券不可用', data: 1012 })
  })

  // Each row breaks one rule and names the user who sends it; 10003 appears because that user has
  // no verified real name. The last column is again the venue id, or empty for an unknown card.
  it.each([
    ['an unknown card', { cid: '99999', count: '1' }, 10001, '该产品不存在或已下架', ''],
    ['more cards than are left', { cid: '3102', count: '2' }, 10001, '库存不足，仅剩1张', 1003],
    ['a voucher the user does not hold', { cid: '3104', count: '1', rebateId: '2001' }, 10001, '该代金券不可用', 1012],
    ['a voucher of a user without a verified real name', { cid: '3104', count: '1', rebateId: '2007' }, 10003, '请先完成实名认证', 1012],
    ['a voucher at a venue outside the subsidy programme', { cid: '3103', count: '1', rebateId: '2007' }, 10001, '该场馆不支持使用代金券', 1008],
    ['a group card without its group', { cid: '3201', count: '1' }, 10001, '请选择开团或参团', 1001],
    ['a group card joining a group that failed', { cid: '3201', count: '1', group_id: '7001' }, 10001, '该团已结束，请重新选择', 1001],
    ['a group card of more than one', { cid: '3201', count: '2', group_id: '' }, 10001, '每单最多购买1张', 1001],
  ])('refuses %s and makes no order', async (_name, form, uid, msg, venue) => {
    const t = setup()
    // Comparing the size before and after proves that a refusal leaves no order behind, which the
    // response alone would not show.
    const before = t.state.orders.size
    expect(await t.create(form, uid)).toMatchObject({ status: 0, msg, data: venue })
    expect(t.state.orders.size).toBe(before)
  })

  it('an unpaid order holds its cards until its window runs out', async () => {
    const t = setup()
    // Card 3102 has a single one left, so this order takes the last and the next summary reads as
    // sold out.
    expect((await t.create({ cid: '3102', count: '1' })).status).toBe(1)
    expect(await t.summary(3102)).toMatchObject({ status: 0, msg: '该产品已售罄' })
    // Exactly 15 minutes, not a moment more: the window counts as over at its very end, and the
    // card is for sale again without any call to cancel the order.
    t.tick(15 * MIN)
    expect((await t.summary(3102)).status).toBe(1)
  })

  it('a group card opens a new group where none runs, or joins the running one of the same card', async () => {
    const t = setup()
    const groupless = t.product(1012, '乒乓球双人拼团2小时').cardid
    // An empty group_id asks to open a group, a filled one to join it. Leaving the field out
    // altogether is refused, as the table above shows.
    const opened = await t.create({ cid: String(groupless), count: '1', group_id: '' })
    // Joined by user 10003, so that the later attempt by 10001 meets a full group.
    const joined = await t.create({ cid: '3201', count: '1', group_id: '7005' }, 10003)
    // The response carries only the order number, so the group is read from the stored order's
    // facts.
    const facts = (r: Json) => (t.state.orders.get(r.data.orderno) as OrderRecord).facts
    expect(facts(opened)).toMatchObject({ productType: 1, groupId: expect.any(Number) })
    expect(facts(opened).groupId).toBeGreaterThan(7031)
    expect(facts(joined)).toMatchObject({ productType: 1, groupId: 7005 })
    // 7005 now holds its three places; the running groups refuse a second opening
    expect(await t.create({ cid: '3201', count: '1', group_id: '7005' })).toMatchObject({ status: 0, msg: '该团人数已满，请稍后再试' })
    // The group opened above already counts as running although its order is unpaid, so another
    // user is told to join it instead.
    expect(await t.create({ cid: String(groupless), count: '1', group_id: '' }, 10003)).toMatchObject({ status: 0, msg: '该产品已有团正在进行，请直接参团' })
  })
})

describe('Order/eventCardOrder', () => {
  it('sells the activity\'s card, one an order, while the activity runs', async () => {
    const t = setup()
    // Uses the activity's own path, with the same form fields as the plain card order plus a real
    // eventid.
    const r = await t.post('Order/eventCardOrder', { cid: '3101', count: '1', rebateId: '2007', eventid: '801' })
    expect(r.status).toBe(1)
    expect(t.state.orders.get(r.data.orderno)).toMatchObject({ kind: 'card', totalCents: 19900, discountCents: 500, facts: { cardid: 3101, eventname: '宁州全民健身月·羽毛球专场' } })
    // The limit of one applies to the activity path; the seeded order for this same card holds
    // three.
    expect(await t.post('Order/eventCardOrder', { cid: '3101', count: '2', rebateId: '', eventid: '801' })).toMatchObject({ status: 0, msg: '每单最多购买1张', data: 1001 })
    // A limit that is broken still names the venue, while an activity that is over gives an empty
    // `data`.
    expect(await t.post('Order/eventCardOrder', { cid: '3104', count: '1', rebateId: '', eventid: '802' })).toMatchObject({ status: 0, msg: '活动已结束', data: '' })
  })
})

it('the group pre-check lets a new group open, names the running one, or refuses while the card waits', async () => {
  const t = setup()
  const groupless = t.product(1012, '乒乓球双人拼团2小时').cardid
  // Status 1 with an empty group_id means the user may open a group; a filled one, as for 3201, is
  // the group to join.
  expect(await t.post('Order/checkGroupBuyCreate', { cid: String(groupless) })).toMatchObject({ status: 1, data: { group_id: '' } })
  expect(await t.post('Order/checkGroupBuyCreate', { cid: '3201' })).toMatchObject({ status: 1, data: { group_id: 7005 } })
  // Refused although no group of the card is running: the previous one has only just ended, and
  // the card waits before the next can open.
  expect(await t.post('Order/checkGroupBuyCreate', { cid: '3202' })).toMatchObject({ status: 0, msg: '上一团刚刚结束，请稍后再来开团' })
  expect(await t.post('Order/checkGroupBuyCreate', { cid: '3101' })).toMatchObject({ status: 0, msg: '该产品不是团购产品' })
})

describe('User/getOrderDetail', () => {
  const detail = async (t: ReturnType<typeof setup>, orderno: string, uid = 10001) => t.post('User/getOrderDetail', { orderno }, uid)
  // Joins the state code and the label shown for it, so one string per card checks both at once,
  // in list order.
  const cards = (r: Json) => r.data.list.map((c: Json) => `${c.state}/${c.type}`)

  it('shows a paid order of several cards: one checked, the others ready, the use time and the voucher', async () => {
    const t = setup()
    // Must be an order from the seed, since its used card and its payment are not made by this
    // test.
    const order = t.seeded(3101)
    const r = await detail(t, order.orderno)
    // Three cards at 199.00 make 597.00, and the 8.00 voucher leaves 589.00 paid. Amounts are text
    // with two decimals, and integral is empty because no credits were used.
    expect(r.data.detail).toMatchObject({
      venuename: '宁州奥体中心羽毛球馆', venueid: 1001, cardpic: expect.stringMatching(/^http:\/\/localhost\/Public\//), week: '周一至周五 09:00-17:00',
      payType: '已付款', payMode: '微信支付', orderno: order.orderno, orderid: order.orderid, integral: '',
      orderamount: '597.00', rebatecouponfee: '8.00', realpayfee: '589.00',
    })
    // Each card of an order has its own state: checking one leaves the other two ready for use.
    expect(cards(r)).toEqual(['used/已使用', 'normal/使用', 'normal/使用'])
    expect(r.data.list[1]).toMatchObject({ cardid: 3101, cardname: '羽毛球工作日畅打10次卡', expiredate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/) })
  })

  it('a card exchanged for credits, and an order whose cards are over', async () => {
    const t = setup()
    const credits = await detail(t, t.seeded(3103).orderno)
    // Paid wholly in credits: integral holds their number and the money paid is 0.00. The empty
    // week shows a card without a set use time.
    expect(credits.data.detail).toMatchObject({ integral: 6990, payMode: '积分兑换', realpayfee: '0.00', week: '' })
    // States can differ within one order here as well: a card already used stays used and does not
    // turn expired with the other.
    expect(cards(await detail(t, t.seeded(3102).orderno))).toEqual(['expired/已过期', 'used/已使用'])
  })

  it('an unpaid order\'s cards wait for the payment; another user\'s order and a court order read as missing', async () => {
    const t = setup()
    const { data } = await t.create({ cid: '3104', count: '2' })
    const r = await detail(t, data.orderno)
    expect(cards(r)).toEqual(['unpaied/未支付', 'unpaied/未支付'])
    // Before payment there are no dates to show, only the length of validity; the paid order above
    // shows a from-to range instead.
    expect(r.data.list[0].expiredate).toBe('购买后30天内有效')
    // The same text as for the court order below, so the answer does not reveal that the order
    // number exists.
    expect(await detail(t, data.orderno, 10003)).toMatchObject({ status: 0, msg: '订单不存在' })
    // The court order belongs to user 10001, the one who asks, so its refusal can only come from
    // its kind and not from its owner.
    const court = await postJson(t.app, '/__test/order', { uid: 10001, kind: 'area', lines: [{ name: '1号场', unitCents: 6000 }] })
    expect(await detail(t, ((await court.json()) as Json).orderno)).toMatchObject({ status: 0, msg: '订单不存在' })
  })
})
