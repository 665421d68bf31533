// Coupons: receiving one, the venue's coupons, the user's coupons, the coupon centre, the shake
// draw, and the character-tap captcha in front of a receive.
import { get, post, type Id } from '../define'
import type { Coupon, HeldCouponState, ShakeChances, ShakeDraw, TapCaptchaPicture, TapCaptchaVerdict } from '../records/coupon'

export const receive = post<{ couponId: Id }>('coupon/receive')
/** the coupons of one venue, each in the user's state */
export const couponsByVenueId = post<{ venueId: Id }, Coupon[]>('coupon/couponsByVenueId')
/** the coupons the user holds in one state; `pid` a sport, 0 or empty for every sport */
export const userCoupons = post<{ pid: Id; state: HeldCouponState }, Coupon[]>('coupon/userCoupons')
/** what the coupon centre offers, each in the user's state */
export const centreCoupons = post<void, Coupon[]>('coupon/lists')

/** the shake draw's chances left today */
export const shakeChances = post<{ couponId: Id; couponType: 'rebate' }, ShakeChances>('coupon/shake')
/** one draw; the server counts the chances */
export const shakeDraw = post<{ couponId: Id; couponType: 'rebate' }, ShakeDraw>('coupon/shakeResult')

/** a new tap puzzle for this token; the server keeps it between the three requests */
export const tapCaptcha = get<void, TapCaptchaPicture>('coupon/create')
/** the characters to tap, in order */
export const tapCaptchaWords = post<void, string[]>('coupon/imgWord')
/** `info`: "x,y-x,y-x,y-x,y;width;height" in window pixels of the picture as laid out */
export const tapCaptchaCheck = post<{ do: 'check'; info: string }, TapCaptchaVerdict>('coupon/check')
/** the user's vouchers for a court order of these hours, `isUsable` for this order */
export const areaOrderCoupons = post<{ venueId: Id; pid: Id; ids: string }, Coupon[]>('coupon/areaOrderCoupons')
/** the user's vouchers for a booking through customer service of that total (yuan), `isUsable` for it */
export const manualBookCoupons = post<{ venueId?: Id; pid?: Id; totalPrice: string }, Coupon[]>('coupon/manualBookCoupons')
/** the user's vouchers for a card order; `activityId` as the route had it, left out when it had none */
type CardVoucherForm = { venueId: Id; cardNums: Id; cardId: Id; activityId?: string }
export const cardOrderCoupons = post<CardVoucherForm, Coupon[]>('coupon/cardOrderCoupons')
/** the same for a card sold by an activity (`activityId`) */
export const couponByActivity = post<CardVoucherForm, Coupon[]>('coupon/couponByActivity')
