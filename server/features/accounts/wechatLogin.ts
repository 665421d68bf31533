// The WeChat side of signing in. Identities come only from the simulated OAuth service
// (wechatSim.ts); an identity posted by the client counts only if it was issued there.
import { rated } from '../../limits'
import type { State } from '../index'
import { AccountCode, tokenFor } from './accounts'
import { createUser, findUser, newAccountRoom } from './users'
import { grantByAccessToken, linkOf, useAuthCode, WechatCode } from './wechatSim'
import { FrameCode, defineRoutes, fail, field, ok, type ApiBody, type ApiContext } from '../../kit'

import { SIGN_IN_RATE } from './signIn'

const PROFILE_FIELDS = ['nickName', 'avatarUrl', 'gender', 'country', 'province', 'city', 'language'] as const

// A WeChat user new to us gets an account without a number; the binding page then asks for one.
function newWechatAccount(state: State, openid: string, unionid: string): number {
  const user = createUser(state, { mobile: '', nickname: '微信用户' })
  state.wechat.links = state.wechat.links.filter((l) => l.unionid !== unionid)
  state.wechat.links.push({ uid: user.uid, openid, unionid, profile: null })
  return user.uid
}

// The app login: the access token names the identity; the posted ids must be the token's.
function appLogin(c: ApiContext): ApiBody {
  const [accessToken, openid, unionid] = [field(c, 'access_token'), field(c, 'openid'), field(c, 'unionid')]
  if (!openid || !unionid) return fail('微信授权信息不完整', WechatCode.missing)
  const state = c.get('state')
  const grant = grantByAccessToken(state, accessToken, c.get('now')())
  if (!grant) return fail('微信授权已失效，请重新授权', WechatCode.badToken)
  if (grant.openid !== openid || grant.unionid !== unionid) return fail('微信授权信息不一致', WechatCode.mismatch)
  const linked = linkOf(state, unionid)
  const known = linked && findUser(state, linked.uid) ? linked.uid : null
  const room = known === null ? newAccountRoom(c) : null
  if (room) return room
  const uid = known ?? newWechatAccount(state, openid, unionid)
  return ok({ token: tokenFor(c, uid) }, '登录成功')
}

// The profile save of the authorisation overlay. It never links an identity: posted ids carry no proof,
// so they only select the signed-in user's own linked identity.
function saveProfile(c: ApiContext): ApiBody {
  const uid = c.get('uid')
  if (uid === 0) return fail('请先登录', FrameCode.notLoggedIn)
  const link = linkOf(c.get('state'), field(c, 'unionid'))
  if (!link || link.uid !== uid || link.openid !== field(c, 'openid')) {
    return fail('当前账号未绑定该微信，请先使用微信登录', AccountCode.notVerified)
  }
  link.profile = Object.fromEntries(PROFILE_FIELDS.map((k) => [k, field(c, k)]))
  return ok('', '保存成功')
}

export default defineRoutes({
  // Two callers: the app login (access_token, openid, unionid) and the profile save (profile fields, openid, unionid).
  'UserSet/getwxuser': rated('signIn', SIGN_IN_RATE, {
    handler: (c) => (field(c, 'access_token') !== '' ? appLogin(c) : saveProfile(c)),
  }),

  // Code to identifiers. The WeChat session key stays here: it is never handed to the app.
  'UserSet/getOpenId': {
    method: 'GET',
    handler: (c) => {
      const grant = useAuthCode(c.get('state'), field(c, 'code'), c.get('now')())
      if (grant === 'unknown') return fail('授权码无效或已过期', WechatCode.badCode)
      if (grant === 'used') return fail('授权码已被使用', WechatCode.usedCode)
      return ok({ openid: grant.openid, unionid: grant.unionid })
    },
  },

  // The phone-number quick login needs data that only the WeChat app can encrypt; the simulation has none.
  'UserSet/getUserPhone': rated('signIn', SIGN_IN_RATE, {
    handler: () => fail('暂不支持微信手机号快捷登录，请使用手机号登录', AccountCode.unsupported),
  }),

  // Whether iOS shows the WeChat login.
  'index/iosAppWxLogin': {
    method: 'GET',
    handler: () => ok({ result: true }),
  },
})
