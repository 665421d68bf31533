// The shape of a feature: its endpoints, its part of the state with the seed that fills it, and
// whatever it serves outside the API. server/features/index.ts lists them all.
import type { Hono } from 'hono'
import type { Routes } from './kit'
import type { State } from './features'
import type { TestControl } from './testControl'

/** What a feature's web and test-control routes are given. */
export interface ServerContext {
  state: State
  /** Server clock in ms, test-control clock offset included. */
  now: () => number
  /** Present only with the test control on. */
  control: TestControl | null
  /** scheme://host[:port] of the addresses handed out. */
  origin: () => string
  /** Drawn pictures (server/images unless a test gives another folder). */
  imagesDir: string
  mapKey: string
}

export interface Feature<Slice extends object = object> {
  name: string
  /** The feature's part of State, fresh from its seed: at start and again on every test reset. */
  seed?: () => Slice
  /** API endpoints by path after "/api/v1/" (exact case, no leading slash). */
  routes?: Routes
  /** Addresses outside the API (pictures, uploads, simulated services), mounted at the root. */
  web?: (ctx: ServerContext) => Hono
  /** Addresses under /__test/, added only with the test control on. */
  testControl?: (t: Hono, ctx: ServerContext) => void
}

type SliceOf<F> = F extends Feature<infer S> ? S : never
type Intersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never

/** The state of a list of features: every slice side by side. */
export type StateOf<F extends readonly Feature[]> = Intersection<SliceOf<F[number]>>
