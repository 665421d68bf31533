// The subsidy coupon that lists, the coupon centre and order confirmations show. The server fills
// every field; the app changes only `state` (after a receive) and an empty `note`.
import type { Id, Loose } from '../define'

export type CouponState = 'unreceived' | 'unused' | 'used' | 'outdated' | 'shake'
/** the states of the coupons a user holds, as their list filters them */
export type HeldCouponState = 'unused' | 'used' | 'outdated'

export interface Coupon {
  couponid: Id
  couponname?: string
  /** face value in yuan, a number or a numeric text */
  fee: Loose
  /** headline line of the card */
  tips?: string
  /** where it applies, as one text */
  venues?: string
  /** a text, or a list of sport names the card shortens */
  sportname?: string | string[]
  /** the sport `pid` it is bound to, or "all" */
  sports?: Loose
  /** first and last day of a fixed window; `allow_usetime` empty: valid `effectdays` days instead */
  allow_usetime?: string
  end_usetime?: string
  effectdays?: Loose
  /** minimum order amount in yuan */
  lowprice?: Loose
  /** usage notes, HTML */
  note?: string
  state: CouponState | string
  /** usable (on an order confirmation: for this order); false greys the card */
  isUsable?: unknown
  /** "Y": using it needs the hand-held identity photo level too */
  needSecondVerify?: unknown
  /** "Y": receiving needs a captcha first */
  start_slide?: unknown
  [field: string]: unknown
}

/** The character-tap captcha's picture. */
export interface TapCaptchaPicture {
  path: string
}

export interface TapCaptchaVerdict {
  flag: boolean
}

export interface ShakeChances {
  leftTimes: number
}

/** One shake draw: `state` "Y" won `coupon`; `endTime` empty means `beginTime` is a number of days. */
export interface ShakeDraw {
  leftTimes: number
  state: string
  coupon?: { fee: Loose; beginTime: Loose; endTime: Loose }
}
