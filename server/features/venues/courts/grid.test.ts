// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, loginToken, postJson, testServer, type Json } from '../../../testkit'
import { chinaDay } from './courts'

const DAY_MS = 86_400_000
/** Today in China at hh:mm, so the hours before it have begun. */
const todayAt = (hh: number, mm = 0) => Date.parse(`${chinaDay(Date.now())}T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00+08:00`)

/**
 * The clock stands still for the whole test, at 10:30 in China by default. That is before 22:00,
 * so today leads the bookable days, and it is late enough for some hours to have begun.
 */
function setup(at = todayAt(10, 30)) {
  const clock = at
  const server = testServer({ now: () => clock })
  // Signs in as user 10001 when no token is given, and sends the server's own clock time with the
  // request.
  const get = async (path: string, query: Record<string, string>, token?: string) =>
    (await callApi(server.app, `${path}?${new URLSearchParams(query)}`, { method: 'GET', token: token ?? (await loginToken(server.app, { uid: 10001 })), time: clock })).body as Json
  // Counts days from the fixed clock, so day(0) is the server's today and negative numbers give
  // past days.
  const day = (n: number) => chinaDay(clock + n * DAY_MS)
  return { ...server, get, day, clock }
}

type Cell = { detailid: string; hour: number; state: string; sprice: string; price: string; timeinterval: string; supportMuilt: string; sportType: string }
/**
 * One inner array per court, in the order of the answer, with that court's hours from 7 upwards;
 * index i is hour 7 + i.
 */
const cells = (answer: Json): Cell[][] => answer.data.map((col: { openTimeInfo: Cell[] }) => col.openTimeInfo)

describe('orderDetail/booking.html', () => {
  it('gives seven day tabs from today, the asked day active, and the venue\'s customer-service flag', async () => {
    const { get, day } = setup()
    const { status, data } = await get('orderDetail/booking.html', { vid: '1012', pid: '1', day: day(2) })
    expect(status).toBe(1)
    expect(data.item).toHaveLength(7)
    expect(data.item.slice(0, 2).map((t: Json) => t.title)).toEqual(['今天', '明天'])
    // Two days from today is the third tab. num is the date without its year, so 2027-03-16 would
    // show as 03-16.
    expect(data.item[2]).toMatchObject({ day: day(2), num: day(2).slice(5), active: true })
    expect(data.item.filter((t: Json) => t.active)).toHaveLength(1)
    expect(data.venue).toEqual({ name: '云台全民健身中心', artificial: 'Y' })
    expect((await get('orderDetail/booking.html', { vid: '1002', pid: '2', day: day(0) })).data.venue.artificial).toBe('N')
  })

  it.each([
    [{ vid: '99', pid: '1' }, '场馆不存在'],
    [{ vid: '1012', pid: '5' }, '该场馆暂无此项目'],
    [{ vid: '1012', pid: 'undefined' }, '该场馆暂无此项目'],
  ])('refuses %j', async (query, msg) => {
    const { get, day } = setup()
    // The day is valid in each case, so the refusal can only come from the venue or the sport. The
    // pid "undefined" is plain text that names no sport.
    expect(await get('orderDetail/booking.html', { ...query, day: day(0) })).toMatchObject({ status: 0, msg })
  })
})

describe('orderDetail/areaDetailList.html', () => {
  it('lists every court of the sport with its hours 7 to 22, priced by period, rules on every cell', async () => {
    const { get, day } = setup()
    const answer = await get('orderDetail/areaDetailList.html', { vid: '1012', pid: '1', day: day(1) })
    expect(answer.data.map((c: Json) => c.areaname)).toEqual(['1号场', '2号场', '3号场', '4号场', '5号场', '6号场'])
    const first = cells(answer)[0]
    // 22 - 7 + 1 = 16 hours, with both ends included.
    expect(first.map((c) => c.hour)).toEqual(Array.from({ length: 16 }, (_, i) => 7 + i))
    expect(first[0]).toMatchObject({ detailid: `101201${day(1).replace(/-/g, '')}07`, price: '45.50', timeinterval: '1', supportMuilt: '0' })
    // Index 10 is hour 17, the first one in the busy period, so price and timeinterval change
    // together here.
    expect(first[10]).toMatchObject({ hour: 17, price: '60.00', timeinterval: '2' })
    const basketball = cells(await get('orderDetail/areaDetailList.html', { vid: '1012', pid: '2', day: day(1) }))
    // Basketball is sold in pairs of hours, and the rule is repeated on each cell, so the grid
    // needs no second lookup.
    expect(basketball[0][0]).toMatchObject({ supportMuilt: '1', sportType: '3' })
  })

  it('shows sold hours grey with "已售" and today\'s begun hours as not bookable', async () => {
    const { get, day } = setup(todayAt(10, 30))
    const today = cells(await get('orderDetail/areaDetailList.html', { vid: '1012', pid: '1', day: day(0) }))
    for (const col of today) {
      // At 10:30 the hours 7, 8, 9 and 10 have begun, since an hour counts as begun from its first
      // minute. Begun is tested before sold, so these four read 已过期 even where the counter sold
      // them.
      expect(col.slice(0, 4).map((c) => [c.state, c.sprice])).toEqual(Array(4).fill(['N', '已过期']))
    }
    const later = today.flatMap((col) => col.slice(4))
    const sold = later.filter((c) => c.state === 'N')
    // Makes sure there is something to check: every() on an empty list is true, so the next line
    // would pass without a single sold hour. The counter's pattern stays on in this test to supply
    // them.
    expect(sold.length).toBeGreaterThan(0)
    expect(sold.every((c) => c.sprice === '已售')).toBe(true)
    expect(later.filter((c) => c.state === 'Y').every((c) => c.sprice === `￥${c.price}`)).toBe(true)
  })

  it('the counter\'s sales can be switched off and single hours sold through the test control', async () => {
    const { app, get, day } = setup()
    await postJson(app, '/__test/courts', { pattern: false, sell: [`101201${day(1).replace(/-/g, '')}09`] })
    // Joins each court's states into one string of 16 letters, one letter per hour.
    const states = cells(await get('orderDetail/areaDetailList.html', { vid: '1012', pid: '1', day: day(1) })).map((col) => col.map((c) => c.state).join(''))
    // Hour 9 is the third letter, 9 - 7 = 2 counted from zero, and it is the only N.
    expect(states[0]).toBe('YYNYYYYYYYYYYYYY')
    expect(states.slice(1).every((s) => s === 'Y'.repeat(16))).toBe(true)
    // Ids must be strings; a number is answered with HTTP 400 and not with a status 0 body.
    expect((await postJson(app, '/__test/courts', { sell: [9] })).status).toBe(400)
  })

  it.each([
    [-1, '该日期已过，请选择其他日期'],
    [7, '该日期暂未开放预订'],
  ])('refuses a day %i days from today', async (n, msg) => {
    const { get, day } = setup()
    // The window covers today and the six days after it, so 7 is the first day beyond it. Past and
    // future days get different messages.
    expect(await get('orderDetail/areaDetailList.html', { vid: '1012', pid: '1', day: day(n) })).toMatchObject({ status: 0, msg })
  })

  it.each(['', '2027-02-30', '20270316', 'undefined'])('refuses the day %j', async (value) => {
    const { get } = setup()
    // 2027-02-30 has the right shape but is no calendar date, while 20270316 is a real date
    // without its dashes; both get the same message as an empty day.
    expect(await get('orderDetail/areaDetailList.html', { vid: '1012', pid: '1', day: value })).toMatchObject({ status: 0, msg: '日期有误' })
  })
})
