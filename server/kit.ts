// What endpoint files need: the context they get, body builders and the route declaration.
import type { Context } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import { text, type Fields } from './form'
import type { UserRecord } from './features/accounts/users'
import type { State } from './features'

export interface ApiBody {
  status: number
  code: number | string
  msg: string
  data: unknown
}

export function ok(data: unknown = '', msg = ''): ApiBody {
  return { status: 1, code: 0, msg, data }
}

export function fail(msg: string, code: number | string = 0, data: unknown = ''): ApiBody {
  return { status: 0, code, msg, data }
}

/**
 * Codes of the request frame's refusals (always HTTP 200, status 0):
 * 8001 headers missing or malformed, 8002 wrong sign, 8003 `time` more than 5 minutes off,
 * 8004 token missing or not one of ours, 8005 posted `uid` is not the token's user,
 * 8010 the endpoint needs a logged-in user.
 */
export const FrameCode = {
  badHeaders: 8001,
  badSign: 8002,
  staleTime: 8003,
  badToken: 8004,
  uidMismatch: 8005,
  notLoggedIn: 8010,
} as const

export type ApiVars = {
  state: State
  /** Server clock in ms, test-control clock offset included. */
  now: () => number
  /** scheme://host[:port] of the addresses we hand out: configured or where we listen, never the Host header. */
  origin: string
  /** Token session id, token user id (0 = anonymous) and that user's record. */
  sid: string
  uid: number
  user: UserRecord | null
  query: Fields
  form: Fields
  /** Query and form together; form fields win. */
  input: Fields
}

export type ApiEnv = { Bindings: HttpBindings; Variables: ApiVars }
export type ApiContext = Context<ApiEnv>

export type Auth =
  | 'none' // no frame at all (only the token fetch)
  | 'token' // signed, with any token of ours, anonymous included
  | 'user' // signed, with a logged-in user; a posted uid must be that user

export type Method = 'GET' | 'POST' | 'ANY'

export interface Endpoint {
  /** Default POST. */
  method?: Method
  /** Default 'token'. */
  auth?: Auth
  /** Default 1 MB of body; a larger one is answered `refusal` with HTTP 413. */
  bodyLimit?: { maxBytes: number; refusal: ApiBody }
  handler: (c: ApiContext) => ApiBody | Response | Promise<ApiBody | Response>
}

/** Keys are the path after "/api/v1/", no leading slash, in the server's exact case. */
export type Routes = Record<string, Endpoint>

export function defineRoutes<T extends Routes>(routes: T): T {
  return routes
}

/** The logged-in user of an 'user' endpoint. */
export function userOf(c: ApiContext): UserRecord {
  const user = c.get('user')
  if (!user) throw new Error('userOf() on an endpoint without auth "user"')
  return user
}

/**
 * One text field of the request: a GET reads its query, any other method its posted form.
 * Absent or anything else (a nested record, a file) reads as the empty text.
 */
export function field(c: ApiContext, name: string): string {
  const fields = c.req.method === 'GET' || c.req.method === 'HEAD' ? c.get('query') : c.get('form')
  return text(fields[name]) ?? ''
}

/** Full address of a web-server path (a picture) on our own origin. */
export function webAddress(c: ApiContext, path: string): string {
  return c.get('origin') + path
}

/** A page number (from 0) as sent; absent or empty means the first page, anything else not a count is null. */
export function pageNumber(value: unknown): number | null {
  if (value === undefined || value === '') return 0
  return typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : null
}
