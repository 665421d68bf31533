import {
  AccountCode,
  createUser,
  endMobileCheck,
  mobileCheckError,
  mobileError,
  nicknameFor,
  notePasswordFailure,
  passwordLocked,
  passwordRuleError,
  recordMobileCheck,
  tokenFor,
} from '../accounts'
import { hashPassword, verifyPassword } from '../password'
import { sendSmsCode, useSmsCode } from '../sms'
import { findUserByMobile, pushBounded, type UserRecord } from '../state'
import { text } from '../form'
import { issueToken } from '../token'
import { FrameCode, defineRoutes, fail, field, ok, userOf, type ApiBody, type ApiContext } from './kit'

/** The user record as the app receives it: no password hash, the identity number masked. */
export function publicUser(u: UserRecord) {
  return {
    uid: u.uid,
    mobile: u.mobile,
    nickname: u.nickname,
    signature: u.signature,
    headphoto: u.headphoto,
    is_real_name: u.is_real_name,
    hasSetPasswd: u.passwordHash !== null,
    realname: u.realname,
    idno: maskIdno(u.idno),
    point: u.point,
  }
}

export function maskIdno(idno: string): string {
  return idno.length > 8 ? idno.slice(0, 4) + '*'.repeat(idno.length - 8) + idno.slice(-4) : idno
}

const refused = (msg: string | null, code: number) => (msg === null ? null : fail(msg, code))

function badMobile(mobile: string): ApiBody | null {
  const error = mobileError(mobile)
  return error ? fail(error, AccountCode.badInput) : null
}

// getIdentify and getcode send the same kind of code; which endpoint sent it does not matter to its use.
function sendCode(c: ApiContext): ApiBody {
  const mobile = field(c, 'mobile')
  const refusal = badMobile(mobile) ?? refused(sendSmsCode(c.get('state'), mobile, c.get('now')()), AccountCode.tooFrequent)
  return refusal ?? ok('', '验证码已发送')
}

function codeRefusal(c: ApiContext, mobile: string): ApiBody | null {
  return refused(useSmsCode(c.get('state'), mobile, field(c, 'code'), c.get('now')()), AccountCode.badCode)
}

export default defineRoutes({
  // The anonymous token. tokenKey is the client's sign of the moment; it only has to look like one.
  'UserSet/getToken': {
    method: 'GET',
    auth: 'none',
    handler: (c) => {
      const tokenKey = text(c.get('query').tokenKey) ?? ''
      if (!/^[0-9a-f]{32}$/.test(tokenKey)) return fail('参数错误', FrameCode.badHeaders)
      return ok({ token: issueToken(0), time: c.get('now')() })
    },
  },

  'Userset/saveerror': {
    handler: (c) => {
      const form = c.get('form')
      pushBounded(
        c.get('state').errorReports,
        {
          at: c.get('now')(),
          tokenUid: c.get('uid'),
          uid: text(form.uid),
          mobile: text(form.mobile),
          log: form.log ?? null,
        },
        1000,
      )
      return ok()
    },
  },

  'Userset/index': {
    auth: 'user',
    handler: (c) => ok(publicUser(userOf(c))),
  },

  'Userset/getIdentify': { handler: sendCode },
  'Userset/getcode': { handler: sendCode },

  // Logs in by SMS code; a number without an account gets one.
  'Userset/codeLogin': {
    handler: (c) => {
      const mobile = field(c, 'mobile')
      const refusal = badMobile(mobile) ?? codeRefusal(c, mobile)
      if (refusal) return refusal
      const state = c.get('state')
      const user = findUserByMobile(state, mobile) ?? createUser(state, { mobile, nickname: nicknameFor(mobile) })
      return ok({ token: tokenFor(c, user.uid) }, '登录成功')
    },
  },

  'Userset/login': {
    handler: (c) => {
      const mobile = field(c, 'mobile')
      const password = field(c, 'password')
      const refusal = badMobile(mobile) ?? (password === '' ? fail('请输入密码', AccountCode.badInput) : null)
      if (refusal) return refusal
      const state = c.get('state')
      const now = c.get('now')()
      if (passwordLocked(state, mobile, now)) {
        return fail('密码错误次数过多，请15分钟后再试或使用短信验证码登录', AccountCode.locked)
      }
      const user = findUserByMobile(state, mobile)
      if (user && user.passwordHash === null) {
        return fail('该账号尚未设置密码，请使用短信验证码登录', AccountCode.badPassword)
      }
      if (!user || !verifyPassword(password, user.passwordHash)) {
        notePasswordFailure(state, mobile, now)
        return fail('手机号或密码错误', AccountCode.badPassword)
      }
      state.passwordFailures.delete(mobile)
      return ok({ token: tokenFor(c, user.uid) }, '登录成功')
    },
  },

  'Userset/registerinfo': {
    handler: (c) => {
      const mobile = field(c, 'mobile')
      const password = field(c, 'password')
      const state = c.get('state')
      const refusal =
        badMobile(mobile) ??
        refused(passwordRuleError(password), AccountCode.badInput) ??
        (findUserByMobile(state, mobile) ? fail('该手机号已注册，请直接登录', AccountCode.taken) : null) ??
        codeRefusal(c, mobile)
      if (refusal) return refusal
      const user = createUser(state, { mobile, nickname: nicknameFor(mobile), passwordHash: hashPassword(password) })
      return ok({ token: tokenFor(c, user.uid) }, '注册成功')
    },
  },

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
  'Userset/check_yzm': {
    handler: (c) => {
      const mobile = field(c, 'mobile')
      const refusal =
        badMobile(mobile) ??
        (findUserByMobile(c.get('state'), mobile) ? null : fail('该手机号尚未注册', AccountCode.noAccount)) ??
        codeRefusal(c, mobile)
      if (refusal) return refusal
      recordMobileCheck(c, mobile)
      return ok('', '验证成功')
    },
  },

  // Step 2: only for the number step 1 proved with the same token; the posted number alone proves nothing.
  'Userset/forgetpwd': {
    handler: (c) => {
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
      user.passwordHash = hashPassword(pwd)
      state.passwordFailures.delete(mobile)
      endMobileCheck(c)
      return ok('', '密码重置成功，请使用新密码登录')
    },
  },
})
