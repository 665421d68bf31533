// The tickets of paid orders: a court order gives one per booked hour, a card order one per card
// bought. A ticket is unused until the venue checks it (used) or its time is over (invalid); the
// tickets of a refunded order are invalid. Check codes change every 20 seconds.
import { createHmac, randomBytes } from 'node:crypto'
import type { OrderLine, OrderRecord, OrdersSlice } from './store'

export type TicketKind = 'area' | 'card'
export type TicketStatus = 'unused' | 'used' | 'invalid'

export interface Ticket {
  /** "<orderid>-<n>", n from 1 in the order's line (court hours) or card order */
  id: string
  order: OrderRecord
  kind: TicketKind
  line: OrderLine
  /** Server ms: when it opens for entry, when it is over; null when the order does not say. */
  startsAt: number | null
  endsAt: number | null
}

export interface TicketsSlice {
  /** Ticket id → server seconds when the venue checked it. */
  usedTickets: Map<string, number>
}


export const CODE_PERIOD_MS = 20_000
/** A court ticket opens for entry this long before the booked hour. */
export const ENTRY_OPENS_MS = 2 * 3600_000
/** How long a bought card stays valid when its order does not say. */
export const DEFAULT_VALID_DAYS = 365
const DAY_MS = 86_400_000
const CHINA_MS = 8 * 3600_000

// The codes of this process; a code is worth nothing once its 20 seconds are over anyway.
const CODE_KEY = randomBytes(32)

/** The start of a China calendar day "2027-03-16", server ms; null for anything else. */
export function chinaDayStart(day: string | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '')
  if (!m) return null
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - CHINA_MS
  return Number.isFinite(ms) ? ms : null
}

/** "09:00-10:00" as minutes from midnight, or null. */
function hourRange(hours: string | undefined): [number, number] | null {
  const m = /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/.exec(hours ?? '')
  if (!m) return null
  const from = Number(m[1]) * 60 + Number(m[2])
  const to = Number(m[3]) * 60 + Number(m[4])
  return from < to && to <= 24 * 60 ? [from, to] : null
}

/** The China date of a server ms: "2027-03-16". */
export function chinaDate(ms: number): string {
  return new Date(ms + CHINA_MS).toISOString().slice(0, 10)
}

/** The tickets an order gives once paid; none before, and none for kinds without tickets. */
export function ticketsOf(order: OrderRecord): Ticket[] {
  if (order.paidAt === null) return []
  if (order.kind === 'area') {
    return order.lines.map((line, i) => {
      const day = chinaDayStart(line.day)
      const range = hourRange(line.hours)
      const at = (minutes: number) => (day === null || range === null ? null : day + minutes * 60_000)
      return { id: `${order.orderid}-${i + 1}`, order, kind: 'area', line, startsAt: at(range?.[0] ?? 0), endsAt: at(range?.[1] ?? 0) }
    })
  }
  if (order.kind !== 'card') return []
  // a group buy's cards count only once its group formed
  if (order.facts.productType === 1 && order.facts.groupFormed === undefined) return []
  const from = chinaDayStart(chinaDate(order.paidAt * 1000))!
  const endsAt = from + (order.facts.validDays ?? DEFAULT_VALID_DAYS) * DAY_MS
  const tickets: Ticket[] = []
  let n = 0
  for (const line of order.lines) {
    for (let k = 0; k < line.count; k++) tickets.push({ id: `${order.orderid}-${++n}`, order, kind: 'card', line, startsAt: from, endsAt })
  }
  return tickets
}

const REFUNDED = new Set(['1unrefund', '1refund'])

export function ticketStatus(slice: TicketsSlice, t: Ticket, nowMs: number): TicketStatus {
  if (slice.usedTickets.has(t.id)) return 'used'
  if (REFUNDED.has(t.order.state)) return 'invalid'
  return t.endsAt !== null && nowMs >= t.endsAt ? 'invalid' : 'unused'
}

/** An unused ticket that the venue lets in now: a court hour from two hours before it starts, a card while valid. */
export function usableNow(t: Ticket, nowMs: number): boolean {
  if (t.startsAt === null) return true
  return nowMs >= t.startsAt - (t.kind === 'area' ? ENTRY_OPENS_MS : 0)
}

/** Every ticket of the user's paid orders. */
export function ticketsOfUser(slice: OrdersSlice, uid: number): Ticket[] {
  const all: Ticket[] = []
  for (const order of slice.orders.values()) if (order.uid === uid) all.push(...ticketsOf(order))
  return all
}

/** The check code of a ticket (a card's own) or of a court order (all its hours share one), for the 20 seconds of `nowMs`. */
export function checkCode(kind: TicketKind, id: string, nowMs: number): string {
  const period = Math.floor(nowMs / CODE_PERIOD_MS)
  const digest = createHmac('sha256', CODE_KEY).update(`${kind}:${id}:${period}`).digest()
  return String(digest.readUInt32BE(0) % 1_000_000).padStart(6, '0')
}
