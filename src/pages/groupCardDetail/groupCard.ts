// The group part of a group-buy card page as pure rules: which bottom bars show, the progress bar's
// width, the countdown text and the deadlines, read once from an answer, that the countdowns run to.
import type { CardInfo, GroupBuy } from '@/contract'

export type Bar = 'join' | 'limit' | 'open' | 'joined' | 'soldout'

/** A state flag is set when true; false, 0, "0" and absent are not. */
export const flagSet = (v: unknown): boolean => !!v && v !== '0'

/** The bars of the answer, each by its own condition (join and limit may both show); none without a group part. */
export function barsOf(info: CardInfo): Bar[] {
  const g = info.groupBuy
  if (!g) return []
  if (flagSet(g.haveJoined)) return ['joined']
  if (!(Number(info.totalcount) > 0)) return ['soldout']
  if (flagSet(g.openState)) return ['open']
  const bars: Bar[] = []
  if (flagSet(g.joinState)) bars.push('join')
  if (flagSet(g.limitState)) bars.push('limit')
  return bars
}

export const PROGRESS_RPX = 540

/** Width in rpx of the filled part: empty when the group size is none or no number. */
export function progressWidth(count: unknown, size: unknown): number {
  const c = Number(count)
  const n = Number(size)
  if (!(n > 0) || !(c > 0)) return 0
  return Math.min(PROGRESS_RPX, (PROGRESS_RPX * c) / n)
}

/** "1天1时1分1秒": whole days, hours, minutes, seconds, no leading zeros. */
export function countdownText(seconds: number): string {
  const r = Math.max(0, Math.floor(seconds))
  return `${Math.floor(r / 86400)}天${Math.floor(r / 3600) % 24}时${Math.floor(r / 60) % 60}分${r % 60}秒`
}

export const START_TEXT = '0天0时0分0秒'

/** When each countdown ends on the device clock: answer time + (end − the server's time); null for an end of 0 or less. */
export function deadlinesOf(g: GroupBuy, answeredAt: number): { join: number | null; wait: number | null } {
  const now = Number(g.time)
  const at = (end: unknown) => {
    const e = Number(end)
    return e > 0 && Number.isFinite(now) ? answeredAt + (e - now) * 1000 : null
  }
  return { join: at(g.group_time), wait: at(g.tg_cycle) }
}
