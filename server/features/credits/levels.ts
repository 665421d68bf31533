// Levels and each user's credit standing: credits earned so far decide the level (spending does not
// lower it); the balance itself is `point` of the user record.
import type { CreditLevel, CreditLevelState } from '../../../src/contract'
import type { UserRecord } from '../accounts/users'

export interface LevelDefinition {
  id: number
  name: string
  sign: number
  share: number
  /** credits earned from which this level holds */
  from: number
}

export const LEVELS: readonly LevelDefinition[] = [
  { id: 1, name: '青铜会员', sign: 5, share: 10, from: 0 },
  { id: 2, name: '白银会员', sign: 10, share: 15, from: 500 },
  { id: 3, name: '黄金会员', sign: 15, share: 20, from: 2000 },
  { id: 4, name: '钻石会员', sign: 20, share: 30, from: 5000 },
]

/** One user's standing, made on first use. */
export interface CreditStanding {
  /** credits earned so far */
  earned: number
  /** the China day ("2027-03-16") of the last sign-in, '' for none */
  lastSignDay: string
  /** days in a row up to `lastSignDay` */
  streak: number
  /** the China day of `shares` */
  shareDay: string
  /** share awards given on `shareDay` */
  shares: number
}

export function levelOf(earned: number): LevelDefinition {
  let level = LEVELS[0]
  for (const l of LEVELS) if (earned >= l.from) level = l
  return level
}

export function levelState(user: UserRecord, standing: CreditStanding): CreditLevelState {
  const level = levelOf(standing.earned)
  const next = LEVELS.find((l) => l.id === level.id + 1)
  return {
    level: level.id,
    curIntegral: user.point,
    totalIntegral: standing.earned,
    // at the top level the bar is full
    upgradeIntegral: next ? next.from : Math.max(standing.earned, level.from),
  }
}

export function levelRecords(mine: number): CreditLevel[] {
  return LEVELS.map(({ id, name, sign, share }) => ({ id, name, sign, share, active: id === mine }))
}
