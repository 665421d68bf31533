// The user as the server reports it, and as the store keeps it.
import type { Id, Loose } from '../define'

/** Real-name state: "Y" verified, "N" not yet, "wait" under review, "F" refused. */
export type RealNameState = 'Y' | 'N' | 'wait' | 'F'

/** Kind of the identity request under review or refused: "H" manual review (card photos), "S" appeal (hand-held photo). */
export type AuditType = 'H' | 'S'

/** Both verification levels of the token's user (`Identy/checkidenty`); values outside the types mean nothing. */
export interface CertStatus {
  is_real_name: RealNameState | string
  audit_type: AuditType | string
  /** the hand-held identity-photo level */
  hold_real_name: RealNameState | string
}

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
