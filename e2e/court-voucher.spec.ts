// The voucher on a court order: chosen by the page, taken off, chosen again by a tap, and spent by
// the order the server makes.
import type { Page } from '@playwright/test'
// (`standIn: _fresh`: taken for the fresh stand-in state alone)
import { test, expect, shoot, topPage } from './fixtures'
import { hourId } from './courtKit'
import { openOverHome, routes, serverOrder } from './payKit'

/**
 * Two evening hours in a row on one court, joined by a comma as the confirmation page takes them.
 * They are worked out once, when the module loads: on 2027-03-16 the first is 1012032027031719.
 */
const IDS = [hourId(101203, 19), hourId(101203, 20)].join(',')

/**
 * Opens the confirmation by its address, without going through the grid. The court state has to be
 * posted first so that the hours are free when the server prices them; waiting for 120 yuan, two
 * hours at 60, means that the callers start on a priced order.
 */
async function openConfirm(page: Page) {
  await page.request.post('/__test/courts', { data: { pattern: false } })
  const confirm = await openOverHome(page, `/pages/areaOrderConfirm/main?vid=1012&pid=1&ids=${IDS}`)
  await expect(confirm.locator('.total')).toHaveText('120 元')
  return confirm
}

test.describe('a voucher on a court order', () => {
  test('chosen at once, taken off, chosen again by a tap and spent by the order', async ({ page, standIn: _fresh }) => {
    const confirm = await openConfirm(page)
    await expect(confirm.locator('.rebate')).toHaveText('5元')
    // 120 less the 5 yuan voucher, which was applied without a tap.
    await expect(confirm.locator('.payable')).toHaveText('115 元')

    await confirm.locator('.rebate').click()
    // The locator is looked up on each use, so this constant also finds the sheet when it is
    // opened a second time.
    const sheet = page.locator('.sheet')
    await expect(sheet.locator('.sheet-title')).toHaveText('可用代金券')
    await expect(sheet.locator('[data-coupon="2007"]')).toBeVisible()
    await shoot(page, 'court-voucher-sheet')
    await sheet.getByText('不使用优惠券').click()
    // Choosing to use no voucher closes the sheet by itself; a count of zero means it has left the
    // page, not merely been hidden.
    await expect(sheet).toHaveCount(0)
    await expect(confirm.locator('.rebate')).toHaveText('未使用代金券')
    await expect(confirm.locator('.deduction')).toHaveText('0元')
    await expect(confirm.locator('.payable')).toHaveText('120 元')

    await confirm.locator('.rebate').click()
    // a voucher not received yet takes no tap of its card
    await sheet.locator('[data-coupon="2004"]').click()
    // A voucher that is taken closes the sheet, as the next tap shows, so a sheet still open is
    // the sign that this tap did nothing.
    await expect(sheet).toBeVisible()
    await sheet.locator('[data-coupon="2007"]').click()
    await expect(sheet).toHaveCount(0)
    await expect(confirm.locator('.rebate')).toHaveText('5元')
    await expect(confirm.locator('.deduction')).toHaveText('5元')
    await expect(confirm.locator('.payable')).toHaveText('115 元')

    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/areaOrderConfirm/main', 'pages/pay/main'])
    const orderno = (await topPage(page).locator('.orderno').textContent()) ?? ''
    // The server counts in cents: 12000 less 500 is 11500. The coupon id is a number in the
    // order's facts, although the page carries it as an attribute string. Other fields of the
    // order are left unchecked.
    expect(await serverOrder(page, orderno)).toMatchObject({ discountCents: 500, amountCents: 11500, facts: { couponid: 2007 } })
  })
})
