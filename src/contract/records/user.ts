// The user as the server reports it, and as the store keeps it.
import type { Id, Loose } from '../define'

/** Real-name state: "Y" verified, "N" not yet, "wait" under review, "F" refused. */
export type RealNameState = 'Y' | 'N' | 'wait' | 'F'

/** The server's user record (`Userset/index`). */
export interface UserRecord {
  uid?: Id
  mobile?: string
  nickname?: string
  signature?: string | null
  headphoto?: string
  is_real_name?: RealNameState | string
  hasSetPasswd?: unknown
  realname?: string
  idno?: string
  point?: Loose
  [field: string]: unknown
}

/** The store's user: `login` plus the last record merged in (a refresh never removes a field). */
export interface UserInfo extends UserRecord {
  login: boolean
}
