// The one way a page reaches an endpoint: the catalogue names it, `call` encodes the form, sends it
// through the signed client and reads the answer by the endpoint's success family.
import type { ApiBody, Endpoint, Family, Form } from '@/contract'
import { $qs } from './form'

/** What `call` needs of the client; the app's client and the test stand-ins both have it. */
export interface Sender {
  get(path: string, query?: string): Promise<ApiBody>
  post(path: string, form?: string): Promise<ApiBody>
}

export type Called<D> =
  | { kind: 'ok'; data: D; msg: string; body: ApiBody<D> }
  | { kind: 'refused'; msg: string; code: number | string | undefined; data: unknown; body: ApiBody }
  | { kind: 'lost'; error: LostError }

/** A request that got no usable answer; `status` is the HTTP or transport code, '' when the token fetch failed. */
export interface LostError {
  status: number | ''
  message: string
}

export interface CallOptions {
  /** where a page reads this endpoint's answer by another family than the catalogue's */
  family?: Family
  /** the caller asks whoever may be signed out: "not signed in" is an answer, not a failure */
  signedOutIsAnswer?: boolean
}

/** The server's code for "this needs a signed-in user". */
export const NOT_SIGNED_IN = 8010

/** Success test of most endpoints: `status` 1, compared loosely. */
export function isOk(body: ApiBody | undefined | null): boolean {
  return body != null && Number(body.status) === 1 && String(body.status).trim() !== ''
}

/** Success test of the "refused on 0" family: any status but 0, and only for a real answer. */
export function isNotRefused(body: ApiBody | undefined | null): boolean {
  return body != null && typeof body === 'object' && 'status' in body && Number(body.status) !== 0
}

export function succeeded(body: ApiBody | undefined | null, family: Family): boolean {
  switch (family) {
    case 'status1':
      return isOk(body)
    case 'notZero':
      return isNotRefused(body)
    case 'code0':
      return body != null && body.code === 0
    case 'any':
      return body != null
  }
}

function lostError(e: unknown): LostError {
  const f = (e ?? {}) as { status?: unknown; message?: unknown }
  return {
    status: typeof f.status === 'number' ? f.status : '',
    message: typeof f.message === 'string' ? f.message : '',
  }
}

/** The path and encoded form `endpoint` goes out with: an endpoint without a form has no body (or query) at all. */
export function sentAs<F extends Form | void>(endpoint: Endpoint<F, unknown>, form?: F): [string, string?] {
  const path = '/' + endpoint.path
  return form ? [path, $qs.stringify(form)] : [path]
}

/** Sends `endpoint` with `form` through `sender`. Never rejects: a lost request is a result too. */
export async function callVia<F extends Form | void, D>(
  sender: Sender,
  endpoint: Endpoint<F, D>,
  form?: F,
  opts: CallOptions = {},
): Promise<Called<D>> {
  const args = sentAs(endpoint, form)
  const path = args[0]
  let body: ApiBody
  try {
    body = await (endpoint.method === 'GET' ? sender.get(...args) : sender.post(...args))
  } catch (e) {
    const error = lostError(e)
    // status and message only: the form may hold a number, a code or a password
    console.error(`${path} 请求失败`, error.status, error.message)
    return { kind: 'lost', error }
  }
  if (succeeded(body, opts.family ?? endpoint.family)) {
    return { kind: 'ok', data: body.data as D, msg: typeof body.msg === 'string' ? body.msg : '', body: body as ApiBody<D> }
  }
  const msg = typeof body?.msg === 'string' ? body.msg : ''
  const signedOut = opts.signedOutIsAnswer === true && String(body?.code) === String(NOT_SIGNED_IN)
  if (!signedOut) console.warn(`${path} 未成功`, body?.code ?? '', msg)
  return { kind: 'refused', msg, code: body?.code, data: body?.data, body: body ?? {} }
}
