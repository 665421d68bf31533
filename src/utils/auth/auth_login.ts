// WeChat helpers that tie the user's WeChat account to the platform account. Calls the phone would
// leave unanswered (no code, a lost request) reject with PENDING_FOREVER, which callers drop.
import { $qs, http, isOk, type ApiBody } from '../../api/http'
import { getWechatAuthSetting, getWechatProfile, wechatLogin } from '../../platform/wechat'
import { PENDING_FOREVER } from '../pending'

/** The WeChat identifiers of the user. The session key stays on the server: it is never handed on. */
export interface WechatIds {
  openid?: string
  unionid?: string
  [field: string]: unknown
}

function lost(what: string, e?: unknown): Promise<never> {
  // status and message only: the request itself carries a code or identifiers
  const err = e as { status?: unknown; message?: unknown; errMsg?: unknown } | undefined
  console.error(`${what} failed`, err?.status ?? '', err?.message ?? err?.errMsg ?? '')
  return Promise.reject(PENDING_FOREVER)
}

function refusal(body: ApiBody): Promise<never> {
  return Promise.reject(body.msg)
}

/** Exchanges a WeChat authorisation code for the user's identifiers; rejects with the server's `msg`. */
export async function wxlogin(): Promise<WechatIds> {
  let code: string
  try {
    code = (await wechatLogin({ provider: 'weixin' })).code
  } catch (e) {
    return lost('wechat login', e)
  }
  if (!code) return lost('wechat login')
  let body: ApiBody
  try {
    body = await http().get('/UserSet/getOpenId', $qs.stringify({ code }))
  } catch (e) {
    return lost('/UserSet/getOpenId', e)
  }
  if (!isOk(body)) return refusal(body)
  const data = body.data && typeof body.data === 'object' ? { ...(body.data as WechatIds) } : {}
  delete data.session_key
  return data
}

/** "已授权" when the user granted the public profile (and it could be read), else "未授权". */
export async function getSetting(): Promise<'已授权' | '未授权'> {
  let granted: boolean
  try {
    granted = (await getWechatAuthSetting())['scope.userInfo'] === true
  } catch (e) {
    return lost('wechat settings', e)
  }
  if (!granted) return '未授权'
  try {
    await getWechatProfile()
  } catch (e) {
    return lost('wechat profile', e)
  }
  return '已授权'
}

/** Sends the WeChat profile with the identifiers; resolves with the whole answer, rejects with its `msg`. */
export async function saveUserInfo(record: Record<string, unknown>): Promise<ApiBody> {
  let body: ApiBody
  try {
    body = await http().post('/UserSet/getwxuser', $qs.stringify(record))
  } catch (e) {
    return lost('/UserSet/getwxuser', e)
  }
  return isOk(body) ? body : refusal(body)
}
