// Test-only control of the stand-in: request log, scripted answers, reset, demo login, clock skew,
// the SMS codes and captchas sent and the identity of the simulated WeChat login.
// createServer mounts it only when asked to; otherwise every /__test/ address is 404.
import { Hono, type Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import type { Fields } from './form'
import { applyHomeSwitches, clearVersionSwitch, setVersionSwitch, versionSwitchOf } from './homeSwitches'
import { findUser, findUserByMobile, resetState, type State } from './state'
import { issueToken, readToken } from './token'
import { captchaById } from './captcha'
import { chooseIdentity } from './wechatSim'

export interface LogEntry {
  method: string
  /** Path and query exactly as sent. */
  path: string
  query: Fields
  form: Fields
  headers: Record<string, string>
}

export interface Script {
  /** API path after "/api/v1/", no leading slash, exact case. */
  path: string
  method?: string
  times: number
  body?: unknown
  status: number
  delayMs: number
  drop: boolean
}

const MAX_LOG = 10000

export class TestControl {
  log: LogEntry[] = []
  scripts: Script[] = []
  clockOffset = 0

  record(c: Context, query: Fields, form: Fields): void {
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value
    })
    this.log.push({ method: c.req.method, path: rawTarget(c), query, form, headers })
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG)
  }

  /** The next scripted answer for this request, used up by one. */
  take(path: string, method: string): Script | null {
    const i = this.scripts.findIndex((s) => s.path === path && (!s.method || s.method === method))
    if (i < 0) return null
    const script = this.scripts[i]
    if (--script.times <= 0) this.scripts.splice(i, 1)
    return script
  }

  clear(): void {
    this.log = []
    this.scripts = []
    this.clockOffset = 0
  }
}

/** Path and query as they came on the wire (the URL parser would normalise them). */
export function rawTarget(c: Context): string {
  const fromWire = (c.env as { incoming?: { url?: string } } | undefined)?.incoming?.url
  if (fromWire) return fromWire
  const url = c.req.url
  const at = url.indexOf('/', url.indexOf('//') + 2)
  return at < 0 ? '/' : url.slice(at)
}

export async function playScript(c: Context, script: Script): Promise<Response> {
  if (script.delayMs > 0) await new Promise((r) => setTimeout(r, script.delayMs))
  if (script.drop) return dropConnection(c)
  const status = script.status as ContentfulStatusCode
  if (script.body === undefined) return c.body(null, status)
  if (typeof script.body === 'string') {
    return c.body(script.body, status, { 'content-type': 'application/json; charset=utf-8' })
  }
  return c.json(script.body, status)
}

function dropConnection(c: Context): Response {
  const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket
  if (socket) {
    socket.destroy()
    return new Response(null)
  }
  // Without a socket (app.request in unit tests) a network error stands in for the drop.
  return Response.error()
}

function parseScript(input: unknown): Script | string {
  if (!input || typeof input !== 'object') return 'body must be a JSON object'
  const o = input as Record<string, unknown>
  if (typeof o.path !== 'string' || o.path.replace(/^\//, '') === '') return 'path must be a non-empty text'
  if (o.method !== undefined && typeof o.method !== 'string') return 'method must be a text'
  const times = o.times ?? 1
  if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a whole number >= 1'
  const status = o.status ?? 200
  if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) return 'status must be 200..599'
  const delayMs = o.delayMs ?? 0
  if (typeof delayMs !== 'number' || !(delayMs >= 0 && delayMs <= 120000)) return 'delayMs must be 0..120000'
  if (o.drop !== undefined && typeof o.drop !== 'boolean') return 'drop must be true or false'
  return {
    path: o.path.replace(/^\//, ''),
    method: o.method?.toUpperCase(),
    times: times as number,
    body: o.body,
    status: status as number,
    delayMs,
    drop: o.drop === true,
  }
}

async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const v: unknown = await c.req.json()
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export function testControlRoutes(control: TestControl, state: State): Hono {
  const t = new Hono()
  t.post('/reset', (c) => {
    resetState(state)
    clearVersionSwitch(state)
    control.clear()
    return c.json({ ok: true })
  })
  t.get('/log', (c) => c.json(control.log))
  t.post('/script', async (c) => {
    const script = parseScript(await jsonBody(c))
    if (typeof script === 'string') return c.json({ error: script }, 400)
    control.scripts.push(script)
    return c.json({ ok: true })
  })
  t.post('/login', async (c) => {
    const body = await jsonBody(c)
    const user =
      typeof body?.mobile === 'string' ? findUserByMobile(state, body.mobile)
      : typeof body?.uid === 'number' ? findUser(state, body.uid)
      : null
    if (!user) return c.json({ error: 'no such demo user' }, 404)
    return c.json({ token: issueToken(user.uid), uid: user.uid })
  })
  t.post('/clock', async (c) => {
    const offset = (await jsonBody(c))?.offsetMs
    if (typeof offset !== 'number' || !Number.isFinite(offset)) return c.json({ error: 'offsetMs must be a number' }, 400)
    control.clockOffset = offset
    return c.json({ ok: true })
  })
  t.post('/home', async (c) => {
    const error = applyHomeSwitches(state.home, await jsonBody(c))
    if (error) return c.json({ error }, 400)
    return c.json({ ok: true, home: state.home })
  })
  // The code last sent to a number, used or not: what the user would read on the phone.
  t.get('/sms', (c) => {
    const sent = state.sms.get(c.req.query('mobile') ?? '')
    return sent ? c.json({ code: sent.code }) : c.json({ error: 'no code sent to that number' }, 404)
  })
  // The code of a captcha picture: the newest one of a token's session, or the one of a picture id.
  t.get('/captcha', (c) => {
    // `id` may be the picture's whole address as the page shows it
    const given = c.req.query('id')
    const id = given === undefined ? undefined : (/\/captcha\/([0-9a-f]{24})\.svg/.exec(given)?.[1] ?? given)
    const sid = readToken(c.req.query('token') ?? '')?.sid
    const record = id !== undefined ? captchaById(state, id) : sid !== undefined ? state.captchas.get(sid) : undefined
    return record ? c.json({ code: record.code }) : c.json({ error: 'no such captcha' }, 404)
  })
  t.post('/wechat', async (c) => {
    const identity = chooseIdentity(state, (await jsonBody(c))?.identity)
    if (typeof identity === 'string') return c.json({ error: identity }, 400)
    return c.json({ ok: true, ...identity })
  })
  t.post('/version', async (c) => {
    const error = setVersionSwitch(state, await jsonBody(c))
    if (error) return c.json({ error }, 400)
    return c.json({ ok: true, version: versionSwitchOf(state) })
  })
  t.all('*', (c) => c.json({ error: 'not found' }, 404))
  return t
}
