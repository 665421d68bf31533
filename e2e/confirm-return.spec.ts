// Coming back to a court order confirmation whose order is made: unpaid, its button opens the pay
// page of the same order; once paid, the page says so and leads to the order or a fresh start.
import { test, expect, answered, shoot, topPage } from './fixtures'
import { cell, openGrid } from './courtKit'
import { routes } from './payKit'

test('back from the pay page and from the result: the same order, then "该订单已支付"', async ({ page, standIn }) => {
  const grid = await openGrid(page)
  await cell(page, '3号场', 11).click()
  await answered(page, 'Userset/index', () => grid.getByRole('button', { name: '选好了' }).click())
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/areaOrderConfirm/main')
  await expect(confirm.locator('.payable')).not.toHaveText('0 元')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  let pay = topPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/pay/main')
  const orderno = ((await pay.locator('.orderno').textContent()) ?? '').trim()

  // back unpaid: the button opens the pay page of that order again
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/areaOrderConfirm/main')
  const submit = confirm.getByRole('button', { name: '提交订单' })
  await expect(submit).toBeEnabled()
  await submit.click()
  pay = topPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/pay/main')
  await expect(pay.locator('.orderno')).toHaveText(orderno)
  expect((await standIn.log()).filter((r) => r.path === '/api/v1/Order/areaOrderCreate')).toHaveLength(1)

  // paid, then back from the result: the page says so
  await pay.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.wxpay-sheet').getByRole('button', { name: '支付成功' }).click()
  await page.clock.runFor(1000)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/paySuccess/main')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/areaOrderConfirm/main')
  await expect(confirm.locator('.settled-text')).toHaveText('该订单已支付')
  await expect(confirm.getByRole('button', { name: '提交订单' })).toHaveCount(0)
  await shoot(page, 'court-confirm-paid')
  await confirm.getByRole('button', { name: '查看订单' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userAreaOrderDetail/main')
  await expect(topPage(page).locator('.info')).toContainText('已付款')
  await page.goBack()
  await confirm.getByRole('button', { name: '重新下单' }).click()
  await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/vuenueAreaBooking/main'])
})
