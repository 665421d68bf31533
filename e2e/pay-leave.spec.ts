// Leaving the pay page while it polls: the poll and the countdown stop with the page, and a
// payment the server learns of later leads nowhere.
import { test, expect } from './fixtures'
import { COURT_ORDER, makeOrder, openPay, polls, routes } from './payKit'

test('leaving the pay page mid-poll sends no further polls and leads to no result', async ({ page, standIn }) => {
  const { orderno } = await makeOrder(page, { ...COURT_ORDER, payWindowSeconds: 5 })
  const pay = await openPay(page, orderno)
  await pay.locator('[data-mode="aLiPay"]').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(pay.locator('.alipay-view')).toBeVisible()
  await page.clock.runFor(2000)
  await expect.poll(() => polls(standIn, orderno)).toBe(2)

  // the first back closes the web view, the second leaves the page
  await pay.getByRole('button', { name: '返回' }).click()
  await expect(pay.locator('.alipay-view')).toHaveCount(0)
  await page.clock.runFor(1000)
  await expect.poll(() => polls(standIn, orderno)).toBe(3)
  await pay.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => routes(page)).toEqual(['pages/index/main'])

  const r = await page.request.post('/__test/order/paid', { data: { orderno } })
  expect(r.ok()).toBeTruthy()
  await page.clock.runFor(10_000)
  expect(await polls(standIn, orderno)).toBe(3)
  expect((await standIn.log()).filter((x) => x.path === '/api/v1/User/cancel_Order')).toEqual([])
  expect(await routes(page)).toEqual(['pages/index/main'])
})
