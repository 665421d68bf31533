// This web build has no WeChat app: its simulated login takes the user's identifiers from the
// stand-in's OAuth server, which later accepts only identifiers it issued; its simulated pay
// bridge confirms a payment at the stand-in's WeChat Pay, which pays only what it prepared.
import { request } from '../platform/http'
import { pageOrigin } from '../platform/system'
import { setWechatAuthProvider } from '../platform/wechat'
import { setWechatPayProvider } from '../platform/wechatPay'

export const WECHAT_AUTHORIZE_PATH = '/sim/wechat/authorize'
export const WECHAT_PAY_PATH = '/sim/wxpay/pay'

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

/** Confirms a prepared payment; rejects when the stand-in refuses it (used, closed, not ours). */
export async function confirmPayAtStandIn(params: Record<string, string>): Promise<void> {
  const res = await request({
    method: 'POST',
    url: pageOrigin() + WECHAT_PAY_PATH,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(params),
  })
  const body = res.data as { ok?: unknown } | null
  if (res.status < 200 || res.status > 299 || body?.ok !== true) throw new Error(`wechat pay: HTTP ${res.status}`)
}

let payInstalled = false

/** Points the simulated pay bridge at the stand-in; later calls do nothing. */
export function useStandInWechatPay(): void {
  if (payInstalled) return
  payInstalled = true
  setWechatPayProvider(confirmPayAtStandIn)
}
