/*
 * Checks how a voucher turns into the texts and the payable amount of an order page, for the
 * page's own choice, for a tap and for no voucher. Totals are in cents while voucher fees are in
 * yuan, as number or text, so the expected values also pin the conversion and the shortest
 * spelling. The functions are pure, so each case passes plain objects and compares the result.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/contract'
import { autoChoice, noVoucher, payableText, tappedChoice, totalText } from './voucherChoice'

const voucher = (o: Partial<Coupon> = {}): Coupon => ({ couponid: 2007, fee: 20, state: 'unused', isUsable: true, ...o })
const SHOWN = { realName: 'Y', rowsShown: true }

describe('the page\'s own choice', () => {
  it('takes the first voucher with the rows of the example: 120 元, 20元, 20 元, 100 元', () => {
    // The fee of 20 becomes 2000 cents and 12000 - 2000 leaves 10000. The second voucher is worth
    // more but is not considered.
    const choice = autoChoice([voucher(), voucher({ couponid: 2001, fee: 50 })], 12000, SHOWN)
    expect(totalText(12000)).toBe('120 元')
    expect(choice).toEqual({ rebateId: '2007', rebateTxt: '20元', rebateFee: '20 元', realNum: 10000 })
    expect(payableText(choice.realNum)).toBe('100 元')
  })

  it.each([
    ['an empty list', [], SHOWN],
    ['a user whose real name is not verified', [voucher()], { realName: 'wait', rowsShown: true }],
    ['hidden voucher rows (a venue outside the subsidy programme)', [voucher()], { realName: 'Y', rowsShown: false }],
    ['a first voucher not yet received', [voucher({ state: 'unreceived' }), voucher({ couponid: 9 })], SHOWN],
    ['a first voucher the order cannot take', [voucher({ isUsable: false }), voucher({ couponid: 9 })], SHOWN],
    ['a first voucher whose usability is only truthy', [voucher({ isUsable: 'Y' })], SHOWN],
  ])('chooses none for %s', (_name, list, ctx) => {
    // Only the first entry is examined, so the applicable voucher 9 behind it is no fallback.
    // Usability must be exactly true; "Y" is not enough.
    expect(autoChoice(list, 12000, ctx)).toEqual(noVoucher(12000))
  })

  it.each([
    // amounts that doubles get wrong
    [1990, 0.1, '0.1元', '0.1 元', '19.8 元'],
    [9990, '9.9', '9.9元', '9.9 元', '90 元'],
    [12050, '20.00', '20元', '20 元', '100.5 元'],
    // a voucher worth more than the order: nothing left to pay, its id still goes with the order
    [1500, 20, '20元', '15 元', '0元'],
  ])('%i cents with a fee of %j read %s, %s and %s', (total, fee, rebateTxt, rebateFee, payable) => {
    // Subtracting in whole cents keeps 1990 - 10 at 1980, read as 19.8. With a total of 1500 and a
    // fee of 2000 cents the deduction stops at 1500, while the voucher text still shows its face
    // value.
    const choice = autoChoice([voucher({ fee })], total, SHOWN)
    expect([choice.rebateTxt, choice.rebateFee, payableText(choice.realNum), choice.rebateId]).toEqual([rebateTxt, rebateFee, payable, '2007'])
  })
})

describe('a voucher tapped in the sheet', () => {
  it.each([
    ['a usable unused voucher is chosen, its deduction without the blank', voucher(), 'Y', { kind: 'chosen', choice: { rebateId: '2007', rebateTxt: '20元', rebateFee: '20元', realNum: 10000 } }],
    ['an unused voucher the order cannot take is refused', voucher({ isUsable: false }), 'Y', { kind: 'unusable' }],
    ['a voucher in another state does nothing', voucher({ state: 'unreceived' }), 'Y', { kind: 'none' }],
    ['an unverified user is sent to verify', voucher(), 'N', { kind: 'verify' }],
  ])('%s', (_name, v, realName, result) => {
    // The real name is checked first, then the state, then usability, so an unreceived voucher
    // gives none rather than unusable.
    expect(tappedChoice(v, 12000, realName)).toEqual(result)
  })
})

it('no voucher: the total is what is left to pay; "0元" for a free order', () => {
  expect(noVoucher(14050, '未使用代金券')).toEqual({ rebateId: '', rebateTxt: '未使用代金券', rebateFee: '0元', realNum: 14050 })
  expect(payableText(0)).toBe('0元')
})
