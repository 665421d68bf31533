// Helpers for unit tests: a server with a known key, and requests signed the way the app signs them.
import { randomUUID } from 'node:crypto'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Hono } from 'hono'
import { createServer, type ServerOptions } from './app'
import { signFor } from './sign'

export const TEST_SIGN_KEY = 'TestKey000000001'
export const TEST_MAP_KEY = 'TEST-MAP-KEY'
/** The origin of the addresses a test server hands out (that of app.request). */
export const TEST_ORIGIN = 'http://localhost'

export function testServer(extra: Partial<ServerOptions> = {}) {
  return createServer({
    signKey: TEST_SIGN_KEY,
    testControl: true,
    mapKey: TEST_MAP_KEY,
    origin: TEST_ORIGIN,
    staticDir: join(mkdtempSync(join(tmpdir(), 'ly-static-')), 'none'),
    ...extra,
  })
}

// Answers in tests are read loosely; the assertions check their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any

export async function readJson(res: Response | Promise<Response>): Promise<Json> {
  return (await res).json()
}

export interface Frame {
  time?: string
  uuid?: string
  key?: string
  token?: string
}

/** The headers the app puts on every API request. */
export function signedHeaders(frame: Frame = {}): Record<string, string> {
  const time = frame.time ?? String(Date.now())
  const uuid = frame.uuid ?? String(Math.random())
  const headers: Record<string, string> = {
    time,
    uuid,
    sign: signFor(time, uuid, frame.key ?? TEST_SIGN_KEY),
    apptype: 'applet',
    sources: 'APP',
    'content-Type': 'application/x-www-form-urlencoded',
  }
  if (frame.token !== undefined) headers.token = frame.token
  return headers
}

export interface Call {
  method?: 'GET' | 'POST'
  /** Form text (POST body) as the app's encoder writes it. */
  body?: string
  token?: string
  /** Server-clock time to sign with when the test fixes the server clock. */
  time?: number
  headers?: Record<string, string>
}

/** A signed API call; `path` is after "/api/v1/" and may carry a query. */
export async function callApi(app: Hono, path: string, call: Call = {}) {
  const res = await app.request(`/api/v1/${path}`, {
    method: call.method ?? 'POST',
    headers: { ...signedHeaders({ token: call.token, time: call.time?.toString() }), ...call.headers },
    body: call.body,
  })
  const text = await res.text()
  return { res, body: (text ? JSON.parse(text) : null) as Json }
}

export async function anonymousToken(app: Hono): Promise<string> {
  const res = await app.request(`/api/v1/UserSet/getToken?tokenKey=${randomUUID().replace(/-/g, '')}`)
  return (await readJson(res)).data.token
}

/** A test-control request as the browser tests send it: JSON. */
export function postJson(app: Hono, path: string, body: unknown = {}): Promise<Response> {
  return Promise.resolve(app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
}

export async function loginToken(app: Hono, who: { mobile: string } | { uid: number }): Promise<string> {
  return (await readJson(postJson(app, '/__test/login', who))).token
}

/** Each user's login token, signed in once per server and kept for the test's later calls. */
export function tokenCache(app: Hono): (uid: number) => Promise<string> {
  const tokens = new Map<number, Promise<string>>()
  return (uid) => tokens.get(uid) ?? tokens.set(uid, loginToken(app, { uid })).get(uid)!
}

/** POST /__test/home with the given switches; answers the response. */
export function setHomeSwitches(app: Hono, switches: unknown): Promise<Response> {
  return postJson(app, '/__test/home', switches)
}

export interface Upload {
  token?: string
  /** Form field of the file; default "headphoto". */
  field?: string
  file?: Blob
  fileName?: string
  /** In place of the signed headers (give {} for none). */
  headers?: Record<string, string>
}

/** A multipart API upload, signed like the app's client signs it; `path` is after "/api/v1/". */
export async function uploadFile(app: Hono, path: string, up: Upload = {}) {
  const form = new FormData()
  if (up.file) form.append(up.field ?? 'headphoto', up.file, up.fileName ?? 'avatar.png')
  const { 'content-Type': _urlencoded, ...signed } = signedHeaders({ token: up.token })
  const res = await app.request(`/api/v1/${path}`, { method: 'POST', headers: up.headers ?? signed, body: form })
  const text = await res.text()
  return { res, body: (text ? JSON.parse(text) : null) as Json }
}

/** A small PNG; `n` makes each one's bytes differ. */
export const testPng = (n: number) => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, n])], { type: 'image/png' })

/** Puts PNG `n` into the stand-in cloud store under an upload token; answers the stored file's key. */
export async function cloudPhoto(app: Hono, uptoken: string, n: number, fileName = 'photo.png'): Promise<string> {
  const form = new FormData()
  form.set('token', uptoken)
  form.set('file', testPng(n), fileName)
  return (await readJson(app.request('/cloud-upload', { method: 'POST', body: form }))).key as string
}
