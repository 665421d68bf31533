// The profile's texts: the price of one lesson and the home-visit mark.
import type { Loose } from '@/contract'

const given = (v: Loose | undefined) => v !== undefined && v !== null && String(v) !== ''

/** "200元/课（每节课1小时30分）", without the minutes when none are given. */
export function toPrice(fee: Loose | undefined, hour: Loose | undefined, minute: Loose | undefined): string {
  const minutes = given(minute) ? `${minute}分` : ''
  return `${fee ?? ''}元/课（每节课${hour ?? ''}小时${minutes}）`
}

/** "(可上门授课)" for a coach who teaches at home. */
export function isHome(flag: string | undefined): string {
  return flag === 'Y' ? '(可上门授课)' : ''
}
