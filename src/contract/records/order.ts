// Orders as they cross from an ordering page to the pay road, the order lists and the countdown.
import type { Loose } from '../define'

/** Order states: "unpaied", "paied", "outdated" and the like. */
export type OrderState = string

/** An order as lists show it: `orderno` and the pay window `timespan` (seconds left) identify it. */
export interface OrderItem {
  orderno: string
  timespan?: Loose
  state?: OrderState
  [field: string]: unknown
}
