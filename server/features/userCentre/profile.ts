// The user's own profile: nickname, signature, avatar, and logout. Every change is made to the
// token's user; a posted uid is only compared with it (the frame refuses a different one).
import { perMinute, rated } from '../../limits'
import { AccountCode, endSession, tokenFor } from '../accounts/accounts'
import { ownAvatar } from './avatars'
import { defineRoutes, fail, field, ok, userOf } from '../../kit'

/** Profile changes (nickname, signature, avatar) and logouts one user may make. */
export const PROFILE_RATE = perMinute(20)

/** Length as the editors measure it: a UTF-16 unit up to U+00FF counts 1, any other 2. */
export function byteLength(text: string): number {
  let n = 0
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) <= 0xff ? 1 : 2
  return n
}

// Names that would pass for the platform speaking.
const RESERVED = ['澜跃', '官方', '客服', '管理员']

export function nicknameError(nickname: string): string | null {
  if (nickname === '') return '请输入昵称'
  const len = byteLength(nickname)
  if (len < 4 || len > 24) return '昵称长度请在2-12个字符之间!'
  if (nickname.trim() === '') return '昵称不能全为空格'
  if (/[\u0000-\u001f\u007f]/.test(nickname)) return '昵称不能包含换行等特殊字符'
  if (RESERVED.some((w) => nickname.includes(w))) return '昵称不能包含“澜跃”“官方”“客服”“管理员”等字样'
  return null
}

export function signatureError(signature: string): string | null {
  const len = byteLength(signature)
  if (len < 4 || len > 32) return '签名长度请在2-16个字符之间！'
  if (signature.trim() === '') return '签名不能全为空格'
  // A line break is fine in a signature; other control characters are not.
  if (/[\u0000-\u0009\u000b-\u001f\u007f]/.test(signature)) return '签名不能包含特殊字符'
  return null
}

export default defineRoutes({
  'Userset/changeNick': rated('profile', PROFILE_RATE, {
    auth: 'user',
    handler: (c) => {
      const nickname = field(c, 'nickname')
      const error = nicknameError(nickname)
      if (error) return fail(error, AccountCode.badInput)
      userOf(c).nickname = nickname
      return ok('', '昵称修改成功')
    },
  }),

  // The editor shows a refusal from `data.msg`, so the text goes there as well as in `msg`.
  'Userset/changeSignature': rated('profile', PROFILE_RATE, {
    auth: 'user',
    handler: (c) => {
      const signature = field(c, 'signature')
      const error = signatureError(signature)
      if (error) return fail(error, AccountCode.badInput, { msg: error })
      userOf(c).signature = signature
      return ok('', '个性签名修改成功')
    },
  }),

  // Only a picture this user uploaded through Upload/uploadImage, by the address that upload answered.
  'Userset/uploadphoto': rated('profile', PROFILE_RATE, {
    auth: 'user',
    handler: (c) => {
      const user = userOf(c)
      const headphoto = field(c, 'headphoto')
      if (headphoto === '') return fail('请先上传头像图片', AccountCode.badInput)
      const avatar = ownAvatar(c.get('state'), user.uid, headphoto)
      if (!avatar) return fail('头像图片无效，请重新上传', AccountCode.badPicture)
      user.headphoto = avatar.address
      return ok('', '头像修改成功')
    },
  }),

  // Answers a new anonymous token; the old one is refused from now on. An anonymous caller gets
  // one too, so a second tap cannot strand the app without a token.
  'Userset/loginOut': rated('logout', PROFILE_RATE, {
    handler: (c) => {
      const token = tokenFor(c, 0)
      endSession(c.get('state'), c.get('sid'), c.get('uid'))
      return ok({ token }, '退出登录成功')
    },
  }),
})
