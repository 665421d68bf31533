// The credits home: the winners' ticker, the summary, today's award and the sign-in and share
// awards. One sign-in a China day; share awards capped a day. Credits go to `point` of the user
// record and to the log.
import type { AwardKind, CreditAward, CreditSummary, TodayAward, WinnerNotice } from '../../../src/contract'
import { maskPhones } from '../../../src/contract/phoneMask'
import { defineRoutes, fail, field, ok, userOf, type ApiContext } from '../../kit'
import { storeRoom, writeRate, type Rate } from '../../limits'
import { nextId } from '../../ids'
import type { UserRecord } from '../accounts/users'
import { chinaDay } from '../venues/courts/courts'
import type { State } from '../index'
import { levelOf, levelRecords, levelState, type CreditStanding } from './levels'
import { DAY_MS } from './seed'

/** Share awards one user gets a day. */
export const SHARE_AWARDS_PER_DAY = 1
/**
 * Sign-in and share awards draw on this one allowance, as both go through the "creditAward" key.
 */
export const AWARD_RATE: Rate = { count: 10, perMs: 60_000 }
/** Rows the credit log holds, every user together. */
export const CREDIT_LOG_CAP = 50_000
/** Winners the ticker shows. */
export const WINNERS_SHOWN = 20

export const SIGNED_ALREADY = '今天已经签到过了，明天再来吧'
export const SHARED_ENOUGH = '今日分享奖励已领取'
export const BAD_KIND = '奖励类型错误'

/**
 * Makes the standing on first use, with the current balance as credits earned: a user with 60
 * credits starts at 60, level 1. The empty day strings equal no China day, so nothing counts as
 * signed or shared yet. The stored object itself is returned, and callers change it in place.
 */
export function standingOf(state: State, user: UserRecord): CreditStanding {
  let s = state.creditStandings.get(user.uid)
  if (!s) {
    s = { earned: user.point, lastSignDay: '', streak: 0, shareDay: '', shares: 0 }
    state.creditStandings.set(user.uid, s)
  }
  return s
}

/** Room for one more log row, or the refusal. */
export function logRoom(state: State) {
  // Callers must ask this before they change anything, because `moveCredits` appends without
  // looking at the cap.
  return storeRoom(state.creditLog.length, CREDIT_LOG_CAP)
}

/** Moves the balance and writes the log line; an award also counts towards the level. */
export function moveCredits(state: State, user: UserRecord, amount: number, title: string, now: number): void {
  // `amount` is signed: a draw passes its cost as a negative number, which lowers the balance and
  // leaves `earned` alone. The balance is not checked here, so a caller that charges must compare
  // it first, as `luckyDraw` does.
  user.point += amount
  if (amount > 0) standingOf(state, user).earned += amount
  state.creditLog.push({ id: nextId(state.creditLogIds), uid: user.uid, at: now, amount, title })
}

/**
 * "5" is the sign-in and "4" the share. Both numbers are truthy, so `!kind` in the handlers is
 * true for null alone.
 */
function kindOf(c: ApiContext): AwardKind | null {
  const t = field(c, 'type')
  return t === '5' ? 5 : t === '4' ? 4 : null
}

/**
 * Reads the clock once, so the day, the day before and the time in the log cannot fall on
 * different sides of midnight within one request.
 */
function today(c: ApiContext) {
  const now = c.get('now')()
  return { now, day: chinaDay(now), yesterday: chinaDay(now - DAY_MS) }
}

export default defineRoutes({
  'integral/notice': {
    auth: 'user',
    // The full numbers stay in the state and are masked on the way out. The lottery puts new
    // winners at the front, so the slice keeps the latest.
    handler: (c) => ok(c.get('state').winners.slice(0, WINNERS_SHOWN).map((w): WinnerNotice => ({ phone: maskPhones(w.mobile), reward: w.reward }))),
  },

  'integral/myIntegral': {
    auth: 'user',
    handler: (c) => {
      const state = c.get('state')
      const user = userOf(c)
      const standing = standingOf(state, user)
      const summary: CreditSummary = {
        ...levelState(user, standing),
        config: { isused: state.lotteryOpen ? 'Y' : 'N' },
        levels: levelRecords(levelOf(standing.earned).id),
      }
      return ok(summary)
    },
  },

  'integral/checkTodaySignShare': {
    auth: 'user',
    handler: (c) => {
      const kind = kindOf(c)
      if (!kind) return fail(BAD_KIND)
      const s = standingOf(c.get('state'), userOf(c))
      const { day, yesterday } = today(c)
      if (kind === 4) {
        // Nothing resets `shares` at midnight; a count from an earlier day is read as 0 instead.
        const shares = s.shareDay === day ? s.shares : 0
        return ok({ result: shares > 0, day: shares } satisfies TodayAward)
      }
      // A streak is alive if the last sign-in was today or yesterday. With a streak of 2 that
      // ended yesterday the answer is `result: false, day: 2`; after a longer gap the stored
      // number is stale and 0 is shown.
      const running = s.lastSignDay === day || s.lastSignDay === yesterday
      return ok({ result: s.lastSignDay === day, day: running ? s.streak : 0 } satisfies TodayAward)
    },
  },

  'integral/signSharePoint': {
    auth: 'user',
    handler: (c) => {
      const kind = kindOf(c)
      if (!kind) return fail(BAD_KIND)
      const refused = writeRate(c, 'creditAward', AWARD_RATE)
      if (refused) return refused
      const state = c.get('state')
      const user = userOf(c)
      const s = standingOf(state, user)
      const { now, day, yesterday } = today(c)
      if (kind === 5 && s.lastSignDay === day) return fail(SIGNED_ALREADY)
      if (kind === 4 && s.shareDay === day && s.shares >= SHARE_AWARDS_PER_DAY) return fail(SHARED_ENOUGH)
      // Asked before the standing changes, so a full log does not use up the user's sign-in or
      // share for the day.
      const full = logRoom(state)
      if (full) return full
      // The rate is that of the level before this award. With 1995 earned, a sign-in pays level
      // 2's 10 credits; the total of 2005 then makes the answer say level 3.
      const level = levelOf(s.earned)
      const addpoint = kind === 5 ? level.sign : level.share
      if (kind === 5) {
        // Must come before `lastSignDay` is overwritten, as it compares the old value. A sign-in
        // today has been refused above, so anything but yesterday is a gap and starts again at 1.
        s.streak = s.lastSignDay === yesterday ? s.streak + 1 : 1
        s.lastSignDay = day
      } else {
        s.shares = s.shareDay === day ? s.shares + 1 : 1
        s.shareDay = day
      }
      moveCredits(state, user, addpoint, kind === 5 ? '签到奖励' : '分享奖励', now)
      // Built after `moveCredits`, and from the same standing object it adds to, so the balance,
      // total and level include this award.
      const award: CreditAward = { addpoint, day: kind === 5 ? s.streak : s.shares, ...levelState(user, s) }
      return ok(award, kind === 5 ? '签到成功' : '分享成功')
    },
  },
})
