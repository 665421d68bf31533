// User records: the demo accounts and how accounts are found, made and shown to the app.
// Identity numbers use the unassigned area code 99 so they belong to nobody.
// Demo passwords (see server/README.md): 10001 "lanyue123", 10003 "qiu2027go".
import { nextId, type IdCounter } from '../../ids'
import type { ApiBody, ApiContext } from '../../kit'
import { perMinute, storeRoom, writeRate } from '../../limits'

export type RealNameState = 'Y' | 'N' | 'wait' | 'F'
/** Kind of the identity request under review or refused: "H" manual review, "S" appeal; "" none. */
export type AuditType = 'H' | 'S' | ''

export interface UserRecord {
  uid: number
  /** The empty text when no mobile number is bound. */
  mobile: string
  nickname: string
  signature: string | null
  /** Address of the avatar picture; the empty text shows the default avatar. */
  headphoto: string
  is_real_name: RealNameState
  audit_type: AuditType
  /** The hand-held identity-photo level. */
  hold_real_name: RealNameState
  realname: string
  idno: string
  point: number
  /** Salted hash (password.ts), or null when no password is set. */
  passwordHash: string | null
}

const avatar = (name: string) => `/Public/basesrc/image/avatar/${name}.png`

export const seedUsers: readonly UserRecord[] = [
  {
    uid: 10001,
    mobile: '13800138001',
    nickname: '晨跑的小林',
    signature: '每天五公里，风雨无阻。',
    headphoto: avatar('u10001'),
    is_real_name: 'Y',
    audit_type: '',
    hold_real_name: 'N',
    realname: '林晓峰',
    idno: '990102199003151236',
    point: 1280,
    passwordHash: 's1:707be4cdd3900be9de076ca14b137ec3:QqJRxcHgZLkj9b1V4fuejHS7-42_h0kz0WxGarwdi0s',
  },
  {
    uid: 10002,
    mobile: '13900139002',
    nickname: '羽球爱好者阿珍',
    signature: null,
    headphoto: '',
    is_real_name: 'N',
    audit_type: '',
    hold_real_name: 'N',
    realname: '',
    idno: '',
    point: 60,
    passwordHash: null,
  },
  {
    uid: 10003,
    mobile: '13700137003',
    nickname: '篮球少年浩然',
    signature: '周末约球，江滨球场见！',
    headphoto: avatar('u10003'),
    is_real_name: 'wait',
    audit_type: 'H',
    hold_real_name: 'N',
    realname: '张浩然',
    idno: '990104200108223417',
    point: 300,
    passwordHash: 's1:3d73a491b3d67bed83f3c93619848618:p-rrCuN81qeWu2p7V2WCIZ6MliLrpdLow4nMI0GEzks',
  },
  {
    uid: 10004,
    mobile: '',
    nickname: '游泳的陈阿姨',
    signature: '',
    headphoto: avatar('u10004'),
    is_real_name: 'F',
    audit_type: 'S',
    hold_real_name: 'N',
    realname: '陈美华',
    idno: '99010619720519002X',
    point: 0,
    passwordHash: null,
  },
]

/** The accounts' slice of the state. */
export interface UsersSlice {
  users: UserRecord[]
  /** the next uid */
  userIds: IdCounter
}

/** Accounts the store holds at most. */
export const USERS_CAP = 50_000
/** New accounts, everyone together (a flood of new numbers is one user standing in for many). */
export const NEW_ACCOUNTS_OVERALL = perMinute(120)
/** New accounts from one token session. */
export const NEW_ACCOUNTS_PER_SESSION = perMinute(5)

/** Room for one more account now, or the refusal. */
export function newAccountRoom(c: ApiContext): ApiBody | null {
  return storeRoom(c.var.state.users.length, USERS_CAP) ?? writeRate(c, 'newAccount', NEW_ACCOUNTS_PER_SESSION, NEW_ACCOUNTS_OVERALL)
}

export function findUser({ users }: UsersSlice, uid: number): UserRecord | null {
  return uid > 0 ? (users.find((u) => u.uid === uid) ?? null) : null
}

export function findUserByMobile({ users }: UsersSlice, mobile: string): UserRecord | null {
  return mobile ? (users.find((u) => u.mobile === mobile) ?? null) : null
}

export function createUser({ users, userIds }: UsersSlice, fields: Pick<UserRecord, 'mobile' | 'nickname'> & Partial<UserRecord>): UserRecord {
  const uid = nextId(userIds)
  const user: UserRecord = {
    uid,
    signature: null,
    headphoto: '',
    is_real_name: 'N',
    audit_type: '',
    hold_real_name: 'N',
    realname: '',
    idno: '',
    point: 0,
    passwordHash: null,
    ...fields,
  }
  users.push(user)
  return user
}

export const nicknameFor = (mobile: string) => `澜友${mobile.slice(-4)}`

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
