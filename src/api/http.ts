// The API client: every call to the platform's API server goes through here. It signs each request,
// fetches an anonymous API token when the device holds none (holding every other request back
// meanwhile) and hands the caller the decoded body. It never looks into the body.
import { md5Hex } from './md5'
import { request as transport, type HttpResponse } from '../platform/http'
import { getItem, removeItem, setItem } from '../platform/storage'
import { settings } from '../config'
import { NETWORK_TIMEOUTS } from '../runtime/appBasics'
import type { ApiBody, Endpoint, Form } from '@/contract'
import { callVia, sentAs, type CallOptions, type Called } from './call'
import { $qs } from './form'

export type { ApiBody } from '@/contract'
export { isOk, isNotRefused } from './call'
export { $qs } from './form'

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

/** How long the answers of a start's early reads serve the app's calls, from the first call that takes one. */
export const EARLY_SERVE_MS = 3000

export function signText(time: number, uuid: string, key: string): string {
  return `apptype=applet&time=${time}&uuid=${uuid}&key=${key}`
}

export { md5Hex }

function storedToken(): string {
  const t = getItem(TOKEN_KEY)
  return typeof t === 'string' ? t : ''
}

/** The server clock minus the device clock, in ms, as the last token fetch measured it. */
export function storedOffset(): number {
  const d = getItem(DIFFTIME_KEY)
  return typeof d === 'number' && Number.isFinite(d) ? d : 0
}

export class ApiClient {
  readonly config: { baseURL: string }
  /** the token fetch in flight: every request waits for it; '' when it failed */
  private lock: Promise<string> | null = null
  private readonly key: string
  private readonly timeout: number
  private readonly now: () => number
  private readonly random: () => number
  /** reads sent before the app's code arrived, by method, path and form; null when lost */
  private readonly early = new Map<string, Promise<ApiBody | null>>()
  private earlyServing = false

  constructor(o: ApiClientOptions) {
    this.config = { baseURL: o.baseURL }
    this.key = o.signKey
    this.timeout = o.timeout ?? NETWORK_TIMEOUTS.request
    this.now = o.now ?? (() => Date.now())
    this.random = o.random ?? Math.random
  }

  /** Sends a catalogue endpoint and reads its answer by the endpoint's success family. */
  call<F extends Form | void, D>(endpoint: Endpoint<F, D>, form?: F, opts?: CallOptions): Promise<Called<D>> {
    return callVia(this, endpoint, form, opts)
  }

  /**
   * Sends a read at a start, before the app's code has arrived: the app's identical calls (the same
   * endpoint and form) take its answer instead of sending their own, each a copy. The early answers
   * serve the start only: they are dropped once the app sends a request none of them serves (a write
   * may change what they read, a sign-in whose user they read), and EARLY_SERVE_MS after the first
   * was taken. A lost early read serves no one: its calls send their own.
   */
  sendEarly<F extends Form | void>(endpoint: Endpoint<F, unknown>, form?: F): void {
    const [path, data] = sentAs(endpoint, form)
    this.early.set(earlyKey(endpoint.method, path, data), this.sendNow(endpoint.method, path, data).catch(() => null))
  }

  get(path: string, query?: string): Promise<ApiBody> {
    return this.earlyOr('GET', path, query)
  }

  post(path: string, form?: string): Promise<ApiBody> {
    return this.earlyOr('POST', path, form)
  }

  private earlyOr(method: 'GET' | 'POST', path: string, data: string | undefined): Promise<ApiBody> {
    const early = this.early.get(earlyKey(method, path, data))
    if (!early) {
      this.early.clear()
      return this.sendNow(method, path, data)
    }
    if (!this.earlyServing) {
      this.earlyServing = true
      setTimeout(() => this.early.clear(), EARLY_SERVE_MS)
    }
    return early.then((body) => (body ? structuredClone(body) : this.sendNow(method, path, data)))
  }

  private sendNow(method: 'GET' | 'POST', path: string, data: string | undefined): Promise<ApiBody> {
    const url = this.address(path)
    return method === 'GET' ? this.send('GET', url + (data ? `?${data}` : '')) : this.send('POST', url, data ?? '')
  }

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
    // requests made while a token is being fetched wait for it, then are signed afresh; when it
    // failed they fail with it (the next request made afterwards starts a new fetch)
    if (this.lock && !(await this.lock)) throw new ApiError('', '')
    const signed = this.sign()
    let token = storedToken()
    if (!token) {
      const fetching = this.fetchToken(signed)
      this.lock = fetching
      try {
        token = await fetching
      } finally {
        if (this.lock === fetching) this.lock = null
      }
      // the request that started the fetch keeps the signature it had before it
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
        url: `${this.config.baseURL}UserSet/getToken?${$qs.stringify({ tokenKey: signed.sign })}`,
        timeout: this.timeout,
      })
    } catch {
      return ''
    }
    // an error page is no answer, whatever its body holds
    if (res.status < 200 || res.status > 299) return ''
    const data = (res.data as ApiBody | null)?.data as { token?: unknown; time?: unknown } | undefined
    const token = data && typeof data === 'object' ? data.token : undefined
    if (typeof token !== 'string' || token === '') return ''
    setItem(TOKEN_KEY, token)
    const serverTime = parseInt(String(data!.time), 10)
    // an answer without a usable server time leaves no offset: `time` is the local clock again
    if (Number.isFinite(serverTime)) setItem(DIFFTIME_KEY, serverTime - signed.clock)
    else removeItem(DIFFTIME_KEY)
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

function earlyKey(method: 'GET' | 'POST', path: string, data: string | undefined): string {
  return `${method} ${path.replace(/^\//, '')}?${data ?? ''}`
}

let client: ApiClient | null = null

/** The app's one client (`$http`). */
export function http(): ApiClient {
  client ??= new ApiClient({ baseURL: settings.apiBase + '/api/v1/', signKey: settings.signKey })
  return client
}
