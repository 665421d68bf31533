// What a page does with a refused or lost request. The console line and the error report carry the
// failure's status and message only: the form held a number, a code or a password.
import type { ApiBody } from '../api/http'
import type { LostError } from '../api/call'
import { saveError } from '../api/saveError'
import { toast } from './auth/auth'

/** What a user sees when a request of theirs got no answer. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

/** Tells the user their request got no answer, so a control that did nothing is explained. */
export function toastLost(): void {
  toast(NETWORK_FAILURE_TEXT)
}

/** A request that got no answer (the call logged it): the user is told, and it goes to the error report. */
export function reportLost(error: LostError): void {
  toastLost()
  void saveError(error)
}

/** The answer's `msg` when it is a text, else ''. */
export function msgOf(res: ApiBody | null | undefined): string {
  return typeof res?.msg === 'string' ? res.msg : ''
}

/** Toasts a refusal's `msg`; a refusal without one shows nothing. */
export function toastMsg(res: ApiBody | null | undefined): void {
  const msg = msgOf(res)
  if (msg) toast(msg)
}

/** A request that got no answer, on the console: status and message, never the form. */
export function logFailure(where: string, e: unknown): void {
  const f = (e ?? {}) as { status?: unknown; message?: unknown }
  console.error(`${where} 请求失败`, f.status, f.message)
}

/** `logFailure`, then the error report. */
export function reportFailure(where: string, e: unknown): void {
  logFailure(where, e)
  void saveError(e)
}
