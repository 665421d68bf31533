// Coupons: receiving one, the venue's coupons, and the character-tap captcha in front of a receive.
import { get, post, type Id } from '../define'
import type { Coupon, TapCaptchaPicture, TapCaptchaVerdict } from '../records/coupon'

export const receive = post<{ couponId: Id }>('coupon/receive')
/** the coupons of one venue, each in the user's state */
export const couponsByVenueId = post<{ venueId: Id }, Coupon[]>('coupon/couponsByVenueId')

/** a new tap puzzle for this token; the server keeps it between the three requests */
export const tapCaptcha = get<void, TapCaptchaPicture>('coupon/create')
/** the characters to tap, in order */
export const tapCaptchaWords = post<void, string[]>('coupon/imgWord')
/** `info`: "x,y-x,y-x,y-x,y;width;height" in window pixels of the picture as laid out */
export const tapCaptchaCheck = post<{ do: 'check'; info: string }, TapCaptchaVerdict>('coupon/check')
/** the user's vouchers for a court order of these hours, `isUsable` for this order */
export const areaOrderCoupons = post<{ venueId: Id; pid: Id; ids: string }, Coupon[]>('coupon/areaOrderCoupons')
