// What an order row shows beside its goods: the money lines, and which state column and footer
// its state has. The server fills every field; nothing here computes an amount.
import type { VenueOrderRow } from '@/contract'

/** Present, and neither the empty text nor zero (0, "0", "0.00"). */
export function isSet(v: unknown): boolean {
  if (v === undefined || v === null || v === '' || v === false) return false
  return Number(v) !== 0
}

export interface MoneyLines {
  /** the amount paid, or a credit order's note */
  paid: string
  /** "已享9折优惠", "已优惠10.00元" */
  savings: string[]
  /** struck through: "原价：110.50元", when a saving shows */
  original: string
}

export function moneyLines(row: VenueOrderRow): MoneyLines {
  const original = `原价：${row.orderamount ?? ''}元`
  if (row.ordertype === 'card' && isSet(row.integral)) {
    return { paid: String(row.note ?? ''), savings: [`已优惠${row.lyprice ?? ''}元`], original }
  }
  const savings: string[] = []
  if (row.fee !== undefined && row.fee !== null && row.fee !== '') savings.push(`已享${row.fee}折优惠`)
  if (isSet(row.rebatecouponfee)) savings.push(`已优惠${row.rebatecouponfee}元`)
  return { paid: `${row.realpayfee ?? ''}元`, savings, original: savings.length ? original : '' }
}

/** Paid and refunded rows share the detail, ticket and review footer. */
export const FOOTED_STATES = ['unpaied', 'paied', '1refund', 'booking', 'booked'] as const
export type FootedState = (typeof FOOTED_STATES)[number]

export function footedState(state: unknown): FootedState | null {
  return (FOOTED_STATES as readonly unknown[]).includes(state) ? (state as FootedState) : null
}

/** "验券" (usable now), "暂不可用" (not yet), or none. */
export function ticketButton(row: VenueOrderRow): 'check' | 'later' | null {
  if (row.can_show !== 'Y') return null
  return row.can_use === 'Y' ? 'check' : 'later'
}
