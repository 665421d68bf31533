// Booking courts from the grid to the pay page: three hours picked on the grid, re-read and priced
// by the server on the confirmation with the user's voucher, one order made, the pay page opened.
import { test, expect, answered, shoot, topPage } from './fixtures'
import { cell, hourId, openGrid, tomorrow } from './courtKit'
import { routes, serverOrder } from './payKit'

test('picking hours, confirming with the automatic voucher, and paying', async ({ page, standIn }) => {
  const grid = await openGrid(page)
  await expect(grid.locator('.day.on')).toHaveAttribute('data-day', tomorrow())
  await expect(grid.getByText('请选择场地')).toBeVisible()
  await shoot(page, 'court-grid')

  await cell(page, '1号场', 9).click()
  await cell(page, '1号场', 10).click()
  await cell(page, '2号场', 9).click()
  await expect(grid.locator('.tile')).toHaveText(['1号场9:00-10:00', '1号场10:00-11:00', '2号场9:00-10:00'])
  await expect(grid.locator('.sum-price')).toHaveText('￥136.50')
  await expect(cell(page, '1号场', 9)).toHaveClass(/marked/)
  await shoot(page, 'court-grid-chosen')

  await answered(page, 'Userset/index', () => grid.getByRole('button', { name: '选好了' }).click())
  await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/vuenueAreaBooking/main', 'pages/areaOrderConfirm/main'])
  const confirm = topPage(page)
  await expect(confirm.locator('.venue-name')).toHaveText('云台全民健身中心')
  await expect(confirm.locator('.slot')).toHaveText(['1号场 09:00-10:00', '1号场 10:00-11:00', '2号场 09:00-10:00'])
  await expect(confirm.locator('.total')).toHaveText('136.5 元')
  // 10001 holds the 5 yuan welcome voucher, which this order can take
  await expect(confirm.locator('.rebate')).toHaveText('5元')
  await expect(confirm.locator('.deduction')).toHaveText('5 元')
  await expect(confirm.locator('.payable')).toHaveText('131.5 元')
  await expect(confirm.locator('.notes-text')).toContainText('不支持退订')
  await shoot(page, 'court-confirm')

  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/vuenueAreaBooking/main', 'pages/areaOrderConfirm/main', 'pages/pay/main'])
  const pay = topPage(page)
  await expect(pay.locator('.goods')).toHaveText('云台全民健身中心')
  await expect(pay.locator('.fee')).toHaveText('131.5元')

  const created = (await standIn.log()).filter((r) => r.path === '/api/v1/Order/areaOrderCreate')
  expect(created.map((r) => r.form)).toEqual([{ vid: '1012', pid: '1', ids: [hourId(101201, 9), hourId(101201, 10), hourId(101202, 9)].join(','), rebateId: '2007' }])
  const orderno = (await pay.locator('.orderno').textContent()) ?? ''
  expect(await serverOrder(page, orderno)).toMatchObject({ state: 'unpaied', totalCents: 13650, discountCents: 500, amountCents: 13150 })

  // back on the grid the selection is gone and the order holds its hours
  await page.goBack()
  await page.goBack()
  await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/vuenueAreaBooking/main'])
  await expect(topPage(page).getByText('请选择场地')).toBeVisible()
  await expect(cell(page, '1号场', 9)).toHaveClass(/sold/)
  await expect(cell(page, '1号场', 9)).toHaveText('已售')
})
