// The credits demo: 10001 at level 2 with two days signed in up to yesterday, a credit log over
// three pages, gift cards with and without their address, a voucher already exchanged and two
// credit wins; the lottery open with eight prizes of the four kinds at 100 credits a draw; the
// store's goods of the three kinds, one sold out and one priced at exactly 10001's balance.
import type { LotteryPrize } from '../../../src/contract'
import { idCounterPast, type IdCounter } from '../../ids'
import { seedUsers } from '../accounts/users'
import { seedSaleCards } from '../home/seed'
import { seedVenues } from '../venues/seed'
import { chinaDay } from '../venues/courts/courts'
import type { CreditStanding } from './levels'

export const DRAW_COST = 100
export const DAY_MS = 86_400_000
const DEMO_UID = 10001

export const RULE_HTML =
  '<p>1. 每次抽奖消耗100积分，积分不足时不能抽奖；</p>' +
  '<p>2. 抽中的积分即时到账，次卡请到“我的订单”中查看，代金券请到“我的优惠券”中查看；</p>' +
  '<p>3. 奖品数量有限，以实际抽中为准；</p>' +
  '<p>4. 本活动最终解释权归澜跃体育所有。</p>'

const venueOfCard = (cardid: number) => seedVenues.find((v) => v.venueid === seedSaleCards.find((c) => c.cardid === cardid)?.venueid)?.name ?? ''

export interface LotteryPrizeRow extends LotteryPrize {
  id: number
  venuename: string
  weight: number
  /** a card prize's card; a voucher prize's coupon */
  cardid?: number
  couponid?: number
}

/** The board, clockwise from the top left. */
export const PRIZES: readonly LotteryPrizeRow[] = [
  { id: 1, type: 'integral', prize: '50积分', priceTag: '50', prizeName: '运动积分', typeName: '', venuename: '', weight: 20 },
  { id: 2, type: 'unlucky', prize: '', priceTag: '', prizeName: '谢谢参与', typeName: '', venuename: '', weight: 30 },
  { id: 3, type: 'card', prize: '乒乓球包台2小时', priceTag: '¥60', prizeName: '乒乓球包台卡', typeName: '次卡', venuename: venueOfCard(3104), cardid: 3104, weight: 3 },
  { id: 4, type: 'rebate', prize: '场馆通用券', priceTag: '¥10', prizeName: '平台代金券', typeName: '', venuename: '', couponid: 2003, weight: 10 },
  { id: 5, type: 'integral', prize: '200积分', priceTag: '200', prizeName: '运动积分', typeName: '', venuename: '', weight: 5 },
  { id: 6, type: 'unlucky', prize: '', priceTag: '', prizeName: '再接再厉', typeName: '', venuename: '', weight: 25 },
  { id: 7, type: 'rebate', prize: '羽毛球场地补贴券', priceTag: '¥20', prizeName: '平台代金券', typeName: '', venuename: '', couponid: 2001, weight: 5 },
  { id: 8, type: 'card', prize: '游泳成人月卡', priceTag: '¥260', prizeName: '游泳月卡', typeName: '月卡', venuename: venueOfCard(3102), cardid: 3102, weight: 2 },
]

export type GoodsType = 'card' | 'jdcard' | 'rebate'

export interface GoodsRow {
  integral_id: number
  type: GoodsType
  name: string
  pic: string
  /** yuan; 0 for no condition */
  lowprice: number
  num: number
  can_num: number
  /** card goods: the card; voucher goods: the coupon */
  cardid?: number
  couponid?: number
}

const goodsPic = (name: string) => `/Public/basesrc/image/creditSysterm/goods/${name}.png`

export const seedGoods = (): GoodsRow[] => [
  { integral_id: 1, type: 'card', name: '乒乓球包台2小时', pic: goodsPic('card'), lowprice: 0, num: 600, can_num: 20, cardid: 3104 },
  { integral_id: 2, type: 'rebate', name: '场馆通用券10元', pic: goodsPic('rebate'), lowprice: 50, num: 200, can_num: 50, couponid: 2003 },
  { integral_id: 3, type: 'rebate', name: '冬季暖心券12元', pic: goodsPic('rebate'), lowprice: 60, num: 150, can_num: 30, couponid: 2009 },
  { integral_id: 4, type: 'jdcard', name: '京东购物卡100元', pic: goodsPic('jdcard'), lowprice: 0, num: 1280, can_num: 10 },
  { integral_id: 5, type: 'jdcard', name: '京东购物卡200元', pic: goodsPic('jdcard'), lowprice: 0, num: 2500, can_num: 0 },
  { integral_id: 6, type: 'card', name: '游泳成人月卡', pic: goodsPic('card'), lowprice: 0, num: 3000, can_num: 5, cardid: 3102 },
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

export interface Delivery {
  name: string
  telephone: string
  address: string
}

/** A lottery win or a store exchange; a gift card waits for its delivery. */
export interface PrizeRecord {
  id: number
  uid: number
  at: number
  source: 'draw' | 'exchange'
  typename: LotteryPrize['type'] | GoodsType
  prize: string
  /** credits won (draws of credits) or spent (exchanges) */
  amount: number
  goodsId: number | null
  delivery: Delivery | null
}

export interface CreditsSlice {
  creditStandings: Map<number, CreditStanding>
  creditLog: CreditLogRow[]
  creditLogIds: IdCounter
  prizeRecords: PrizeRecord[]
  prizeRecordIds: IdCounter
  goods: GoodsRow[]
  winners: WinnerRow[]
  /** test switch: the lottery is open */
  lotteryOpen: boolean
  /** prize ids the next draws take, oldest first (test control); weighted chance once empty */
  nextPrizes: number[]
}

// 10001's log, newest first: 26 lines over the last days (three pages of 10)
const LOG_KINDS: readonly [string, number][] = [
  ['签到奖励', 10], ['分享奖励', 15], ['订场消费奖励', 58], ['积分抽奖', -100], ['签到奖励', 10], ['积分兑换', -150], ['抽奖获得积分', 50],
]

function demoLog(now: number): CreditLogRow[] {
  return Array.from({ length: 26 }, (_, i) => {
    const [title, amount] = LOG_KINDS[i % LOG_KINDS.length]
    // two or three lines a day, going back from yesterday
    return { id: 26 - i, uid: DEMO_UID, at: now - DAY_MS - Math.floor(i / 2.5) * DAY_MS - (i % 3) * 3_600_000, amount, title }
  })
}

function demoPrizeRecords(now: number): PrizeRecord[] {
  const at = (days: number) => now - days * DAY_MS
  const base = { uid: DEMO_UID, delivery: null, goodsId: null }
  return [
    { ...base, id: 1, at: at(30), source: 'exchange', typename: 'jdcard', prize: '京东购物卡100元', amount: 1280, delivery: { name: '林晓峰', telephone: '13800138001', address: '宁州市云台区江滨路88号3栋1201' } },
    { ...base, id: 2, at: at(12), source: 'draw', typename: 'integral', prize: '200积分', amount: 200 },
    { ...base, id: 3, at: at(9), source: 'exchange', typename: 'rebate', prize: '冬季暖心券12元', amount: 150, goodsId: 3 },
    { ...base, id: 4, at: at(5), source: 'draw', typename: 'integral', prize: '50积分', amount: 50 },
    { ...base, id: 5, at: at(2), source: 'exchange', typename: 'jdcard', prize: '京东购物卡50元', amount: 640, delivery: { name: '林晓峰', telephone: '13800138001', address: '' } },
  ]
}

export function seedCredits(now: number): CreditsSlice {
  const standings = new Map<number, CreditStanding>()
  for (const u of seedUsers) standings.set(u.uid, { earned: u.point, lastSignDay: '', streak: 0, shareDay: '', shares: 0 })
  // two days in a row, up to yesterday
  standings.set(DEMO_UID, { earned: 1280, lastSignDay: chinaDay(now - DAY_MS), streak: 2, shareDay: '', shares: 0 })
  const log = demoLog(now)
  const records = demoPrizeRecords(now)
  return {
    creditStandings: standings,
    creditLog: log,
    creditLogIds: idCounterPast(log, (r) => r.id),
    prizeRecords: records,
    prizeRecordIds: idCounterPast(records, (r) => r.id),
    goods: seedGoods(),
    winners: [
      { mobile: '13612345678', reward: '200积分' },
      { mobile: '15098761234', reward: '乒乓球包台2小时' },
      { mobile: '18655556666', reward: '羽毛球场地补贴券' },
      { mobile: '13377778888', reward: '50积分' },
    ],
    lotteryOpen: true,
    nextPrizes: [],
  }
}
