// Account rules shared by the sign-in and user-centre endpoints: number and password checks, login
// tokens and logout, the lock after wrong passwords and the proof of a number that the password
// reset and the change of number need.
import type { State } from '../index'
import { fail, field, type ApiBody, type ApiContext } from '../../kit'
import { setBounded } from '../../stores'
import { issueToken, newSessionId } from '../../token'
import { sendSmsCode, useSmsCode } from './sms'

/** Codes of the sign-in refusals (status 0). Never 0, so a `code === 0` caller cannot take a refusal for success. */
export const AccountCode = {
  badInput: 4001,
  tooFrequent: 4002,
  badCode: 4003,
  noAccount: 4004,
  taken: 4005,
  badPassword: 4006,
  locked: 4007,
  notVerified: 4008,
  unsupported: 4009,
  badCaptcha: 4010,
  /** A number that is not the account's own. */
  notOwnMobile: 4011,
  badPicture: 4012,
} as const

/** A refusal with `code` when there is a reason, else null: for chains of checks joined by `??`. */
export const refused = (msg: string | null, code: number): ApiBody | null => (msg === null ? null : fail(msg, code))

/** Sends an SMS code to `mobile` for the token's session; the refusal, or null when sent. */
export function sendCodeRefusal(c: ApiContext, mobile: string): ApiBody | null {
  return refused(sendSmsCode(c.get('state'), { mobile, sid: c.get('sid') }, c.get('now')()), AccountCode.tooFrequent)
}

/** Uses up the SMS code posted as `code` for `mobile`; the refusal, or null when it was right. */
export function codeRefusal(c: ApiContext, mobile: string): ApiBody | null {
  return refused(useSmsCode(c.get('state'), mobile, field(c, 'code'), c.get('now')()), AccountCode.badCode)
}

export function mobileError(mobile: string): string | null {
  if (mobile === '') return '请输入手机号'
  return /^1\d{10}$/.test(mobile) ? null : '手机号格式错误'
}

/** 6 to 15 UTF-16 units, not only CJK ideographs: the rule the registration and reset pages show. */
export function passwordRuleError(pwd: string): string | null {
  if (pwd === '') return '请输入密码'
  return pwd.length >= 6 && pwd.length <= 15 && /[^\u4e00-\u9fa5]/.test(pwd) ? null : '密码须为6-15位，且不能全为汉字'
}

/** A new token for `uid`; the new session takes over what the old one remembered (position, closed adverts). */
export function tokenFor(c: ApiContext, uid: number): string {
  const { sessions } = c.get('state')
  const sid = newSessionId()
  const old = sessions.get(c.get('sid'))
  if (old) sessions.set(sid, structuredClone(old))
  return issueToken(uid, sid)
}

/**
 * Logout: what the session held is dropped, and a signed-in session's token is refused from now on,
 * however many sessions end after it. A visitor's old token is not remembered: with its session
 * data gone it can do no more than any new anonymous token, and remembering visitors would let
 * anyone grow the list without limit.
 */
export function endSession(state: State, sid: string, uid: number): void {
  if (uid > 0) state.endedSessions.add(sid)
  state.sessions.delete(sid)
  state.mobileChecks.delete(sid)
  state.captchas.delete(sid)
}

export const PASSWORD_MAX_WRONG = 5
export const PASSWORD_LOCK_MS = 15 * 60_000

export interface PasswordFailures {
  count: number
  lastAt: number
}

/** Five wrong passwords, each within 15 minutes of the one before, lock the number for 15 minutes. */
export function passwordLocked(state: State, mobile: string, now: number): boolean {
  const f = state.passwordFailures.get(mobile)
  return !!f && f.count >= PASSWORD_MAX_WRONG && now - f.lastAt < PASSWORD_LOCK_MS
}

/** Counted only for a number that has an account: there is nothing to guess on any other. */
export function notePasswordFailure(state: State, mobile: string, now: number): void {
  const f = state.passwordFailures.get(mobile)
  const count = f && now - f.lastAt < PASSWORD_LOCK_MS ? f.count + 1 : 1
  state.passwordFailures.set(mobile, { count, lastAt: now }, now + PASSWORD_LOCK_MS, now)
}

export const MOBILE_CHECK_TTL_MS = 10 * 60_000
// A proof pushed out early only has to be made again.
const MAX_MOBILE_CHECKS = 10_000

/** A session proved by SMS code that it holds `mobile`; bound to the token's session and user. */
export interface MobileCheck {
  uid: number
  mobile: string
  until: number
}

export function recordMobileCheck(c: ApiContext, mobile: string): void {
  const check = { uid: c.get('uid'), mobile, until: c.get('now')() + MOBILE_CHECK_TTL_MS }
  setBounded(c.get('state').mobileChecks, c.get('sid'), check, MAX_MOBILE_CHECKS)
}

/** Whether the session's proof covers `mobile`: the refusal text, or null when it does. */
export function mobileCheckError(c: ApiContext, mobile: string): string | null {
  const check = c.get('state').mobileChecks.get(c.get('sid'))
  if (!check || check.uid !== c.get('uid') || check.mobile !== mobile) return '请先完成短信验证'
  return c.get('now')() > check.until ? '验证已超时，请重新获取验证码' : null
}

/** A proof serves one change only. */
export function endMobileCheck(c: ApiContext): void {
  c.get('state').mobileChecks.delete(c.get('sid'))
}
