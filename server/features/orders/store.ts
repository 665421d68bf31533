// The order store. Court, card, activity, course and academy orders all take one pay road: an
// order number, a pay window on the server clock, one payment. The endpoints of each kind build
// on these functions; none of them lets a user see or pay another user's order.
import { randomInt } from 'node:crypto'
import { idCounter, nextId, type IdCounter } from '../../ids'
import { STORE_FULL, UNPAID_HELD, UNPAID_PER_KIND, type Rate } from '../../limits'

/** "area" court hours, "card" venue products, "activity" sign-ups, "train" courses, "academy" the academy's. */
export type OrderKind = 'area' | 'card' | 'activity' | 'train' | 'academy'
export const ORDER_KINDS: readonly OrderKind[] = ['area', 'card', 'activity', 'train', 'academy']

/**
 * "unpaied" within its pay window, "paied", "cancel" (the window ran out or the user cancelled),
 * "outdate" (the activity is over), "1unrefund" (refund asked), "1refund" (refunded).
 */
export type OrderState = 'unpaied' | 'paied' | 'cancel' | 'outdate' | '1unrefund' | '1refund'

export interface OrderLine {
  /** What is bought, by the id its kind gives it (a court hour, a card, an activity...). */
  item: string
  name: string
  count: number
  unitCents: number
  /** Court hours: the day booked ("2027-03-16") and the hours ("09:00-10:00"), as shown. */
  day?: string
  hours?: string
}

/**
 * What the pay road, the order lists and the tickets show of an order beyond its lines, given by
 * the page that makes it: the venue (court and card orders), the sport booked and the voucher spent
 * (court orders), the product (card orders: its id, name and picture, how many days a bought card
 * stays valid and when it may be used, the credits it was paid with; a group buy has product type
 * 1 and its group), the
 * event and who signed up (activity orders), the course (course orders).
 */
export interface OrderFacts {
  venueid?: number
  venuename?: string
  /** the sport of a court order */
  pid?: number
  cardid?: number
  cardname?: string
  /** web-server path of the product's picture, "/Public/basesrc/image/..." */
  cardpic?: string
  validDays?: number
  /** when a bought card may be used ("周一至周五 09:00-17:00"); absent: any time */
  useTime?: string
  integral?: number
  productType?: number
  groupId?: number
  /** a group buy: server seconds when its group formed (its cards are tickets from then on) */
  groupFormed?: number
  eventname?: string
  eventTime?: string
  region?: string
  realName?: string
  mobile?: string
  coursename?: string
  /** court orders: the sport's name beside its `pid`, and the voucher the order was made with */
  sportname?: string
  couponid?: number
}

const FACT_TYPES: Record<keyof OrderFacts, 'text' | 'id'> = {
  venueid: 'id',
  venuename: 'text',
  pid: 'id',
  cardid: 'id',
  cardname: 'text',
  cardpic: 'text',
  validDays: 'id',
  useTime: 'text',
  integral: 'id',
  productType: 'id',
  groupId: 'id',
  groupFormed: 'id',
  eventname: 'text',
  eventTime: 'text',
  region: 'text',
  realName: 'text',
  mobile: 'text',
  coursename: 'text',
  sportname: 'text',
  couponid: 'id',
}

/** "wxpay" WeChat Pay, "alipay" Alipay. */
export type PayMethod = 'wxpay' | 'alipay'

export interface OrderRecord {
  orderno: string
  orderid: number
  uid: number
  kind: OrderKind
  state: OrderState
  lines: OrderLine[]
  /** Money in integer cents: before discounts, the discount (a voucher), what is paid. */
  totalCents: number
  discountCents: number
  amountCents: number
  facts: OrderFacts
  /** Server clock in whole seconds since 1970. */
  createdAt: number
  payDeadline: number
  paidAt: number | null
  paidBy: PayMethod | null
  /** The user has written the order's review: it takes no second one. */
  reviewed?: boolean
}

export interface OrdersSlice {
  /** By order number. */
  orders: Map<string, OrderRecord>
  /** The next `orderid`. */
  orderIds: IdCounter
  /** Each user's order numbers, oldest first. */
  ordersOf: Map<number, Set<string>>
}

export const PAY_WINDOW_SECONDS = 15 * 60
const FIRST_ORDER_ID = 60001

/** New orders one user may make (of every kind together); each endpoint that makes one takes it. */
export const ORDER_CREATE_RATE: Rate = { count: 20, perMs: 60_000 }
/** Cancels and payment starts one user may ask for. */
export const ORDER_ACTION_RATE: Rate = { count: 60, perMs: 60_000 }

/** Orders the store holds at most; ended ones are dropped first. */
export const ORDERS_CAP = 50_000
/** Ended (cancelled) orders one user keeps, newest first; older ones leave the store. */
export const ENDED_PER_USER = 30
/** An ended order leaves the store this long after its pay window closed. */
export const ENDED_KEEP_SECONDS = 7 * 86_400

/** An empty order store (demo rows come from the seeds). */
export function emptyOrders(): OrdersSlice {
  return { orders: new Map(), orderIds: idCounter(FIRST_ORDER_ID - 1), ordersOf: new Map() }
}

/** An order the store refuses to make for the user: `msg` is what the app shows. */
export class OrderRefused extends Error {
  constructor(readonly msg: string) {
    super(msg)
  }
}

export interface NewOrder {
  uid: number
  kind: OrderKind
  lines: OrderLine[]
  discountCents?: number
  payWindowSeconds?: number
  facts?: OrderFacts
}

const whole = (n: unknown, min: number): n is number => Number.isSafeInteger(n) && (n as number) >= min

/** What is wrong with an order to be made, or null. */
export function newOrderError(o: NewOrder): string | null {
  if (!whole(o.uid, 1)) return 'uid must be a user id'
  if (!ORDER_KINDS.includes(o.kind)) return `kind must be one of ${ORDER_KINDS.join(', ')}`
  if (!Array.isArray(o.lines) || o.lines.length < 1 || o.lines.length > 50) return 'lines must hold 1 to 50 lines'
  for (const l of o.lines) {
    if (typeof l?.item !== 'string' || typeof l.name !== 'string') return 'a line needs item and name texts'
    if (!whole(l.count, 1) || !whole(l.unitCents, 0)) return 'a line needs count >= 1 and unitCents >= 0, whole numbers'
    if ((l.day !== undefined && typeof l.day !== 'string') || (l.hours !== undefined && typeof l.hours !== 'string')) {
      return 'a line\'s day and hours are texts'
    }
  }
  const factsError = orderFactsError(o.facts)
  if (factsError) return factsError
  const total = o.lines.reduce((sum, l) => sum + l.count * l.unitCents, 0)
  if (o.discountCents !== undefined && !(whole(o.discountCents, 0) && o.discountCents <= total)) {
    return 'discountCents must be a whole number from 0 to the total'
  }
  if (o.payWindowSeconds !== undefined && !(whole(o.payWindowSeconds, 1) && o.payWindowSeconds <= 86_400)) {
    return 'payWindowSeconds must be 1..86400'
  }
  return null
}

function orderFactsError(facts: unknown): string | null {
  if (facts === undefined) return null
  if (!facts || typeof facts !== 'object' || Array.isArray(facts)) return 'facts must be a record'
  for (const [name, value] of Object.entries(facts)) {
    const type = FACT_TYPES[name as keyof OrderFacts]
    if (!type) return `unknown fact: ${name}`
    if (type === 'text' ? typeof value !== 'string' : !whole(value, 0)) return `fact ${name} must be ${type === 'text' ? 'a text' : 'a whole number'}`
  }
  return null
}

export const serverSeconds = (nowMs: number) => Math.floor(nowMs / 1000)

// The date and time in China, then six random digits: "20270315142501" + "483920".
function newOrderNumber(orders: Map<string, OrderRecord>, nowMs: number): string {
  const stamp = new Date(nowMs + 8 * 3_600_000).toISOString().replace(/\D/g, '').slice(0, 14)
  for (;;) {
    const orderno = stamp + String(randomInt(0, 1_000_000)).padStart(6, '0')
    if (!orders.has(orderno)) return orderno
  }
}

/** The user's orders, oldest first (those still in the store). */
export function* ordersOfUser(slice: OrdersSlice, uid: number): Generator<OrderRecord> {
  for (const orderno of slice.ordersOf.get(uid) ?? []) {
    const order = slice.orders.get(orderno)
    if (order) yield order
  }
}

/** How many unpaid orders of a kind the user holds now (windows brought up to the clock). */
export function unpaidCount(slice: OrdersSlice, uid: number, kind: OrderKind, nowMs: number): number {
  let n = 0
  for (const order of ordersOfUser(slice, uid)) {
    settle(order, nowMs)
    if (order.kind === kind && order.state === 'unpaied') n++
  }
  return n
}

/**
 * Why the store would refuse a new order of this kind for the user now, or null: at most
 * `UNPAID_PER_KIND` unpaid orders a kind, and room in the store. Endpoints ask before they spend
 * anything (a voucher) on the order; `createOrder` asks again.
 */
export function orderRoom(slice: OrdersSlice, uid: number, kind: OrderKind, nowMs: number): string | null {
  if (unpaidCount(slice, uid, kind, nowMs) >= UNPAID_PER_KIND) return UNPAID_HELD
  if (slice.orders.size >= ORDERS_CAP) dropEnded(slice, nowMs)
  return slice.orders.size >= ORDERS_CAP ? STORE_FULL : null
}

function forget(slice: OrdersSlice, order: OrderRecord): void {
  slice.orders.delete(order.orderno)
  slice.ordersOf.get(order.uid)?.delete(order.orderno)
}

const ended = (order: OrderRecord) => order.state === 'cancel' && order.paidAt === null

/** The user's ended orders past the newest `ENDED_PER_USER` or older than `ENDED_KEEP_SECONDS` leave the store. */
function dropEndedOf(slice: OrdersSlice, uid: number, nowMs: number): void {
  const gone = [...ordersOfUser(slice, uid)].filter((o) => (settle(o, nowMs), ended(o))).reverse()
  const oldest = serverSeconds(nowMs) - ENDED_KEEP_SECONDS
  gone.forEach((o, i) => {
    if (i >= ENDED_PER_USER || o.payDeadline < oldest) forget(slice, o)
  })
}

/** Every user's ended orders as above: the store's own clean-up when it is full. */
function dropEnded(slice: OrdersSlice, nowMs: number): void {
  for (const uid of slice.ordersOf.keys()) dropEndedOf(slice, uid, nowMs)
}

export interface CreateOptions {
  /** false: the test control and the seeds, which lay out a scene whatever it holds, and an order paid at once */
  unpaidCap?: boolean
}

/**
 * A new unpaid order with its number; its pay window starts now. Throws `OrderRefused` when the
 * user holds too many unpaid orders of its kind (the frame answers its `msg`).
 */
export function createOrder(slice: OrdersSlice, o: NewOrder, nowMs: number, opts: CreateOptions = {}): OrderRecord {
  const error = newOrderError(o)
  if (error) throw new Error(`createOrder: ${error}`)
  if (opts.unpaidCap !== false) {
    const refusal = orderRoom(slice, o.uid, o.kind, nowMs)
    if (refusal) throw new OrderRefused(refusal)
  }
  const totalCents = o.lines.reduce((sum, l) => sum + l.count * l.unitCents, 0)
  const discountCents = o.discountCents ?? 0
  const createdAt = serverSeconds(nowMs)
  const order: OrderRecord = {
    orderno: newOrderNumber(slice.orders, nowMs),
    orderid: nextId(slice.orderIds),
    uid: o.uid,
    kind: o.kind,
    state: 'unpaied',
    lines: o.lines.map((l) => ({ ...l })),
    totalCents,
    discountCents,
    amountCents: totalCents - discountCents,
    facts: { ...o.facts },
    createdAt,
    payDeadline: createdAt + (o.payWindowSeconds ?? PAY_WINDOW_SECONDS),
    paidAt: null,
    paidBy: null,
  }
  slice.orders.set(order.orderno, order)
  const own = slice.ordersOf.get(o.uid) ?? new Set<string>()
  slice.ordersOf.set(o.uid, own.add(order.orderno))
  dropEndedOf(slice, o.uid, nowMs)
  return order
}

/** Gives an order another id (demo orders keep the ids their scenes name); the counter stays past it. */
export function renumberOrder(slice: OrdersSlice, order: OrderRecord, orderid: number): void {
  // the id it was just given goes back to the counter
  if (slice.orderIds.last === order.orderid) slice.orderIds.last -= 1
  order.orderid = orderid
  slice.orderIds.last = Math.max(slice.orderIds.last, orderid)
}

/** An unpaid order whose window is over becomes "cancel"; answers whether it did. */
function settle(order: OrderRecord, nowMs: number): boolean {
  if (order.state !== 'unpaied' || serverSeconds(nowMs) < order.payDeadline) return false
  order.state = 'cancel'
  return true
}

/** Seconds left to pay: above 0 only while the order is unpaid and inside its window. */
export function timespan(order: OrderRecord, nowMs: number): number {
  return order.state === 'unpaied' ? Math.max(0, order.payDeadline - serverSeconds(nowMs)) : 0
}

/** The user's own order with that number, brought up to the server clock; someone else's reads as missing. */
export function findOrder(slice: OrdersSlice, uid: number, orderno: string, nowMs: number): OrderRecord | null {
  const order = slice.orders.get(orderno)
  if (!order || order.uid !== uid) return null
  settle(order, nowMs)
  return order
}

/** The user's own order with that id (the order lists' `orderid`); someone else's reads as missing. */
export function findOrderById(slice: OrdersSlice, uid: number, orderid: string, nowMs: number): OrderRecord | null {
  for (const order of ordersOfUser(slice, uid)) {
    if (String(order.orderid) === orderid) return findOrder(slice, uid, order.orderno, nowMs)
  }
  return null
}

/** "closed": cancelled (its window ran out, or the user cancelled), over or refunded. */
export type PayRefusal = 'missing' | 'paid' | 'closed'
export type PayResult = { ok: true; order: OrderRecord } | { ok: false; reason: PayRefusal }

/** Marks the user's own order paid: only once, only while unpaid and inside its window. */
export function payOrder(slice: OrdersSlice, uid: number, orderno: string, nowMs: number, by: PayMethod | null = null): PayResult {
  const order = findOrder(slice, uid, orderno, nowMs)
  if (!order) return { ok: false, reason: 'missing' }
  if (order.state === 'unpaied') {
    order.state = 'paied'
    order.paidAt = serverSeconds(nowMs)
    order.paidBy = by
    return { ok: true, order }
  }
  return { ok: false, reason: payRefusal(order) }
}

/** Why an order that is not unpaid cannot be paid. */
function payRefusal(order: OrderRecord): PayRefusal {
  return order.state === 'paied' ? 'paid' : 'closed'
}

/** Whether an order can be paid now, and if not why: the check before a payment is prepared. */
export function payable(order: OrderRecord, nowMs: number): PayRefusal | null {
  settle(order, nowMs)
  return order.state === 'unpaied' ? null : payRefusal(order)
}

/**
 * An order by its number alone, brought up to the server clock: for the payment providers' side,
 * which knows the order it was handed and no user. Paying it still goes through `payOrder` as its owner.
 */
export function orderForProvider(slice: OrdersSlice, orderno: string, nowMs: number): OrderRecord | null {
  const order = slice.orders.get(orderno)
  if (!order) return null
  settle(order, nowMs)
  return order
}

export type CancelResult = { ok: true; order: OrderRecord } | { ok: false; reason: 'missing' | 'paid' }

/** Cancels the user's own unpaid order; one already closed stays as it is. A paid order is never cancelled here. */
export function cancelOrder(slice: OrdersSlice, uid: number, orderno: string, nowMs: number): CancelResult {
  const order = findOrder(slice, uid, orderno, nowMs)
  if (!order) return { ok: false, reason: 'missing' }
  if (order.paidAt !== null) return { ok: false, reason: 'paid' }
  if (order.state === 'unpaied') order.state = 'cancel'
  return { ok: true, order }
}

/** Brings every order up to the server clock; answers how many windows ran out. */
export function expireOrders(slice: OrdersSlice, nowMs: number): number {
  let expired = 0
  for (const order of slice.orders.values()) if (settle(order, nowMs)) expired++
  return expired
}
