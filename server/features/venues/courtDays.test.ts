// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { courtHours, courtsOf, dayTiles, daysOnSale, saleDayOf } from './courtDays'
import { seedListings } from './listing'
import { seedVenues } from './seed'
import { seedVenueDetails } from './venueDetails'

/** ms of a China wall-clock time */
const china = (text: string) => Date.parse(`${text}+08:00`)
const details = seedVenueDetails(seedVenues)
const of = (venueid: number) => ({
  detail: details.find((d) => d.venueid === venueid)!,
  listing: seedListings.find((l) => l.venueid === venueid)!,
})

describe('days on sale', () => {
  it.each([
    ['early on a Monday', '2027-03-15T00:00:00', '2027-03-15', ['今天', '明天', '周三', '周四', '周五', '周六', '周日']],
    ['at 21:59, today still has an hour', '2027-03-15T21:59:59', '2027-03-15', ['今天', '明天', '周三', '周四', '周五', '周六', '周日']],
    ['from 22:00 tomorrow leads', '2027-03-15T22:00:00', '2027-03-16', ['明天', '周三', '周四', '周五', '周六', '周日', '周一']],
    ['across the turn of a year', '2027-12-31T23:30:00', '2028-01-01', ['明天', '周日', '周一', '周二', '周三', '周四', '周五']],
  ])('%s', (_what, now, first, weeks) => {
    const { detail, listing } = of(1001)
    const tiles = dayTiles(1001, 1, detail, listing, china(now))
    expect(tiles[0].day).toBe(first)
    expect(tiles.map((t) => t.week)).toEqual(weeks)
    expect(tiles.map((t) => t.d)).toEqual([0, 1, 2, 3, 4, 5, 6])
    expect(tiles[0].time).toBe(first.slice(5))
  })

  it('finds a day on sale by its text, and nothing else', () => {
    const now = china('2027-03-15T10:00:00')
    expect(saleDayOf('2027-03-21', now)?.day).toBe('2027-03-21')
    expect(saleDayOf('2027-03-22', now)).toBeNull()
    expect(saleDayOf('6', now)).toBeNull()
    expect(daysOnSale(now)).toHaveLength(7)
  })
})

describe('free court-hours', () => {
  it('counts what is free on each day: hours that began and hours outside opening are gone', () => {
    const { detail, listing } = of(1001)
    const now = china('2027-03-15T15:30:00')
    const [today, tomorrow] = daysOnSale(now)
    const hours = courtHours(1001, 1, detail, listing, today, now)
    expect(hours).toHaveLength(courtsOf(1).length * 16)
    expect(hours.filter((h) => h.hour <= 15).every((h) => h.state === 'N')).toBe(true)
    const tiles = dayTiles(1001, 1, detail, listing, now)
    expect(tiles[0].omitCount).toBe(hours.filter((h) => h.state === 'Y').length)
    expect(tiles[1].omitCount).toBe(courtHours(1001, 1, detail, listing, tomorrow, now).filter((h) => h.state === 'Y').length)
    // a day ahead is busy, but not sold out
    expect(tiles[1].omitCount).toBeGreaterThan(0)
    expect(tiles[1].omitCount).toBeLessThan(courtsOf(1).length * 16)
  })

  it('keeps a venue\'s closing hours closed', () => {
    const { detail, listing } = of(1007) // 09:00-22:00
    const now = china('2027-03-15T06:00:00')
    const hours = courtHours(1007, 6, detail, listing, daysOnSale(now)[1], now)
    expect(hours.filter((h) => h.hour < 9 || h.hour >= 22).every((h) => h.state === 'N')).toBe(true)
  })

  it('shows every day sold out at a venue that takes no live bookings', () => {
    const { detail, listing } = of(1004)
    expect(listing.bookable).toBe(false)
    expect(dayTiles(1004, 4, detail, listing, china('2027-03-15T08:00:00')).map((t) => t.omitCount)).toEqual([0, 0, 0, 0, 0, 0, 0])
  })

  it('names courts by what a sport books', () => {
    expect(courtsOf(5).map((c) => c.name).slice(0, 2)).toEqual(['1号泳道', '2号泳道'])
    expect(courtsOf(6)[7].name).toBe('8号台')
  })
})
