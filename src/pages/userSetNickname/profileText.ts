// What the nickname and signature editors share: the length measure, their length rules, and the
// save that, once accepted, refreshes the user and lands on the user-centre tab.
import type { ComponentPublicInstance } from 'vue'
import type { Called } from '@/api/call'
import type { Endpoint } from '@/contract'
import { ignorePending } from '@/utils/pending'
import { reportLost } from '@/utils/requestFailure'

export const NICKNAME_EMPTY = '请输入昵称'
export const NICKNAME_LENGTH = '昵称长度请在2-12个字符之间!'
export const SIGNATURE_LENGTH = '签名长度请在2-16个字符之间！'

/** Counts each UTF-16 unit: 1 up to U+00FF, 2 above (so a CJK character 2, an emoji pair 4). */
export function getByteLen(text: string): number {
  let n = 0
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) <= 0xff ? 1 : 2
  return n
}

/** The inline error for a nickname, or '' when it may be sent. */
export function nicknameError(text: string): string {
  if (text === '') return NICKNAME_EMPTY
  const n = getByteLen(text)
  return n < 4 || n > 24 ? NICKNAME_LENGTH : ''
}

/** The inline error for a signature (an empty one is too short), or '' when it may be sent. */
export function signatureError(text: string): string {
  const n = getByteLen(text)
  return n < 4 || n > 32 ? SIGNATURE_LENGTH : ''
}

type Editor = ComponentPublicInstance & { updateUserInfo(): Promise<unknown> }

type Refused = Extract<Called<unknown>, { kind: 'refused' }>

/**
 * Posts one profile change. Accepted: the user is refreshed (not awaited) and the app switches to
 * the user-centre tab; resolves null. Refused: resolves with the refusal. Lost: explained and
 * reported to the server; resolves null.
 */
export async function saveProfileText<F extends Record<string, unknown>>(
  vm: Editor,
  endpoint: Endpoint<F, unknown>,
  form: F,
): Promise<Refused | null> {
  const r = await vm.$http.call(endpoint, form)
  if (r.kind === 'lost') {
    reportLost(r.error)
    return null
  }
  if (r.kind === 'refused') return r
  vm.updateUserInfo().catch(ignorePending)
  vm.$nav.switchTab('../userCenter/main').catch((e: unknown) => console.error(e))
  return null
}
