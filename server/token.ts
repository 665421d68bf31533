import { createHmac, randomBytes } from 'node:crypto'
import { sameText } from './sign'

// Tokens carry their own proof (HMAC), so they survive a restart of this server.
// The built-in secret is for local development only: with NODE_ENV=production the server refuses
// to start without TOKEN_SECRET (settings.ts).
export const DEV_TOKEN_SECRET = 'lanyue-standin-dev-secret-not-for-production'

function secret(): string {
  return process.env.TOKEN_SECRET || DEV_TOKEN_SECRET
}

function mac(text: string): string {
  return createHmac('sha256', secret()).update(text).digest('base64url')
}

export interface ApiToken {
  sid: string
  uid: number
}

export function newSessionId(): string {
  return randomBytes(8).toString('hex')
}

/** An API token for `uid` (0 = anonymous); a login keeps the session id it is given. */
export function issueToken(uid: number, sid: string = newSessionId()): string {
  const body = `a1.${sid}.${uid}`
  return `${body}.${mac(body)}`
}

export function readToken(token: string): ApiToken | null {
  const m = /^(a1\.([0-9a-f]{16})\.(0|[1-9]\d{0,9}))\.([A-Za-z0-9_-]{43})$/.exec(token)
  if (!m || !sameText(mac(m[1]), m[4])) return null
  return { sid: m[2], uid: Number(m[3]) }
}

export interface UploadGrant {
  uid: number
  deadline: number
}

/** A cloud-upload token for `uid`, valid until `deadline` (ms since 1970). */
export function issueUploadToken(uid: number, deadline: number): string {
  const body = `u1.${uid}.${deadline}.${randomBytes(6).toString('hex')}`
  return `${body}.${mac(body)}`
}

export function readUploadToken(token: string): UploadGrant | null {
  const m = /^(u1\.(\d{1,10})\.(\d{1,15})\.[0-9a-f]{12})\.([A-Za-z0-9_-]{43})$/.exec(token)
  if (!m || !sameText(mac(m[1]), m[4])) return null
  return { uid: Number(m[2]), deadline: Number(m[3]) }
}
