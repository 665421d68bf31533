// WeChat helpers that tie the user's WeChat account to the platform account. Calls the phone would
// leave unanswered (no code, a lost request) reject with PENDING_FOREVER, which callers drop.
import { http } from '../../api/http'
import type { Called } from '../../api/call'
import * as accounts from '@/contract/endpoints/accounts'
import type { ApiBody, WechatIds } from '@/contract'
import { getWechatAuthSetting, getWechatProfile, wechatLogin } from '../../platform/wechat'
import { PENDING_FOREVER } from '../pending'

export type { WechatIds }

function lost(what: string, e?: unknown): Promise<never> {
  // status and message only: the request itself carries a code or identifiers
  const err = e as { status?: unknown; message?: unknown; errMsg?: unknown } | undefined
  console.error(`${what} failed`, err?.status ?? '', err?.message ?? err?.errMsg ?? '')
  return Promise.reject(PENDING_FOREVER)
}

function refusal(r: Exclude<Called<unknown>, { kind: 'ok' }>): Promise<never> {
  return r.kind === 'lost' ? Promise.reject(PENDING_FOREVER) : Promise.reject(r.body.msg)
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
  const r = await http().call(accounts.wechatIds, { code })
  if (r.kind !== 'ok') return refusal(r)
  const data: WechatIds = r.data && typeof r.data === 'object' ? { ...r.data } : {}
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
  // the profile save reads the answer by its status, unlike the login on the same endpoint
  const r = await http().call(accounts.wechatUser, record, { family: 'status1' })
  return r.kind === 'ok' ? r.body : refusal(r)
}
