// The stand-in's limits in one place: how many rows a store users write may hold, and how often one
// user (and everyone together, where new accounts could stand in for one user) may write. Every
// feature takes its numbers and its checks from here; server/README.md lists them.
import { fail, type ApiBody, type ApiContext, type Endpoint } from './kit'
import { ExpiringMap } from './stores'

/** A rate: at most `count` writes in any `perMs` window. */
export interface Rate {
  count: number
  perMs: number
}

export const TOO_FAST = '操作太频繁，请稍后再试'
export const STORE_FULL = '提交的内容太多了，请稍后再试'
export const UNPAID_HELD = '您有未支付的订单，请先支付或取消'

/** Unpaid orders one user may hold at once, per order kind. */
export const UNPAID_PER_KIND = 3

/** Sliding-window counters, kept in the state so a test reset clears them. */
export type RateBook = ExpiringMap<string, number[]>

export function rateBook(): RateBook {
  return new ExpiringMap<string, number[]>()
}

/** Counts one write of `key` at `now`; false when the rate is used up (the write is then not counted). */
export function takeRate(book: RateBook, key: string, rate: Rate, now: number): boolean {
  const recent = (book.get(key) ?? []).filter((t) => t > now - rate.perMs)
  if (recent.length >= rate.count) {
    book.set(key, recent, recent[0] + rate.perMs, now)
    return false
  }
  recent.push(now)
  book.set(key, recent, now + rate.perMs, now)
  return true
}

/**
 * The per-user (and, with `overall`, the everyone-together) rate of one write endpoint: null to go
 * on, else the refusal to answer. `action` names the write ("articleComment").
 */
export function writeRate(c: ApiContext, action: string, perUser: Rate, overall?: Rate): ApiBody | null {
  const { state, uid, sid } = c.var
  const now = c.var.now()
  const who = uid ? `u${uid}` : `s${sid}`
  // the user's own rate first: writes past it never use up everyone's
  if (!takeRate(state.rates, `${who}:${action}`, perUser, now)) return fail(TOO_FAST)
  if (overall && !takeRate(state.rates, `*:${action}`, overall, now)) return fail(TOO_FAST)
  return null
}

/** The refusal for a store at its cap, or null while it has room. */
export function storeRoom(size: number, cap: number): ApiBody | null {
  return size >= cap ? fail(STORE_FULL) : null
}

/** How many rows of each store each user holds ("u10001:articleComments"), kept in the state. */
export type OwnBook = Map<string, number>

const ownerOf = (c: ApiContext) => (c.var.uid ? `u${c.var.uid}` : `s${c.var.sid}`)

/**
 * Room in a store for one more row of the request's user: null, or the refusal once they hold
 * `perUser` rows or the store holds `cap` (so one user's flood fills only their own share).
 */
export function ownRoom(c: ApiContext, store: string, perUser: number, size: number, cap: number): ApiBody | null {
  if ((c.var.state.owned.get(`${ownerOf(c)}:${store}`) ?? 0) >= perUser) return fail(STORE_FULL)
  return storeRoom(size, cap)
}

/** Counts the rows the request's user added to (or, negative, took from) a store. */
export function countOwn(c: ApiContext, store: string, by = 1): void {
  const key = `${ownerOf(c)}:${store}`
  const left = (c.var.state.owned.get(key) ?? 0) + by
  if (left > 0) c.var.state.owned.set(key, left)
  else c.var.state.owned.delete(key)
}

/** A per-minute rate. */
export const perMinute = (count: number): Rate => ({ count, perMs: 60_000 })

/** The endpoint with a write rate in front of its handler (per user; `overall` for everyone together). */
export function rated(action: string, perUser: Rate, endpoint: Endpoint, overall?: Rate): Endpoint {
  const handler = endpoint.handler
  return { ...endpoint, handler: (c) => writeRate(c, action, perUser, overall) ?? handler(c) }
}
