// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, postJson, testServer, type Json } from '../../../testkit'
import { chinaDay } from './courts'

const DAY_MS = 86_400_000
/**
 * Tomorrow's hours lie inside the booking window and have not begun, whatever the time of the run,
 * so the tests do not depend on when they start. With the dashes removed, 2027-03-16 becomes
 * 20270316, and hourId(101201, 8) gives 1012012027031608.
 */
const TOMORROW = chinaDay(Date.now() + DAY_MS).replace(/-/g, '')
/** A court hour of tomorrow: court `areaid`, start hour `hh`. */
const hourId = (areaid: number, hh: number) => `${areaid}${TOMORROW}${String(hh).padStart(2, '0')}`
// 1012 云台全民健身中心 (subsidised): badminton courts 101201–101206 at 45.50 idle / 60.00 busy
const BADMINTON = { vid: '1012', pid: '1' }

/**
 * Builds a fresh server per test, so orders, spent vouchers and clock changes stay inside one
 * test. The server reads the clock through a closure, which lets tick move its time after it has
 * been created.
 */
function setup() {
  let clock = Date.now()
  const server = testServer({ now: () => clock })
  const { app } = server
  // A number signs that user in first and uses the new token; a string is taken as a finished
  // token and sent as it is, which is how the anonymous case gets through.
  const post = async (path: string, form: Record<string, string>, who: number | string = 10001) => {
    const token = typeof who === 'string' ? who : await loginToken(app, { uid: who })
    return (await callApi(app, path, { body: new URLSearchParams(form).toString(), token, time: clock })).body as Json
  }
  const confirm = (ids: string[], where = BADMINTON) => post('orderDetail/areaOrderConfirm', { ...where, ids: ids.join(',') })
  const create = (ids: string[], rebateId = '', who: number | string = 10001, where = BADMINTON) =>
    post('Order/areaOrderCreate', { ...where, ids: ids.join(','), rebateId }, who)
  // This endpoint takes the venue as venueId, where the two order endpoints take vid.
  const vouchers = (ids: string[], who = 10001, where = BADMINTON) => post('coupon/areaOrderCoupons', { venueId: where.vid, pid: where.pid, ids: ids.join(',') }, who)
  // Switches off the fixed counter sales, which could otherwise have sold any hour a test picks.
  // The promise is handed out without being awaited, so a test has to await ready before it asks
  // for hours.
  const ready = postJson(app, '/__test/courts', { pattern: false })
  // tick takes seconds, while the clock runs in milliseconds.
  return { ...server, post, confirm, create, vouchers, ready, tick: (s: number) => (clock += s * 1000) }
}

describe('orderDetail/areaOrderConfirm', () => {
  it('prices the hours itself, in cents, by court and hour, with the venue, the sport and the notes', async () => {
    const t = setup()
    await t.ready
    // Sent out of order on purpose: the answer has to come back sorted by court, then by hour.
    // Hour 17 is the first at the busy price, so 16 and 17 on one court differ.
    const { status, data } = await t.confirm([hourId(101202, 17), hourId(101201, 8), hourId(101202, 16)])
    expect(status).toBe(1)
    expect(data.venue).toEqual({ venueid: 1012, name: '云台全民健身中心', is_gsubsidy: 'Y' })
    expect(data.project).toEqual({ pid: 1, sportname: '羽毛球' })
    expect(data.getpList.map((s: Json) => [s.areaname, s.hour, s.price])).toEqual([
      ['1号场', '08:00-09:00', '45.50'],
      ['2号场', '16:00-17:00', '45.50'],
      ['2号场', '17:00-18:00', '60.00'],
    ])
    expect(data.getpList[0]).toMatchObject({ day: chinaDay(Date.now() + DAY_MS), week: expect.stringMatching(/^周[日一二三四五六]$/) })
    // 4550 + 4550 + 6000 = 15100 cents.
    expect(data.countPrice).toBe('151.00')
    expect(data.usenotes).toContain('不支持退订')
    // Venue 1001 is in NO_NOTES, so its notes are an empty string, and it prices idle badminton at
    // 5000 cents of its own.
    expect((await t.confirm([hourId(100101, 9)], { vid: '1001', pid: '1' })).data).toMatchObject({ usenotes: '', countPrice: '50.00' })
  })

  it.each([
    ['no hours', [], '请选择场地'],
    ['five hours', [7, 8, 9, 10, 11].map((h) => hourId(101201, h)), '最多只能选中4个场地'],
    ['one hour twice', [hourId(101201, 9), hourId(101201, 9)], '场地重复，请重新选择'],
    ['an id that names nothing', ['1012012027'], '场地不存在'],
    ['an hour of another sport', [hourId(101207, 9)], '场地不存在'],
    ['an hour of another venue', [hourId(100101, 9)], '场地不存在'],
    ['an hour outside the day', [hourId(101201, 23)], '场地不存在'],
  ])('refuses %s', async (_name, ids, msg) => {
    // The cases fail at different points: ten digits do not fit the 16-digit id, court 101207
    // belongs to basketball because court numbers run on from sport to sport, and 23 lies past
    // LAST_HOUR.
    const t = setup()
    await t.ready
    expect(await t.confirm(ids)).toMatchObject({ status: 0, msg })
  })

  it('refuses an hour sold at the counter or already begun', async () => {
    const t = setup()
    await postJson(t.app, '/__test/courts', { pattern: false, sell: [hourId(101201, 9)] })
    // One sold hour refuses the whole request, although the hour at 8 is still free.
    expect(await t.confirm([hourId(101201, 8), hourId(101201, 9)])).toMatchObject({ status: 0, msg: '所选场地已被预订，请重新选择' })
    // Moves the clock two days on. The hour's date is then yesterday, so the refusal names the
    // date and not a taken hour.
    t.tick(DAY_MS / 1000 + 24 * 3600)
    expect(await t.confirm([hourId(101201, 8)])).toMatchObject({ status: 0, msg: '该日期已过，请选择其他日期' })
  })
})

describe('Order/areaOrderCreate', () => {
  it('makes one unpaid court order of the server\'s prices; its hours are held from then on', async () => {
    const t = setup()
    await t.ready
    // Sent as 8 then 7; the order's lines below are expected as 7 then 8.
    const ids = [hourId(101201, 8), hourId(101201, 7)]
    const { status, data, msg } = await t.create(ids)
    expect({ status, msg }).toEqual({ status: 1, msg: '下单成功' })
    // The window to pay is 900 seconds, or 15 minutes. The tests of lapsed and paid orders below
    // rely on this length.
    expect(data).toMatchObject({ orderno: expect.stringMatching(/^\d{20}$/), timespan: 900 })
    const order = t.state.orders.get(data.orderno)!
    expect(order).toMatchObject({
      uid: 10001,
      kind: 'area',
      state: 'unpaied',
      totalCents: 9100,
      discountCents: 0,
      amountCents: 9100,
      facts: { venueid: 1012, venuename: '云台全民健身中心', pid: 1, sportname: '羽毛球' },
    })
    // item carries the court hour's id. heldHours collects exactly these values, so they are what
    // makes the hours count as sold from here on.
    expect(order.lines).toEqual([
      { item: hourId(101201, 7), name: '1号场', count: 1, unitCents: 4550, day: chinaDay(Date.now() + DAY_MS), hours: '07:00-08:00' },
      { item: hourId(101201, 8), name: '1号场', count: 1, unitCents: 4550, day: chinaDay(Date.now() + DAY_MS), hours: '08:00-09:00' },
    ])
    // another user, and the same user again, find the hours gone
    expect(await t.create([hourId(101201, 8)], '', 10003)).toMatchObject({ status: 0, msg: '所选场地已被预订，请重新选择' })
    // heldHours does not look at who placed the order, so the buyer's own unpaid order blocks the
    // buyer too.
    expect(await t.confirm(ids)).toMatchObject({ status: 0, msg: '所选场地已被预订，请重新选择' })
  })

  it.each([
    ['cancelled', async (t: ReturnType<typeof setup>, orderno: string) => t.post('User/cancel_Order', { orderno })],
    ['left unpaid past its window', async (t: ReturnType<typeof setup>) => t.tick(15 * 60)],
  ])('an order %s lets its hours go', async (_name, close) => {
    const t = setup()
    await t.ready
    const ids = [hourId(101203, 19)]
    const { data } = await t.create(ids)
    // Shows that the order really held the hour; without this the success after closing would
    // prove nothing.
    expect((await t.confirm(ids)).status).toBe(0)
    // The lapsed case moves the clock by the full 900 seconds. An unpaid order holds its hours
    // only while the time is below its deadline, so they are free at the deadline itself, with no
    // clean-up step in between.
    await close(t, data.orderno)
    expect((await t.confirm(ids)).status).toBe(1)
    expect((await t.create(ids, '', 10003)).status).toBe(1)
  })

  it('a paid order keeps its hours', async () => {
    const t = setup()
    await t.ready
    const ids = [hourId(101203, 20)]
    const { data } = await t.create(ids)
    await postJson(t.app, '/__test/order/paid', { orderno: data.orderno })
    // An hour is well past the 15-minute window, so only the paid state can still be holding the
    // court.
    t.tick(3600)
    expect(await t.confirm(ids)).toMatchObject({ status: 0, msg: '所选场地已被预订，请重新选择' })
  })

  it('needs a signed-in user', async () => {
    const t = setup()
    await t.ready
    // The empty string is the rebateId, meaning no voucher; the token takes the place of the user
    // id.
    expect(await t.create([hourId(101201, 9)], '', await anonymousToken(t.app))).toMatchObject({ status: 0, code: 8010 })
  })
})

describe('vouchers on a court order', () => {
  it('lists the user\'s vouchers for the order, the usable ones first and the largest first', async () => {
    const t = setup()
    await t.ready
    // The order comes to 4550 cents. Comparing the whole list checks its order and its contents at
    // once, so a voucher that should be left out would fail the test as well.
    const rows = (await t.vouchers([hourId(101201, 9)])).data.map((r: Json) => [r.couponid, r.state, r.isUsable])
    // 45.50 meets 2007's 30 minimum only; 2006 is for table tennis; spent and expired ones are left out
    expect(rows).toEqual([
      [2007, 'unused', true],
      [2004, 'unreceived', false],
      [2002, 'unreceived', false],
      [2005, 'shake', false],
      [2001, 'unreceived', false],
      [2003, 'unreceived', false],
    ])
    // Three idle hours come to 13650 cents, enough for 2001, which the single hour above did not
    // reach.
    const big = (await t.vouchers([7, 8, 9].map((h) => hourId(101201, h)))).data
    expect(big.find((r: Json) => r.couponid === 2001).isUsable).toBe(true)
  })

  it('spends the chosen voucher: the discount is the server\'s, and the voucher serves one order only', async () => {
    const t = setup()
    await t.ready
    const { status, data } = await t.create([hourId(101201, 9)], '2007')
    expect(status).toBe(1)
    // 4550 - 500 = 4050 cents. The form sends the voucher id as text, and the order keeps it as a
    // number.
    expect(t.state.orders.get(data.orderno)).toMatchObject({ totalCents: 4550, discountCents: 500, amountCents: 4050, facts: { couponid: 2007 } })
    expect(await t.create([hourId(101201, 10)], '2007')).toMatchObject({ status: 0, msg: '该代金券不可用' })
    expect((await t.vouchers([hourId(101201, 10)])).data.map((r: Json) => r.couponid)).not.toContain(2007)
  })

  it.each([
    ['a voucher the user does not hold', 10001, '2001', BADMINTON, '该代金券不可用'],
    ['a spent voucher', 10001, '2008', BADMINTON, '该代金券不可用'],
    ['an unknown voucher', 10001, '9999', BADMINTON, '该代金券不可用'],
    ['a user without a verified real name', 10003, '2007', BADMINTON, '请先完成实名认证'],
    ['a venue outside the subsidy programme', 10001, '2007', { vid: '1002', pid: '2' }, '该场馆不支持使用代金券'],
  ])('refuses %s and makes no order', async (_name, uid, rebateId, where, msg) => {
    const t = setup()
    await t.ready
    // 1002's basketball courts go in pairs
    const ids = where === BADMINTON ? [hourId(101201, 9)] : [hourId(100201, 9), hourId(100201, 10)]
    // The state may start with orders in it, so the count is compared with its starting value and
    // not with zero.
    const seeded = t.state.orders.size
    expect(await t.create(ids, rebateId, uid, where)).toMatchObject({ status: 0, msg })
    expect(t.state.orders.size).toBe(seeded)
  })

  it('a large voucher needs the hand-held photo check as well', async () => {
    const t = setup()
    await t.ready
    // 2004: 150 off from 500; four busy hours on 1012's basketball courts (101207, 101208) come to 720
    await t.post('coupon/receive', { couponId: '2004' })
    const big = { vid: '1012', pid: '2' }
    // Hours 19 and 20 on each of the two courts keep the pairs whole and stay in one price period
    // and within the limit of four hours.
    const court = [101207, 101208].flatMap((c) => [19, 20].map((h) => hourId(c, h)))
    const usable = async () => (await t.vouchers(court, 10001, big)).data.find((r: Json) => r.couponid === 2004).isUsable
    expect(await usable()).toBe(false)
    expect(await t.create(court, '2004', 10001, big)).toMatchObject({ status: 0, msg: '该代金券不可用' })
    // Changes the user record in the server's state directly; the next request sees it. The create
    // refused just before must not have used up the voucher, since the same one is spent below.
    t.state.users.find((u) => u.uid === 10001)!.hold_real_name = 'Y'
    expect(await usable()).toBe(true)
    const { data } = await t.create(court, '2004', 10001, big)
    expect(t.state.orders.get(data.orderno)).toMatchObject({ totalCents: 72000, discountCents: 15000 })
  })

  it('a voucher below its order\'s minimum is not usable', async () => {
    const t = setup()
    await t.ready
    // receive 2003 (10 off from 50): one idle hour of 45.50 falls short, a busy one of 60 does not
    await t.post('coupon/receive', { couponId: '2003' })
    expect(await t.create([hourId(101201, 9)], '2003')).toMatchObject({ status: 0, msg: '该代金券不可用' })
    // The refused attempt left the voucher in place, so it can be spent here: 6000 cents meets the
    // minimum of 5000.
    const { data } = await t.create([hourId(101201, 18)], '2003')
    expect(t.state.orders.get(data.orderno)).toMatchObject({ totalCents: 6000, discountCents: 1000 })
  })
})
