// Account pages that prove the user's number: the SMS code to the own number behind the image
// captcha, the two-step change of number and the password change. All act on the token's user only.
import { perMinute, rated } from '../../limits'
import {
  AccountCode,
  codeRefusal,
  endMobileCheck,
  mobileCheckError,
  mobileError,
  passwordRuleError,
  refused,
  sendCodeRefusal,
} from '../accounts/accounts'
import { hashPassword } from '../accounts/password'
import { findUserByMobile, type UserRecord } from '../accounts/users'
import { useCaptcha } from '../captcha/captcha'
import { defineRoutes, fail, field, ok, userOf, type ApiBody, type ApiContext } from '../../kit'

/** Number and password changes one user may try. */
export const ACCOUNT_CHANGE_RATE = perMinute(10)

/** `mobile` must be the number the token's user has now. */
function ownMobileRefusal(user: UserRecord, mobile: string): ApiBody | null {
  if (user.mobile === '') return fail('当前账号未绑定手机号，请先绑定手机号', AccountCode.notOwnMobile)
  const error = mobileError(mobile)
  if (error) return fail(error, AccountCode.badInput)
  return mobile === user.mobile ? null : fail('手机号与当前账号不一致', AccountCode.notOwnMobile)
}

/** A number the user may move to: well formed, not the current one, on no other account. */
function newMobileRefusal(c: ApiContext, user: UserRecord, mobile: string): ApiBody | null {
  const error = mobileError(mobile)
  if (error) return fail(error, AccountCode.badInput)
  if (mobile === user.mobile) return fail('新手机号不能与原手机号相同', AccountCode.badInput)
  return findUserByMobile(c.get('state'), mobile) ? fail('该手机号已被其他账号绑定', AccountCode.taken) : null
}

// Step 1 of the change (Userset/check_yzm for the current number) must have passed for this token
// and this user, within its time.
function stepOneRefusal(c: ApiContext, user: UserRecord): ApiBody | null {
  const error = mobileCheckError(c, user.mobile)
  if (error === null) return null
  return fail(error === '请先完成短信验证' ? '请先完成原手机号验证' : '验证已超时，请返回上一步重新验证', AccountCode.notVerified)
}

export default defineRoutes({
  // An SMS code to the user's own number, after the image code. The captcha serves one try.
  'Userset/changeMobileSendCode': {
    auth: 'user',
    handler: (c) => {
      const state = c.get('state')
      const now = c.get('now')()
      const mobile = field(c, 'mobile')
      const refusal =
        ownMobileRefusal(userOf(c), mobile) ??
        refused(useCaptcha(state, c.get('sid'), field(c, 'verify_code'), now), AccountCode.badCaptcha) ??
        sendCodeRefusal(c, mobile)
      return refusal ?? ok('', '验证码已发送')
    },
  },

  // Step 2, first half: a code to the new number, only once step 1 has passed.
  'Userset/checkMobile': rated('accountChange', ACCOUNT_CHANGE_RATE, {
    auth: 'user',
    handler: (c) => {
      const user = userOf(c)
      const mobile = field(c, 'mobile')
      const refusal =
        stepOneRefusal(c, user) ??
        newMobileRefusal(c, user, mobile) ??
        sendCodeRefusal(c, mobile)
      return refusal ?? ok('', '验证码已发送至新手机号')
    },
  }),

  // Step 2: the posted old number must be the user's, step 1 must have passed, the code must be
  // the new number's. The step-1 proof stays for a retry until the change is made.
  'Userset/changeMobile': rated('accountChange', ACCOUNT_CHANGE_RATE, {
    auth: 'user',
    handler: (c) => {
      const user = userOf(c)
      const oldmobile = field(c, 'oldmobile')
      const mobile = field(c, 'mobile')
      const refusal =
        (oldmobile === user.mobile && oldmobile !== '' ? null : fail('原手机号与当前账号不一致', AccountCode.notOwnMobile)) ??
        stepOneRefusal(c, user) ??
        newMobileRefusal(c, user, mobile) ??
        codeRefusal(c, mobile)
      if (refusal) return refusal
      user.mobile = mobile
      endMobileCheck(c)
      return ok('', '手机号修改成功，请使用新手机号登录')
    },
  }),

  // Sets the first password or replaces the old one; the SMS code to the own number is the proof.
  // A refused password leaves the code unused.
  'Userset/changePwd': rated('accountChange', ACCOUNT_CHANGE_RATE, {
    auth: 'user',
    handler: async (c) => {
      const user = userOf(c)
      const mobile = field(c, 'mobile')
      const pwd = field(c, 'pwd')
      const state = c.get('state')
      const refusal =
        ownMobileRefusal(user, mobile) ??
        refused(passwordRuleError(pwd), AccountCode.badInput) ??
        (pwd !== field(c, 'newpwd') ? fail('两次输入密码不一致', AccountCode.badInput) : null) ??
        codeRefusal(c, mobile)
      if (refusal) return refusal
      const first = user.passwordHash === null
      user.passwordHash = await hashPassword(pwd)
      state.passwordFailures.delete(mobile)
      return ok('', first ? '密码设置成功，请使用新密码登录' : '密码修改成功，请使用新密码登录')
    },
  }),
})
