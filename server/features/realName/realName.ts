// Real-name verification of the token's user: the status of both levels, the identity check
// against the register, manual review and appeal with photos, and the hand-held identity photo.
// Photos are named by the file name the cloud store gave them: only the user's own uploads count,
// and a photo named here is never served by the store again.
import { perMinute, rated } from '../../limits'
import { defineRoutes, fail, field, ok, userOf, type ApiContext } from '../../kit'
import type { UserRecord } from '../accounts/users'
import { uploadedBy, withhold } from '../cloud/cloud'
import { registeredIdentity } from './identities'

/** Identity requests one user may send. */
export const IDENTITY_RATE = perMinute(10)

export const RealNameCode = {
  /** the number is verified on another account */
  held: 1404,
  unknown: 1405,
  nameMismatch: 1406,
  alreadyDone: 1407,
  underReview: 1408,
  /** the hand-held photo needs the identity-card level first; `data` is that level's status */
  noIdCardLevel: 1412,
  input: 4001,
  photo: 4012,
} as const

export interface IdentityRequest {
  uid: number
  /** "H" manual review, "S" appeal, "hold" the hand-held photo */
  kind: 'H' | 'S' | 'hold'
  realname: string
  idno: string
  photos: string[]
  at: number
}

const MAX_NAME = 15
const MAX_IDNO = 18

/** The typed name and number, or a refusal when either is missing or longer than the form allows. */
function typedIdentity(c: ApiContext) {
  const realname = field(c, 'realname')
  const idno = field(c, 'idno')
  if (realname === '' || idno === '' || realname.length > MAX_NAME || idno.length > MAX_IDNO) {
    return fail('请填写正确的姓名和证件号码', RealNameCode.input)
  }
  return { realname, idno }
}

const heldElsewhere = (c: ApiContext, user: UserRecord, idno: string) =>
  c.get('state').users.some((u) => u.uid !== user.uid && u.idno === idno && u.is_real_name === 'Y')

/** The refusal for an identity request while the identity-card level is passed or under review. */
function idCardLevelClosed(user: UserRecord) {
  if (user.is_real_name === 'Y') return fail('您已通过实名认证，无需重复认证', RealNameCode.alreadyDone)
  if (user.is_real_name === 'wait') return fail('您的认证申请正在审核中，请耐心等待', RealNameCode.underReview)
  return null
}

/** The named photos, when every one is the user's own upload; else the refusal for the first that is not. */
function ownPhotos(c: ApiContext, user: UserRecord, photos: [field: string, missing: string][]) {
  const names: string[] = []
  for (const [name, missing] of photos) {
    const key = field(c, name)
    if (key === '') return fail(missing, RealNameCode.photo)
    if (!uploadedBy(c.get('state').files, key, user.uid)) return fail('照片无效，请重新上传', RealNameCode.photo)
    names.push(key)
  }
  return names
}

/** Keeps the request for a reviewer and the photos out of the public store. */
function fileRequest(c: ApiContext, request: Omit<IdentityRequest, 'at'>): void {
  const state = c.get('state')
  for (const key of request.photos) withhold(state.files, key)
  state.identityRequests.push({ ...request, at: c.get('now')() })
}

/** Manual review and appeal: the same checks, then the identity-card level waits for a person. */
function applyForReview(c: ApiContext, kind: 'H' | 'S', photos: [string, string][], done: string) {
  const user = userOf(c)
  const closed = idCardLevelClosed(user)
  if (closed) return closed
  const typed = typedIdentity(c)
  if ('status' in typed) return typed
  const names = ownPhotos(c, user, photos)
  if (!Array.isArray(names)) return names
  // a number verified on another account is for an appeal to settle
  if (kind === 'H' && heldElsewhere(c, user, typed.idno)) return fail('该身份信息已被注册！', RealNameCode.held)
  fileRequest(c, { uid: user.uid, kind, ...typed, photos: names })
  Object.assign(user, { is_real_name: 'wait', audit_type: kind, ...typed })
  return ok('', done)
}

export default defineRoutes({
  'Identy/checkidenty': {
    auth: 'user',
    handler: (c) => {
      const { is_real_name, audit_type, hold_real_name } = userOf(c)
      return ok({ is_real_name, audit_type, hold_real_name })
    },
  },

  'Identy/identification': rated('identity', IDENTITY_RATE, {
    auth: 'user',
    handler: (c) => {
      const user = userOf(c)
      if (user.is_real_name === 'Y') return fail('您已通过实名认证，无需重复认证', RealNameCode.alreadyDone)
      const typed = typedIdentity(c)
      if ('status' in typed) return typed
      const known = registeredIdentity(typed.idno)
      if (!known) return fail('未查询到该证件号码，请核对个人信息', RealNameCode.unknown)
      if (known.realname !== typed.realname) return fail('姓名与证件号码不一致，请核对个人信息', RealNameCode.nameMismatch)
      if (heldElsewhere(c, user, typed.idno)) return fail('该身份信息已被注册！', RealNameCode.held)
      Object.assign(user, { is_real_name: 'Y', audit_type: '', ...typed })
      return ok({ is_real_name: 'Y' }, '认证成功')
    },
  }),

  'Identy/customerService': rated('identity', IDENTITY_RATE, {
    auth: 'user',
    handler: (c) =>
      applyForReview(
        c,
        'H',
        [
          ['front', '请上传身份证正面图片'],
          ['back', '请上传身份证反面图片'],
        ],
        '提交成功，请耐心等待审核',
      ),
  }),

  'Identy/petition': rated('identity', IDENTITY_RATE, {
    auth: 'user',
    handler: (c) => applyForReview(c, 'S', [['holdpic', '请上传手持身份证图片']], '申诉已提交，请耐心等待审核'),
  }),

  'Identy/userHoldPicVerify': rated('identity', IDENTITY_RATE, {
    auth: 'user',
    handler: (c) => {
      const user = userOf(c)
      if (user.is_real_name !== 'Y') return fail('请先完成身份证认证', RealNameCode.noIdCardLevel, user.is_real_name)
      if (user.hold_real_name === 'Y') return fail('您已完成手持身份证拍摄认证', RealNameCode.alreadyDone)
      if (user.hold_real_name === 'wait') return fail('您的手持身份证照片正在审核中，请耐心等待', RealNameCode.underReview)
      const names = ownPhotos(c, user, [['holdpic', '请先拍摄手持身份证照片']])
      if (!Array.isArray(names)) return names
      fileRequest(c, { uid: user.uid, kind: 'hold', realname: user.realname, idno: user.idno, photos: names })
      user.hold_real_name = 'wait'
      return ok('', '提交成功，请耐心等待审核')
    },
  }),
})
