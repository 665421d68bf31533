// A course order paid on the pay road: "去付款" on the list, WeChat Pay, the result's "查看订单"
// opening the course order page, whose address carries the order; and a pay window that runs out
// on the list cancels the order and loads "全部" again.
import { test, expect, hook, topPage } from './fixtures'
import { landed, sent, shot, signIn } from './coachKit'
import { routes, serverOrder } from './payKit'

/**
 * The order matters: the user is signed in and the clock installed before the page loads, so its
 * timers run on the controlled clock. The pause is set one second ahead because the clock cannot
 * be paused in its past. The list is pushed only afterwards, so its countdown moves only when a
 * test runs the clock.
 */
async function openList(page: import('@playwright/test').Page) {
  await signIn(page, 10001)
  await page.clock.install()
  await page.goto('/#/pages/index/main')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await hook(page, 'runtime.push', '/pages/userCourseList/main')
  await landed(page, 'pages/userCourseList/main')
  await expect(topPage(page).locator('.card')).toHaveCount(5)
  return topPage(page)
}

test('paid on the pay road, then "查看订单" shows the order page', async ({ page }) => {
  const list = await openList(page)
  const unpaid = list.locator('.card').first()
  // The number is read from the card and followed through the pay page, the server's state and the
  // order page, so each step is tied to the same order.
  const orderno = (await unpaid.getAttribute('data-order'))!
  await unpaid.getByRole('button', { name: '去付款' }).click()
  expect(await landed(page, 'pages/pay/main')).toEqual({ orderno })
  const pay = topPage(page)
  await expect(pay.locator('.goods')).toHaveText('少儿篮球周末班')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.wxpay-sheet').getByRole('button', { name: '支付成功' }).click()
  // The server's state is awaited in real time first; the page's own timers stand still until the
  // next line runs them for 1000 ms.
  await expect.poll(async () => (await serverOrder(page, orderno)).state).toBe('paied')
  await page.clock.runFor(1000)
  // The result takes the pay page's place, so going back from it would lead to the list.
  await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/userCourseList/main', 'pages/paySuccess/main'])
  await topPage(page).getByRole('button', { name: '查看订单' }).click()
  expect(await landed(page, 'pages/train/main')).toEqual({ orderno, courseOrderDetail: 'true' })
  // The backslashes are doubled because the pattern is built from a string, which lets the order
  // number be put in; the closing $ forbids further parameters.
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', new RegExp(`/App/train/courseOrderDetail\\.html\\?miniApp=true&orderno=${orderno}&mobile=13800138001$`))
  await expect(page.frameLocator('.ly-page:visible iframe').getByText('已付款')).toBeVisible()
  await shot(page, 'course-order-page')
})

test('a pay window that runs out on the list cancels the order and loads "全部" again', async ({ page, standIn }) => {
  const list = await openList(page)
  // This tab serves to find the one unpaid order and its number.
  await list.locator('[data-tab="wait"]').click()
  await expect(list.locator('.card')).toHaveCount(1)
  const orderno = (await list.locator('.card').getAttribute('data-order'))!
  // back on "全部" as every show does, the countdown runs there
  await list.locator('[data-tab="all"]').click()
  await expect(list.locator('.card')).toHaveCount(5)
  await page.clock.runFor(1000)
  // The pattern accepts 01:00 to 02:59, once a second has passed for the countdown to be drawn.
  await expect(list.locator('.count')).toHaveText(/^0[12]:\d\ds后自动取消$/)
  // This is 2 minutes 5 seconds, enough for a count of up to 02:05, and each timer due on the way
  // fires. A longer pay window would need a longer run.
  await page.clock.runFor(125_000)
  // One entry means that the countdown cancels once and does not repeat it on later ticks.
  await expect.poll(async () => (await sent(standIn, 'User/cancel_Order')).map((f) => f.orderno)).toEqual([orderno])
  await expect(list.locator('.card')).toHaveCount(4)
  // The four loads are the opening, the unpaid tab, the return to "全部" and the reload after the
  // cancel, which drops the order and leaves four of the five cards.
  expect((await sent(standIn, 'User/getcourseList')).map((f) => f.state)).toEqual(['', 'unpaied', '', ''])
  expect((await serverOrder(page, orderno)).state).toBe('cancel')
})

test('the catalogue from the home tab\'s course heading', async ({ page }) => {
  await signIn(page, 10001)
  await page.goto('/#/pages/index/main')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  // The same route serves both web pages: courseList opens the catalogue here, while an order
  // number with courseOrderDetail opened the order above. No clock is installed, so this test runs
  // in real time.
  await hook(page, 'runtime.push', '/pages/train/main?courseList=true')
  await landed(page, 'pages/train/main')
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', /\/App\/train\/index\.html\?miniApp=true&mobile=13800138001$/)
  await expect(page.frameLocator('.ly-page:visible iframe').locator('.card')).toHaveCount(5)
  await shot(page, 'course-catalogue')
})
