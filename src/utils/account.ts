// Checks shared by the sign-in pages.
import type { ApiClient } from '@/api/http'
import { accounts } from '@/contract'
import { toast } from './auth/auth'

export interface PhoneMessages {
  empty: string
  invalid: string
}

export const BIND_PHONE_MESSAGES: PhoneMessages = { empty: '手机号不能为空', invalid: '手机号输入有误' }

/** Exactly 11 digits 0–9; nothing is trimmed and any first digit goes. */
export function isPhoneNumber(mobile: string): boolean {
  return /^[0-9]{11}$/.test(mobile)
}

/** The phone check: shows the page's message and reports whether the number passed. */
export function checkMobile(mobile: string, messages: PhoneMessages = BIND_PHONE_MESSAGES): boolean {
  if (mobile === '') {
    toast(messages.empty)
    return false
  }
  if (!isPhoneNumber(mobile)) {
    toast(messages.invalid)
    return false
  }
  return true
}

/**
 * The "获取验证码" of a form where the number is typed: a wrong number is told (its check's text, then
 * "手机号输入有误") and nothing is sent (null, which the code field takes as not sent).
 */
export function sendCodeToTyped(http: Pick<ApiClient, 'call'>, mobile: string) {
  if (!checkMobile(mobile)) {
    toast('手机号输入有误')
    return null
  }
  return http.call(accounts.getCode, { mobile })
}

export type PasswordVerdict = 'ok' | 'empty' | 'invalid'

/** 6 to 15 UTF-16 units with at least one character that is not a CJK ideograph. */
export function passwordVerdict(pwd: string): PasswordVerdict {
  if (pwd === '') return 'empty'
  return pwd.length >= 6 && pwd.length <= 15 && /[^\u4e00-\u9fa5]/.test(pwd) ? 'ok' : 'invalid'
}
