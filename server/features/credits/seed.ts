// The credits demo: 10001 at level 2 with two days signed in up to yesterday, the lottery open with
// eight prizes of the four kinds at 100 credits a draw, and a few winners for the ticker.
import type { LotteryPrize } from '../../../src/contract'
import { idCounter, type IdCounter } from '../../ids'
import { seedUsers } from '../accounts/users'
import { chinaDay } from '../venues/courts/courts'
import type { CreditStanding } from './levels'

export const DRAW_COST = 100
export const DAY_MS = 86_400_000

export const RULE_HTML =
  '<p>1. 每次抽奖消耗100积分，积分不足时不能抽奖；</p>' +
  '<p>2. 抽中的积分即时到账，次卡请到“我的订单”中查看，代金券请到“我的优惠券”中查看；</p>' +
  '<p>3. 奖品数量有限，以实际抽中为准；</p>' +
  '<p>4. 本活动最终解释权归澜跃体育所有。</p>'

/** The board, clockwise from the top left; `venuename` is that of a card prize's venue. */
export const PRIZES: readonly (LotteryPrize & { id: number; venuename: string; weight: number })[] = [
  { id: 1, type: 'integral', prize: '50积分', priceTag: '50', prizeName: '运动积分', typeName: '', venuename: '', weight: 20 },
  { id: 2, type: 'unlucky', prize: '', priceTag: '', prizeName: '谢谢参与', typeName: '', venuename: '', weight: 30 },
  { id: 3, type: 'card', prize: '羽毛球次卡', priceTag: '¥60', prizeName: '羽毛球单次卡', typeName: '次卡', venuename: '江滨羽毛球馆', weight: 3 },
  { id: 4, type: 'rebate', prize: '10元代金券', priceTag: '¥10', prizeName: '平台代金券', typeName: '', venuename: '', weight: 10 },
  { id: 5, type: 'integral', prize: '200积分', priceTag: '200', prizeName: '运动积分', typeName: '', venuename: '', weight: 5 },
  { id: 6, type: 'unlucky', prize: '', priceTag: '', prizeName: '再接再厉', typeName: '', venuename: '', weight: 25 },
  { id: 7, type: 'rebate', prize: '20元代金券', priceTag: '¥20', prizeName: '平台代金券', typeName: '', venuename: '', weight: 5 },
  { id: 8, type: 'card', prize: '游泳次卡', priceTag: '¥45', prizeName: '游泳单次卡', typeName: '次卡', venuename: '城东游泳馆', weight: 2 },
]

export interface WinnerRow {
  /** full number; masked when sent */
  mobile: string
  reward: string
}

/** One line of a user's credit log: + earned, − spent. */
export interface CreditLogRow {
  id: number
  uid: number
  at: number
  amount: number
  title: string
}

/** One lottery draw that won something. */
export interface LotteryWin {
  id: number
  uid: number
  at: number
  prizeId: number
}

export interface CreditsSlice {
  creditStandings: Map<number, CreditStanding>
  creditLog: CreditLogRow[]
  creditLogIds: IdCounter
  lotteryWins: LotteryWin[]
  lotteryWinIds: IdCounter
  winners: WinnerRow[]
  /** test switch: the lottery is open */
  lotteryOpen: boolean
  /** prize ids the next draws take, oldest first (test control); weighted chance once empty */
  nextPrizes: number[]
}

export function seedCredits(now: number): CreditsSlice {
  const standings = new Map<number, CreditStanding>()
  for (const u of seedUsers) standings.set(u.uid, { earned: u.point, lastSignDay: '', streak: 0, shareDay: '', shares: 0 })
  // two days in a row, up to yesterday
  standings.set(10001, { earned: 1280, lastSignDay: chinaDay(now - DAY_MS), streak: 2, shareDay: '', shares: 0 })
  return {
    creditStandings: standings,
    creditLog: [],
    creditLogIds: idCounter(0),
    lotteryWins: [],
    lotteryWinIds: idCounter(0),
    winners: [
      { mobile: '13612345678', reward: '200积分' },
      { mobile: '15098761234', reward: '羽毛球次卡' },
      { mobile: '18655556666', reward: '20元代金券' },
      { mobile: '13377778888', reward: '50积分' },
    ],
    lotteryOpen: true,
    nextPrizes: [],
  }
}
