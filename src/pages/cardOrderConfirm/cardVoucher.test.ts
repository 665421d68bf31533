/*
 * Checks the voucher arithmetic and the choice rules without a page. A list, a total in cents, the
 * real-name state and the choice kept from before go into autoChoice; a single tapped voucher goes
 * into tappedChoice. The resulting amounts are then read through the same text functions that
 * format the total and the amount due.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/contract'
import { noVoucher, type VoucherChoice } from '@/utils/voucherChoice'
import { autoChoice, payableText, tappedChoice, totalText } from './cardVoucher'

/**
 * Without overrides this is a voucher a verified user may take, so each case states just what
 * differs from that.
 */
const voucher = (o: Partial<Coupon> = {}): Coupon => ({ couponid: 2007, fee: 20, state: 'unused', isUsable: true, ...o })
const NONE = noVoucher(8000)
/**
 * The fee is text in yuan while realNum is what is left in cents: 20 off 8000 leaves 6000.
 */
const chosen = (id: string, fee: string, realNum: number): VoucherChoice => ({ rebateId: id, rebateTxt: `${fee}元`, rebateFee: `${fee}元`, realNum })

describe('the page\'s own choice', () => {
  it('takes the first voucher with the rows of the example: 80元, 20元, 20元, 60.00元', () => {
    const choice = autoChoice([voucher(), voucher({ couponid: 2001, fee: 50 })], 8000, 'Y', NONE)
    expect([totalText(80), choice.rebateTxt, choice.rebateFee, payableText(choice.realNum), choice.rebateId]).toEqual(['80元', '20元', '20元', '60.00元', '2007'])
  })

  // A first voucher the user may take wins over a kept choice, so the cases about a kept one start
  // with a voucher that is not takeable or leave the user unverified. The recounted case uses the
  // new fee and total, 8000 - 990 = 7010, and nothing of the old 4000.
  it.each([
    // the first voucher is taken whether or not the order can take it: the server refuses it then
    ['a first voucher the order cannot take', [voucher({ isUsable: false })], 'Y', NONE, chosen('2007', '20', 6000)],
    ['a user whose real name is not verified', [voucher()], 'N', NONE, NONE],
    ['a first voucher not received yet', [voucher({ state: 'unreceived' })], 'Y', NONE, NONE],
    ['a first voucher asking for the hand-held photo', [voucher({ needSecondVerify: 'Y' })], 'Y', NONE, NONE],
    ['an empty list', [], 'Y', NONE, NONE],
    // kept from an earlier show
    ['"未使用代金券" kept, its texts too, on the new total', [voucher({ state: 'unreceived' })], 'Y', noVoucher(5000, '未使用代金券'), noVoucher(8000, '未使用代金券')],
    ['a hand choice still offered and usable, recounted on the new total and fee', [voucher({ state: 'used' }), voucher({ couponid: 2003, fee: '9.9' })], 'Y', chosen('2003', '10', 4000), chosen('2003', '9.9', 7010)],
    ['a hand choice gone from the new list: all four fields cleared', [voucher({ state: 'used' })], 'Y', chosen('2003', '10', 7000), NONE],
    ['a hand choice no longer usable for the order: cleared', [voucher({ state: 'used' }), voucher({ couponid: 2003, isUsable: false })], 'Y', chosen('2003', '10', 7000), NONE],
    ['a hand choice of a user no longer verified: cleared', [voucher({ couponid: 2003 })], 'wait', chosen('2003', '10', 7000), NONE],
  ])('%s', (_name, list, realName, kept, want) => {
    expect(autoChoice(list, 8000, realName, kept)).toEqual(want)
  })

  // The subtraction is done in cents: 2990 - 990 = 2000 reads 20.00元. In the last case realNum is
  // 1500 - 2000 = -500, which payableText shows as 0元.
  it.each([
    // amounts that doubles get wrong
    [2990, '9.9', '9.9元', '20.00元'],
    [11970, 5, '5元', '114.70元'],
    [5990, '0.1', '0.1元', '59.80元'],
    // a voucher worth more than the order: the discount row keeps its value, nothing is left to pay
    [1500, 20, '20元', '0元'],
  ])('%i cents with a fee of %j read %s and %s', (total, fee, rebate, payable) => {
    const choice = autoChoice([voucher({ fee })], total, 'Y', noVoucher(total))
    expect([choice.rebateTxt, choice.rebateFee, payableText(choice.realNum)]).toEqual([rebate, rebate, payable])
  })
})

// The real-name checks come before the state is judged, so an unverified user is sent to verify
// whatever the voucher's state. 'none' is left for a verified user whose voucher is not unused and
// asks for no second check.
describe('a voucher tapped in the sheet', () => {
  it.each([
    ['a usable unused voucher is chosen', voucher(), 'Y', { kind: 'chosen', choice: chosen('2007', '20', 6000) }],
    ['an unused voucher with a truthy isUsable is chosen', voucher({ isUsable: 'Y' }), 'Y', { kind: 'chosen', choice: chosen('2007', '20', 6000) }],
    ['an unused voucher the order cannot take is refused', voucher({ isUsable: false }), 'Y', { kind: 'unusable' }],
    ['an unverified user goes to verify', voucher(), 'N', { kind: 'verify' }],
    ['a voucher asking for the second level sends a verified user to verify', voucher({ needSecondVerify: 'Y' }), 'Y', { kind: 'verify' }],
    ['a voucher in another state does nothing', voucher({ state: 'unreceived' }), 'Y', { kind: 'none' }],
  ])('%s', (_name, v, realName, result) => {
    expect(tappedChoice(v, 8000, realName)).toEqual(result)
  })
})

// A string keeps its trailing zero and a number is not padded, because the total is not
// reformatted.
it('the total as the server wrote it; nothing to show reads 0元', () => {
  expect([totalText('119.70'), totalText(39.9), totalText(undefined)]).toEqual(['119.70元', '39.9元', '0元'])
})
