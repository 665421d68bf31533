// What the app and the stand-in server agree on: each endpoint once, with its method, its path in the
// server's exact case, the form it takes, the data it answers and how its success is read.
// This folder imports nothing else of the app, so the server can import it too.

/**
 * How an answer counts as a success:
 * - `status1`: `status` 1, compared loosely (most endpoints)
 * - `notZero`: any status but 0 ("status 0 is a refusal")
 * - `code0`: `code` exactly 0 (the WeChat endpoints)
 * - `any`: every answer; the caller reads `data` itself
 */
export type Family = 'status1' | 'notZero' | 'code0' | 'any'

export type Method = 'GET' | 'POST'

/** The answer body of every endpoint. */
export interface ApiBody<T = unknown> {
  status?: number | string
  code?: number | string
  msg?: string
  data?: T
  [key: string]: unknown
}

/** Form fields as the encoder takes them: absent fields are left out, nested records bracketed. */
export type Form = Record<string, unknown>

export interface Endpoint<F extends Form | void = void, D = unknown> {
  readonly method: Method
  /** after "/api/v1/", no leading slash, exact case */
  readonly path: string
  readonly family: Family
  /** type carriers: never set at run time */
  readonly form?: F
  readonly data?: D
}

export type FormOf<E> = E extends Endpoint<infer F, unknown> ? F : never
export type DataOf<E> = E extends Endpoint<Form | void, infer D> ? D : never

// Declarations have no side effects, so the bundle keeps only the endpoints a chunk uses: the
// catalogue of every subsystem never rides on the first load.
/* @__NO_SIDE_EFFECTS__ */
function declare<F extends Form | void, D>(method: Method, path: string, family: Family): Endpoint<F, D> {
  return Object.freeze({ method, path, family })
}

/* @__NO_SIDE_EFFECTS__ */
export function get<F extends Form | void = void, D = unknown>(path: string, family: Family = 'status1'): Endpoint<F, D> {
  return declare<F, D>('GET', path, family)
}

/* @__NO_SIDE_EFFECTS__ */
export function post<F extends Form | void = void, D = unknown>(path: string, family: Family = 'status1'): Endpoint<F, D> {
  return declare<F, D>('POST', path, family)
}

/** Ids arrive as numbers or texts. */
export type Id = string | number
/** Flags and counts the server sends as numbers or texts. */
export type Loose = string | number
