// Paying an academy order on its own confirmation: WeChat Pay to the result and back to the course;
// a cancelled sheet and a second tap with one poll; the window running out into the expiry page.
import type { Locator, Page } from '@playwright/test'
import { test, expect, shoot, topPage } from './fixtures'
import { landed, open, signIn, stack, USER } from './academyKit'
import { Clocks } from './payKit'

const DETAIL = 'pagesA/basketball/courseDetail/main'
const CONFIRM = 'pagesB/basketballConfirmOrder/main'
const sheet = (page: Page) => page.locator('.wxpay-sheet')

/** The time left as the confirmation shows it: its window started when the demo order was made, a
 * moment before the page read it, so journeys count from this rather than from the full window. */
async function secondsShown(confirm: Locator): Promise<number> {
  // The text must have three parts. Before the first tick the label reads 00:00, which leaves s
  // undefined and makes the result NaN, so callers advance the clock once before reading.
  const [h, m, s] = (await confirm.locator('.time').textContent())!.split(':').map(Number)
  // 10:59:58 gives (10 * 60 + 59) * 60 + 58 = 39598 seconds.
  return (h * 60 + m) * 60 + s
}

async function toConfirm(page: Page, courseId: number) {
  await signIn(page)
  // The fake clock has to be in place before the page loads, so that the countdown and the poll
  // are created on timers that runFor can drive.
  await page.clock.install()
  const detail = await open(page, `${DETAIL}?courseId=${courseId}`)
  await expect(detail.locator('.signup-btn')).toHaveText('去支付')
  await detail.locator('.signup-btn').click()
  const { orderno } = await landed(page, CONFIRM)
  const confirm = topPage(page)
  // A fee with two decimals shows that the order's data has arrived, so tests start from a filled
  // page.
  await expect(confirm.locator('.fee')).toHaveText(/^¥\d+\.\d\d$/)
  return { orderno, confirm }
}

test('去支付 → WeChat Pay → the result in the confirmation\'s place → 查看课程详情', async ({ page, standIn }) => {
  const { orderno, confirm } = await toConfirm(page, 2)
  await expect(confirm.locator('.time')).toHaveText('00:00')
  await page.clock.runFor(1000)
  // The last digit is left open because the order is some seconds old by now: 10:59:50 to 10:59:59
  // passes.
  await expect(confirm.locator('.time')).toHaveText(/^10:59:5\d$/)
  await shoot(page, 'academy-confirm')
  await confirm.getByRole('button', { name: '现在付款' }).click()
  await sheet(page).getByRole('button', { name: '支付成功' }).click()
  // The poll asks once a second (the next test counts this), so one second gives it a round in
  // which to find the order paid.
  await page.clock.runFor(1000)
  expect(await landed(page, 'pagesA/basketball/paySuccess/main')).toEqual({ orderno })
  // The confirmation is missing from the stack, so going back from the result leads to the course
  // and not to an order already paid.
  expect(await stack(page)).toEqual([DETAIL, 'pagesA/basketball/paySuccess/main'])
  const result = topPage(page)
  await expect(result.locator('.value.red').first()).toHaveText('微信支付')
  await expect(result).toContainText('2480.00')
  await shoot(page, 'academy-pay-success')
  const sent = (await standIn.log()).find((r) => r.path === '/api/v1/Pay/payAppRora')
  // toEqual compares the whole form, so an extra field fails as well. If no request was found,
  // sent?.form is undefined and the check fails too.
  expect(sent?.form).toEqual({ orderno, body: 'RORA青少年教练员课程（第2期）' })
  await result.getByRole('button', { name: '查看课程详情' }).click()
  expect(await landed(page, DETAIL)).toEqual({ courseId: '2' })
  await expect(topPage(page).locator('.signup-btn')).toHaveText('报名成功')
})

test('a cancelled sheet: "支付失败", the poll stops; a second tap runs one poll', async ({ page, standIn }) => {
  const { confirm } = await toConfirm(page, 15)
  await confirm.getByRole('button', { name: '现在付款' }).click()
  await sheet(page).getByRole('button', { name: '取消支付' }).click()
  await expect(page.getByText('支付失败', { exact: true })).toBeVisible()
  const asked = async () => (await standIn.log()).filter((r) => r.path === '/api/v1/RoraOrder/checkOrderState').length
  // The baseline is read after the failure text shows. Polls asked before the cancel are in the
  // log already, so the test compares counts instead of expecting zero.
  const before = await asked()
  await page.clock.runFor(3000)
  expect(await asked()).toBe(before)
  await confirm.getByRole('button', { name: '现在付款' }).click()
  await expect(sheet(page)).toBeVisible()
  const from = await asked()
  await page.clock.runFor(3000)
  // One poll asks three times in 3000 ms. Had the cancelled payment left its poll running beside
  // the new one, the count would be six.
  expect((await asked()) - from).toBe(3)
})

test('the window runs out: cancelled, the expiry page in its place (back skips it), "重新报名"', async ({ page }) => {
  const { confirm } = await toConfirm(page, 11)
  // The start time is the page's own Date.now(), read under the installed clock, because Node's
  // time may differ from it.
  const clocks = await new Clocks(page, await page.evaluate(() => Date.now())).start()
  await clocks.by(1000)
  // Stops one second short of the end: with 10:59:58 showing, the clock moves on by 39597 seconds
  // and leaves 00:00:01.
  await clocks.by((await secondsShown(confirm) - 1) * 1000)
  await expect(confirm.locator('.time')).toHaveText('00:00:01')
  await clocks.by(2000)
  expect(await landed(page, 'pagesA/basketball/failPay/main')).toEqual({ courseId: '11' })
  expect(await stack(page)).toEqual([DETAIL, 'pagesA/basketball/failPay/main'])
  const r = await page.request.get(`/__test/academy/standing?uid=${USER}&courseId=11`)
  expect((await r.json()).standing.pay_state).toBe('unpayF')
  await shoot(page, 'academy-failpay')
  await topPage(page).getByRole('button', { name: '重新报名' }).click()
  expect(await landed(page, 'pagesA/basketball/signup/main')).toEqual({ courseId: '11' })
  // The form was opened over the expiry page, so the first step back returns there and the second
  // reaches the course, never the expired confirmation.
  await page.goBack()
  await landed(page, 'pagesA/basketball/failPay/main')
  await page.goBack()
  await landed(page, DETAIL)
})

const cashier = (page: Page) => page.frameLocator('.ly-page:visible iframe')
/**
 * dispatchEvent fires the click without Playwright's checks that the button is visible, stable and
 * uncovered.
 */
const press = (page: Page, name: string) => cashier(page).getByRole('button', { name }).dispatchEvent('click')
const stateAsks = async (standIn: { log(): Promise<{ path: string }[]> }) =>
  (await standIn.log()).filter((r) => r.path === '/api/v1/RoraOrder/checkOrderState').length

test('Alipay through the cashier: the academy target, then the result', async ({ page, standIn }) => {
  const { orderno, confirm } = await toConfirm(page, 2)
  await confirm.locator('[data-mode="aLiPay"]').click()
  await confirm.getByRole('button', { name: '现在付款' }).click()
  await expect(confirm.locator('.alipay-view')).toBeVisible()
  // The cashier writes a full-width ￥, while the confirmation's fee uses ¥, so the two texts
  // cannot share one pattern.
  await expect(cashier(page).locator('.amount')).toHaveText('￥2480.00')
  const posted = (await standIn.log()).filter((r) => r.path === '/api/v1/Pay/alipayRora')
  expect(posted.map((r) => (r as { form?: unknown }).form)).toEqual([{ orderno, body: 'RORA青少年教练员课程（第2期）' }])
  await press(page, '确认付款')
  await expect(cashier(page).locator('.result')).toHaveText('付款成功')
  await page.clock.runFor(1000)
  expect(await landed(page, 'pagesA/basketball/paySuccess/main')).toEqual({ orderno })
  await expect(topPage(page).locator('.value.red').first()).toHaveText('支付宝支付')
})

test('the window ends while a payment is under way that went through: the state is asked first, nothing is cancelled', async ({ page, standIn }) => {
  const { orderno, confirm } = await toConfirm(page, 11)
  const clocks = await new Clocks(page, await page.evaluate(() => Date.now())).start()
  await clocks.by(1000)
  // Leaves 2.5 seconds of the window, so it runs out halfway through the last of the three
  // one-second steps below.
  await clocks.by((await secondsShown(confirm)) * 1000 - 2500)
  await confirm.locator('[data-mode="aLiPay"]').click()
  // the poll's next two answers are late news: not paid yet
  await standIn.script({ path: 'RoraOrder/checkOrderState', times: 2, body: { status: 1, code: 0, msg: '', data: 0 } })
  await confirm.getByRole('button', { name: '现在付款' }).click()
  await clocks.by(1000)
  expect((await page.request.post('/__test/order/paid', { data: { orderno, by: 'alipay' } })).ok()).toBeTruthy()
  await clocks.by(1000)
  await clocks.by(1000)
  expect(await landed(page, 'pagesA/basketball/paySuccess/main')).toEqual({ orderno })
  expect((await standIn.log()).filter((r) => r.path.startsWith('/api/v1/Plan/roraOrderCancel'))).toEqual([])
})

test('leaving during a payment: no poll, no cancel afterwards', async ({ page, standIn }) => {
  const { confirm } = await toConfirm(page, 15)
  await confirm.locator('[data-mode="aLiPay"]').click()
  await confirm.getByRole('button', { name: '现在付款' }).click()
  await page.clock.runFor(2000)
  // Proves that a poll was running before the page is left. Without this, the unchanged count at
  // the end would also hold if none had ever started.
  expect(await stateAsks(standIn)).toBeGreaterThan(0)
  // The first step back closes just the cashier view; the second one leaves the confirmation.
  await page.goBack()
  await expect(confirm.locator('.alipay-view')).toHaveCount(0)
  await page.goBack()
  await landed(page, DETAIL)
  const asked = await stateAsks(standIn)
  await page.clock.runFor(5000)
  expect(await stateAsks(standIn)).toBe(asked)
  expect((await standIn.log()).filter((r) => r.path.startsWith('/api/v1/Plan/roraOrderCancel'))).toEqual([])
})
