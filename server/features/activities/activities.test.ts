// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { emptySignUpForm } from '../../../src/contract/activitySignUp'
import { anonymousToken, callApi, postJson, testServer, tokenCache, type Json } from '../../testkit'
import { ORDER_CREATE_RATE as SIGN_UP_RATE } from '../orders/store'

const MIN = 60_000

/**
 * Each call builds a fresh server whose clock stands still until `tick` moves it. The server gets
 * a function reading `clock`, so a tick applies from its next request. `state` is returned as
 * well, letting tests look up seeded times and stored orders directly.
 */
function setup() {
  let clock = Date.now()
  const server = testServer({ now: () => clock })
  const { app, state } = server
  const token = tokenCache(app)
  // `time` is read from `clock` on each call, so a request sent after a tick carries the moved
  // time.
  const send = async (path: string, form: Record<string, string>, tokenOf: string): Promise<Json> =>
    (await callApi(app, path, { body: new URLSearchParams(form).toString(), token: tokenOf, time: clock })).body
  // 10001 is the demo user who owns the seeded activity orders, while `signUp` defaults to 10002,
  // who starts with none.
  const post = async (path: string, form: Record<string, string> = {}, uid = 10001) => send(path, form, await token(uid))
  const anon = async (path: string, form: Record<string, string> = {}) => send(path, form, await anonymousToken(app))
  /** a sign-up for activity 14 (name, mobile, sex, age; two times), changed by `extra` */
  const signUp = (extra: Record<string, string> = {}, uid = 10002) => {
    // The default times must belong to the activity asked for, so `extra.activityId` is looked up
    // first. An unknown id such as 999 finds nothing and posts empty times, leaving the refusal to
    // the server.
    const a = state.activities.find((x) => x.id === Number(extra.activityId ?? 14))
    const t = a?.times[a.times.length - 1] ?? { start: '', end: '' }
    const form = { ...emptySignUpForm(), name: '王小明', mobile: '13900139002', age: '30', startTime: t.start, endTime: t.end }
    // Spread order decides: `extra` comes last and beats both the default id and the filled form,
    // so a test can spoil one field and keep the rest valid.
    return post('activity/createOrder', { activityId: '14', ...form, ...extra }, uid)
  }
  // `now` is a function because a copied number would go stale after the first `tick`.
  return { ...server, post, anon, signUp, tick: (ms: number) => (clock += ms), now: () => clock }
}

/**
 * Without a uid the request goes out under an anonymous token. Only `data` is returned, so a test
 * of a refusal has to call the endpoint itself.
 */
const stateOf = async (t: ReturnType<typeof setup>, id: number, uid?: number) =>
  (uid ? await t.post('activity/checkState', { activityId: String(id) }, uid) : await t.anon('activity/checkState', { activityId: String(id) })).data

describe('the list and the test card', () => {
  it('lists every activity with its window; the test switch puts "410" in msg and the card\'s texts in code', async () => {
    const t = setup()
    const plain = await t.anon('activity/lists')
    expect(plain).toMatchObject({ status: 1, msg: '' })
    // Keyed by id, the check depends neither on the order of the list nor on activities that are
    // not named. The numeric keys below match because object keys are strings on both sides.
    const windows = Object.fromEntries(plain.data.map((r: Json) => [r.id, r.signUpState]))
    expect(windows).toMatchObject({ 11: 'started', 13: 'unstarted', 15: 'started', 16: 'end', 802: 'end' })
    expect(plain.data.find((r: Json) => r.id === 13)).toMatchObject({ beginTime: '', pic: expect.stringMatching(/^http:\/\/localhost\/Public\/basesrc\/image\//) })
    expect((await postJson(t.app, '/__test/activities/test-card', { on: true })).status).toBe(200)
    // With the switch on, `code` holds the two texts instead of a number, so only `status` still
    // tells success.
    expect(await t.anon('activity/lists')).toMatchObject({ status: 1, msg: '410', code: [expect.any(String), expect.any(String)] })
  })
})

describe('the sign-up window on the server clock, in China hours whatever the zone', () => {
  it('opens at 09:00 and closes at 22:00 China time; moving the server clock moves the window', async () => {
    const t = setup()
    const { data } = await t.anon('activity/detail', { activityId: '14' })
    // The last five characters are the hour and minute, which keeps the check independent of the
    // day the test runs.
    expect([data.start_time.slice(-5), data.end_time.slice(-5)]).toEqual(['09:00', '22:00'])
    expect(data.eventTime[0].event_start_time).toMatch(/^\d{4}-\d\d-\d\d 19:00$/)
    const a = t.state.activities.find((x) => x.id === 14)!
    // This lands exactly on `closesAt`. The window is half open (`nowMs >= closesAt` is already
    // "end"), so that very millisecond must refuse sign-ups.
    t.tick(a.closesAt - t.now())
    expect((await stateOf(t, 14)).activity.signUpState).toBe('end')
    expect(await t.signUp()).toMatchObject({ status: 0, msg: '报名已结束' })
  })
})

describe('activity/checkState', () => {
  // The columns are the case name, activity id, uid, expected part of `activity`, and expected
  // `result`. The last is the number of invited friends, which the endpoint reports only beside a
  // paid order; other order states give 0.
  it.each([
    ['a visitor', 14, undefined, { orderState: 'noOrder' }, 0],
    ['the paid demo sign-up with its three friends', 14, 10001, { orderState: 'paied', signUpState: 'started' }, 3],
    ['the demo order waiting for payment', 12, 10001, { orderState: 'unpaied' }, 0],
    ['a refunded order, which holds nothing', 15, 10001, { orderState: 'noOrder', isFull: true }, 0],
    ['an activity not open yet', 13, 10002, { signUpState: 'unstarted', isFull: false }, 0],
  ])('%s', async (_name, id, uid, activity, result) => {
    const data = await stateOf(setup(), id, uid)
    expect(data.activity).toMatchObject(activity)
    expect(data.result).toBe(result)
  })

  it('counts a paid sign-up; an unknown activity is refused', async () => {
    const t = setup()
    // Taken from the server instead of written as a number, so the test survives a change of the
    // seeded head count.
    const before = (await stateOf(t, 14)).activity.init_num
    const made = await t.signUp()
    expect(made).toMatchObject({ status: 1, data: { orderno: expect.any(String) } })
    // An unpaid order leaves `init_num` alone, since only paid ones are counted there, although it
    // does hold a place when fullness is judged.
    expect((await stateOf(t, 14, 10002)).activity).toMatchObject({ orderState: 'unpaied', init_num: before })
    expect((await postJson(t.app, '/__test/order/paid', { orderno: made.data.orderno })).status).toBe(200)
    expect((await stateOf(t, 14, 10002)).activity).toMatchObject({ orderState: 'paied', init_num: before + 1 })
    expect(await t.anon('activity/checkState', { activityId: '999' })).toMatchObject({ status: 0, msg: '该活动不存在' })
  })
})

describe('activity/detail and fillInfo', () => {
  it('gives the venue entries with their places, the tabs as addresses and the price as yuan', async () => {
    const t = setup()
    const { data } = await t.anon('activity/detail', { activityId: '803' })
    expect(data.venue_card.map((v: Json) => [v.cardid, v.name, v.venueid])).toEqual([
      [4001, '宁州奥体中心羽毛球馆', 1001],
      [4045, '云台全民健身中心(羽毛球&篮球)', 1012],
      [4021, '宁州大学体育馆', 1005],
    ])
    // Numbers here prove that the venue was found in the venue seed: an entry without a match
    // would carry empty strings for `lat`, `lon` and `address`.
    expect(data.venue_card[0]).toMatchObject({ lat: expect.any(Number), lon: expect.any(Number), address: '云台区体育场路18号' })
    // An activity without a rule or feature tab must give an empty string, not the server's
    // address with nothing behind it.
    expect(data).toMatchObject({ eventPrice: '29.90', couponid: 0, rule: '', feature: '', summary: expect.stringContaining('/activity/803/') })
    expect((await t.anon('activity/detail', { activityId: '12' })).data.couponid).toBe(2101)
    const fill = (await t.anon('activity/fillInfo', { activityId: '12' })).data
    expect(fill.eventTime).toHaveLength(3)
    // Two offered times may share a start, so a start alone does not identify the chosen time; the
    // sign-up has to post the end too.
    expect(fill.eventTime[0].startTime).toBe(fill.eventTime[1].startTime)
    expect(fill.signUpNeed).toEqual(['name', 'mobile', 'idno'])
  })

  it('the cards feature sells what the detail offers: each venue card of 803 through its order path', async () => {
    const t = setup()
    // These are the card ids the detail of 803 lists in the test above; the two lists must change
    // together.
    for (const cid of ['4001', '4045', '4021']) {
      const made = await t.post('Order/eventCardOrder', { cid, count: '1', rebateId: '', eventid: '803' }, 10002)
      expect(made).toMatchObject({ status: 1 })
      expect(t.state.orders.get(made.data.orderno)!.facts).toMatchObject({ cardid: Number(cid), eventname: '冬季羽毛球三馆畅打季' })
    }
    // The card path checks the activity's window as well: 802 has ended, so its card is refused
    // even though the order does not go through activity/createOrder.
    expect(await t.post('Order/eventCardOrder', { cid: '3104', count: '1', rebateId: '', eventid: '802' }, 10003)).toMatchObject({ status: 0, msg: '活动已结束' })
  })
})

describe('activity/createOrder', () => {
  it('makes an unpaid activity order at the activity\'s price with the facts the pay road shows, and keeps the times asked', async () => {
    const t = setup()
    const made = await t.signUp({ startTime: '', endTime: '' })
    expect(made).toMatchObject({ status: 0, msg: '请选择活动时间' })
    const a = t.state.activities.find((x) => x.id === 14)!
    // The first time is posted on purpose. The helper defaults to the last one, so the checks
    // below show that the order keeps the time asked for.
    const ok = await t.signUp({ startTime: a.times[0].start, endTime: a.times[0].end })
    expect(ok.status).toBe(1)
    const order = t.state.orders.get(ok.data.orderno)!
    // The form posts no price, so 3900 can only come from the server's own activity record.
    expect(order).toMatchObject({ uid: 10002, kind: 'activity', state: 'unpaied', amountCents: 3900, lines: [{ item: '14', count: 1 }] })
    // `toEqual` also fails on extra facts: age and sex, though posted, must not appear among the
    // order's facts.
    expect(order.facts).toEqual({ eventname: '澜江城市夜跑·新年场', eventTime: `${a.times[0].start}-${a.times[0].end}`, region: a.region, realName: '王小明', mobile: '13900139002' })
    expect(t.state.activitySignUps.get(order.orderno)).toMatchObject({ activityId: 14, uid: 10002, time: a.times[0] })
    const window = await t.post('activity/getLeftPayTime', { orderno: order.orderno }, 10002)
    expect(window).toMatchObject({ status: 1, data: { eventname: '澜江城市夜跑·新年场', realpayfee: '39.00' } })
  })

  // Each row spoils one thing in an otherwise valid form. The uid matters: 10002 has no verified
  // real name, and 10001 already has the seeded unpaid order for activity 12.
  it.each([
    ['an activity not open yet', { activityId: '13' }, 10002, '报名尚未开始'],
    ['a closed one', { activityId: '16' }, 10002, '报名已结束'],
    ['a full one', { activityId: '15' }, 10002, '报名人数已满'],
    ['one sold as venue cards', { activityId: '803' }, 10002, '该活动请选择场馆购卡报名'],
    ['a voucher activity for a user without a verified real name', { activityId: '12', idno: '990103199207184526' }, 10002, '报名活动需要实名认证'],
    ['a second unpaid order of the same activity', { activityId: '12', idno: '990103199207184526' }, 10001, '您有该活动待支付的订单，请先支付或取消'],
    ['an asked field that fails its check', { age: '30.5' }, 10002, '请完善报名信息'],
    ['an asked field left empty', { name: '' }, 10002, '请完善报名信息'],
    ['a sex that is neither', { sex: 'x' }, 10002, '请完善报名信息'],
    ['an unknown activity', { activityId: '999' }, 10002, '该活动不存在'],
  ])('refuses %s', async (_name, extra, uid, msg) => {
    const t = setup()
    const size = t.state.orders.size
    expect(await t.signUp(extra, uid)).toMatchObject({ status: 0, msg })
    // A refusal must come before anything is stored, so the number of orders of every kind stays
    // the same.
    expect(t.state.orders.size).toBe(size)
  })

  it('needs a signed-in user; a posted uid must be the token\'s', async () => {
    const t = setup()
    expect(await t.anon('activity/createOrder', { activityId: '14' })).toMatchObject({ status: 0, code: 8010 })
    // The helper signs in as 10002 while the form names 10001, so the token and the posted uid
    // disagree.
    expect(await t.signUp({ uid: '10001' })).toMatchObject({ status: 0, code: 8005 })
  })

  it('takes one user\'s orders at its rate', async () => {
    const t = setup()
    const results: number[] = []
    // `<=` makes one try more than the rate allows, and that last one is expected to fail.
    for (let i = 0; i <= SIGN_UP_RATE.count; i++) {
      const r = await t.signUp()
      results.push(r.status)
      // cancel it, so the one-unpaid rule does not refuse the next
      if (r.status === 1) await t.post('User/eventCancel', { orderno: r.data.orderno }, 10002)
    }
    expect(results.filter((s) => s === 1)).toHaveLength(SIGN_UP_RATE.count)
    // The last try is refused although every earlier order was cancelled, so cancelling does not
    // give back any of the rate.
    expect(results.at(-1)).toBe(0)
    // One minute beyond the full period puts all the earlier tries outside it.
    t.tick(SIGN_UP_RATE.perMs + MIN)
    expect((await t.signUp()).status).toBe(1)
  })

  it('a window that ran out frees the place and lets the user sign up again', async () => {
    const t = setup()
    expect((await t.signUp({ activityId: '12', idno: '990103199207184526' }, 10001)).status).toBe(0)
    // The seeded order has a pay window of 120 seconds; three minutes are 180, so it has run out.
    t.tick(3 * MIN)
    // The bad start time is a probe: being refused for the time, no longer for an unpaid order,
    // shows that the old order has stopped blocking.
    const again = await t.signUp({ activityId: '12', idno: '990103199207184526', startTime: 'x' }, 10001)
    expect(again).toMatchObject({ status: 0, msg: '请选择活动时间' })
    const a = t.state.activities.find((x) => x.id === 12)!
    expect((await t.signUp({ activityId: '12', idno: '990103199207184526', startTime: a.times[1].start, endTime: a.times[1].end }, 10001)).status).toBe(1)
  })
})

describe('the user\'s activity orders', () => {
  it('lists the demo user\'s orders newest first, in their states, with the unpaid one\'s window', async () => {
    const t = setup()
    const { data } = await t.post('User/getEventList')
    // Newest first follows the seed's ages of 0, 1, 2 and 20 days.
    expect(data.map((r: Json) => [r.eventid, r.state])).toEqual([['12', 'unpaied'], ['14', 'paied'], ['15', '1refund'], ['16', 'outdate']])
    expect(data[0]).toMatchObject({ eventName: '新春飞盘体验营', realname: '林晓峰', orderamount: '59.00', timespan: 120 })
    // An empty list is answered as an empty string, not an empty array.
    expect((await t.post('User/getEventList', {}, 10002)).data).toBe('')
  })

  it('shows one order in full, the owner\'s only', async () => {
    const t = setup()
    const paid = (await t.post('User/getEventList')).data[1]
    const { data } = await t.post('User/eventDetail', { orderno: paid.orderno })
    expect(data).toMatchObject({ event_state: '已报名', eventid: '14', paymethod: '微信支付', orderamount: '39.00', paytime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect(data.pay_explain).not.toBe('')
    // Another user's order gets the same message as a missing number, so the answer does not
    // reveal that it exists.
    expect(await t.post('User/eventDetail', { orderno: paid.orderno }, 10002)).toMatchObject({ status: 0, msg: '订单不存在' })
    expect(await t.post('User/eventDetail', {})).toMatchObject({ status: 0, msg: '订单不存在' })
  })

  it('cancels only the owner\'s unpaid order; a paid one stays', async () => {
    const t = setup()
    const [unpaid, paid] = (await t.post('User/getEventList')).data
    expect(await t.post('User/eventCancel', { orderno: unpaid.orderno }, 10002)).toMatchObject({ status: 0, msg: '订单不存在' })
    expect(await t.post('User/eventCancel', { orderno: paid.orderno })).toMatchObject({ status: 0, msg: '订单已支付，无法取消' })
    expect(await t.post('User/eventCancel', { orderno: unpaid.orderno })).toMatchObject({ status: 1 })
    // Cancelling keeps the order in its place in the list and changes only its state.
    expect((await t.post('User/getEventList')).data[0].state).toBe('cancel')
  })
})
