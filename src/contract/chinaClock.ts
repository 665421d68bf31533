// Days and hours as the server counts them: China time (UTC+8, no daylight saving), whatever zone
// the phone is set to. Both the app (from `serverNow()`) and the stand-in read days through here.

export const CHINA_OFFSET_MS = 8 * 3600_000
export const HOUR_MS = 3600_000
export const DAY_MS = 24 * HOUR_MS

/** A moment as a China wall clock; `month` 1–12, `weekday` 0 (Sunday) – 6. */
export interface ChinaTime {
  year: number
  month: number
  date: number
  weekday: number
  hour: number
  minute: number
}

export function chinaTime(ms: number): ChinaTime {
  const d = new Date(ms + CHINA_OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    date: d.getUTCDate(),
    weekday: d.getUTCDay(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  }
}

/** The China calendar date of a moment: "2027-03-16". */
export function chinaDate(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 10)
}

/** The China day `k` days after the moment's day (same hour). */
export function chinaDayAfter(ms: number, k: number): ChinaTime {
  return chinaTime(ms + k * DAY_MS)
}

/** How long until the next whole hour in China (at least 1 ms). */
export function msToNextChinaHour(ms: number): number {
  const rest = HOUR_MS - ((((ms + CHINA_OFFSET_MS) % HOUR_MS) + HOUR_MS) % HOUR_MS)
  return Math.max(1, rest)
}
