// A group that failed: from the order list "拼团失败" → "继续参团", answered "6060" (the server refunded
// it meanwhile), tells so with the group reminder under the text and reloads the list; from the order
// detail "我要退款" starts the refund, whose "查看团" opens the card.
import { test, expect, topPage, type StandIn } from './fixtures'
import { openOverHome, shoot } from './payKit'

/**
 * Keeps only the calls to that exact `/api/v1/` path, in log order. A path that was not called
 * gives an empty list, so the length and `toEqual` checks below count real calls.
 */
const sent = async (standIn: StandIn, path: string) => (await standIn.log()).filter((r) => r.path === `/api/v1/${path}`)

test('"拼团失败" → "继续参团" answered 6060: the automatic refund with the reminder, then the list reloads', async ({ page, standIn }) => {
  // The outcome has to be in place before "继续参团" is pressed. It is set in the test body because
  // the `standIn` fixture has already done its reset by then.
  expect((await page.request.post('/__test/home', { data: { continueOutcome: '6060' } })).ok()).toBeTruthy()
  const list = await openOverHome(page, '/pages/userGroupOrderList/main')
  await list.locator('[data-tab="paied"]').click()
  const failed = list.locator('.order[data-orderid="50001"]')
  await failed.getByRole('button', { name: '拼团失败' }).click()
  await expect(page.locator('.sm-content')).toHaveText('拼团人数不足，未成功开团是否继续参团？')
  // The first question carries no reminder title, so the title found further down belongs to the
  // dialog that follows the 6060 answer.
  await expect(page.locator('.gn-title')).toHaveCount(0)
  await page.locator('.sm-btn', { hasText: '继续参团' }).click()

  await expect(page.locator('.sm-content')).toHaveText('您上一笔未拼团成功的订单系统已为您进行自动退款')
  await expect(page.locator('.gn-title')).toHaveText('团购提醒：')
  await expect(page.locator('.gn-name')).toHaveText('羽毛球3人拼团畅打卡')
  await expect(page.locator('.gn-text')).toHaveText('有一笔团购订单未成功开团钱款已返回您原支付账户中')
  await expect(page.locator('.sm-btn')).toHaveText(['我知道了'])
  await shoot(page, 'group-failed-6060')
  // Comparing the whole list proves that one call was made, with both ids sent as strings.
  expect((await sent(standIn, 'User/continueGroupBuy')).map((r) => r.form)).toEqual([{ orderid: '50001', group_id: '7001' }])

  // Read while the dialog is still open, because closing it starts the reload. A count taken
  // afterwards could already include that call, and `before + 1` would then not be reached.
  const before = (await sent(standIn, 'User/groupBuyOrder')).length
  await page.locator('.sm-btn', { hasText: '我知道了' }).click()
  await expect.poll(async () => (await sent(standIn, 'User/groupBuyOrder')).length).toBe(before + 1)
  // The paid tab is picked again after the reload, as order 50001 is looked up there.
  await list.locator('[data-tab="paied"]').click()
  await expect(list.locator('.order[data-orderid="50001"] .state')).toHaveText('已退款')
})

test('the order detail: "我要退款" starts the refund; "查看团" opens the group card', async ({ page, standIn }) => {
  const detail = await openOverHome(page, '/pages/userGroupOrderDetail/main?orderid=50001&groupid=7001')
  await expect(detail.locator('.use')).toHaveText('拼团失败')
  await expect(detail.locator('.pair .half')).toHaveText(['我要退款', '继续团购'])
  await expect(detail.locator('.info')).toContainText('团购价：269.00元')
  await expect(detail.locator('.info')).not.toContainText('代金券：')
  await shoot(page, 'group-detail-failed')
  await detail.getByRole('button', { name: '我要退款' }).click()
  await expect(page.locator('.sm-content p').first()).toHaveText('发起退款成功')
  await expect(page.locator('.sm-btn')).toHaveText(['查看团', '确定'])
  // The refund is sent by "我要退款" itself: neither button of the result dialog has been pressed yet.
  expect((await sent(standIn, 'User/userGroupBuyApplyRefund')).map((r) => r.form)).toEqual([{ orderid: '50001', group_id: '7001' }])
  await shoot(page, 'group-detail-refund')
  await page.locator('.sm-btn', { hasText: '查看团' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/groupCardDetail/main')
  await expect(topPage(page).locator('.ch-name, .ch').first()).toContainText('羽毛球3人拼团畅打卡')
})
