// What the court endpoints look up from a request: the venue and its sport, a day that can be
// booked, and the court hours an order names, each free now.
import { selectionRefusal } from '../../../../src/contract/courtRules'
import type { CourtCell } from '../../../../src/contract'
import type { State } from '../../index'
import { fail, type ApiBody, type ApiContext } from '../../../kit'
import { seedSports, type SportRecord, type VenueRecord } from '../seed'
import { FIRST_HOUR, LAST_HOUR, bookingDays, cellOf, courtHour, findCourtHour, heldHours, hourState, isDay, type Court, type CourtHour } from './courts'

export interface VenueSport {
  venue: VenueRecord
  sport: SportRecord
}

/** The venue and the sport it offers that the request names, or the refusal. */
export function venueSport(c: ApiContext, vid: string, pid: string): VenueSport | ApiBody {
  const venue = c.get('state').venues.find((v) => String(v.venueid) === vid)
  if (!venue) return fail('场馆不存在')
  const sport = seedSports.find((s) => String(s.pid) === pid)
  if (!sport || !venue.pids.includes(sport.pid)) return fail('该场馆暂无此项目')
  return { venue, sport }
}

/** A day that can be booked now, or the refusal. */
export function bookableDay(c: ApiContext, day: string): string | ApiBody {
  const days = bookingDays(c.get('now')())
  if (!isDay(day)) return fail('日期有误')
  if (day < days[0]) return fail('该日期已过，请选择其他日期')
  if (!days.includes(day)) return fail('该日期暂未开放预订')
  return day
}

export const isRefusal = (x: unknown): x is ApiBody => typeof x === 'object' && x !== null && 'status' in x

/** At most this many court hours make one order. */
export const MAX_ORDER_HOURS = 4

export interface OrderHours extends VenueSport {
  /** by court, then by day and hour */
  hours: CourtHour[]
  totalCents: number
}

/**
 * The court hours named by `ids` ("," between them) at the venue's sport, each free now; or why
 * they cannot be ordered. Prices are this server's, whatever the app showed.
 */
export function orderHours(c: ApiContext, vid: string, pid: string, ids: string): OrderHours | ApiBody {
  const found = venueSport(c, vid, pid)
  if (isRefusal(found)) return found
  const list = ids.split(',').map((id) => id.trim()).filter(Boolean)
  if (list.length === 0) return fail('请选择场地')
  if (list.length > MAX_ORDER_HOURS) return fail('最多只能选中4个场地')
  if (new Set(list).size !== list.length) return fail('场地重复，请重新选择')
  const state = c.get('state')
  const now = c.get('now')()
  const held = heldHours(state, now)
  const hours: CourtHour[] = []
  for (const id of list) {
    const h = findCourtHour(state, id)
    if (!h || h.court.venueid !== found.venue.venueid || h.court.pid !== found.sport.pid) return fail('场地不存在')
    const day = bookableDay(c, h.day)
    if (isRefusal(day)) return day
    const st = hourState(state, h, now, held)
    if (st === 'begun') return fail('所选场次已开始，请重新选择')
    if (st === 'sold') return fail('所选场地已被预订，请重新选择')
    hours.push(h)
  }
  hours.sort((a, b) => a.court.areaid - b.court.areaid || a.day.localeCompare(b.day) || a.hour - b.hour)
  return { ...found, hours, totalCents: hours.reduce((sum, h) => sum + h.cents, 0) }
}

/** A court's column of the day as the grid draws it. */
function columnOf(state: State, court: Court, day: string, nowMs: number, held: Set<string>): CourtCell[] {
  return Array.from({ length: LAST_HOUR - FIRST_HOUR + 1 }, (_, i) => {
    const h = courtHour(court, day, FIRST_HOUR + i)
    return cellOf(h, hourState(state, h, nowMs, held))
  })
}

/** Whether the grid could have chosen these hours (its pairing and price-period rules): null, or the grid's toast. */
export function courtRulesRefusal(state: State, hours: readonly CourtHour[], nowMs: number, held = heldHours(state, nowMs)): string | null {
  const columns = new Map<string, CourtCell[]>()
  const chosen = hours.map((h) => {
    const key = `${h.court.areaid}:${h.day}`
    const column = columns.get(key) ?? columnOf(state, h.court, h.day, nowMs, held)
    columns.set(key, column)
    return { column, index: h.hour - FIRST_HOUR }
  })
  return selectionRefusal(chosen)
}
