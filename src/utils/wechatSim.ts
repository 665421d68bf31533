// This web build has no WeChat app: its simulated login takes the user's identifiers from the
// stand-in's OAuth server, which later accepts only identifiers it issued.
import { request } from '../platform/http'
import { pageOrigin } from '../platform/system'
import { setWechatAuthProvider } from '../platform/wechat'

export const WECHAT_AUTHORIZE_PATH = '/sim/wechat/authorize'

/** One authorisation: `{ code, access_token, openid, unionid }`; rejects on any other answer. */
export async function authorizeAtStandIn(): Promise<Record<string, unknown>> {
  const res = await request({ method: 'POST', url: pageOrigin() + WECHAT_AUTHORIZE_PATH })
  const body = res.data
  if (res.status < 200 || res.status > 299 || !body || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error(`wechat authorize: HTTP ${res.status}`)
  }
  return body as Record<string, unknown>
}

let installed = false

/** Points the simulated WeChat login at the stand-in; later calls do nothing. */
export function useStandInWechat(): void {
  if (installed) return
  installed = true
  setWechatAuthProvider(authorizeAtStandIn)
}
