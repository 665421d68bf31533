// Paying by WeChat Pay on the pay page: the simulated pay bridge's sheet and its three outcomes;
// only the server's state, seen by the poll, leads to the payment result.
import { test, expect, hook } from './fixtures'
import { ACTIVITY_ORDER, COURT_ORDER, makeOrder, openPay, polls, routes, serverOrder, shoot } from './payKit'

const sheet = (page: import('@playwright/test').Page) => page.locator('.wxpay-sheet')

test.describe('WeChat Pay', () => {
  test('支付成功: the server has the payment, the poll sees it and the result takes the pay page\'s place', async ({ page, standIn }) => {
    const { orderno } = await makeOrder(page, COURT_ORDER)
    const pay = await openPay(page, orderno)
    await expect(pay.locator('.goods')).toHaveText('云台全民健身中心')
    // Two court lines of 6000 cents less the 1050 discount make 10950 cents, shown as 109.5 with
    // no trailing zero.
    await expect(pay.locator('.fee')).toHaveText('109.5元')
    // `openPay` leaves the page clock paused, so no countdown tick has run and the band still
    // shows its starting text. The second run below brings the first tick; the pattern takes 14:50
    // to 14:59, since the server's clock has moved on while the page was opening.
    await expect(pay.locator('.band-time')).toHaveText('00:00')
    await page.clock.runFor(1000)
    await expect(pay.locator('.band-time')).toHaveText(/^14:5\d$/)
    await shoot(page, 'pay')

    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(sheet(page)).toContainText('模拟支付')
    await shoot(page, 'pay-wechat-sheet')
    await sheet(page).getByRole('button', { name: '支付成功' }).click()
    await expect(sheet(page)).toHaveCount(0)
    // This asks the server through the test control, not through the page, whose own poll waits
    // for the paused clock.
    await expect.poll(async () => (await serverOrder(page, orderno)).state).toBe('paied')
    // the bridge's word alone leads nowhere; the button pays no second time
    await expect(pay.getByRole('button', { name: '确认支付' })).toBeDisabled()
    // This has to be checked before the clock moves: the next second lets the poll fire and the
    // page leave.
    expect(await routes(page)).toEqual(['pages/index/main', 'pages/pay/main'])

    await page.clock.runFor(1000)
    // The stack is still two deep: the result replaced the pay page, so the paid order's pay page
    // no longer lies under it.
    await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/paySuccess/main'])
    const result = page.locator('.ly-page:visible')
    await expect(result.locator('.headline')).toHaveText('订单已支付成功！')
    await expect(result.locator('.kind')).toContainText('1号场09:00-10:00')
    await expect(result.locator('.payment')).toContainText('微信支付')
    await expect(result.locator('.payment')).toContainText(orderno)
    await shoot(page, 'pay-success-court')
    expect((await serverOrder(page, orderno)).paidBy).toBe('wxpay')
    const logged = (await standIn.log()).find((r) => r.path === '/api/v1/Pay/payApp')
    // The exact match also shows that the page sends no amount, just the goods name and the order
    // number.
    expect(logged?.form).toEqual({ body: '云台全民健身中心', orderno })

    await result.getByRole('button', { name: '查看订单' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/paySuccess/main', 'pages/userAreaOrderDetail/main'])
  })

  // Both labels are buttons on the sheet, and both must end in the same message and the same state
  // of the order.
  for (const outcome of ['取消支付', '支付失败']) {
    test(`${outcome}: "支付失败", the poll stops, the order stays unpaid and can be paid again`, async ({ page, standIn }) => {
      const { orderno } = await makeOrder(page, COURT_ORDER)
      const pay = await openPay(page, orderno)
      await pay.getByRole('button', { name: '确认支付' }).click()
      await sheet(page).getByRole('button', { name: outcome }).click()
      await expect(page.getByText('支付失败', { exact: true })).toBeVisible()
      // The count is taken once the message shows and compared with itself later, so it doesn't
      // matter how many polls went out before. At one poll a second, a poll still running would
      // add about three in the 3000 ms.
      const asked = await polls(standIn, orderno)
      await page.clock.runFor(3000)
      expect(await polls(standIn, orderno)).toBe(asked)
      expect((await serverOrder(page, orderno)).state).toBe('unpaied')
      expect(await routes(page)).toEqual(['pages/index/main', 'pages/pay/main'])

      await expect(pay.getByRole('button', { name: '确认支付' })).toBeEnabled()
      await pay.getByRole('button', { name: '确认支付' }).click()
      // The second attempt is answered through the hook instead of the sheet's button. The wait
      // matters because the sheet opens some time after the click, and an answer needs an open
      // sheet.
      await expect.poll(() => hook(page, 'wechatPay.open')).toBe(true)
      expect(await hook(page, 'wechatPay.answer', 'success')).toBe(true)
      await expect.poll(async () => (await serverOrder(page, orderno)).state).toBe('paied')
      await page.clock.runFor(1000)
      await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/paySuccess/main'])
    })
  }

  test('an activity order pays by its own paths and its result shows the sign-up', async ({ page, standIn }) => {
    const { orderno } = await makeOrder(page, ACTIVITY_ORDER)
    // The third argument adds `&activity=true` to the route, which sends the page down the
    // activity paths checked at the end.
    const pay = await openPay(page, orderno, true)
    await expect(pay.locator('.goods')).toHaveText('宁州城市定向赛')
    await expect(pay.locator('.fee')).toHaveText('39元')
    await pay.getByRole('button', { name: '确认支付' }).click()
    await sheet(page).getByRole('button', { name: '支付成功' }).click()
    await expect.poll(async () => (await serverOrder(page, orderno)).state).toBe('paied')
    await page.clock.runFor(1000)
    await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/paySuccess/main'])
    const result = page.locator('.ly-page:visible')
    await expect(result.locator('.kind')).toContainText('报名人：林晨')
    await expect(result.locator('.kind')).toContainText('活动地址：宁州市云台区滨江公园')
    await shoot(page, 'pay-success-activity')
    const paths = (await standIn.log()).map((r) => r.path)
    // `arrayContaining` ignores order and extra entries, so polls and other requests in the log
    // don't disturb the check.
    expect(paths).toEqual(expect.arrayContaining(['/api/v1/activity/getLeftPayTime', '/api/v1/activity/activityPayApp', '/api/v1/activity/paySuccess']))
    const state = (await standIn.log()).find((r) => r.path === '/api/v1/Order/checkOrderState')
    // The state poll has no activity path of its own: it uses the ordinary one and marks the order
    // by `type`, which arrives as the text 'true', not a boolean.
    expect(state?.form).toEqual({ orderno, type: 'true' })
  })
})
