// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, loginToken, postJson, testServer, type Json } from '../../../testkit'
import { chinaDay } from './courts'

const DAY_MS = 86_400_000
/** Today in China at a given time, as server ms. */
const todayAt = (hhmm: string) => Date.parse(`${chinaDay(Date.now())}T${hhmm}:00+08:00`)
// 1012 云台全民健身中心: subsidised, bookable online; badminton 45.50 idle, 60.00 from 17:00
const ONLINE = { venueId: '1012', sportId: '1' }
// 1014 望山体育公园: subsidised, customer service only; basketball 120.00 idle, 180.00 from 17:00, open 7–22
const MANUAL = { venueId: '1014', sportId: '2' }

/**
 * Builds a server whose clock stands still at the given time, today at 10:30 in China unless a
 * test says otherwise. That keeps day positions and begun hours the same on whatever day and at
 * whatever time the suite runs.
 */
function setup(at = todayAt('10:30')) {
  const clock = at
  const server = testServer({ now: () => clock })
  // Each call logs in afresh as `who`, so one test can act for several users. Numbers become
  // strings because the body is form-encoded.
  const post = async (path: string, form: Record<string, string | number>, who = 10001) => {
    const token = await loginToken(server.app, { uid: who })
    const body = new URLSearchParams(Object.entries(form).map(([k, v]): [string, string] => [k, String(v)])).toString()
    return (await callApi(server.app, path, { body, token, time: clock })).body as Json
  }
  const price = (hours: { date: number; beginHour: number; endHour: number }, where = MANUAL) => post('Venue/computeTotalPrice', { ...where, ...hours })
  const contact = { sex: '女', name: '李秀珍', mobile: '13800138001' }
  // The case's own fields are spread last, so a row can replace the name or mobile of the default
  // contact. An empty rebateId means no voucher.
  const create = (form: Record<string, string | number>, who = 10001) =>
    post('Order/manualOrderCreate', { ...MANUAL, ...contact, rebateId: '', ...form }, who)
  // Setup starts this request without waiting for it. Tests that need particular hours to be free
  // must await `ready` first, as counter sales by pattern are on in a new server.
  const ready = postJson(server.app, '/__test/courts', { pattern: false })
  return { ...server, post, price, create, ready }
}

describe('Venue/manualBook', () => {
  it('answers the venue with its subsidy flag; only a venue and sport it has', async () => {
    const t = setup()
    expect((await t.post('Venue/manualBook', MANUAL)).data.venue).toMatchObject({ name: '望山体育公园', address: '望山区望山大道300号', isGsubsidy: 'Y' })
    // Sport 1 does exist, at venue 1012, but 1014 does not offer it. With no ids at all the venue
    // is refused first, because it is looked up before the sport.
    expect(await t.post('Venue/manualBook', { venueId: '1014', sportId: '1' })).toMatchObject({ status: 0, msg: '该场馆暂无此项目' })
    expect(await t.post('Venue/manualBook', {})).toMatchObject({ status: 0, msg: '场馆不存在' })
  })
})

describe('Venue/computeTotalPrice', () => {
  it('prices the hours in cents by their period; hours free on one court go online at once', async () => {
    const t = setup()
    await t.ready
    const tomorrow = chinaDay(todayAt('10:30') + DAY_MS).replace(/-/g, '')
    // The end hour is exclusive: 15 to 17 means the hours 15 and 16, both idle, so 2 × 45.50 =
    // 91.00. An id is the court's number, the day without dashes and the two-digit hour.
    expect((await t.price({ date: 1, beginHour: 15, endHour: 17 }, ONLINE)).data).toEqual({
      isBookable: true,
      ids: [`101201${tomorrow}15`, `101201${tomorrow}16`],
      totalPrice: '91.00',
    })
    // idle and busy hours together are no choice the grid makes: customer service arranges them
    expect((await t.price({ date: 1, beginHour: 16, endHour: 18 }, ONLINE)).data).toEqual({ isBookable: false, ids: [], totalPrice: '105.50' })
    // a venue that takes no bookings online: customer service arranges every hour
    expect((await t.price({ date: 1, beginHour: 16, endHour: 18 })).data).toEqual({ isBookable: false, ids: [], totalPrice: '300.00' })
  })

  it('passes over a court whose hour is taken, and offers none when every court is', async () => {
    const t = setup()
    const tomorrow = chinaDay(todayAt('10:30') + DAY_MS).replace(/-/g, '')
    // Sells 9:00 on courts 1 to 6 except court 3. Their 8:00 stays free, which is not enough,
    // since one court must have the whole span free.
    const sell = [1, 2, 3, 4, 5, 6].map((n) => `10120${n}${tomorrow}09`).filter((id) => !id.startsWith('101203'))
    await postJson(t.app, '/__test/courts', { pattern: false, sell })
    expect((await t.price({ date: 1, beginHour: 8, endHour: 10 }, ONLINE)).data.ids).toEqual([`101203${tomorrow}08`, `101203${tomorrow}09`])
    // Leaving out `pattern` keeps it off, and the earlier sales stay, because sold ids add up. The
    // total below is unchanged at 2 × 45.50, as it is priced from the venue's first court whether
    // or not that court is free.
    await postJson(t.app, '/__test/courts', { sell: [`101203${tomorrow}09`] })
    expect((await t.price({ date: 1, beginHour: 8, endHour: 10 }, ONLINE)).data).toMatchObject({ isBookable: false, ids: [], totalPrice: '91.00' })
  })

  // Both rows pass the form checks and are turned down while pricing, hence status 1 with the code
  // instead of a plain failure. At 10:30 the hour from 10:00 has begun; an end at 23 is within the
  // form's limit but past this venue's 22:00 closing.
  it.each([
    ['an hour already begun', { date: 0, beginHour: 10, endHour: 11 }, '所选时间已开始，请选择其他时间'],
    ['hours past closing time', { date: 1, beginHour: 21, endHour: 23 }, '该时段场馆未营业，请选择其他时间'],
  ])('answers code 6021 (status 1) for %s', async (_what, hours, msg) => {
    const t = setup()
    expect(await t.price(hours)).toMatchObject({ status: 1, code: 6021, msg })
  })

  // Each row breaks one limit of the form. Positions run from 0 to 6, so 7 names no day; 9 to 14
  // is five hours; 22 to 24 is short enough but ends after 23.
  it.each([
    ['a day beyond the seven listed', { date: 7, beginHour: 9, endHour: 10 }],
    ['a start before 7:00', { date: 1, beginHour: 6, endHour: 8 }],
    ['an end not after the start', { date: 1, beginHour: 9, endHour: 9 }],
    ['more than four hours', { date: 1, beginHour: 9, endHour: 14 }],
    ['an end past 23:00', { date: 1, beginHour: 22, endHour: 24 }],
  ])('refuses %s', async (_what, hours) => {
    const t = setup()
    expect(await t.price(hours)).toMatchObject({ status: 0, msg: '请选择正确的预约时间' })
  })

  it('counts the days from tomorrow once it is 22:00, six of them', async () => {
    const t = setup(todayAt('22:10'))
    await t.ready
    const tomorrow = chinaDay(todayAt('22:10') + DAY_MS).replace(/-/g, '')
    // Position 0 is now tomorrow, so its 7:00 hour can still be booked late in the evening.
    // Position 6, valid earlier in the day, falls off the list of six.
    expect((await t.price({ date: 0, beginHour: 7, endHour: 8 }, ONLINE)).data.ids).toEqual([`101201${tomorrow}07`])
    expect(await t.price({ date: 6, beginHour: 7, endHour: 8 }, ONLINE)).toMatchObject({ status: 0 })
  })

  it('takes only venues where customer service books', async () => {
    const t = setup()
    // The venue does offer this sport; what stops the request is its listing's customer-service
    // flag, checked before the day and hours are read.
    expect(await t.price({ date: 1, beginHour: 9, endHour: 10 }, { venueId: '1002', sportId: '2' })).toMatchObject({ status: 0, msg: '该场馆暂不支持人工订场' })
  })
})

describe('Venue/bookAreaAjax', () => {
  it('checks the hours, sent as an indexed list, once more', async () => {
    const t = setup()
    await t.ready
    const { ids } = (await t.price({ date: 1, beginHour: 9, endHour: 11 }, ONLINE)).data
    // Builds the keys ids[0], ids[1] and so on, which the handler expects to find parsed into a
    // list and joins with commas.
    const form = (list: string[]) => ({ vid: '1012', pid: '1', ...Object.fromEntries(list.map((id, i) => [`ids[${i}]`, id])) })
    expect(await t.post('Venue/bookAreaAjax', form(ids))).toMatchObject({ status: 1 })
    // Selling one of the two hours is enough, as the whole request is refused at the first hour
    // that is not free.
    await postJson(t.app, '/__test/courts', { sell: [ids[1]] })
    expect(await t.post('Venue/bookAreaAjax', form(ids))).toMatchObject({ status: 0, msg: '所选场地已被预订，请重新选择' })
  })
})

describe('Order/manualOrderCreate', () => {
  // Ends after 17:00, so it is paid at once. Two busy hours come to 2 × 180.00 = 360.00.
  const busy = { date: 1, beginHour: 19, endHour: 21 }

  it('busy-time hours are paid at once: an order at this server\'s price, less the voucher', async () => {
    const t = setup()
    // The page sends the amount after the voucher, in yuan: 360.00 less 5.00 is 355, which must
    // match 35500 cents on the server.
    const r = await t.create({ ...busy, totalPrice: '355', rebateId: '2007' })
    expect(r).toMatchObject({ status: 1, data: { pay_atonce: 'Y' } })
    const order = t.state.orders.get(r.data.orderno)!
    expect(order).toMatchObject({ uid: 10001, kind: 'area', totalCents: 36000, discountCents: 500, amountCents: 35500 })
    expect(order.lines.map((l) => l.hours)).toEqual(['19:00-20:00', '20:00-21:00'])
    expect(order.facts).toMatchObject({ venueid: 1014, pid: 2, realName: '李秀珍', mobile: '13800138001', couponid: 2007 })
    // the voucher is spent
    expect(await t.create({ ...busy, totalPrice: '355', rebateId: '2007' })).toMatchObject({ status: 0, msg: '该代金券不可用' })
  })

  it('other hours wait for customer service: no order, the request kept', async () => {
    const t = setup()
    // The store may start with orders of its own, so the count is compared with this one instead
    // of zero.
    const seeded = t.state.orders.size
    // Ending at 10:00, the request stays clear of busy time and goes to the call-back list. One
    // idle hour costs 120.00, kept as 12000 cents.
    expect(await t.create({ date: 2, beginHour: 9, endHour: 10, totalPrice: '120' })).toMatchObject({ status: 1, data: { pay_atonce: 'N' } })
    expect(t.state.manualRequests).toMatchObject([{ uid: 10001, venueid: 1014, beginHour: 9, endHour: 10, totalCents: 12000, name: '李秀珍', sex: '女' }])
    expect(t.state.orders.size).toBe(seeded)
  })

  // The optional fourth value is the user who sends the form, 10001 when left out. 'Lily' has an
  // allowed length, so it fails for lacking a Chinese character; the mobile has ten digits instead
  // of eleven. With voucher 2007 the server expects 355, so 360 is refused as well.
  it.each<[string, Record<string, string | number>, string, number?]>([
    ['a total the server did not price', { ...busy, totalPrice: '300' }, '价格已变化，请重新选择预约时间'],
    ['a total with the voucher left out', { ...busy, totalPrice: '360', rebateId: '2007' }, '价格已变化，请重新选择预约时间'],
    ['a name without a Chinese character', { ...busy, totalPrice: '360', name: 'Lily' }, '请输入正确的姓名'],
    ['a short mobile', { ...busy, totalPrice: '360', mobile: '1380013800' }, '请输入正确的手机号'],
    ['a voucher of an unverified user', { ...busy, totalPrice: '355', rebateId: '2007' }, '请先完成实名认证', 10002],
  ])('refuses %s and spends nothing', async (_what, form, msg, who = 10001) => {
    const t = setup()
    const seeded = t.state.orders.size
    expect(await t.create(form, who)).toMatchObject({ status: 0, msg })
    expect(t.state.orders.size).toBe(seeded)
    // Looks at the holding of 10001 even in the row sent by 10002. Were the holding missing, the
    // value would be undefined and the check would fail instead of passing unnoticed.
    expect(t.state.couponHoldings.find((h) => h.uid === 10001 && h.couponid === 2007)?.usedAt).toBeNull()
  })
})

describe('coupon/manualBookCoupons', () => {
  it('the user\'s vouchers of the venue and sport, usable for that total, the usable unused ones first', async () => {
    const t = setup()
    const list = (await t.post('coupon/manualBookCoupons', { venueId: '1014', pid: '2', totalPrice: '120' })).data
    expect(list[0]).toMatchObject({ couponid: 2007, state: 'unused', isUsable: true })
    // below the voucher's lowest order amount
    const small = (await t.post('coupon/manualBookCoupons', { venueId: '1014', pid: '2', totalPrice: '20' })).data
    // A voucher that does not fit the total stays in the list, marked unusable. It is found by id
    // because its position is not guaranteed here.
    expect(small.find((c: Json) => c.couponid === 2007)).toMatchObject({ isUsable: false })
    expect(await t.post('coupon/manualBookCoupons', { venueId: '1014', pid: '2', totalPrice: 'abc' })).toMatchObject({ status: 0, msg: '参数错误' })
  })
})
