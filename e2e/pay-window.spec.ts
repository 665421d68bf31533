// The pay window: the band counts down, the page cancels the order a second after 0:00, and the
// stand-in pays no order once its window is over, by either method.
import { test, expect } from './fixtures'
import { COURT_ORDER, makeOrder, openPay, routes, serverOrder } from './payKit'

test.describe('the pay window', () => {
  test('runs out on the page: 0:00, the cancel a second later, then the user centre', async ({ page, standIn }) => {
    const { orderno } = await makeOrder(page, { ...COURT_ORDER, payWindowSeconds: 61 })
    const pay = await openPay(page, orderno)
    await page.clock.runFor(1000)
    // the window counts from the server's seconds left when the page asked
    const [m, sec] = (await pay.locator('.band-time').textContent())!.split(':').map(Number)
    const left = m * 60 + sec
    expect(left).toBeGreaterThanOrEqual(55)
    expect(left).toBeLessThanOrEqual(60)
    await page.clock.runFor(1000)
    await expect(pay.locator('.band-time')).toHaveText(`0:${String(left - 1).padStart(2, '0')}`)
    await page.clock.runFor((left - 1) * 1000)
    await expect(pay.locator('.band-time')).toHaveText('0:00')
    const cancels = async () => (await standIn.log()).filter((r) => r.path === '/api/v1/User/cancel_Order')
    expect(await cancels()).toEqual([])
    await page.clock.runFor(1000)
    await expect.poll(async () => (await cancels()).map((r) => r.form)).toEqual([{ orderno, uid: '10001' }])
    await expect.poll(() => routes(page)).toEqual(['pages/userCenter/main'])
    expect((await serverOrder(page, orderno)).state).toBe('cancel')
  })

  test('over on the server: neither a new payment nor one the user confirms late pays the order', async ({ page }) => {
    const { orderno } = await makeOrder(page, { ...COURT_ORDER, payWindowSeconds: 60 })
    const pay = await openPay(page, orderno)
    // the WeChat sheet is open when the window ends on the server
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(page.locator('.wxpay-sheet')).toBeVisible()
    await page.request.post('/__test/clock', { data: { offsetMs: 61_000 } })
    await page.locator('.wxpay-sheet').getByRole('button', { name: '支付成功' }).click()
    await expect(page.getByText('支付失败', { exact: true })).toBeVisible()
    expect(await serverOrder(page, orderno)).toMatchObject({ state: 'cancel', paidBy: null })

    await page.clock.runFor(4000)
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('订单已关闭，请重新下单')).toBeVisible()
    await page.clock.runFor(2000)
    await pay.locator('[data-mode="aLiPay"]').click()
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(page.frameLocator('.ly-page:visible iframe').locator('.result')).toHaveText('无法支付')
    await expect(page.frameLocator('.ly-page:visible iframe').getByText('订单已关闭，请重新下单')).toBeVisible()
    expect((await serverOrder(page, orderno)).state).toBe('cancel')
  })
})
