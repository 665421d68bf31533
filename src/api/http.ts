// The API client: every call to the platform's API server goes through here. It signs each request,
// fetches an anonymous API token when the device holds none (holding every other request back
// meanwhile) and hands the caller the decoded body. It never looks into the body.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import * as qs from 'qs-esm'
import { request as transport, type HttpResponse } from '../platform/http'
import { getItem, setItem } from '../platform/storage'
import { settings } from '../config'
import { appConfig } from '../runtime/appConfig'

/** The answer body of every endpoint; callers test `status` loosely. */
// Server payloads are read field by field by each page; `any` is the honest default for them.
/* eslint-disable @typescript-eslint/no-explicit-any */
export interface ApiBody<T = any> {
  status?: number | string
  code?: number | string
  msg?: string
  data?: T
  [key: string]: unknown
}

/** A request that got no usable answer. `status` and `message` are empty when the token fetch failed. */
export class ApiError extends Error {
  constructor(
    readonly status: number | '',
    message: string,
  ) {
    super(message)
    this.name = 'ApiError'
  }
}

interface Signed {
  time: number
  uuid: string
  sign: string
  clock: number
}

export interface ApiClientOptions {
  baseURL: string
  signKey: string
  timeout?: number
  now?: () => number
  random?: () => number
}

export const TOKEN_KEY = 'token'
export const DIFFTIME_KEY = 'difftime'

export function signText(time: number, uuid: string, key: string): string {
  return `apptype=applet&time=${time}&uuid=${uuid}&key=${key}`
}

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}

function storedToken(): string {
  const t = getItem(TOKEN_KEY)
  return typeof t === 'string' ? t : ''
}

function storedOffset(): number {
  const d = getItem(DIFFTIME_KEY)
  return typeof d === 'number' && Number.isFinite(d) ? d : 0
}

export class ApiClient {
  readonly config: { baseURL: string }
  private lock: Promise<void> | null = null
  private readonly key: string
  private readonly timeout: number
  private readonly now: () => number
  private readonly random: () => number

  constructor(o: ApiClientOptions) {
    this.config = { baseURL: o.baseURL }
    this.key = o.signKey
    this.timeout = o.timeout ?? appConfig.networkTimeout.request
    this.now = o.now ?? (() => Date.now())
    this.random = o.random ?? Math.random
  }

  get<T = any>(path: string, query?: string): Promise<ApiBody<T>> {
    const url = this.address(path) + (query ? `?${query}` : '')
    return this.send('GET', url)
  }

  post<T = any>(path: string, form?: string): Promise<ApiBody<T>> {
    return this.send('POST', this.address(path), form ?? '')
  }
  /* eslint-enable @typescript-eslint/no-explicit-any */

  private address(path: string): string {
    return this.config.baseURL + (path.startsWith('/') ? path.slice(1) : path)
  }

  private sign(): Signed {
    const clock = this.now()
    const offset = storedOffset()
    const time = offset !== 0 ? clock + offset : clock
    const uuid = String(this.random())
    return { time, uuid, sign: md5Hex(signText(time, uuid, this.key)), clock }
  }

  private signing(s: Signed, token: string): Record<string, string> {
    return { time: String(s.time), apptype: 'applet', uuid: s.uuid, sign: s.sign, sources: 'APP', token }
  }

  private headers(s: Signed, token: string): Record<string, string> {
    return { ...this.signing(s, token), 'content-Type': 'application/x-www-form-urlencoded' }
  }

  /**
   * The signing headers and the token for one request sent outside the client (a multipart upload,
   * whose content type the upload sets itself). Waits for and starts token fetches like `post`.
   */
  async signedHeaders(): Promise<Record<string, string>> {
    const { signed, token } = await this.prepare()
    return this.signing(signed, token)
  }

  private async send(method: 'GET' | 'POST', url: string, body?: string): Promise<ApiBody> {
    const { signed, token } = await this.prepare()
    return this.answer(await this.transport({ method, url, body, headers: this.headers(signed, token) }))
  }

  private async prepare(): Promise<{ signed: Signed; token: string }> {
    // requests made while a token is being fetched wait, then are signed afresh
    while (this.lock) await this.lock
    const signed = this.sign()
    let token = storedToken()
    if (!token) {
      let release!: () => void
      this.lock = new Promise<void>((r) => (release = r))
      try {
        token = await this.fetchToken(signed)
      } finally {
        this.lock = null
        release()
      }
      if (!token) throw new ApiError('', '')
    }
    return { signed, token }
  }

  /** Fetch an anonymous token on a bare transport; '' when none came. */
  private async fetchToken(signed: Signed): Promise<string> {
    let res: HttpResponse
    try {
      res = await transport({
        method: 'GET',
        url: `${this.config.baseURL}UserSet/getToken?${qs.stringify({ tokenKey: signed.sign })}`,
        timeout: this.timeout,
      })
    } catch {
      return ''
    }
    const data = (res.data as ApiBody | null)?.data as { token?: unknown; time?: unknown } | undefined
    const token = data && typeof data === 'object' ? data.token : undefined
    if (typeof token !== 'string' || token === '') return ''
    setItem(TOKEN_KEY, token)
    const serverTime = parseInt(String(data!.time), 10)
    if (Number.isFinite(serverTime)) setItem(DIFFTIME_KEY, serverTime - signed.clock)
    return token
  }

  private async transport(req: { method: 'GET' | 'POST'; url: string; body?: string; headers: Record<string, string> }) {
    try {
      return await transport({ ...req, body: req.method === 'POST' ? req.body : undefined, timeout: this.timeout })
    } catch (e) {
      const err = e as { status?: number; message?: string }
      throw new ApiError(typeof err.status === 'number' ? err.status : 0, err.message ?? '')
    }
  }

  private answer(res: HttpResponse): ApiBody {
    if (res.status < 200 || res.status > 299) throw new ApiError(res.status, `HTTP ${res.status}`)
    const body = res.data
    return (body && typeof body === 'object' ? body : { data: body }) as ApiBody
  }
}

/** Success test of most endpoints: `status` 1, compared loosely. */
export function isOk(body: ApiBody | undefined | null): boolean {
  return body != null && Number(body.status) === 1 && String(body.status).trim() !== ''
}

/** Success test of the "refused on 0" family: any status but 0, and only for a real answer. */
export function isNotRefused(body: ApiBody | undefined | null): boolean {
  return body != null && typeof body === 'object' && 'status' in body && Number(body.status) !== 0
}

// qs's form encoding without its polyfill chain; the server parses these forms with qs
export const $qs = {
  stringify(record: unknown): string {
    return qs.stringify(record)
  },
}

let client: ApiClient | null = null

/** The app's one client (`$http`). */
export function http(): ApiClient {
  client ??= new ApiClient({ baseURL: settings.apiBase + '/api/v1/', signKey: settings.signKey })
  return client
}
