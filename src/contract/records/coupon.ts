// The subsidy coupon that lists, the coupon centre and order confirmations show.
import type { Id, Loose } from '../define'

export type CouponState = 'unreceived' | 'unused' | 'used' | 'outdated' | 'shake'

export interface Coupon {
  couponid: Id
  fee: Loose
  state: CouponState | string
  isUsable?: unknown
  needSecondVerify?: unknown
  start_slide?: unknown
  [field: string]: unknown
}
