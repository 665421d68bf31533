// The group-buy order list: it opens on the unpaid order with its pay countdown; all of 10001's
// eleven orders page to the end; "未开团" tells how many the group lacks (or that it formed: "此团已开"
// and the list reloads); "验券" hands its order to the ticket tab.
import type { Page } from '@playwright/test'
import { test, expect, hook, topPage, type StandIn } from './fixtures'
import { Clocks, openOverHome, shoot } from './payKit'

/**
 * The top page is looked up on each use, so the same helper follows the journey from one page to
 * the next.
 */
const rows = (page: Page) => topPage(page).locator('.order')
const byId = (page: Page, orderid: number) => topPage(page).locator(`.order[data-orderid="${orderid}"]`)
/**
 * The page scrolls inside its own body element, not the window. A target of the full
 * `scrollHeight` lies past the end and the browser clamps it to the bottom.
 */
const toBottom = (page: Page) => topPage(page).locator('.ly-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
const sent = async (standIn: StandIn, path: string) => (await standIn.log()).filter((r) => r.path === `/api/v1/${path}`)

test('opens on the unpaid order, pages all orders to the end, and hands a formed group\'s order to the ticket tab', async ({ page, standIn }) => {
  const clocks = await new Clocks(page, Date.now()).start()
  const list = await openOverHome(page, '/pages/userGroupOrderList/main', clocks.at)
  await expect(list.locator('.tab.on')).toHaveText('待付款')
  await expect(rows(page)).toHaveCount(1)
  await clocks.by(1000)
  // Accepts 14 or 15 minutes, so the test does not hang on the exact second at which the order's
  // countdown began.
  await expect(list.locator('.counttime')).toHaveText(/^1[45]:\d\ds后自动取消$/)
  await expect(rows(page).first().locator('.btn.pay')).toHaveText('去付款')
  await shoot(page, 'group-orders-unpaid')

  await list.locator('[data-tab="all"]').click()
  await expect(rows(page)).toHaveCount(8)
  // Opening on the unpaid tab did not use this endpoint: its first call comes with the "all" tab
  // and carries no page number.
  expect((await sent(standIn, 'User/getGroupBuyOrderList')).map((r) => r.form)).toEqual([{}])
  await shoot(page, 'group-orders-all')
  await toBottom(page)
  // The first page brought 8 rows and the second the remaining 3, which makes 11.
  await expect(rows(page)).toHaveCount(11)
  // a page of fewer than 8 was the last: the end picture, and no further request at the bottom
  await expect(list.locator('.listover')).toBeVisible()
  await toBottom(page)
  // Pages count from zero and the first one goes unnumbered, so `page: '1'` is the second page.
  // The list is still two calls long after another scroll to the bottom.
  expect((await sent(standIn, 'User/getGroupBuyOrderList')).map((r) => r.form)).toEqual([{}, { page: '1' }])
  await shoot(page, 'group-orders-end')

  // every row kind stands in the list
  const foot = (orderid: number) => byId(page, orderid).locator('.foot')
  // The foot's text is its labels run together, so "详情未开团" checks that both are there and in this
  // order.
  await expect(foot(50008)).toContainText('详情未开团')
  await expect(foot(50001)).toContainText('详情拼团失败')
  await expect(foot(50007)).toContainText('详情验券')
  await expect(byId(page, 50007).locator('.state')).toHaveClass(/red/)
  await expect(foot(50009)).toContainText('去评价')
  await expect(foot(50010)).toContainText('已评价')
  await expect(foot(50014)).toContainText('已过期')

  await byId(page, 50006).getByRole('button', { name: '验券' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/ticketList/main')
  // The hand-off holds the id as a number, unlike the request forms, where ids are strings.
  expect((await hook<{ orderid: unknown }>(page, 'store.globalParameter')).orderid).toBe(50006)
})

test('"未开团" tells how many the group lacks and opens the card; once formed "此团已开" reloads the list', async ({ page, standIn }) => {
  const list = await openOverHome(page, '/pages/userGroupOrderList/main')
  await list.locator('[data-tab="paied"]').click()
  await expect(rows(page)).toHaveCount(8)
  await byId(page, 50008).getByRole('button', { name: '未开团' }).click()
  const modal = page.locator('.sm-body')
  await expect(modal.locator('.sm-content p')).toHaveText(['拼团中...还差7人成团', '成团后可用'])
  await expect(page.locator('.sm-btn')).toHaveText(['查看团', '确定'])
  await expect(page.locator('.sm-btn.sm-filled')).toHaveCount(2) // the white texts stay readable
  await shoot(page, 'group-orders-unformed')
  // Both ids are sent, and once only: the question about the group is asked by the button, not by
  // opening the list.
  expect((await sent(standIn, 'User/groupBuyIngType')).map((r) => r.form)).toEqual([{ group_id: '7010', orderid: '50008' }])
  await page.locator('.sm-btn', { hasText: '查看团' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/groupCardDetail/main')
  await page.goBack()

  await standIn.script({ path: 'User/groupBuyIngType', body: { status: 1, code: 0, msg: '', data: { code: 6048 } } })
  await byId(page, 50008).getByRole('button', { name: '未开团' }).click()
  await expect(page.locator('.sm-content')).toHaveText('此团已开')
  // Counted before "确定", which sets off the reload; the poll then waits for exactly one more call.
  const before = (await sent(standIn, 'User/groupBuyOrder')).length
  await page.locator('.sm-btn', { hasText: '确定' }).click()
  await expect.poll(async () => (await sent(standIn, 'User/groupBuyOrder')).length).toBe(before + 1)
  // The reload also puts the list back on the unpaid tab, although the paid tab was chosen before.
  await expect(list.locator('.tab.on')).toHaveText('待付款')
})
