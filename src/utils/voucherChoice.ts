// The voucher rows of the order confirmations (courts, cards): their fixed texts and the choice they
// show, counted in cents. Each confirmation decides by its own rules which voucher it takes.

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

export function noVoucher(totalCents: number, rebateTxt = NO_VOUCHER_TEXT): VoucherChoice {
  return { rebateId: '', rebateTxt, rebateFee: '0元', realNum: totalCents }
}
