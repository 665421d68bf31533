// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, postJson, readJson, testServer, tokenCache, type Json } from '../../testkit'
import { findGroup } from './groups'

const MIN = 60_000

/**
 * A server with a clock that moves only by tick. The same clock is given to the server and sent as
 * the time of each request, so both sides agree after a jump of many minutes.
 */
function setup() {
  let clock = Date.now()
  const server = testServer({ now: () => clock })
  const token = tokenCache(server.app)
  const post = async (path: string, form: Record<string, string> = {}, uid = 10001): Promise<Json> =>
    (await callApi(server.app, path, { body: new URLSearchParams(form).toString(), token: await token(uid), time: clock })).body
  // Finds a card by venue and name for cards the tests do not know by id; a wrong name throws
  // here.
  const product = (venueid: number, cardname: string) => server.state.venueProducts.find((p) => p.venueid === venueid && p.cardname === cardname)!.cardid
  const detail = async (cardId: number | string, uid = 10001) => post('card/detail', { cardId: String(cardId) }, uid)
  const tickets = async (uid = 10001): Promise<Json[]> =>
    (await callApi(server.app, 'TicketList/ticketShow?type=', { method: 'GET', token: await token(uid), time: clock })).body.data
  // Reports an order as paid through the test-only route, so no payment has to be made.
  const pay = async (orderno: string) => readJson(postJson(server.app, '/__test/order/paid', { orderno }))
  // tick takes milliseconds, while now gives whole seconds to match the clock fields of the
  // answers.
  return { ...server, post, product, detail, pay, tickets, tick: (ms: number) => (clock += ms), now: () => Math.floor(clock / 1000) }
}

/**
 * Joins the four flags into one string in the order joined, open, join, limit: '0010' means the
 * user can join and nothing else.
 */
const flags = (g: Json) => [g.haveJoined, g.openState, g.joinState, g.limitState].map(Number).join('')

describe('card/detail', () => {
  it.each([
    // haveJoined openState joinState limitState
    ['3201: a running group one short', 3201, '0010', { count_num: 2, tg_count: 3, haveGroupedTotal: 5 }],
    ['3202: its last group ended five minutes ago', 3202, '0001', { count_num: 0, info: '' }],
    ['3203: a group that ends in two minutes', 3203, '0010', { count_num: 2, tg_count: 5, group_rule: '' }],
    ['a card without a group', '1012/乒乓球双人拼团2小时', '0100', { info: '', isGrouping: [] }],
    ['a group 10001 paid into', '1005/篮球全场10人拼团', '1000', { count_num: 3, tg_count: 10 }],
  ])('%s', async (_name, card, want, part) => {
    const t = setup()
    // Text such as '1012/name' is split into venue and card name and looked up; a number is used
    // as the card id directly.
    const cardId = typeof card === 'string' ? t.product(Number(card.split('/')[0]), card.split('/')[1]) : card
    const r = await t.detail(cardId)
    expect(r.status).toBe(1)
    expect(flags(r.data.groupBuy)).toBe(want)
    // An exact match on the time is possible because the clock stands still between the request
    // and this check.
    expect(r.data.groupBuy).toMatchObject({ ...part, time: t.now() })
    expect(r.data).toMatchObject({ cardid: cardId, type: 'group', maxbuycount: 1, totalcount: expect.any(Number) })
  })

  it('gives the deadlines in server seconds: the running group\'s and the end of the wait', async () => {
    const t = setup()
    const join = (await t.detail(3203)).data.groupBuy
    // Group 7030 ends two minutes after the start, and 2 * 60 is 120.
    expect(join.group_time - join.time).toBe(120)
    expect(join.info).toMatchObject({ group_id: 7030 })
    expect(join.isGrouping.map((m: Json) => m.user_name)).toEqual(['跑跑卡丁车', '篮球队长大刘'])
    const wait = (await t.detail(3202)).data.groupBuy
    // The wait after a group lasts ten minutes and five have passed, so 600 - 300 = 300 seconds
    // are left.
    expect(wait.tg_cycle - wait.time).toBe(300)
  })

  it('settles by the clock: a group short at its deadline fails, and the card then waits', async () => {
    const t = setup()
    // Lands on the deadline itself, not past it, so a group already counts as over at that moment.
    t.tick(2 * MIN)
    const g = (await t.detail(3203)).data.groupBuy
    // Nothing runs in the background: the group fails because the detail request above settled it,
    // so this check must follow that request.
    expect(findGroup(t.state, 7030)!.state).toBe('failed')
    expect(flags(g)).toBe('0001')
    // The full ten minutes are left, since the wait begins when the group ends.
    expect(g.tg_cycle - g.time).toBe(600)
    t.tick(10 * MIN)
    // Once the wait is over, the card can be opened again.
    expect(flags((await t.detail(3203)).data.groupBuy)).toBe('0100')
  })

  it('a sold-out card has nothing left; an unknown or ordinary card answers 9004 with or without a venue', async () => {
    const t = setup()
    expect((await t.detail(t.product(1001, '羽毛球双人拼团1小时'))).data.totalcount).toBe(0)
    expect(await t.detail(99999)).toMatchObject({ status: 9004, msg: '该产品不存在或已下架', data: { vid: '' } })
    // 3101 exists but is not a group card, so its refusal can name the venue, unlike the unknown
    // id above.
    expect(await t.detail(3101)).toMatchObject({ status: 9004, data: { vid: 1001 } })
  })

  it('card/moreGrouped gives the records beyond the first three', async () => {
    const t = setup()
    const first = (await t.detail(3201)).data.groupBuy.haveGrouped
    const more = await t.post('card/moreGrouped', { cardId: '3201' })
    expect(first).toHaveLength(3)
    expect(more.data).toHaveLength(2)
    // Five different ids out of 3 + 2 records show that the two lists share no group and miss none
    // of the five.
    expect(new Set([...first, ...more.data].map((g: Json) => g.group_id)).size).toBe(5)
    expect(more.data[0]).toMatchObject({ nums: 3, user_name: expect.any(String), addtime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) })
  })
})

describe('joining a group and paying', () => {
  it('10001 paying the last place forms 3201\'s group: every member\'s card becomes a ticket', async () => {
    const t = setup()
    const made = await t.post('Order/cardOrderCreate', { cid: '3201', count: '1', rebateId: '', group_id: '7005' })
    expect(made.status).toBe(1)
    // The order is not paid yet, but it already holds a place: the user counts as joined and may
    // neither open nor join.
    expect(flags((await t.detail(3201)).data.groupBuy)).toBe('1000')
    // A held place is no ticket; this is the state the payment below has to change.
    expect((await t.tickets()).some((x) => x.orderid === made.data.orderid)).toBe(false)
    await t.pay(made.data.orderno)
    // No places are missing any more, so number is 0 and the badge has moved on to the ticket
    // stage.
    expect((await t.post('User/groupBuyInfo', { orderid: String(made.data.orderid), group_id: '7005' })).data.detail).toMatchObject({ group_type: '2', orderGroupState: '验券', number: 0 })
    expect(findGroup(t.state, 7005)!.state).toBe('formed')
    expect((await t.tickets()).some((x) => x.orderid === made.data.orderid)).toBe(true)
    // 10002 did nothing in this test: the last payment turns the cards of the earlier members into
    // tickets as well.
    expect((await t.tickets(10002)).some((x) => x.orderid === 50005)).toBe(true)
  })

  it('an opened group whose order is never paid goes away with the pay window', async () => {
    const t = setup()
    const cid = t.product(1012, '乒乓球双人拼团2小时')
    expect((await t.post('Order/cardOrderCreate', { cid: String(cid), count: '1', rebateId: '', group_id: '' })).status).toBe(1)
    // Seen by another user, who can join the new group although its opener has not paid.
    expect(flags((await t.detail(cid, 10003)).data.groupBuy)).toBe('0010')
    t.tick(15 * MIN)
    // The group vanishes instead of failing, so no wait follows and the card is open at once; a
    // failed group would give '0001'.
    expect(flags((await t.detail(cid, 10003)).data.groupBuy)).toBe('0100')
  })
})

describe('the group-buy order lists', () => {
  // Puts the four fields that set a row's kind into one string. A missing field would print as
  // 'undefined', so the expected '1/unpaied//' also demands that the last two are empty strings.
  const kinds = (rows: Json[]) => rows.map((r) => `${r.group_type}/${r.state}/${r.groupBuyState}/${r.can_speak}`)

  it('opens on the unpaid orders while one waits, with its pay window', async () => {
    const t = setup()
    const r = await t.post('User/groupBuyOrder')
    expect(r.data.flag).toBe(1)
    expect(r.data.data).toHaveLength(1)
    // timespan is the remaining pay window in seconds: 900 is the whole 15 minutes, as the clock
    // has not moved.
    expect(r.data.data[0]).toMatchObject({ orderid: 50013, state: 'unpaied', stateName: '待付款', timespan: 900, ordertype: 'card', group_type: '1' })
  })

  it('pages all eleven of 10001\'s orders by 8, newest first; every row kind is among them', async () => {
    const t = setup()
    const first = await t.post('User/getGroupBuyOrderList')
    // Pages count from zero, so '1' is the second page and holds the 11 - 8 = 3 orders left; '2'
    // is past the end and gives an empty list, not an error.
    const second = await t.post('User/getGroupBuyOrderList', { page: '1' })
    expect(first.data.data).toHaveLength(8)
    expect(second.data.data).toHaveLength(3)
    expect((await t.post('User/getGroupBuyOrderList', { page: '2' })).data.data).toEqual([])
    const all = kinds([...first.data.data, ...second.data.data])
    // Checks only that each kind occurs; the order of rows and repeated kinds do not matter.
    expect(all).toEqual(expect.arrayContaining(['1/unpaied//', '1/paied//', '3/paied//', '3/1refund//', '3/1unrefund//', '2/paied/验券/', '2/paied/已使用/Y', '2/paied/已使用/S', '2/paied/已过期/']))
    expect((await t.post('User/getPaiedGroupBuy')).data.data.every((r: Json) => r.state !== 'unpaied')).toBe(true)
    // The unpaid list holds just the one order that the paid list above must leave out.
    expect((await t.post('User/getUnpaiedGroupBuy')).data.data.map((r: Json) => r.orderid)).toEqual([50013])
  })

  it('without an unpaid order the opening view is the first page of all', async () => {
    const t = setup()
    // past the unpaid order's window, which counts from the seed: a moment after this clock was read
    t.tick(16 * MIN)
    const r = await t.post('User/groupBuyOrder')
    // The flag tells which list was opened: 0 for all orders, 1 for the unpaid ones.
    expect(r.data.flag).toBe(0)
    expect(r.data.data).toHaveLength(8)
  })
})

describe('one group-buy order', () => {
  it('User/groupBuyIngType: members still missing, or "6048" once the group formed', async () => {
    const t = setup()
    expect((await t.post('User/groupBuyIngType', { orderid: '50008', group_id: '7010' })).data).toMatchObject({ num: 7 })
    // An exact match: a formed group answers with the code alone and no count of missing members.
    expect((await t.post('User/groupBuyIngType', { orderid: '50006', group_id: '7020' })).data).toEqual({ code: '6048' })
  })

  it('User/groupBuyInfo: the badge and the money of the order', async () => {
    const t = setup()
    const r = await t.post('User/groupBuyInfo', { orderid: '50001', group_id: '7001' })
    // Type 3 goes with the failed group, which still lacks one member, while the order below stays
    // paid: the group's outcome and the payment are separate facts.
    expect(r.data.detail).toMatchObject({ group_type: '3', orderGroupState: '拼团失败', cardid: 3201, cardname: '羽毛球3人拼团畅打卡', number: 1 })
    expect(r.data.order).toMatchObject({ state: 'paied', payType: '已付款', lyprice: '269.00', realpayfee: '269.00', rebatecouponfee: '', venueid: 1001 })
  })

  it.each([
    ['someone else\'s order', { orderid: '50003', group_id: '7003' }],
    ['the order with another group', { orderid: '50001', group_id: '7005' }],
  ])('%s reads as missing', async (_name, form) => {
    const t = setup()
    // Both cases get the same message, so the answer does not reveal that the order exists. In the
    // second case the order is the user's own and group 7005 is real, but the two do not belong
    // together.
    expect(await t.post('User/groupBuyInfo', form)).toMatchObject({ status: 0, msg: '订单不存在' })
    expect(await t.post('User/groupBuyIngType', form)).toMatchObject({ status: 0, msg: '订单不存在' })
  })
})
