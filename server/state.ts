// All data the stand-in holds. Everything starts from the seed files and returns to them on reset.
import type { Position } from './geo'
import { defaultHomeSwitches, type HomeSwitches } from './homeSwitches'
import { seedArticles, seedChannels, type ArticleRecord, type ChannelRecord } from './seed/articles'
import { seedGroupBuyOrders, type GroupBuyOrder } from './seed/groupBuy'
import { seedUsers, type UserRecord } from './seed/users'
import { seedVenues, type VenueRecord } from './seed/venues'
import { seedWechat, type WechatState } from './seed/wechat'
import type { MobileCheck, PasswordFailures } from './accounts'
import type { SmsRecord } from './sms'
import type { CaptchaRecord } from './captcha'
import type { StoredAvatar } from './avatars'

export type { UserRecord } from './seed/users'
export type { VenueRecord } from './seed/venues'
export type { ArticleRecord, ChannelRecord } from './seed/articles'
export type { GroupBuyOrder } from './seed/groupBuy'

export interface ErrorReport {
  at: number
  /** The user of the API token (0 = anonymous). */
  tokenUid: number
  /** What the app posted, as posted. */
  uid?: string
  mobile?: string
  log: unknown
}

export interface StoredFile {
  key: string
  bytes: Uint8Array
  type: string
  hash: string
  uid: number
  at: number
}

/** What the server remembers of one API token's session. */
export interface SessionRecord {
  /** Last position reported through index/getLocation. */
  position: Position | null
  /** Adverts the session closed. */
  closedAdverts: string[]
}

export interface State {
  users: UserRecord[]
  errorReports: ErrorReport[]
  files: Map<string, StoredFile>
  venues: VenueRecord[]
  channels: ChannelRecord[]
  articles: ArticleRecord[]
  groupBuyOrders: GroupBuyOrder[]
  /** By token session id. */
  sessions: Map<string, SessionRecord>
  home: HomeSwitches
  /** The code last sent to each number, oldest number first. */
  sms: Map<string, SmsRecord>
  /** By token session id: the number whose SMS code the session last proved. */
  mobileChecks: Map<string, MobileCheck>
  /** Wrong passwords by number. */
  passwordFailures: Map<string, PasswordFailures>
  wechat: WechatState
  /** By token session id: the newest image captcha the session asked for. */
  captchas: Map<string, CaptchaRecord>
  /** Uploaded avatar pictures by file name. */
  avatars: Map<string, StoredAvatar>
  /** Token sessions ended by a logout; their tokens are refused. */
  endedSessions: Set<string>
}

export function seedState(): State {
  return {
    users: structuredClone([...seedUsers]),
    errorReports: [],
    files: new Map(),
    venues: structuredClone([...seedVenues]),
    channels: structuredClone([...seedChannels]),
    articles: structuredClone([...seedArticles]),
    groupBuyOrders: structuredClone([...seedGroupBuyOrders]),
    sessions: new Map(),
    home: defaultHomeSwitches(),
    sms: new Map(),
    mobileChecks: new Map(),
    passwordFailures: new Map(),
    wechat: seedWechat(),
    captchas: new Map(),
    avatars: new Map(),
    endedSessions: new Set(),
  }
}

/** Back to the seed, keeping the same object so every holder of it sees the reset. */
export function resetState(state: State): void {
  Object.assign(state, seedState())
}

export function findUser(state: State, uid: number): UserRecord | null {
  return uid > 0 ? (state.users.find((u) => u.uid === uid) ?? null) : null
}

export function findUserByMobile(state: State, mobile: string): UserRecord | null {
  return mobile ? (state.users.find((u) => u.mobile === mobile) ?? null) : null
}

/** Keeps a growing list to its newest `max` entries. */
export function pushBounded<T>(list: T[], item: T, max: number): void {
  list.push(item)
  if (list.length > max) list.splice(0, list.length - max)
}

/** Sets `key` as the newest entry and drops the oldest beyond `max`. */
export function setBounded<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key)
  map.set(key, value)
  for (const oldest of map.keys()) {
    if (map.size <= max) break
    map.delete(oldest)
  }
}

const MAX_SESSIONS = 5000

/** The session's record, made on first use; the oldest records go beyond MAX_SESSIONS. */
export function sessionOf(state: State, sid: string): SessionRecord {
  let session = state.sessions.get(sid)
  if (!session) {
    session = { position: null, closedAdverts: [] }
    state.sessions.set(sid, session)
    for (const oldest of state.sessions.keys()) {
      if (state.sessions.size <= MAX_SESSIONS) break
      state.sessions.delete(oldest)
    }
  }
  return session
}
