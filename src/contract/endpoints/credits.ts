// Credits: the credits home (winners, summary, today's award, sign-in and share awards), the
// lottery and the balance the lottery and the store read. The token names the user.
import { post, type Id } from '../define'
import type { AwardKind, CreditAward, CreditSummary, LotteryBoard, LotteryDraw, TodayAward, UserPoint, WinnerNotice } from '../records/credit'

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
