// The user's academy orders: opening on "待付款", the rows' countdowns, a row whose window runs out
// cancelled and the list reloaded; "全部" paged to its end; back from a detail reloads from page 0.
import { test, expect, shoot } from './fixtures'
import { landed, open, signIn, toBottom } from './academyKit'
import { Clocks } from './payKit'

const LIST = 'pagesA/basketball/orderList/main'

test('opens on 待付款; the 90-second row counts down, is cancelled past zero and the tab reloads', async ({ page, standIn }) => {
  await signIn(page)
  await page.clock.install()
  const list = await open(page, LIST)
  await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.locator('.card')).toHaveCount(3)
  const clocks = await new Clocks(page, await page.evaluate(() => Date.now())).start()
  await clocks.by(2000)
  await expect(list.locator('.countdown').first()).not.toBeEmpty()
  const texts = await list.locator('.countdown').allTextContents()
  expect(texts.filter((t) => /^0:01:2\ds后自动取消$/.test(t))).toHaveLength(1)
  expect(texts.filter((t) => /^10:59:5\ds后自动取消$/.test(t))).toHaveLength(2)
  await shoot(page, 'academy-orders')

  const cancels = async () => (await standIn.log()).filter((r) => r.path === '/api/v1/Plan/roraOrderCancel')
  // the window started when the demo order was made, a moment before the list read it: count from
  // what the row shows, so a slow way here never moves the end
  const left = 60 + Number(/^0:01:(\d\d)s/.exec(texts.find((t) => /^0:01:/.test(t))!)![1])
  await clocks.by((left - 1) * 1000)
  expect(await cancels()).toHaveLength(0)
  await clocks.by(3000)
  await expect.poll(async () => (await cancels()).length).toBe(1)
  const [cancel] = await cancels()
  expect(cancel.method).toBe('POST')
  expect(cancel.form.uid).toBe('10001')
  await expect(list.locator('.card')).toHaveCount(2)
})

test('全部 pages to its end; a detail and back reloads from page 0', async ({ page, standIn }) => {
  await signIn(page)
  const list = await open(page, LIST)
  await expect(list.locator('.card')).toHaveCount(3)
  await list.getByRole('tab', { name: '全部' }).click()
  await expect(list.locator('.card')).toHaveCount(5)
  await toBottom(page)
  await expect(list.locator('.card')).toHaveCount(10)
  await toBottom(page)
  await expect(list.locator('.card')).toHaveCount(12)
  await toBottom(page)
  await expect(page.getByText('已经到底了')).toBeVisible()
  const pages = async () => (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/RoraOrder/lists')).map((r) => `${r.query.state}:${r.query.page}`)
  expect(await pages()).toEqual(['unpaied:0', ':0', ':1', ':2'])

  const cancelled = list.locator('.card').filter({ hasText: '已取消' }).first()
  await expect(cancelled).toContainText('未付款，报名失败')
  await cancelled.getByRole('link', { name: '详情' }).click()
  await landed(page, 'pagesA/basketball/courseOrderDetail/main')
  await expect(page.locator('.ly-page:visible .value')).toHaveText(['0.00元', '未支付', '未支付', /^\d{20}$/, /.+/, /.+/, /.+/, /.+/])
  await shoot(page, 'academy-order-detail')
  await page.goBack()
  await landed(page, LIST)
  await expect(list.locator('.card')).toHaveCount(5)
  expect((await pages()).at(-1)).toBe(':0')
})
