// Signing in: SMS codes, the password and SMS logins, registration, binding a number and the
// two-step password reset; and the signed-in user's own record.
import { perMinute, rated } from '../../limits'
import {
  AccountCode,
  codeRefusal,
  endMobileCheck,
  mobileCheckError,
  mobileError,
  notePasswordFailure,
  passwordLocked,
  passwordRuleError,
  recordMobileCheck,
  refused,
  sendCodeRefusal,
  tokenFor,
} from './accounts'
import { hashPassword, verifyPassword } from './password'
import { createUser, findUserByMobile, newAccountRoom, nicknameFor, publicUser } from './users'
import { defineRoutes, fail, field, ok, userOf, type ApiBody, type ApiContext } from '../../kit'

/** Code logins, registrations and password resets one token session may try (password logins have their lock). */
export const SIGN_IN_RATE = perMinute(30)

const LOCKED = fail('密码错误次数过多，请15分钟后再试或使用短信验证码登录', AccountCode.locked)

function badMobile(mobile: string): ApiBody | null {
  const error = mobileError(mobile)
  return error ? fail(error, AccountCode.badInput) : null
}

// getIdentify and getcode send the same kind of code; which endpoint sent it does not matter to its use.
function sendCode(c: ApiContext): ApiBody {
  const mobile = field(c, 'mobile')
  return badMobile(mobile) ?? sendCodeRefusal(c, mobile) ?? ok('', '验证码已发送')
}

export default defineRoutes({
  'Userset/index': {
    auth: 'user',
    handler: (c) => ok(publicUser(userOf(c))),
  },

  'Userset/getIdentify': { handler: sendCode },
  'Userset/getcode': { handler: sendCode },

  // Logs in by SMS code; a number without an account gets one.
  'Userset/codeLogin': rated('signIn', SIGN_IN_RATE, {
    handler: (c) => {
      const mobile = field(c, 'mobile')
      const refusal = badMobile(mobile) ?? codeRefusal(c, mobile)
      if (refusal) return refusal
      const state = c.get('state')
      const known = findUserByMobile(state, mobile)
      const room = known ? null : newAccountRoom(c)
      if (room) return room
      const user = known ?? createUser(state, { mobile, nickname: nicknameFor(mobile) })
      return ok({ token: tokenFor(c, user.uid) }, '登录成功')
    },
  }),

  'Userset/login': {
    handler: async (c) => {
      const mobile = field(c, 'mobile')
      const password = field(c, 'password')
      const refusal = badMobile(mobile) ?? (password === '' ? fail('请输入密码', AccountCode.badInput) : null)
      if (refusal) return refusal
      const state = c.get('state')
      const now = c.get('now')()
      if (passwordLocked(state, mobile, now)) return LOCKED
      const user = findUserByMobile(state, mobile)
      if (user && user.passwordHash === null) {
        return fail('该账号尚未设置密码，请使用短信验证码登录', AccountCode.badPassword)
      }
      if (!user) return fail('手机号或密码错误', AccountCode.badPassword)
      const right = await verifyPassword(password, user.passwordHash)
      // Guesses sent together all pass the check above; those that finish after the fifth wrong
      // one learn nothing, as if they had come after it.
      const later = c.get('now')()
      if (passwordLocked(state, mobile, later)) return LOCKED
      if (!right) {
        notePasswordFailure(state, mobile, later)
        return fail('手机号或密码错误', AccountCode.badPassword)
      }
      state.passwordFailures.delete(mobile)
      return ok({ token: tokenFor(c, user.uid) }, '登录成功')
    },
  },

  'Userset/registerinfo': rated('signIn', SIGN_IN_RATE, {
    handler: async (c) => {
      const mobile = field(c, 'mobile')
      const password = field(c, 'password')
      const state = c.get('state')
      const refusal =
        badMobile(mobile) ??
        refused(passwordRuleError(password), AccountCode.badInput) ??
        (findUserByMobile(state, mobile) ? fail('该手机号已注册，请直接登录', AccountCode.taken) : null) ??
        newAccountRoom(c) ??
        codeRefusal(c, mobile)
      if (refusal) return refusal
      const passwordHash = await hashPassword(password)
      // the number may have found an account while the hash was worked out
      if (findUserByMobile(state, mobile)) return fail('该手机号已注册，请直接登录', AccountCode.taken)
      const user = createUser(state, { mobile, nickname: nicknameFor(mobile), passwordHash })
      return ok({ token: tokenFor(c, user.uid) }, '注册成功')
    },
  }),

  // Binds a number to the signed-in account. A number that already has an account logs into that
  // account instead, and the WeChat identities of the current one move to it.
  'Userset/checkUserIsOld': {
    auth: 'user',
    handler: (c) => {
      const me = userOf(c)
      const mobile = field(c, 'mobile')
      const refusal =
        badMobile(mobile) ??
        (me.mobile !== '' ? fail('当前账号已绑定手机号', AccountCode.taken) : null) ??
        newAccountRoom(c) ??
        codeRefusal(c, mobile)
      if (refusal) return refusal
      const state = c.get('state')
      const owner = findUserByMobile(state, mobile)
      if (!owner) {
        me.mobile = mobile
        return ok({ token: tokenFor(c, me.uid) }, '绑定成功')
      }
      for (const link of state.wechat.links) if (link.uid === me.uid) link.uid = owner.uid
      return ok({ token: tokenFor(c, owner.uid) }, '该手机号已注册，已为您登录原账号')
    },
  },

  // Step 1 of the password reset: the code proves the number for this token for 10 minutes.
  'Userset/check_yzm': rated('signIn', SIGN_IN_RATE, {
    handler: (c) => {
      const mobile = field(c, 'mobile')
      const refusal =
        badMobile(mobile) ??
        (findUserByMobile(c.get('state'), mobile) ? null : fail('该手机号尚未注册', AccountCode.noAccount)) ??
        newAccountRoom(c) ??
        codeRefusal(c, mobile)
      if (refusal) return refusal
      recordMobileCheck(c, mobile)
      return ok('', '验证成功')
    },
  }),

  // Step 2: only for the number step 1 proved with the same token; the posted number alone proves nothing.
  'Userset/forgetpwd': rated('signIn', SIGN_IN_RATE, {
    handler: async (c) => {
      const mobile = field(c, 'mobile')
      const pwd = field(c, 'pwd')
      const refusal =
        badMobile(mobile) ??
        refused(mobileCheckError(c, mobile), AccountCode.notVerified) ??
        (pwd !== field(c, 'newpwd') ? fail('两次输入密码不一致', AccountCode.badInput) : null) ??
        refused(passwordRuleError(pwd), AccountCode.badInput)
      if (refusal) return refusal
      const state = c.get('state')
      const user = findUserByMobile(state, mobile)
      if (!user) return fail('该手机号尚未注册', AccountCode.noAccount)
      // the proof is used up before the wait, so two requests cannot both spend it
      endMobileCheck(c)
      user.passwordHash = await hashPassword(pwd)
      state.passwordFailures.delete(mobile)
      return ok('', '密码重置成功，请使用新密码登录')
    },
  }),
})
