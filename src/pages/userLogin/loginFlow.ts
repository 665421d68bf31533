// What the sign-in pages do with a login answer: take its token, refresh the user, go back.
import type { ComponentPublicInstance } from 'vue'
import type { Called } from '@/api/call'
import type { ApiBody, TokenGrant } from '@/contract'
import { storeToken } from '@/utils/token'
import { isPendingForever } from '@/utils/pending'

/** Shown when a refusal (or an answer we cannot read) brings no text of its own. */
export const NO_ANSWER_TEXT = '服务器开小差了，请重试！'

/** The server's refusal text, or ours when it sent none. */
export function refusalText(res: ApiBody | null | undefined): string {
  const msg = res && typeof res === 'object' ? res.msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : NO_ANSWER_TEXT
}

/** Stores the answer's `data.token`; false when it carries none, so the caller treats it as a failure. */
export function takeToken(res: ApiBody | null | undefined): boolean {
  const data = res && typeof res === 'object' ? res.data : undefined
  return storeToken(data && typeof data === 'object' ? (data as { token?: unknown }).token : undefined)
}

/**
 * A login answer: accepted with a token, the token is stored, the user refreshed and the page left;
 * resolves true. Anything else resolves false and leaves the stored token alone.
 */
export async function loggedIn(vm: ComponentPublicInstance, r: Exclude<Called<TokenGrant>, { kind: 'lost' }>): Promise<boolean> {
  if (r.kind !== 'ok' || !takeToken(r.body)) return false
  await refreshThenBack(vm)
  return true
}

/** What a failed login shows: the refusal's text; an accepted answer without a token is no login. */
export function loginFailureText(r: Exclude<Called<TokenGrant>, { kind: 'lost' }>): string {
  return r.kind === 'ok' ? NO_ANSWER_TEXT : refusalText(r.body)
}

/**
 * Refreshes the user with the new token, then goes back one page. A lost refresh has shown the
 * store's toast; the page then stays, with the token kept. Resolves true when it went back.
 */
export async function refreshThenBack(vm: ComponentPublicInstance): Promise<boolean> {
  try {
    await vm.$store.updateUserInfo()
  } catch (e) {
    if (isPendingForever(e)) return false
    throw e
  }
  // the user may have left the page meanwhile: going back then would close another one
  if (!vm.$nav.isTop()) return false
  await vm.$nav.back().catch(() => undefined)
  return true
}
