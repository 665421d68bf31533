// Credits: the winners' ticker, the summary with its levels, awards, the lottery's prizes and draws.
import type { Loose } from '../define'

/** One line of the winners' ticker; the number arrives masked. */
export interface WinnerNotice {
  phone: string
  reward: string
}

export interface CreditLevel {
  id: Loose
  name: string
  /** credits a day for signing in at this level */
  sign: Loose
  /** credits a day for sharing at this level */
  share: Loose
  /** this level's tab is marked */
  active?: boolean | Loose
}

/** The level fields a summary and an award share. */
export interface CreditLevelState {
  level: Loose
  curIntegral: Loose
  /** credits accumulated towards the next level */
  totalIntegral: Loose
  /** credits the next level needs */
  upgradeIntegral: Loose
}

export interface CreditSummary extends CreditLevelState {
  /** `isused` "Y": the lottery is open */
  config: { isused: string }
  levels: CreditLevel[]
}

/** 5 the daily sign-in, 4 a share */
export type AwardKind = 4 | 5

export interface CreditAward extends CreditLevelState {
  addpoint: Loose
  /** days in a row, today included (sign-in) */
  day: Loose
}

export interface TodayAward {
  result: boolean
  day: Loose
}

export type PrizeType = 'unlucky' | 'integral' | 'card' | 'rebate'

export interface LotteryPrize {
  id: Loose
  type: PrizeType
  /** the empty text marks a no-prize cell */
  prize: string
  priceTag: string
  prizeName: string
  typeName: string
}

export interface LotteryBoard {
  award: LotteryPrize[]
  /** `integral`: credits a draw costs; `name`: the rule text (HTML) */
  config: { integral: Loose; name: string }
}

export interface LotteryDraw {
  id: Loose
  /** the venue of a card prize */
  venuename: string
}

export interface UserPoint {
  point: Loose
}

export type GoodsType = 'card' | 'jdcard' | 'rebate'

/** One goods of the credit store, with the user's `is_exchange`. */
export interface CreditGoods {
  integral_id: Loose
  pic: string
  name: string
  /** a voucher's minimum spend; empty or 0 for none */
  lowprice: Loose
  allow_usetime: string
  end_usetime: string
  /** price in credits */
  num: Loose
  can_num: Loose
  is_exchange: boolean
  type: GoodsType
}

export interface ExchangeResult {
  typename: string
  prize: string
  venuename: string
  /** a gift card's exchange record, for its address */
  id: Loose
}

export interface CreditLogEntry {
  id: Loose
  notice: string
  usedPoint: Loose
  addPoint: Loose
  addtime: string
}

export interface CreditLogDay {
  date: string
  logs: CreditLogEntry[]
}

export interface WinRecord {
  id: Loose
  type: 'exchange' | 'draw'
  typename: string
  prize: string
  addtime: string
  amount: Loose
  name: string
  mobile: string
  address: string
}

export interface GiftCardDelivery {
  prize: string
  addtime: string
  amount: Loose
  name: string
  telephone: string
  address: string
}
