import { describe, expect, it } from 'vitest'
import { chinaAt, inZone, ZONES } from '@/utils/zoneTestKit'
import { chinaDate, chinaDayAfter, chinaTime, msToNextChinaHour } from './chinaClock'

describe.each(ZONES)('China days and hours, the phone in %s', (tz) => {
  inZone(tz)
  it.each([
    ['03:00 China is the evening before in UTC', chinaAt(2024, 3, 5, 3, 0), '2024-03-05', 3, 2],
    ['the last minute of a year', chinaAt(2027, 12, 31, 23, 59), '2027-12-31', 23, 5],
    ['midnight', chinaAt(2028, 3, 1, 0, 0), '2028-03-01', 0, 3],
  ])('%s', (_what, ms, date, hour, weekday) => {
    expect(chinaDate(ms)).toBe(date)
    expect(chinaTime(ms)).toMatchObject({ hour, weekday })
  })

  it('counts days on across a leap day and the hours to the next whole one', () => {
    expect([1, 2].map((k) => chinaDayAfter(chinaAt(2028, 2, 28, 22, 0), k)).map((d) => `${d.month}-${d.date}`)).toEqual(['2-29', '3-1'])
    expect(msToNextChinaHour(chinaAt(2024, 3, 5, 14, 20))).toBe(40 * 60_000)
    expect(msToNextChinaHour(chinaAt(2024, 3, 5, 15, 0))).toBe(3_600_000)
  })
})
