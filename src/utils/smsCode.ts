// The request for an SMS code, sent while the page's countdown (smsCountdownMixin) runs.
import type { ComponentPublicInstance } from 'vue'
import { isNotRefused, type ApiBody } from '../api/http'
import { toast } from './auth/auth'
import { msgOf, reportFailure } from './requestFailure'

export interface CodeRequestOptions {
  /** the text a refusal shows, '' for none; by default the answer's `msg` */
  refusal?: (res: ApiBody) => string
  /** what a request that got no answer does; by default it is logged and reported */
  lost?: (where: string, e: unknown) => void
}

type CountingPage = ComponentPublicInstance & { stopCount(): void }

/**
 * Sends `path` with `mobile`. A refusal (status 0, or no readable answer) shows its text and stops
 * the countdown, so that the code button is back at once; a lost request leaves the countdown
 * running. Resolves whether the server took the request.
 */
export async function requestSmsCode(page: CountingPage, path: string, mobile: string, o: CodeRequestOptions = {}): Promise<boolean> {
  let res: ApiBody
  try {
    res = await page.$http.post(path, page.$qs.stringify({ mobile }))
  } catch (e) {
    ;(o.lost ?? reportFailure)(path, e)
    return false
  }
  if (isNotRefused(res)) return true
  const text = (o.refusal ?? msgOf)(res)
  if (text) toast(text)
  page.stopCount()
  return false
}
