// A bought card order: from the order list to its detail (cards, validity, use time, payment facts),
// then "使用" hands the order to the ticket tab, which brings its card's ticket to the front.
import { test, expect, hook, topPage } from './fixtures'
import { expectServedCode, openOverHome, routes, servedTickets, shoot, type ServedTicket } from './payKit'

test('order list → card order detail → "使用" → the card\'s ticket', async ({ page, standIn: _fresh }) => {
  const list = await openOverHome(page, '/pages/userOrderList/main')
  await expect(list.locator('.tab.on')).toHaveText('全部')
  const row = list.locator('.order').filter({ hasText: '羽毛球工作日畅打10次卡' })
  await row.locator('.detail').click()

  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/userCardOrderDetail/main')
  await expect(detail.locator('.venue-name')).toHaveText('宁州奥体中心羽毛球馆')
  await expect(detail.locator('.card .use')).toHaveText(['已使用', '使用', '使用'])
  await expect(detail.locator('.card .use:disabled')).toHaveCount(1)
  await expect(detail.locator('.use-time')).toHaveText(Array(3).fill('使用时间：周一至周五 09:00-17:00'))
  await expect(detail.locator('.info')).toContainText('实付金额：589.00元')
  await expect(detail.locator('.info')).not.toContainText('支付积分')
  await shoot(page, 'card-order-detail')
  await detail.getByRole('button', { name: '返回订单列表' }).scrollIntoViewIfNeeded()
  await shoot(page, 'card-order-detail-end')
  const orderno = await detail.locator('.line').filter({ hasText: '订单编号：' }).locator('.value').textContent()

  const readyCards = (tickets: ServedTicket[]) => tickets.filter((t) => t.status === 'unused')
  const before = await servedTickets(page, orderno!)
  expect(readyCards(before)).toHaveLength(2)
  await detail.locator('.card .use').nth(1).click()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/ticketList/main')
  await expect.poll(() => routes(page)).toEqual(['pages/ticketList/main'])
  const { orderid } = await hook<{ orderid: unknown }>(page, 'store.globalParameter')
  expect(orderid).not.toBe('')
  await page.clock.runFor(2000)
  // the order's last ready card is brought to the front, and the hand-off is done
  await expect.poll(async () => (await hook<{ orderid: unknown }>(page, 'store.globalParameter')).orderid).toBe('')
  const counter = ((await tab.locator('.counter').textContent()) ?? '').trim()
  const shown = tab.locator('.code-value').nth(Number(counter.split('/')[0]) - 1)
  await expectServedCode(page, orderno!, shown, before, (t) => readyCards(t)[1])
})
