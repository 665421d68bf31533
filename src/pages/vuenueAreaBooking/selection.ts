// The court grid's bottom bar and route value; the selection rules themselves are shared with the
// server (`@/contract/courtRules`).
import { toCents, yuanFixed } from '@/utils/money'
import type { Slot } from '@/contract/courtRules'

export * from '@/contract/courtRules'

/** The sum of the slots' prices, in cents. */
export function totalCents(selection: readonly Slot[]): number {
  return selection.reduce((sum, s) => sum + (toCents(s.price) ?? 0), 0)
}

/** "￥140.50" */
export function allPrice(selection: readonly Slot[]): string {
  return `￥${yuanFixed(totalCents(selection))}`
}

/** The route value `ids`: the slots' ids in selection order. */
export function idsOf(selection: readonly Slot[]): string {
  return selection.map((s) => String(s.detailid)).join(',')
}
