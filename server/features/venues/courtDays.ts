// The courts of a venue's sport and what is free on them, hour by hour, for the days on sale. The
// venue page shows a tile per day with the number of free court-hours; the court grid shows the
// hours themselves. What is taken comes from a fixed pattern of other people's bookings, so the demo
// looks the same on every run, and from the server clock (an hour that has begun is gone).
import { createHash } from 'node:crypto'
import type { VenueDetailRecord } from './venueDetails'
import type { ListingRecord } from './listing'

export const DAYS_ON_SALE = 7
/** the first hour of the grid and the end of its last hour */
export const FIRST_HOUR = 7
export const END_HOUR = 23
/** from this hour of a China day on, the days on sale start with tomorrow */
export const LAST_BOOKING_HOUR = 22

const CHINA_OFFSET_MS = 8 * 3600_000
const DAY_MS = 24 * 3600_000

/** How many courts a sport has at a venue, and what one is called. */
const COURTS: Record<number, { count: number; unit: string }> = {
  1: { count: 6, unit: '号场' },
  2: { count: 3, unit: '号场' },
  3: { count: 2, unit: '号场' },
  4: { count: 4, unit: '号场' },
  5: { count: 6, unit: '号泳道' },
  6: { count: 8, unit: '号台' },
  7: { count: 2, unit: '号教室' },
  8: { count: 2, unit: '号教室' },
  9: { count: 6, unit: '号台' },
  10: { count: 3, unit: '号岩壁' },
  11: { count: 2, unit: '号场' },
  12: { count: 2, unit: '号教室' },
}

export interface Court {
  /** 1, 2, … within the venue's sport */
  no: number
  name: string
}

export function courtsOf(pid: number): Court[] {
  const plan = COURTS[pid] ?? { count: 1, unit: '号场' }
  return Array.from({ length: plan.count }, (_, i) => ({ no: i + 1, name: `${i + 1}${plan.unit}` }))
}

/** A China calendar day: its date text and the ms of its midnight. */
export interface SaleDay {
  /** "2027-03-15": the `day` the court grid receives */
  day: string
  midnight: number
}

function chinaMidnight(ms: number): number {
  return Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS
}

function saleDay(midnight: number): SaleDay {
  return { day: new Date(midnight + CHINA_OFFSET_MS).toISOString().slice(0, 10), midnight }
}

/** The days on sale at `now`: today first, or tomorrow once today's last hour has begun. */
export function daysOnSale(now: number): SaleDay[] {
  const today = chinaMidnight(now)
  const hour = Math.floor((now - today) / 3600_000)
  const first = hour >= LAST_BOOKING_HOUR ? today + DAY_MS : today
  return Array.from({ length: DAYS_ON_SALE }, (_, i) => saleDay(first + i * DAY_MS))
}

/** The day on sale named by a `day` text, or null. */
export function saleDayOf(day: string, now: number): SaleDay | null {
  return daysOnSale(now).find((d) => d.day === day) ?? null
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

function isWeekend(d: SaleDay): boolean {
  const w = new Date(d.midnight + CHINA_OFFSET_MS).getUTCDay()
  return w === 0 || w === 6
}

/** Share (in percent) of the hour that other people have booked: evenings and weekends are busy. */
function busyPercent(d: SaleDay, hour: number): number {
  const evening = hour >= 18 && hour < 22
  return (isWeekend(d) ? 25 : 10) + (evening ? 40 : hour >= 9 && hour < 12 ? 15 : 0)
}

function draw(...parts: (string | number)[]): number {
  return createHash('md5').update(parts.join('/')).digest().readUInt16BE(0) % 100
}

export interface CourtHour {
  court: Court
  hour: number
  /** "Y" free, "N" taken or closed */
  state: 'Y' | 'N'
}

/** What one court of a sport is doing at one hour of a day on sale. */
function courtHour(venueid: number, pid: number, opening: VenueDetailRecord, listing: ListingRecord, d: SaleDay, court: Court, hour: number, now: number): CourtHour {
  const open = hour >= opening.opens && hour < opening.closes
  // a venue that takes no live bookings shows its courts sold out
  const started = d.midnight + hour * 3600_000 <= now
  const taken = !listing.bookable || draw(venueid, pid, court.no, d.day, hour) < busyPercent(d, hour)
  return { court, hour, state: open && !started && !taken ? 'Y' : 'N' }
}

/** Every hour of every court of a sport on one day, court by court, hour by hour. */
export function courtHours(venueid: number, pid: number, opening: VenueDetailRecord, listing: ListingRecord, d: SaleDay, now: number): CourtHour[] {
  return courtsOf(pid).flatMap((court) =>
    Array.from({ length: END_HOUR - FIRST_HOUR }, (_, i) => courtHour(venueid, pid, opening, listing, d, court, FIRST_HOUR + i, now)),
  )
}

/** The venue page's day tiles for a sport. */
export function dayTiles(venueid: number, pid: number, opening: VenueDetailRecord, listing: ListingRecord, now: number) {
  const today = chinaMidnight(now)
  return daysOnSale(now).map((d, i) => {
    const ahead = Math.round((d.midnight - today) / DAY_MS)
    const week = ahead === 0 ? '今天' : ahead === 1 ? '明天' : WEEK[new Date(d.midnight + CHINA_OFFSET_MS).getUTCDay()]
    const free = courtHours(venueid, pid, opening, listing, d, now).filter((h) => h.state === 'Y').length
    return { d: i, week, time: d.day.slice(5), omitCount: free, day: d.day }
  })
}
