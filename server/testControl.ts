// Test-only control of the stand-in: request log, scripted answers, reset and clock skew; the
// features add their own switches and readers (demo login, SMS codes, captchas, orders...).
// createServer mounts it only when asked to; otherwise every /__test/ address is 404.
// It answers only requests a web page of another site cannot make: anything but a GET must be
// JSON (a form cannot send that type, and a script on another origin would need our consent).
import { Hono, type Context, type MiddlewareHandler } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import type { Feature, ServerContext } from './feature'
import type { Fields } from './form'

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
  /** after the delay the request goes on to its own handler (a late answer, not a made-up one) */
  pass: boolean
}

export const MAX_LOG_ENTRIES = 5000
export const MAX_LOG_CHARS = 16 * 1024 * 1024
// One request's fields beyond this are logged as their size only.
export const MAX_ENTRY_CHARS = 256 * 1024

export class TestControl {
  log: LogEntry[] = []
  scripts: Script[] = []
  clockOffset = 0
  private sizes: number[] = []
  private logChars = 0

  record(c: Context, query: Fields, form: Fields): void {
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value
    })
    const entry: LogEntry = { method: c.req.method, path: rawTarget(c), query, form, headers }
    let size = JSON.stringify(entry).length
    if (size > MAX_ENTRY_CHARS) {
      entry.query = { tooLarge: JSON.stringify(query).length }
      entry.form = { tooLarge: JSON.stringify(form).length }
      size = JSON.stringify(entry).length
    }
    this.log.push(entry)
    this.sizes.push(size)
    this.logChars += size
    while (this.log.length > MAX_LOG_ENTRIES || this.logChars > MAX_LOG_CHARS) {
      this.log.shift()
      this.logChars -= this.sizes.shift()!
    }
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
    this.sizes = []
    this.logChars = 0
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

/** Plays a script; null when it only delays the request and the handler is to answer. */
export async function playScript(c: Context, script: Script): Promise<Response | null> {
  if (script.delayMs > 0) await new Promise((r) => setTimeout(r, script.delayMs))
  if (script.pass) return null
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
  if (o.pass !== undefined && typeof o.pass !== 'boolean') return 'pass must be true or false'
  if (o.pass === true && (o.body !== undefined || o.drop === true || o.status !== undefined)) return 'pass takes no body, status or drop'
  return {
    path: o.path.replace(/^\//, ''),
    method: o.method?.toUpperCase(),
    times: times as number,
    body: o.body,
    status: status as number,
    delayMs,
    drop: o.drop === true,
    pass: o.pass === true,
  }
}

export async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const v: unknown = await c.req.json()
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

// A form, a beacon or an image of another site can send no JSON; a script there could, but only
// after a preflight that we never answer.
const sameSiteOnly: MiddlewareHandler = async (c, next) => {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return next()
  const type = (c.req.header('content-type') ?? '').split(';')[0].trim().toLowerCase()
  if (type !== 'application/json') return c.json({ error: 'the test control takes only content-type: application/json' }, 415)
  return next()
}

/** The control's own addresses and those of each feature; `reset` puts the state back to its seed. */
export function testControlRoutes(control: TestControl, ctx: ServerContext, features: readonly Feature[], reset: () => void): Hono {
  const t = new Hono()
  t.use('*', sameSiteOnly)
  t.post('/reset', (c) => {
    reset()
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
  t.post('/clock', async (c) => {
    const offset = (await jsonBody(c))?.offsetMs
    if (typeof offset !== 'number' || !Number.isFinite(offset)) return c.json({ error: 'offsetMs must be a number' }, 400)
    control.clockOffset = offset
    return c.json({ ok: true })
  })
  for (const feature of features) feature.testControl?.(t, ctx)
  t.all('*', (c) => c.json({ error: 'not found' }, 404))
  return t
}
