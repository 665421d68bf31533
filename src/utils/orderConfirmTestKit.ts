// What the court and card order confirmation tests share: their vouchers, the money rows as the
// page shows them, and the loading indicator that stays a while after the last answer.
import { expect, vi, type Mock } from 'vitest'
import type { Coupon } from '@/contract'
import { flush, type mountPage } from '@/pages/userLogin/pageTestKit'

type Kit = ReturnType<typeof mountPage>

export const voucher = (o: Partial<Coupon> = {}): Coupon => ({ couponid: 2007, fee: 20, state: 'unused', isUsable: true, tips: '立减20元', ...o })
/** a usable 20元 voucher first, then a 10元 one the order cannot take */
export const VOUCHERS = { status: 1, data: [voucher(), voucher({ couponid: 2003, fee: 10, isUsable: false })] }

/** The money rows; null for a voucher row the page does not show. */
export const rows = (kit: Kit) => ({
  total: kit.text('.total'),
  rebate: kit.q('.rebate') ? kit.text('.rebate') : null,
  deduction: kit.q('.deduction') ? kit.text('.deduction') : null,
  payable: kit.text('.payable'),
})

/** Once the answers just given are read, the indicator stays up `lingerMs` and is then hidden by its handle. */
export async function expectHiddenAfter(hideLoading: Mock, lingerMs: number, handle: number) {
  await flush()
  await vi.advanceTimersByTimeAsync(lingerMs - 1)
  expect(hideLoading).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  expect(hideLoading).toHaveBeenCalledWith(handle)
}
