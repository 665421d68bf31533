// Quick booking on the home tab: the day / start hour / duration tree, the texts of its field and
// the venue-list route. Pure: the clock comes in as an argument, the server's (`serverNow()`), and
// days and hours are China's, as the server reads the day's position and the start hour.
import { chinaDayAfter, chinaTime, type ChinaTime } from '@/contract/chinaClock'
import { buildUrl } from '@/runtime/route'

export interface DurationNode {
  label: string
  value: number
}
export interface HourNode {
  label: string
  value: number
  children: DurationNode[]
}
export interface DayNode {
  label: string
  value: number
  children: HourNode[]
}
export type QuickBookingTree = DayNode[]

/** What the field shows and what the button sends. */
export interface QuickChoice {
  dayText: string
  timeText: string
  /** position of the day in the listed days, not a calendar date */
  date: number
  time: number
  duration: number
}

export interface QuickBookingState extends QuickChoice {
  tree: QuickBookingTree
}

/** From this hour on, today can no longer be booked and the list starts tomorrow. */
const LAST_BOOKING_DAY_HOUR = 22
const FIRST_HOUR = 7
const LAST_START_HOUR = 22
/** Bookings end by this hour. */
const CLOSING_HOUR = 23
const MAX_DURATION = 4

export const hourLabel = (h: number) => `${h}:00`
const rangeText = (start: number, hours: number) => `${hourLabel(start)}-${hourLabel(start + hours)}`

/** The bookable China days: today and the next six, or six from tomorrow once it is 22:00 in China. */
export function listedDays(now: number): ChinaTime[] {
  const skipToday = chinaTime(now).hour >= LAST_BOOKING_DAY_HOUR
  const days: ChinaTime[] = []
  for (let k = skipToday ? 1 : 0; k <= 6; k++) days.push(chinaDayAfter(now, k))
  return days
}

/** 8月28日 */
export const monthDay = (d: ChinaTime) => `${d.month}月${d.date}日`

/** Labels of the bookable days. */
export function getDays(now: number, dayLabel: (d: ChinaTime) => string = monthDay): string[] {
  return listedDays(now).map(dayLabel)
}

/** Start hours of a day: today from the next hour, any other day from 7:00; the last start is 22:00. */
export function getTime(isToday: boolean, now: number): number[] {
  const first = isToday ? chinaTime(now).hour + 1 : FIRST_HOUR
  const hours: number[] = []
  for (let h = first; h <= LAST_START_HOUR; h++) hours.push(h)
  return hours
}

/** Durations offered for a start hour: up to 4 hours, never past 23:00. */
export function getTimeLast(hour: number): number[] {
  const most = Math.min(MAX_DURATION, CLOSING_HOUR - hour)
  const list: number[] = []
  for (let n = 1; n <= most; n++) list.push(n)
  return list
}

/** The day / start hour / duration tree at server time `now` (ms); `dayLabel` writes a day's label. */
export function buildTree(now: number, dayLabel: (d: ChinaTime) => string = monthDay): QuickBookingTree {
  const startsToday = chinaTime(now).hour < LAST_BOOKING_DAY_HOUR
  return getDays(now, dayLabel).map((label, k) => ({
    label,
    value: k,
    children: getTime(startsToday && k === 0, now).map((h) => ({
      label: hourLabel(h),
      value: h,
      children: getTimeLast(h).map((n) => ({ label: `${n}小时`, value: n })),
    })),
  }))
}

/**
 * The tree and the field as set up when the home tab loads. The choice sent by the button is the one
 * the field shows (first day, its first start hour, one hour), not hour 0.
 */
export function quickBookingState(now: number): QuickBookingState {
  const tree = buildTree(now)
  const hour = tree[0].children[0].value
  return {
    tree,
    dayText: tree[0].label,
    timeText: rangeText(hour, 1),
    date: 0,
    time: hour,
    duration: 1,
  }
}

/** The choice for the positions confirmed in the three columns; null when they do not fit the tree. */
export function confirmChoice(tree: QuickBookingTree, indexes: readonly number[]): QuickChoice | null {
  const [d, h, u] = indexes
  const day = tree[d]
  const start = day?.children[h]
  const length = start?.children[u]
  if (!length) return null
  return {
    dayText: day.label,
    timeText: `${start.label}-${hourLabel(start.value + length.value)}`,
    date: d,
    time: start.value,
    duration: length.value,
  }
}

export interface QuickBookingQuery {
  pid: string | number | null | undefined
  date: number
  time: number
  duration: number
}

export const NO_SPORT_TOAST = '请选择项目'

/** Where the button "快速订场" goes from the home tab, or the toast when no sport is set. */
export function quickBookingGo(q: QuickBookingQuery): { url: string } | { toast: string } {
  if (q.pid == null || q.pid === '') return { toast: NO_SPORT_TOAST }
  return { url: buildUrl('../venueList/main', { pid: q.pid, date: q.date, time: q.time, duration: q.duration }) }
}
