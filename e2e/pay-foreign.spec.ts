// The pay page of an order that is not the user's: the server's refusal, and nothing to pay.
import { test, expect, shoot } from './fixtures'
import { COURT_ORDER, openOverHome } from './payKit'

test('another user\'s order: "订单不存在" in place of the window, no "确认支付", no payment asked', async ({ page, standIn }) => {
  const r = await page.request.post('/__test/order', { data: { ...COURT_ORDER, uid: 10002 } })
  expect(r.ok()).toBeTruthy()
  const { orderno } = (await r.json()) as { orderno: string }
  const pay = await openOverHome(page, `/pages/pay/main?orderno=${orderno}`)
  await expect(pay.locator('.refusal')).toHaveText('订单不存在')
  await expect(pay.getByRole('button', { name: '确认支付' })).toHaveCount(0)
  await expect(pay.locator('.band-time')).toHaveCount(0)
  await shoot(page, 'pay-foreign')
  expect((await standIn.log()).filter((x) => x.path === '/api/v1/Pay/payApp')).toEqual([])
})
