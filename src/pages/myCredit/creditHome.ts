// What the credits home works out from its answers: the level bar, the sign-in badge, the tabs.
import type { CreditLevel, CreditLevelState } from '@/contract'

/** The track's width, in rpx. */
export const TRACK_RPX = 552

/** The fill's width in rpx: within the track, empty when the next level's need is no count above 0. */
export function fillWidth(addup: unknown, totalline: unknown): number {
  const have = Number(addup)
  const need = Number(totalline)
  if (!Number.isFinite(have) || !Number.isFinite(need) || need <= 0) return 0
  return Math.min(TRACK_RPX, Math.max(0, (TRACK_RPX * have) / need))
}

export type SignBadge = { kind: 'sign' } | { kind: 'signed' } | { kind: 'streak'; days: number } | null

/** The badge for today's sign-in; `null` for none. */
export function signBadge(isSignin: boolean, tagday: unknown): SignBadge {
  if (!isSignin) return { kind: 'sign' }
  const days = tagday === '' || tagday === null || tagday === undefined ? NaN : Number(tagday)
  if (!(days >= 1)) return null
  return days === 1 ? { kind: 'signed' } : { kind: 'streak', days }
}

/** The level card's fields from a summary or an award. */
export function levelCard(s: Partial<CreditLevelState>) {
  return { goallevel: s.level ?? '', addup: s.totalIntegral ?? '', totalline: s.upgradeIntegral ?? '', nowline: fillWidth(s.totalIntegral, s.upgradeIntegral) }
}

export const isMarked = (l: CreditLevel) => l.active === true || l.active === 1 || l.active === '1'

/** The levels with only `id` marked. */
export function markLevel(levels: CreditLevel[], id: CreditLevel['id']): CreditLevel[] {
  return levels.map((l) => ({ ...l, active: String(l.id) === String(id) }))
}
