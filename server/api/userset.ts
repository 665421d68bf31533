import { pushBounded, type UserRecord } from '../state'
import { text } from '../form'
import { issueToken } from '../token'
import { FrameCode, defineRoutes, fail, ok, userOf } from './kit'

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
})
