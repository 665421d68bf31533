// The API request frame: body limits, request log, signature and clock check, token to user,
// scripts, dispatch.
import type { MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { findUser } from './features/accounts/users'
import { routeTable, type RouteEntry, type State } from './features'
import { describeForm, queryOf, readForm, type Fields } from './form'
import { FrameCode, fail, type ApiBody, type ApiContext, type ApiEnv } from './kit'
import { sameText, signFor } from './sign'
import { playScript, rawTarget, type TestControl } from './testControl'
import { readToken } from './token'
import { OrderRefused } from './features/orders/store'

const MAX_SKEW_MS = 5 * 60 * 1000
const FORM_MAX_BYTES = 1024 * 1024

export interface FrameOptions {
  signKey: string
  state: State
  now: () => number
  origin: () => string
  control: TestControl | null
}

type Refusal = ApiBody

function checkSignature(c: ApiContext, key: string, now: number): Refusal | null {
  const h = (name: string) => c.req.header(name) ?? ''
  const time = h('time')
  const uuid = h('uuid')
  const sign = h('sign')
  if (!/^\d{1,16}$/.test(time) || sign === '' || uuid === '' || uuid.length > 64 || h('apptype') !== 'applet' || h('sources') !== 'APP') {
    return fail('请求参数不完整', FrameCode.badHeaders)
  }
  if (!sameText(sign, signFor(time, uuid, key))) return fail('签名错误', FrameCode.badSign)
  if (Math.abs(Number(time) - now) > MAX_SKEW_MS) return fail('请求已过期，请检查手机时间', FrameCode.staleTime)
  return null
}

/** Sets sid, uid and user from the token header; a token we did not issue is refused. */
function checkToken(c: ApiContext, state: State): Refusal | null {
  const parsed = readToken(c.req.header('token') ?? '')
  // A logged-out token stays refused, though its proof is still good.
  if (!parsed || state.endedSessions.has(parsed.sid)) return fail('登录凭证无效', FrameCode.badToken)
  // A user that no longer exists (e.g. registered before a reset) counts as anonymous.
  const user = findUser(state, parsed.uid)
  c.set('sid', parsed.sid)
  c.set('uid', user ? user.uid : 0)
  c.set('user', user)
  return null
}

function checkUser(c: ApiContext): Refusal | null {
  const user = c.get('user')
  if (!user) return fail('请先登录', FrameCode.notLoggedIn)
  const posted = c.get('input').uid
  if (posted !== undefined && String(posted) !== String(user.uid)) return fail('用户信息不一致', FrameCode.uidMismatch)
  return null
}

const actionOf = (c: ApiContext) => new URL(c.req.url).pathname.slice('/api/v1/'.length)

/** The body limit of each endpoint (1 MB unless it declares its own), before anything reads the body. */
export function apiBodyLimits(routes: Map<string, RouteEntry> = routeTable()): MiddlewareHandler<ApiEnv> {
  const limitOf = (maxSize: number, refusal: ApiBody) => bodyLimit({ maxSize, onError: (c) => c.json(refusal, 413) })
  const usual = limitOf(FORM_MAX_BYTES, fail('请求内容过大', 413))
  const own = new Map<string, MiddlewareHandler>()
  for (const [path, { bodyLimit: limit }] of routes) if (limit) own.set(path, limitOf(limit.maxBytes, limit.refusal))
  return (c, next) => (own.get(actionOf(c)) ?? usual)(c, next)
}

export function apiHandler(opts: FrameOptions) {
  const routes = routeTable()
  return async (c: ApiContext): Promise<Response> => {
    const target = rawTarget(c)
    const action = actionOf(c)
    const method = c.req.method
    const query = queryOf(target)
    let form: Fields = {}
    try {
      form = await readForm(c.req.raw)
    } catch {
      // a malformed body reads as no fields
    }
    opts.control?.record(c, query, describeForm(form))
    c.set('state', opts.state)
    c.set('now', opts.now)
    c.set('origin', opts.origin())
    c.set('query', query)
    c.set('form', form)
    c.set('input', { ...query, ...form })
    c.set('sid', '')
    c.set('uid', 0)
    c.set('user', null)

    const endpoint = routes.get(action)
    const auth = endpoint?.auth ?? 'token'
    if (auth !== 'none') {
      const refusal = checkSignature(c, opts.signKey, opts.now()) ?? checkToken(c, opts.state)
      if (refusal) return c.json(refusal)
    }
    const script = opts.control?.take(action, method)
    const played = script ? await playScript(c, script) : null
    if (played) return played

    if (!endpoint) return c.json(fail('接口不存在', 404), 404)
    if (endpoint.method !== 'ANY' && endpoint.method !== method) return c.json(fail('请求方式错误', 405), 405)
    if (auth === 'user') {
      const refusal = checkUser(c)
      if (refusal) return c.json(refusal)
    }
    let result: Awaited<ReturnType<typeof endpoint.handler>>
    try {
      result = await endpoint.handler(c)
    } catch (e) {
      // the order store's own refusals (the unpaid-order cap) reach the app as any refusal does
      if (e instanceof OrderRefused) return c.json(fail(e.msg))
      throw e
    }
    return result instanceof Response ? result : c.json(result)
  }
}
