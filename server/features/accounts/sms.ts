// SMS codes. The stand-in has no SMS gateway: a sent code is printed on the console (and the test
// control reads it). A code is good for 5 minutes, once, and for a few wrong tries.
// Sending is held back three ways: 60 s between codes to one number, a rate per token session and
// a rate for the whole server, so minting tokens or naming other numbers cannot flood anyone.
import { randomInt } from 'node:crypto'
import type { State } from '../index'
import { sameText } from '../../sign'
import { ExpiringMap, RateLimit } from '../../stores'

export const SMS_TTL_MS = 5 * 60_000
export const SMS_RESEND_MS = 60_000
export const SMS_MAX_WRONG = 5
export const SMS_PER_SESSION = { limit: 10, windowMs: 60 * 60_000 }
export const SMS_OVERALL = { limit: 60, windowMs: 60_000 }

export interface SmsRecord {
  code: string
  sentAt: number
  used: boolean
  wrongTries: number
}

export interface SmsSlice {
  /** The code last sent to each number; kept until both its life and the resend wait are over. */
  sms: ExpiringMap<string, SmsRecord>
  smsRates: { perSession: RateLimit; overall: RateLimit }
}

export function seedSms(): SmsSlice {
  return {
    sms: new ExpiringMap(),
    smsRates: {
      perSession: new RateLimit(SMS_PER_SESSION.limit, SMS_PER_SESSION.windowMs),
      overall: new RateLimit(SMS_OVERALL.limit, SMS_OVERALL.windowMs),
    },
  }
}

/** What the development console shows in place of the text message. */
export function smsLine(mobile: string, code: string): string {
  return `短信验证码 ${mobile}: ${code}`
}

/** Sends a new code to `mobile` for the token session `sid`; answers the refusal text, or null when sent. */
export function sendSmsCode(state: State, to: { mobile: string; sid: string }, now: number): string | null {
  const last = state.sms.get(to.mobile)
  const since = last ? now - last.sentAt : Infinity
  if (since >= 0 && since < SMS_RESEND_MS) {
    return `验证码已发送，请${Math.ceil((SMS_RESEND_MS - since) / 1000)}秒后再试`
  }
  const { perSession, overall } = state.smsRates
  if (!perSession.allows(to.sid, now)) return '验证码发送过于频繁，请稍后再试'
  if (!overall.allows('', now)) return '短信发送繁忙，请稍后再试'
  perSession.note(to.sid, now)
  overall.note('', now)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.sms.set(to.mobile, { code, sentAt: now, used: false, wrongTries: 0 }, now + Math.max(SMS_TTL_MS, SMS_RESEND_MS), now)
  if (process.env.NODE_ENV !== 'production') console.log(smsLine(to.mobile, code))
  return null
}

/** Uses up the code last sent to `mobile`; answers the refusal text, or null when it was right. */
export function useSmsCode(state: State, mobile: string, code: string, now: number): string | null {
  if (code === '') return '请输入验证码'
  const rec = state.sms.get(mobile)
  if (!rec) return '请先获取验证码'
  if (rec.used || now - rec.sentAt >= SMS_TTL_MS || rec.wrongTries >= SMS_MAX_WRONG) return '验证码已失效，请重新获取'
  if (!sameText(code, rec.code)) {
    rec.wrongTries++
    return rec.wrongTries >= SMS_MAX_WRONG ? '验证码错误次数过多，请重新获取' : '验证码错误'
  }
  rec.used = true
  return null
}
