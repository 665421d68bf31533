// Credits: the credits home (winners, summary, today's award, sign-in and share awards), the
// lottery and the balance the lottery and the store read. The token names the user.
import { post, type Id } from '../define'
import type {
  AwardKind, CreditAward, CreditGoods, CreditLogDay, CreditSummary, ExchangeResult, GiftCardDelivery, LotteryBoard, LotteryDraw, TodayAward, UserPoint, WinRecord, WinnerNotice,
} from '../records/credit'

export const notice = post<void, WinnerNotice[]>('integral/notice')
export const myIntegral = post<void, CreditSummary>('integral/myIntegral')
export const checkTodaySignShare = post<{ type: AwardKind }, TodayAward>('integral/checkTodaySignShare')
/** one award: 5 the day's sign-in, 4 a share */
export const signSharePoint = post<{ type: AwardKind }, CreditAward>('integral/signSharePoint')
export const prize = post<void, LotteryBoard>('integral/prize')
/** one draw; the server checks and charges the balance and picks the prize */
export const luckyDraw = post<void, LotteryDraw>('integral/luckyDraw')
/** the balance; `uid` must be the token's user */
export const userPoint = post<{ uid: Id }, UserPoint>('Exchange/user_point')
/** the store's goods, `is_exchange` for the token's user */
export const exchangeList = post<void, CreditGoods[]>('Exchange/exchange_list')
/** one exchange, paid from the token user's credits; `uid` must be that user */
export const exchange = post<{ uid: Id; integral_id: Id }, ExchangeResult>('Exchange/exchange')
/** the token user's credit log, day groups, pages from 0 */
export const usedLog = post<{ page: number }, { records: CreditLogDay[] }>('integral/getUsedLog')
/** the token user's wins and exchanges */
export const winList = post<{ uid: Id }, WinRecord[]>('Exchange/win_list')
/** one gift card's delivery, the token user's own */
export const jdDetail = post<{ log_id: Id }, GiftCardDelivery>('Exchange/jd_detail')
/** a gift card's address, saved once */
export const jdcardAddress = post<{ log_id: Id; name: string; telephone: string; address: string }>('Exchange/jdcard_address')
