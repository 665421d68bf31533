// Buying a card on the card order confirmation: the summary and the vouchers the server offers, the
// first voucher taken by itself or taken off by hand, a card bought directly or through an activity,
// and the order the server prices and hands to the pay page.
import { test, expect, topPage } from './fixtures'
import { openConfirm, sent } from './cardKit'
import { routes, serverOrder, shoot } from './payKit'

/**
 * Buys a card in three ways: directly with the voucher taken by itself, directly with it taken
 * off, and through an activity. Each run checks the amounts on the confirmation, submits, waits
 * for the pay page and then compares the requests sent with the order the server holds. The page
 * shows yuan and the server keeps cents, so the same sum is checked on both sides.
 */
const TABLE_TENNIS = { cardid: 3104, vid: 1012, num: 3, venuename: '云台全民健身中心' }

/**
 * Waits until the pay page lies above the confirmation, then for its order number, which can be
 * filled in after the page opens; reading it at once could return an empty string.
 */
async function orderOnPay(page: import('@playwright/test').Page) {
  await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/cardOrderConfirm/main', 'pages/pay/main'])
  const pay = topPage(page)
  await expect(pay.locator('.orderno')).not.toHaveText('')
  return { pay, orderno: ((await pay.locator('.orderno').textContent()) ?? '').trim() }
}

test.describe('buying a card', () => {
  test('the first voucher is taken by itself and goes with the order to the pay page', async ({ page, standIn }) => {
    // a caller without an activity wrote "undefined": the card is bought directly
    const confirm = await openConfirm(page, { ...TABLE_TENNIS, activityId: 'undefined' })
    await expect(confirm.locator('.card-name')).toHaveText('乒乓球包台2小时')
    await expect(confirm.locator('.count')).toHaveText('3张')
    // 3 × 39.90 = 119.70, and the 5 yuan voucher leaves 114.70 to pay.
    await expect(confirm.locator('.total')).toHaveText('119.70元')
    await expect(confirm.locator('.rebate')).toHaveText('5元')
    await expect(confirm.locator('.deduction')).toHaveText('5元')
    await expect(confirm.locator('.payable')).toHaveText('114.70元')
    await expect(confirm.locator('.rebate .arrow')).toBeVisible()
    await shoot(page, 'card-order-confirm')

    await confirm.getByRole('button', { name: '提交订单' }).click()
    const { pay, orderno } = await orderOnPay(page)
    // The same amount as on the confirmation, but the pay page drops the trailing zero.
    await expect(pay.locator('.fee')).toHaveText('114.7元')
    // The text "undefined" is passed on unchanged in both requests, yet the direct voucher list
    // and the direct order are the ones used.
    expect(await sent(standIn, 'coupon/cardOrderCoupons')).toEqual([{ venueId: '1012', cardNums: '3', cardId: '3104', activityId: 'undefined' }])
    expect(await sent(standIn, 'Order/cardOrderCreate')).toEqual([{ cid: '3104', count: '3', rebateId: '2007', eventid: 'undefined' }])
    expect(await sent(standIn, 'Order/eventCardOrder')).toEqual([])
    // In cents: 3 × 3990 = 11970, less 500 is 11470. The order also records which voucher was
    // used.
    expect(await serverOrder(page, orderno)).toMatchObject({ kind: 'card', totalCents: 11970, discountCents: 500, amountCents: 11470, facts: { cardid: 3104, couponid: 2007 } })
  })

  test('"不使用优惠券" takes the voucher off; the order goes without one', async ({ page, standIn }) => {
    const confirm = await openConfirm(page, TABLE_TENNIS)
    await expect(confirm.locator('.rebate')).toHaveText('5元')
    await confirm.locator('.rebate').click()
    const sheet = page.locator('.sheet')
    await expect(sheet.locator('.sheet-title')).toHaveText('可用代金券')
    await expect(sheet.locator('[data-coupon="2007"]')).toBeVisible()
    await shoot(page, 'card-order-vouchers')
    await sheet.getByText('不使用优惠券').click()
    // The sheet must be gone from the DOM, not just hidden, before the amounts are read again.
    await expect(sheet).toHaveCount(0)
    await expect(confirm.locator('.rebate')).toHaveText('未使用代金券')
    await expect(confirm.locator('.deduction')).toHaveText('0元')
    await expect(confirm.locator('.payable')).toHaveText('119.70元')

    await confirm.getByRole('button', { name: '提交订单' }).click()
    const { orderno } = await orderOnPay(page)
    // no activity in the route: none in either request
    expect(await sent(standIn, 'coupon/cardOrderCoupons')).toEqual([{ venueId: '1012', cardNums: '3', cardId: '3104' }])
    // A voucher taken off is sent as an empty rebateId, whereas an activity that was never given
    // has no field at all.
    expect(await sent(standIn, 'Order/cardOrderCreate')).toEqual([{ cid: '3104', count: '3', rebateId: '' }])
    expect(await serverOrder(page, orderno)).toMatchObject({ totalCents: 11970, discountCents: 0, amountCents: 11970 })
  })

  test('a card an activity sells: its own voucher list and order, no sheet, the first voucher still taken', async ({ page, standIn }) => {
    const confirm = await openConfirm(page, { cardid: 3101, vid: 1001, num: 1, venuename: '宁州奥体中心羽毛球馆', activityId: '801' })
    await expect(confirm.locator('.total')).toHaveText('199.00元')
    await expect(confirm.locator('.rebate')).toHaveText('5元')
    await expect(confirm.locator('.payable')).toHaveText('194.00元')
    // No arrow here: the voucher of an activity's card cannot be changed, so the tap below must
    // open nothing.
    await expect(confirm.locator('.rebate .arrow')).toHaveCount(0)
    await confirm.locator('.rebate').click()
    await expect(page.locator('.sheet')).toHaveCount(0)

    await confirm.getByRole('button', { name: '提交订单' }).click()
    const { orderno } = await orderOnPay(page)
    // An activity has its own voucher list and its own order request, and the direct pair must
    // stay unused; the first test checks the reverse for the order.
    expect(await sent(standIn, 'coupon/cardOrderCoupons')).toEqual([])
    expect(await sent(standIn, 'coupon/couponByActivity')).toEqual([{ venueId: '1001', cardNums: '1', cardId: '3101', activityId: '801' }])
    expect(await sent(standIn, 'Order/eventCardOrder')).toEqual([{ cid: '3101', count: '1', rebateId: '2007', eventid: '801' }])
    expect(await sent(standIn, 'Order/cardOrderCreate')).toEqual([])
    // 19900 − 500 = 19400 cents. The activity's name is in the server's order although the request
    // carried only its id.
    expect(await serverOrder(page, orderno)).toMatchObject({ amountCents: 19400, facts: { cardid: 3101, eventname: '宁州全民健身月·羽毛球专场' } })
  })
})
