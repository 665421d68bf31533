/*
 * Exercises the tree, the choice and the contact checks as plain functions of a fixed clock, with
 * no page mounted. The tree and choice groups run once for each entry of ZONES against the same
 * China times and the same expected labels, so a result that leaned on the phone's own zone would
 * fail there. Choices are taken from a tree by column positions, then looked up again in a later
 * tree. The contact checks read no clock and run once.
 */
import { describe, expect, it } from 'vitest'
import { carryChoice, choiceAt, contactToast, manualTree, msToNextHour, validMobile, validName } from './manualBooking'

import { chinaAt, inZone, ZONES } from '@/utils/zoneTestKit'

// China's clock; 5 March 2024 is a Tuesday
const at = (d: number, h: number, mi: number, mo = 3, y = 2024) => chinaAt(y, mo, d, h, mi)
/**
 * Both ends are included: range(7, 22) gives the 16 start hours from 7 to 22.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe.each(ZONES)('the option tree, the phone in %s', (tz) => {
  inZone(tz)

  it.each([
    // clock, days listed, first day's label, first day's start hours
    ['02:30', at(5, 2, 30), 7, '3月5日周二', range(3, 22)],
    ['09:00', at(5, 9, 0), 7, '3月5日周二', range(10, 22)],
    ['21:30', at(5, 21, 30), 7, '3月5日周二', [22]],
    ['22:10', at(5, 22, 10), 6, '3月6日周三', range(7, 22)],
    ['Sunday 23:59', at(10, 23, 59), 6, '3月11日周一', range(7, 22)],
  ])('at %s', (_what, now, days, first, hours) => {
    const tree = manualTree(now)
    // Today drops out once its last start has begun: 21:30 still offers 22, but at 22:10 six days
    // remain and the first is tomorrow.
    expect(tree).toHaveLength(days)
    expect(tree[0].label).toBe(first)
    // The first start is the next whole hour, so at 09:00 sharp the list already begins at 10.
    expect(tree[0].children.map((n) => n.value)).toEqual(hours)
    expect(tree[0].children[0].label).toBe(`${hours[0]}:00`)
    for (const day of tree.slice(1)) expect(day.children.map((n) => n.value)).toEqual(range(7, 22))
    // A day's value is its position, not its date: 0 means tomorrow once today is gone.
    expect(tree.map((d) => d.value)).toEqual(range(0, days - 1))
  })

  it('labels the days in order, the weekday Sunday first, across a month end', () => {
    expect(manualTree(at(28, 9, 0, 2)).map((d) => d.label)).toEqual(['2月28日周三', '2月29日周四', '3月1日周五', '3月2日周六', '3月3日周日', '3月4日周一', '3月5日周二'])
  })

  it.each([
    [19, [1, 2, 3, 4]],
    [20, [1, 2, 3]],
    [21, [1, 2]],
    [22, [1]],
  ])('a start at %s:00 offers %j hours, never past 23:00', (hour, durations) => {
    // Day 1 is tomorrow, which has its full hours whatever the clock, so each start in the table
    // exists there.
    const start = manualTree(at(5, 9, 0))[1].children.find((n) => n.value === hour)!
    expect(start.children.map((n) => [n.value, n.label])).toEqual(durations.map((n) => [n, `${n}小时`]))
  })
})

describe.each(ZONES)('the chosen time, the phone in %s', (tz) => {
  inZone(tz)
  const tree = manualTree(at(5, 14, 20))

  it.each([
    ['the default: the first day, its first hour, one hour', [0, 0, 0], { date: 0, beginHour: 15, endHour: 16, text: '3月5日周二15:00-16:00 1小时' }],
    ['a later day, two hours', [2, 8, 1], { date: 2, beginHour: 15, endHour: 17, text: '3月7日周四15:00-17:00 2小时' }],
    ['the last start', [1, 15, 0], { date: 1, beginHour: 22, endHour: 23, text: '3月6日周三22:00-23:00 1小时' }],
  ])('%s', (_what, positions, expected) => expect(choiceAt(tree, positions)).toMatchObject(expected))

  // At 14:20 today's starts are 15 to 22, positions 0 to 7, so position 8 points past the end.
  it('positions that do not fit the tree choose nothing', () => expect(choiceAt(tree, [0, 8, 3])).toBeNull())

  it('keeps the same day and hours when the tree is built again, at their new position', () => {
    // Position 2 of tomorrow is 7 + 2 = 9 o'clock, and duration position 1 is two hours, giving 9
    // to 11.
    const tomorrow = choiceAt(manualTree(at(5, 21, 50)), [1, 2, 1])!
    expect(tomorrow).toMatchObject({ date: 1, beginHour: 9, endHour: 11 })
    // from 22:00 the listed days start tomorrow: the same day is now the first
    expect(carryChoice(manualTree(at(5, 22, 0)), tomorrow)).toMatchObject({ date: 0, beginHour: 9, endHour: 11, text: '3月6日周三9:00-11:00 2小时' })
    // an hour of today that has begun is no longer offered
    const soon = choiceAt(manualTree(at(5, 14, 20)), [0, 0, 0])!
    // At 15:00 today's first start is 16, so the chosen 15 is not found and the choice is lost.
    expect(carryChoice(manualTree(at(5, 15, 0)), soon)).toBeNull()
  })

  it.each([
    [at(5, 14, 20), 40 * 60_000],
    [at(5, 23, 59, 3), 60_000],
  ])('the next whole hour of %s is %s ms away', (now, ms) => expect(msToNextHour(now)).toBe(ms))
})

describe('the contact checks', () => {
  // 'Lily' has a valid length but no ideograph; the last name has six characters, one too many.
  it.each([
    ['王', false],
    ['王五', true],
    ['Li王', true],
    ['欧阳小明明', true],
    ['欧阳小明明子', false],
    ['Lily', false],
    ['', false],
  ])('the name %j passes: %s', (name, ok) => expect(validName(name)).toBe(ok))

  // The last number ends in a full-width digit, which the pattern's 0-9 does not match.
  it.each([
    ['13800138001', true],
    ['1380013800', false],
    ['138001380012', false],
    ['1380013800a', false],
    ['1380013800１', false],
  ])('the mobile %j passes: %s', (mobile, ok) => expect(validMobile(mobile)).toBe(ok))

  it.each([
    [false, false, '请输入正确的姓名和手机号'],
    [false, true, '请输入正确的姓名'],
    [true, false, '请输入正确的手机号'],
    [true, true, null],
  ])('name %s, mobile %s: %s', (n, m, text) => expect(contactToast(n, m)).toBe(text))
})
