// The courts of every venue and sport, and their hours: which court hour an id names, what it
// costs (integer cents, by the hour's price period) and whether it is free, sold or already begun
// by the server clock. A court hour is sold when an open order holds it or when the venue sold it
// at its own counter (a fixed pattern the test control can switch off).
import type { CourtCell } from '../../../../src/contract'
import { chinaDate, chinaTime, DAY_MS } from '../../../../src/contract/chinaClock'
import type { State } from '../../index'
import { yuan } from '../../orders/views'
import type { VenueRecord } from '../seed'

export const FIRST_HOUR = 7
export const LAST_HOUR = 22
/** Busy-time prices from this hour on. */
export const BUSY_FROM = 17
/** Seven days can be booked: today and the six after it, or from tomorrow once today's last hour has begun. */
export const BOOKING_DAYS = 7


type Rule = '1' | '2' | '3'

interface CourtKind {
  names: string[]
  idleCents: number
  busyCents: number
  /** booked two adjacent hours at a time, by this rule */
  pairs?: Rule
}

// What a sport's courts are like; a venue may price them its own way (PRICES).
const KINDS: Record<number, CourtKind> = {
  1: { names: ['1号场', '2号场', '3号场', '4号场', '5号场', '6号场'], idleCents: 4000, busyCents: 6000 },
  2: { names: ['全场A', '全场B'], idleCents: 12000, busyCents: 18000, pairs: '3' },
  3: { names: ['11人制主场', '5人制1号'], idleCents: 30000, busyCents: 45000, pairs: '1' },
  4: { names: ['1号场', '2号场', '3号场'], idleCents: 8000, busyCents: 12000, pairs: '2' },
  5: { names: ['1号泳道', '2号泳道', '3号泳道', '4号泳道'], idleCents: 3000, busyCents: 4500 },
  6: { names: ['1号台', '2号台', '3号台', '4号台', '5号台', '6号台'], idleCents: 2000, busyCents: 3000 },
  7: { names: ['自由训练区'], idleCents: 3500, busyCents: 5000 },
  8: { names: ['A教室', 'B教室'], idleCents: 6000, busyCents: 8000 },
  9: { names: ['1号台', '2号台', '3号台', '4号台'], idleCents: 2500, busyCents: 4000 },
  10: { names: ['抱石区', '难度墙'], idleCents: 5000, busyCents: 7000 },
  11: { names: ['1号场', '2号场'], idleCents: 10000, busyCents: 15000, pairs: '3' },
  12: { names: ['舞蹈室'], idleCents: 8000, busyCents: 10000 },
}

/** "<venueid>-<pid>": [idle, busy] cents where a venue prices a sport its own way. */
const PRICES: Record<string, [number, number]> = {
  '1012-1': [4550, 6000],
  '1012-6': [2550, 3550],
  '1001-1': [5000, 7050],
}

export interface Court {
  /** venueid × 100 + the court's number in the venue */
  areaid: number
  venueid: number
  pid: number
  areaname: string
  idleCents: number
  busyCents: number
  supportMuilt: '0' | '1'
  sportType: Rule | ''
}

const courtCache = new Map<number, Court[]>()

/** The venue's courts, sport by sport in the venue's order. */
export function courtsOf(venue: VenueRecord): Court[] {
  const known = courtCache.get(venue.venueid)
  if (known) return known
  let serial = 0
  const courts = venue.pids.flatMap((pid): Court[] => {
    const kind = KINDS[pid]
    if (!kind) return []
    const [idleCents, busyCents] = PRICES[`${venue.venueid}-${pid}`] ?? [kind.idleCents, kind.busyCents]
    return kind.names.map((areaname) => ({
      areaid: venue.venueid * 100 + ++serial,
      venueid: venue.venueid,
      pid,
      areaname,
      idleCents,
      busyCents,
      supportMuilt: kind.pairs ? '1' : '0',
      sportType: kind.pairs ?? '',
    }))
  })
  courtCache.set(venue.venueid, courts)
  return courts
}

/** The date in China of a server time: "2027-03-16". */
export const chinaDay = chinaDate

/** The days that can be booked now, today first (tomorrow first from 22:00, when today has no hour left). */
export function bookingDays(nowMs: number): string[] {
  const hour = chinaTime(nowMs).hour
  const first = hour >= LAST_HOUR ? nowMs + DAY_MS : nowMs
  return Array.from({ length: BOOKING_DAYS }, (_, i) => chinaDay(first + i * DAY_MS))
}

/** A real calendar date written "2027-03-16". */
export function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false
  const t = Date.parse(`${text}T00:00:00+08:00`)
  return Number.isFinite(t) && chinaDay(t) === text
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** "2027-03-16" → "周二" */
export function weekOf(day: string): string {
  return WEEK[new Date(`${day}T00:00:00Z`).getUTCDay()]
}

/** When an hour of a day begins, in server ms. */
function startOf(day: string, hour: number): number {
  return Date.parse(`${day}T${String(hour).padStart(2, '0')}:00:00+08:00`)
}

export interface CourtHour {
  court: Court
  day: string
  hour: number
  detailid: string
  cents: number
  /** "1" idle time, "2" busy time */
  period: '1' | '2'
}

export function courtHour(court: Court, day: string, hour: number): CourtHour {
  const busy = hour >= BUSY_FROM
  return {
    court,
    day,
    hour,
    detailid: `${court.areaid}${day.replace(/-/g, '')}${String(hour).padStart(2, '0')}`,
    cents: busy ? court.busyCents : court.idleCents,
    period: busy ? '2' : '1',
  }
}

/** The court hour an id names ("<areaid><yyyymmdd><hh>"), or null. */
export function findCourtHour(state: State, detailid: string): CourtHour | null {
  const m = /^(\d{4})(\d{2})(\d{4})(\d{2})(\d{2})(\d{2})$/.exec(detailid)
  if (!m) return null
  const [, venueid, , y, mo, d, h] = m
  const venue = state.venues.find((v) => v.venueid === Number(venueid))
  const court = venue && courtsOf(venue).find((ct) => String(ct.areaid) === detailid.slice(0, 6))
  const day = `${y}-${mo}-${d}`
  const hour = Number(h)
  if (!court || hour < FIRST_HOUR || hour > LAST_HOUR || !isDay(day)) return null
  return courtHour(court, day, hour)
}

export interface CourtSales {
  /** the venues' own counter sales, a fixed pattern over the hours */
  pattern: boolean
  /** hours the test control sold */
  sold: Set<string>
}

// About one hour in five is sold at the counter; the same ones on every start.
function soldAtCounter(detailid: string): boolean {
  let h = 2166136261
  for (const ch of detailid) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return (h >>> 0) % 100 < 20
}

/** Court hours held by orders: unpaid ones inside their window, paid ones and those waiting for a refund. */
export function heldHours(state: State, nowMs: number): Set<string> {
  const held = new Set<string>()
  const nowS = Math.floor(nowMs / 1000)
  for (const order of state.orders.values()) {
    if (order.kind !== 'area') continue
    const open = order.state === 'paied' || order.state === '1unrefund' || (order.state === 'unpaied' && nowS < order.payDeadline)
    if (open) for (const line of order.lines) held.add(line.item)
  }
  return held
}

export type HourState = 'free' | 'sold' | 'begun'

export function hourState(state: State, h: CourtHour, nowMs: number, held = heldHours(state, nowMs)): HourState {
  if (startOf(h.day, h.hour) <= nowMs) return 'begun'
  const sales = state.courtSales
  if (held.has(h.detailid) || sales.sold.has(h.detailid) || (sales.pattern && soldAtCounter(h.detailid))) return 'sold'
  return 'free'
}

const SHOWN: Record<HourState, (h: CourtHour) => string> = {
  free: (h) => `￥${yuan(h.cents)}`,
  sold: () => '已售',
  begun: () => '已过期',
}

/** The cell the grid draws; an hour already begun cannot be booked and looks sold. */
export function cellOf(h: CourtHour, st: HourState): CourtCell {
  return {
    detailid: h.detailid,
    areaid: h.court.areaid,
    areaname: h.court.areaname,
    day: h.day,
    hour: h.hour,
    price: yuan(h.cents),
    sprice: SHOWN[st](h),
    state: st === 'free' ? 'Y' : 'N',
    timeinterval: h.period,
    supportMuilt: h.court.supportMuilt,
    sportType: h.court.sportType,
  }
}

/** Every court of a venue's sport on one day, with its hours from 07:00 to 22:00. */
export function courtColumns(state: State, venue: VenueRecord, pid: number, day: string, nowMs: number) {
  const held = heldHours(state, nowMs)
  return courtsOf(venue)
    .filter((c) => c.pid === pid)
    .map((court) => ({
      court,
      hours: Array.from({ length: LAST_HOUR - FIRST_HOUR + 1 }, (_, i) => {
        const h = courtHour(court, day, FIRST_HOUR + i)
        return { h, st: hourState(state, h, nowMs, held) }
      }),
    }))
}

/** How many hours of a venue's sport can still be booked on a day (the venue page's day tiles). */
export function freeHoursOn(state: State, venue: VenueRecord, pid: number, day: string, nowMs: number): number {
  return courtColumns(state, venue, pid, day, nowMs).reduce((n, col) => n + col.hours.filter((x) => x.st === 'free').length, 0)
}
