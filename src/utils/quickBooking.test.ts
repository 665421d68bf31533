/*
 * Checks the quick booking tree and the choices made from it against fixed clock times, once for
 * each phone time zone in ZONES, so that a day or hour taken from the phone's own zone shows up as
 * a failure. The state tests fix what the field shows before any tap, and the duration tests fix
 * the third column. The confirmation and route tests then follow a choice from column positions to
 * the values carried in the venue list's address. The clock is always an argument, so no test
 * depends on the real time.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl, resolvePath } from '@/runtime/route'
import {
  buildTree,
  confirmChoice,
  getTimeLast,
  quickBookingGo,
  quickBookingState,
  type QuickBookingTree,
} from './quickBooking'

import { chinaAt as at, inZone, ZONES } from './zoneTestKit'

const hours = (tree: QuickBookingTree, day: number) => tree[day].children.map((n) => n.value)
/**
 * Both ends are included: range(9, 22) has 14 hours, and range(22, 22) would have one.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe.each(ZONES)('quickBookingState, the phone in %s', (tz) => {
  inZone(tz)

  // The pair around 22:00 marks the switch. At 21:59 today still offers hour 21 + 1 = 22, its only
  // start. At 22:00 today is dropped and six days remain, the first of them open from 7:00. On the
  // hour itself the current hour is not offered: 12:00 starts at 13.
  it.each([
    // clock, days listed, first day, last day, first day's start hours, time text
    ['08:05', at(2026, 8, 28, 8, 5), 7, '8月28日', '9月3日', range(9, 22), '9:00-10:00'],
    ['12:00', at(2026, 8, 28, 12, 0), 7, '8月28日', '9月3日', range(13, 22), '13:00-14:00'],
    ['05:10', at(2026, 8, 28, 5, 10), 7, '8月28日', '9月3日', range(6, 22), '6:00-7:00'],
    ['00:00', at(2026, 8, 28, 0, 0), 7, '8月28日', '9月3日', range(1, 22), '1:00-2:00'],
    ['21:59', at(2026, 8, 28, 21, 59), 7, '8月28日', '9月3日', [22], '22:00-23:00'],
    ['22:00', at(2026, 8, 28, 22, 0), 6, '8月29日', '9月3日', range(7, 22), '7:00-8:00'],
    ['23:30', at(2026, 8, 28, 23, 30), 6, '8月29日', '9月3日', range(7, 22), '7:00-8:00'],
    ['31 Jan 10:00', at(2027, 1, 31, 10, 0), 7, '1月31日', '2月6日', range(11, 22), '11:00-12:00'],
    ['31 Jan 23:00', at(2027, 1, 31, 23, 0), 6, '2月1日', '2月6日', range(7, 22), '7:00-8:00'],
    ['28 Dec 09:00', at(2027, 12, 28, 9, 0), 7, '12月28日', '1月3日', range(10, 22), '10:00-11:00'],
    ['31 Dec 22:30', at(2027, 12, 31, 22, 30), 6, '1月1日', '1月6日', range(7, 22), '7:00-8:00'],
  ])('at %s', (_name, now, days, first, last, firstHours, timeText) => {
    const s = quickBookingState(now)
    expect(s.tree).toHaveLength(days)
    // A day's value is its position in the list, so it starts at 0 even when the list begins
    // tomorrow.
    expect(s.tree.map((d) => d.value)).toEqual(range(0, days - 1))
    expect([s.tree[0].label, s.tree[days - 1].label]).toEqual([first, last])
    expect(hours(s.tree, 0)).toEqual(firstHours)
    for (let k = 1; k < days; k++) expect(hours(s.tree, k)).toEqual(range(7, 22))
    expect(s.dayText).toBe(first)
    expect(s.timeText).toBe(timeText)
    // the button sends what the field shows
    expect({ date: s.date, time: s.time, duration: s.duration }).toEqual({ date: 0, time: firstHours[0], duration: 1 })
  })

  it('labels the days consecutively across month ends', () => {
    expect(buildTree(at(2027, 1, 31, 8, 0)).map((d) => d.label)).toEqual([
      '1月31日', '2月1日', '2月2日', '2月3日', '2月4日', '2月5日', '2月6日',
    ])
    // 2028 is a leap year, so 29 February has to appear between the 28th and 1 March.
    expect(buildTree(at(2028, 2, 27, 8, 0)).map((d) => d.label).slice(0, 4)).toEqual(['2月27日', '2月28日', '2月29日', '3月1日'])
  })
})

describe('durations', () => {
  it.each([
    [1, [1, 2, 3, 4]],
    [7, [1, 2, 3, 4]],
    [19, [1, 2, 3, 4]],
    [20, [1, 2, 3]],
    [21, [1, 2]],
    [22, [1]],
  ])('start %i:00 offers %j hours', (hour, want) => {
    // The limit is the smaller of 4 and 23 minus the start hour: 19:00 still gets 4, 20:00 gets 3
    // and 22:00 gets 1.
    expect(getTimeLast(hour)).toEqual(want)
  })

  it('hangs them under every start hour as leaves labelled in hours', () => {
    const tree = buildTree(at(2026, 8, 28, 5, 10))
    const h20 = tree[0].children.find((h) => h.value === 20)!
    expect(h20).toMatchObject({ label: '20:00' })
    expect(h20.children).toEqual([
      { label: '1小时', value: 1 },
      { label: '2小时', value: 2 },
      { label: '3小时', value: 3 },
    ])
    // no booking ends after 23:00, and a leaf has no children list (the picker would draw a fourth column)
    for (const day of tree)
      for (const h of day.children)
        for (const n of h.children) {
          expect(h.value + n.value).toBeLessThanOrEqual(23)
          expect('children' in n).toBe(false)
        }
  })
})

describe('confirmChoice', () => {
  // At 10:00 today's starts run from 11 to 22, twelve entries at positions 0 to 11. The positions
  // in the cases below depend on this.
  const tree = buildTree(at(2026, 8, 28, 10, 0))
  const index = (day: number, hour: number) => tree[day].children.findIndex((h) => h.value === hour)

  it.each([
    ['day 2, 20:00, 3 hours', [2, index(2, 20), 2], { dayText: '8月30日', timeText: '20:00-23:00', date: 2, time: 20, duration: 3 }],
    ['today, first hour, 1 hour', [0, 0, 0], { dayText: '8月28日', timeText: '11:00-12:00', date: 0, time: 11, duration: 1 }],
    ['day 6, 7:00, 4 hours', [6, 0, 3], { dayText: '9月3日', timeText: '7:00-11:00', date: 6, time: 7, duration: 4 }],
    ['22:00 for 1 hour', [1, index(1, 22), 0], { dayText: '8月29日', timeText: '22:00-23:00', date: 1, time: 22, duration: 1 }],
  ])('%s', (_name, indexes, want) => {
    expect(confirmChoice(tree, indexes)).toEqual(want)
  })

  it('counts days from tomorrow after 22:00', () => {
    expect(confirmChoice(buildTree(at(2026, 8, 28, 22, 5)), [0, 0, 0])).toEqual({
      dayText: '8月29日', timeText: '7:00-8:00', date: 0, time: 7, duration: 1,
    })
  })

  // Each case misses by one step: there is no eighth day, today's last hour position is 11, 21:00
  // offers only two durations, no day precedes the first, and the last case lacks a duration.
  it.each([
    [[7, 0, 0]],
    [[0, 12, 0]],
    [[0, index(0, 21), 2]],
    [[-1, 0, 0]],
    [[0, 0]],
  ])('refuses positions outside the tree %j', (indexes) => {
    expect(confirmChoice(tree, indexes)).toBeNull()
  })
})

describe('quickBookingGo', () => {
  it('opens the venue list with pid, date, time, duration in this order', () => {
    const go = quickBookingGo({ pid: '12', date: 2, time: 20, duration: 3 })
    expect(go).toEqual({ url: '../venueList/main?pid=12&date=2&time=20&duration=3' })
    const url = (go as { url: string }).url
    const { path, query } = parseUrl(url)
    // The address is relative, so it reaches the venue list only from a page two levels deep, as
    // the home tab's is.
    expect(resolvePath(path, 'pages/index/main')).toBe('pages/venueList/main')
    expect(query).toEqual({ pid: '12', date: '2', time: '20', duration: '3' })
  })

  it('sends the choice the field shows before any confirmation', () => {
    const s = quickBookingState(at(2026, 8, 28, 14, 20))
    // Spreading the state also passes the tree and the texts, but only the four named fields reach
    // the address.
    expect(quickBookingGo({ pid: 5, ...s })).toEqual({ url: '../venueList/main?pid=5&date=0&time=15&duration=1' })
  })

  // A missing sport gives a toast in place of an address, so the caller has nothing to open.
  it.each([[''], [null], [undefined]])('asks for a sport when pid is %j', (pid) => {
    expect(quickBookingGo({ pid, date: 0, time: 9, duration: 1 })).toEqual({ toast: '请选择项目' })
  })
})
