// The simulated WeChat OAuth service. The app's simulated WeChat login asks it for an authorisation;
// the sign-in endpoints then accept only identifiers, codes and access tokens issued here, so a
// client cannot log in by naming someone else's openid.
import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import type { State } from '../index'
import { newWechatIdentity, type WechatGrant, type WechatIdentity, type WechatLink } from './wechatIdentities'
import { pushBounded } from '../../stores'

export const WECHAT_CODE_TTL_MS = 5 * 60_000
export const WECHAT_TOKEN_TTL_MS = 2 * 60 * 60_000
const MAX_GRANTS = 2000

/** Refusal codes of the WeChat family (callers test `code` against 0). */
export const WechatCode = {
  missing: 41001,
  badToken: 40001,
  mismatch: 40003,
  badCode: 40029,
  usedCode: 40163,
} as const

export interface AuthorizeAnswer {
  code: string
  access_token: string
  openid: string
  unionid: string
}

function currentIdentity(state: State): WechatIdentity {
  const { actingUid, links, device } = state.wechat
  const link = actingUid === null ? undefined : links.find((l) => l.uid === actingUid)
  return link ? { openid: link.openid, unionid: link.unionid } : device
}

/** The user allowed the login: a fresh code and access token for the current identity. */
export function authorize(state: State, now: number): AuthorizeAnswer {
  const identity = currentIdentity(state)
  const grant: WechatGrant = {
    ...identity,
    code: randomBytes(16).toString('hex'),
    accessToken: randomBytes(32).toString('base64url'),
    issuedAt: now,
    codeUsed: false,
  }
  pushBounded(state.wechat.grants, grant, MAX_GRANTS)
  return { code: grant.code, access_token: grant.accessToken, openid: grant.openid, unionid: grant.unionid }
}

export function grantByAccessToken(state: State, token: string, now: number): WechatGrant | null {
  const grant = token ? state.wechat.grants.find((g) => g.accessToken === token) : undefined
  return grant && now - grant.issuedAt < WECHAT_TOKEN_TTL_MS ? grant : null
}

/** Exchanges an authorisation code once: the grant, or why not. */
export function useAuthCode(state: State, code: string, now: number): WechatGrant | 'unknown' | 'used' {
  const grant = code ? state.wechat.grants.find((g) => g.code === code) : undefined
  if (!grant || now - grant.issuedAt >= WECHAT_CODE_TTL_MS) return 'unknown'
  if (grant.codeUsed) return 'used'
  grant.codeUsed = true
  return grant
}

export function linkOf(state: State, unionid: string): WechatLink | null {
  return state.wechat.links.find((l) => l.unionid === unionid) ?? null
}

/**
 * Test control: which identity the authorisation answers. "device" the simulated phone's own,
 * "new" a fresh one for the device (no account knows it), a uid that demo user's linked identity.
 */
export function chooseIdentity(state: State, identity: unknown): WechatIdentity | string {
  const w = state.wechat
  if (identity === 'device' || identity === 'new') {
    if (identity === 'new') w.device = newWechatIdentity()
    w.actingUid = null
  } else if (typeof identity === 'number' && w.links.some((l) => l.uid === identity)) {
    w.actingUid = identity
  } else {
    return 'identity must be "device", "new" or the uid of a user with a WeChat identity'
  }
  return currentIdentity(state)
}

/** POST /sim/wechat/authorize: the OAuth answer the phone's WeChat app would give after "allow". */
export function wechatSimRoutes(state: State, now: () => number): Hono {
  const sim = new Hono()
  sim.post('/authorize', (c) => c.json(authorize(state, now())))
  sim.all('*', (c) => c.json({ error: 'not found' }, 404))
  return sim
}
