// SMS codes. The stand-in has no SMS gateway: a sent code is printed on the console (and the test
// control reads it). A code is good for 5 minutes, once, and for a few wrong tries.
import { randomInt } from 'node:crypto'
import { sameText } from './sign'
import { setBounded, type State } from './state'

export const SMS_TTL_MS = 5 * 60_000
export const SMS_RESEND_MS = 60_000
export const SMS_MAX_WRONG = 5
const MAX_NUMBERS = 10_000

export interface SmsRecord {
  code: string
  sentAt: number
  used: boolean
  wrongTries: number
}

/** What the development console shows in place of the text message. */
export function smsLine(mobile: string, code: string): string {
  return `短信验证码 ${mobile}: ${code}`
}

/** Sends a new code to `mobile`; answers the refusal text, or null when sent. */
export function sendSmsCode(state: State, mobile: string, now: number): string | null {
  const last = state.sms.get(mobile)
  const since = last ? now - last.sentAt : Infinity
  if (since >= 0 && since < SMS_RESEND_MS) {
    return `验证码已发送，请${Math.ceil((SMS_RESEND_MS - since) / 1000)}秒后再试`
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  setBounded(state.sms, mobile, { code, sentAt: now, used: false, wrongTries: 0 }, MAX_NUMBERS)
  if (process.env.NODE_ENV !== 'production') console.log(smsLine(mobile, code))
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
