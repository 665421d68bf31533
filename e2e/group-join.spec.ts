// Joining a group buy: 3201's running group is one short; 10001 joins it from the card page through
// the full login gate and the card order confirmation, pays by WeChat Pay, the group forms, the pay
// result leads to the group-buy order and its check code is on the ticket tab.
import { test, expect, hook, topPage } from './fixtures'
import { Clocks, expectServedCode, openOverHome, routes, servedTickets, shoot } from './payKit'

test('join 3201\'s group, pay, the group forms and its card is a ticket', async ({ page, standIn }) => {
  // The clocks start before the page is opened, and `clocks.at` goes along to it. From here on the
  // countdown texts depend on how far `clocks.by` moves the time.
  const clocks = await new Clocks(page, Date.now()).start()
  const card = await openOverHome(page, '/pages/groupCardDetail/main?cardid=3201', clocks.at)
  await expect(card.locator('.progress-title')).toHaveText('羽球爱好者阿珍等2人正在拼团')
  await expect(card.locator('.num-now')).toHaveText('2')
  await expect(card.locator('[data-bar="join"] .line')).toHaveText('已拼2/3人')
  // Before the clock moves, the countdown still reads zero. The first tick, one second later,
  // fills in the real remainder of 18 hours and 50-odd minutes.
  await expect(card.locator('[data-bar="join"] .time')).toHaveText('0天0时0分0秒')
  await expect(card.locator('.rule')).toContainText('3人成团')
  await clocks.by(1000)
  await expect(card.locator('[data-bar="join"] .time')).toHaveText(/^0天18时5\d分\d+秒$/)
  await shoot(page, 'group-card-join')

  await card.locator('[data-bar="join"] button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cardOrderConfirm/main')
  // The last entry of `runtime.pages` is the page on top, so its options are what the card page
  // passed on.
  const confirm = (await hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')).at(-1)!
  // The match is exact, so an extra or lost option fails. `groupid` 7005 is what makes this a
  // join: it must come back as `group_id` in the order created below.
  expect(confirm.options).toEqual({ cardid: '3201', vid: '1001', num: '1', venuename: '宁州奥体中心羽毛球馆', groupid: '7005' })
  // the gate refreshed the user first
  expect((await standIn.log()).some((r) => r.path === '/api/v1/Userset/index')).toBe(true)

  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/pay/main')
  const created = (await standIn.log()).find((r) => r.path === '/api/v1/Order/cardOrderCreate')
  // Only these three fields are pinned and the form may hold more. Without a create call `created`
  // is undefined and the match fails.
  expect(created?.form).toMatchObject({ cid: '3201', count: '1', group_id: '7005' })
  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await page.locator('.wxpay-sheet').getByRole('button', { name: '支付成功' }).click()
  await clocks.by(1000)
  // The pay page is gone from the stack: the result took its place, so going back leads to the
  // confirmation and not to a paid order's pay page.
  await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/groupCardDetail/main', 'pages/cardOrderConfirm/main', 'pages/paySuccess/main'])

  await topPage(page).getByRole('button', { name: '查看订单' }).first().click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/userGroupOrderDetail/main')
  await expect(detail.locator('.use')).toHaveText('验券')
  await expect(detail.locator('.use')).not.toHaveClass(/grey/)
  await expect(detail.locator('.back')).toHaveText('返回订单列表')
  await shoot(page, 'group-order-formed')
  const orderno = ((await detail.locator('.line', { hasText: '订单编号：' }).locator('.value').textContent()) ?? '').trim()
  const { order } = (await (await page.request.get(`/__test/order?orderno=${orderno}`)).json()) as { order: { orderid: number; state: string } }
  expect(order.state).toBe('paied')
  const orderid = order.orderid
  // Taken before the ticket tab opens, as the state that `expectServedCode` is given to compare
  // with.
  const before = await servedTickets(page, orderno)
  await detail.locator('.use').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/ticketList/main')
  // Checked before the clock moves on, because the ticket tab empties this value within the next
  // 2.5 seconds.
  expect((await hook<{ orderid: unknown }>(page, 'store.globalParameter')).orderid).toBe(orderid)
  await clocks.by(2500)
  // the tab brought the new ticket to the front and cleared the hand-off
  expect((await hook<{ orderid: unknown }>(page, 'store.globalParameter')).orderid).toBe('')
  const tab = topPage(page)
  // The counter reads "position/total" and counts from one, while `nth` counts from zero: "2/5"
  // gives 2 - 1 = 1, the second code.
  const counter = ((await tab.locator('.counter').textContent()) ?? '').trim()
  await expectServedCode(page, orderno, tab.locator('.code-value').nth(Number(counter.split('/')[0]) - 1), before)
  await shoot(page, 'group-ticket')
})
