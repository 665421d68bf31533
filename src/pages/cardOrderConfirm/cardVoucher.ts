// The card order confirmation's money rows: the total as the server wrote it, the voucher the page
// takes by itself or the user taps, and what is left to pay, counted in cents. The page's own
// choice takes the first voucher whatever the order can take (the server has the last word); a
// choice kept from an earlier show holds only while the new list still offers it for this order.
import type { Coupon } from '@/contract'
import { toCents, yuanFixed, yuanShort } from '@/utils/money'
import { noVoucher, type TapResult, type VoucherChoice } from '@/utils/voucherChoice'

/** "119.70元": the order total as the server wrote it. */
export function totalText(countPrice: unknown): string {
  return `${typeof countPrice === 'number' || typeof countPrice === 'string' ? countPrice : 0}元`
}

/** The amount due with two decimals, "60.00元"; "0元" once nothing is left to pay. */
export function payableText(realNum: number): string {
  return realNum > 0 ? `${yuanFixed(realNum)}元` : '0元'
}

/** Verified, received and not asking for the hand-held photo: a voucher the user may take. */
function takeable(voucher: Coupon, realName: unknown): boolean {
  return realName === 'Y' && voucher.state === 'unused' && voucher.needSecondVerify !== 'Y'
}

/** The voucher on the rows: its value on both (the discount row shows it whole, even above the total). */
function applied(voucher: Coupon, totalCents: number): VoucherChoice {
  const fee = toCents(voucher.fee) ?? 0
  return { rebateId: String(voucher.couponid), rebateTxt: `${yuanShort(fee)}元`, rebateFee: `${yuanShort(fee)}元`, realNum: totalCents - fee }
}

/**
 * The page's choice once the vouchers arrive: the first one when the user may take it; else the
 * choice kept from before, while the new list still holds it usable for this order (recounted on
 * the new total), else none at all. No choice ("未使用代金券" included) keeps its texts.
 */
export function autoChoice(list: readonly Coupon[], totalCents: number, realName: unknown, kept: VoucherChoice): VoucherChoice {
  const first = list[0]
  if (first && takeable(first, realName)) return applied(first, totalCents)
  if (kept.rebateId === '') return { ...kept, realNum: totalCents }
  const still = list.find((v) => String(v.couponid) === kept.rebateId)
  return still && takeable(still, realName) && still.isUsable ? applied(still, totalCents) : noVoucher(totalCents)
}

/** A voucher tapped in the sheet. */
export function tappedChoice(voucher: Coupon, totalCents: number, realName: unknown): TapResult {
  if (takeable(voucher, realName)) return voucher.isUsable ? { kind: 'chosen', choice: applied(voucher, totalCents) } : { kind: 'unusable' }
  if (realName !== 'Y' || voucher.needSecondVerify === 'Y') return { kind: 'verify' }
  return { kind: 'none' }
}
