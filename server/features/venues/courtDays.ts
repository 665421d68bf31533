// The venue page's day tiles: one per day that can be booked, with how many court hours of the sport
// are still free. The days and the hours are the court grid's own (courts/courts.ts), so a tile and
// the grid it opens always agree; a venue that takes no live bookings shows every day full, and the
// hours outside its opening times are not counted.
import type { State } from '../index'
import { bookingDays, chinaDay, courtColumns } from './courts/courts'
import type { ListingRecord } from './listing'
import type { VenueRecord } from './seed'
import type { VenueDetailRecord } from './venueDetails'

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const DAY_MS = 24 * 3600_000
const chinaMidnight = (day: string) => Date.parse(`${day}T00:00:00+08:00`)

/** Free court hours of a sport on a day, inside the venue's opening times. */
export function freeHours(state: State, venue: VenueRecord, pid: number, opening: VenueDetailRecord, day: string, now: number): number {
  return courtColumns(state, venue, pid, day, now).reduce(
    (n, col) => n + col.hours.filter(({ h, st }) => st === 'free' && h.hour >= opening.opens && h.hour < opening.closes).length,
    0,
  )
}

export function dayTiles(state: State, venue: VenueRecord, pid: number, opening: VenueDetailRecord, listing: ListingRecord, now: number) {
  const today = chinaMidnight(chinaDay(now))
  return bookingDays(now).map((day, i) => {
    const ahead = Math.round((chinaMidnight(day) - today) / DAY_MS)
    const week = ahead === 0 ? '今天' : ahead === 1 ? '明天' : WEEK[new Date(`${day}T00:00:00Z`).getUTCDay()]
    const omitCount = listing.bookable ? freeHours(state, venue, pid, opening, day, now) : 0
    return { d: i, week, time: day.slice(5), omitCount, day }
  })
}
