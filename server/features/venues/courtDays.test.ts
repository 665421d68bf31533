// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedState } from '../index'
import { courtColumns } from './courts/courts'
import { dayTiles, freeHours } from './courtDays'

/** ms of a China wall-clock time */
const china = (text: string) => Date.parse(`${text}+08:00`)
/**
 * One seeded state serves all the tests here. The functions under test read it without changing
 * it, so the order of the tests does not matter.
 */
const state = seedState()
/**
 * The "!" marks only silence the type checker: an id missing from the seed comes back undefined
 * and breaks later, inside the code under test.
 */
const of = (venueid: number) => ({
  venue: state.venues.find((v) => v.venueid === venueid)!,
  detail: state.venueDetails.find((d) => d.venueid === venueid)!,
  listing: state.venueListings.find((l) => l.venueid === venueid)!,
})
const tiles = (venueid: number, pid: number, now: number) => {
  const { venue, detail, listing } = of(venueid)
  return dayTiles(state, venue, pid, detail, listing, now)
}

describe('day tiles', () => {
  it.each([
    ['early on a Monday', '2027-03-15T00:00:00', '2027-03-15', ['今天', '明天', '周三', '周四', '周五', '周六', '周日']],
    ['at 21:59, today still has an hour', '2027-03-15T21:59:59', '2027-03-15', ['今天', '明天', '周三', '周四', '周五', '周六', '周日']],
    ['from 22:00 tomorrow leads', '2027-03-15T22:00:00', '2027-03-16', ['明天', '周三', '周四', '周五', '周六', '周日', '周一']],
    ['across the turn of a year', '2027-12-31T23:30:00', '2028-01-01', ['明天', '周日', '周一', '周二', '周三', '周四', '周五']],
  ])('%s', (_what, now, first, weeks) => {
    const row = tiles(1001, 1, china(now))
    expect(row[0].day).toBe(first)
    expect(row.map((t) => t.week)).toEqual(weeks)
    // d is the position in the row, so it starts at 0 even when the row starts tomorrow. The week
    // label comes from the distance between China midnights instead, which is why such a row still
    // opens with 明天.
    expect(row.map((t) => t.d)).toEqual([0, 1, 2, 3, 4, 5, 6])
    expect(row[0].time).toBe(first.slice(5))
  })

  it('count the grid\'s own free hours inside the opening times: a tile and its grid agree', () => {
    const { venue, detail } = of(1001)
    const now = china('2027-03-15T15:30:00')
    const row = tiles(1001, 1, now)
    // At 15:30 the hours 7 to 15 have begun today, so today's tile can count from 16 on at the
    // earliest. The closing hour itself is excluded: an hour that starts at closes is not counted.
    for (const t of row.slice(0, 2)) {
      const free = courtColumns(state, venue, 1, t.day, now).flatMap((c) => c.hours).filter(({ h, st }) => st === 'free' && h.hour >= detail.opens && h.hour < detail.closes)
      expect(t.omitCount).toBe(free.length)
    }
    // hours that began today are gone; a day ahead is busy but not full
    expect(row[0].omitCount).toBeLessThan(row[1].omitCount)
    expect(row[1].omitCount).toBeGreaterThan(0)
  })

  it('leave out the hours outside a venue\'s opening times', () => {
    const { venue, detail } = of(1007)
    const now = china('2027-03-15T06:00:00')
    const pid = venue.pids[0]
    const all = courtColumns(state, venue, pid, '2027-03-16', now).flatMap((c) => c.hours).filter((x) => x.st === 'free').length
    // The opening times are a further filter on the same free hours, so they can only lower the
    // count; equality is allowed for when they remove nothing.
    expect(freeHours(state, venue, pid, detail, '2027-03-16', now)).toBeLessThanOrEqual(all)
  })

  it('show every day full at a venue that takes no live bookings', () => {
    const { listing, venue } = of(1004)
    // Guards the premise: only a listing that is not bookable makes dayTiles skip the count and
    // answer 0.
    expect(listing.bookable).toBe(false)
    expect(tiles(1004, venue.pids[0], china('2027-03-15T08:00:00')).map((t) => t.omitCount)).toEqual([0, 0, 0, 0, 0, 0, 0])
  })
})
