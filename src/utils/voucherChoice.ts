// The voucher rows of the order pages that take vouchers: their fixed texts and the choice they show
// (the total as the server sent it, the voucher chosen by the page on arrival or by the user's tap,
// what is left to pay), all counted in cents. The court order confirmation and the booking through
// customer service choose by the rules below; the card order confirmation keeps its own rules over
// the same texts and `noVoucher`. Nothing here is charged: the server prices the order again itself.
import type { Coupon } from '@/contract'
import { toCents, yuanShort } from '@/utils/money'

export const NO_VOUCHER_TEXT = '选择代金券'
export const VOUCHER_UNUSED_TEXT = '未使用代金券'
export const NO_VOUCHERS_TEXT = '暂无代金券可以使用'
export const UNUSABLE_TEXT = '该优惠券不可用'

export interface VoucherChoice {
  /** the chosen voucher's `couponid`; empty: none */
  rebateId: string
  rebateTxt: string
  rebateFee: string
  /** what is left to pay, in cents */
  realNum: number
}

/** "120 元": the total at its shortest, a blank, then 元. */
export function totalText(totalCents: number): string {
  return `${yuanShort(totalCents)} 元`
}

/** The payable row: "100 元", or "0元" once nothing is left to pay. */
export function payableText(realNum: number): string {
  return realNum > 0 ? `${yuanShort(realNum)} 元` : '0元'
}

export function noVoucher(totalCents: number, rebateTxt = NO_VOUCHER_TEXT): VoucherChoice {
  return { rebateId: '', rebateTxt, rebateFee: '0元', realNum: totalCents }
}

/**
 * The voucher applied: its face value on the voucher row, the deduction (never above the total,
 * as the server deducts it) on the next, written "20 元" by the page's own choice and "20元" by a tap.
 */
function applied(voucher: Coupon, totalCents: number, blank: boolean): VoucherChoice {
  const fee = toCents(voucher.fee) ?? 0
  const deduction = Math.min(fee, totalCents)
  return {
    rebateId: String(voucher.couponid),
    rebateTxt: `${yuanShort(fee)}元`,
    rebateFee: `${yuanShort(deduction)}${blank ? ' ' : ''}元`,
    realNum: totalCents - deduction,
  }
}

/** A voucher the order can take: unused and usable for it. */
export function isApplicable(voucher: Coupon): boolean {
  return voucher.state === 'unused' && voucher.isUsable === true
}

export interface AutoChoiceContext {
  /** the store user's `is_real_name` */
  realName: unknown
  /** the voucher rows show (the venue's `is_gsubsidy` is "Y") */
  rowsShown: boolean
}

/**
 * The page's own choice when the vouchers arrive: the first one, when the user's real name is
 * verified, the voucher rows show (a voucher the user cannot see cannot be taken off) and the order
 * can take it; else none.
 */
export function autoChoice(list: readonly Coupon[], totalCents: number, ctx: AutoChoiceContext): VoucherChoice {
  const first = list[0]
  if (!first || ctx.realName !== 'Y' || !ctx.rowsShown || !isApplicable(first)) return noVoucher(totalCents)
  return applied(first, totalCents, true)
}

export type TapResult = { kind: 'chosen'; choice: VoucherChoice } | { kind: 'unusable' } | { kind: 'verify' } | { kind: 'none' }

/** A voucher tapped in the sheet. */
export function tappedChoice(voucher: Coupon, totalCents: number, realName: unknown): TapResult {
  if (realName !== 'Y') return { kind: 'verify' }
  if (voucher.state !== 'unused') return { kind: 'none' }
  if (voucher.isUsable !== true) return { kind: 'unusable' }
  return { kind: 'chosen', choice: applied(voucher, totalCents, false) }
}
