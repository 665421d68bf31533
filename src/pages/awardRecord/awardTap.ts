// Where a tap on a prize record leads: a gift card with its delivery to its detail, one still
// missing any of it to the address form (prefilled), anything else nowhere.
import type { WinRecord } from '@/contract'

export const DETAIL_ROUTE = '../awardDetail/main'
export const ADDRESS_ROUTE = '../awardDeliveryAddress/main'

export type AwardTap = { route: string; query: Record<string, string> } | null

export function awardTap(r: Partial<WinRecord>): AwardTap {
  if (r.typename !== 'jdcard') return null
  const id = String(r.id ?? '')
  if (r.address && r.name && r.mobile) return { route: DETAIL_ROUTE, query: { id } }
  return { route: ADDRESS_ROUTE, query: { id, name: r.name ?? '', mobile: r.mobile ?? '' } }
}
