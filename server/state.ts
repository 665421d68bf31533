// All data the stand-in holds. Everything starts from the seed files and returns to them on reset.
import { seedUsers, type UserRecord } from './seed/users'

export type { UserRecord } from './seed/users'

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

export interface State {
  users: UserRecord[]
  errorReports: ErrorReport[]
  files: Map<string, StoredFile>
}

export function seedState(): State {
  return {
    users: structuredClone([...seedUsers]),
    errorReports: [],
    files: new Map(),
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
