// The credit store: the shortage dialog without a request, a voucher to my coupons, a card to my
// card orders, and a gift card through the address form to a fresh store that back skips.
import type { Page } from '@playwright/test'
import { test, expect, answered, hook, shoot, topPage } from './fixtures'
import { openCredits, sent, toastText } from './creditKit'

const ROUTE = 'pages/creditStore/main'
/**
 * Finds goods by id, the same id that the exchange request carries as `integral_id`.
 */
const row = (page: Page, id: number) => topPage(page).locator(`[data-goods="${id}"]`)
/**
 * Kept to the page on top, because a store further down the stack can still have its own dialog
 * open, as the gift card journey ends up showing.
 */
const dialog = (page: Page) => topPage(page).locator('.ly-overlay')

/**
 * Waits for the balance and for goods 6, so both the points and the list are drawn before a test
 * acts. The opening balance of 1280 is a precondition of the sums in the tests that use this.
 */
async function openStore(page: Page, opts: { clock?: boolean } = {}) {
  await openCredits(page, ROUTE, opts)
  await expect(topPage(page).locator('.balance-bar')).toHaveText('当前积分:1280分')
  await expect(row(page, 6)).toBeVisible()
  // The clock is stopped only after loading, so that timers needed while the page loads still run.
  // It can be paused only at a time ahead, hence the extra second, taken from the page's own clock
  // and not from the test's. From here timers fire only through `runFor`.
  if (opts.clock) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}

/**
 * Takes one exchange from the row's button through the confirmation to the server's answer, and
 * leaves the result dialog open for the caller to check.
 */
async function exchange(page: Page, id: number) {
  await row(page, id).getByRole('button', { name: '兑换' }).click()
  await answered(page, 'Exchange/exchange', () => dialog(page).getByRole('button', { name: '确认兑换' }).click())
}

test.describe('credit store', () => {
  test('one credit short: the shortage dialog, and no request', async ({ page, standIn }) => {
    // The answer is scripted before the page opens, so the first balance read already gets it.
    // Goods 4 costs 1280, so 1279 is the nearest balance that falls short.
    await standIn.script({ path: 'Exchange/user_point', body: { status: 1, msg: '', data: { point: 1279 } } })
    await openCredits(page, ROUTE)
    await expect(topPage(page).locator('.balance-bar')).toHaveText('当前积分:1279分')
    await shoot(page, 'credit-store')
    await row(page, 4).getByRole('button', { name: '兑换' }).click()
    await expect(dialog(page).locator('.lyd-content')).toHaveText('积分不足您的当前积分为1279')
    // A single button in the list means that the shortage dialog offers no way to confirm the
    // exchange.
    await expect(dialog(page).getByRole('button')).toHaveText(['我知道了'])
    await dialog(page).getByRole('button', { name: '我知道了' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // No request at all: the page compares price and balance itself, without asking the server to
    // refuse.
    expect(await sent(standIn, 'Exchange/exchange')).toEqual([])
  })

  test('the labels: exchanged voucher, sold out, and the price line', async ({ page, standIn: _fresh }) => {
    await openStore(page)
    await expect(row(page, 3).locator('.label')).toHaveText(['已兑换'])
    await expect(row(page, 5).locator('.label')).toHaveText(['已抢光'])
    await expect(row(page, 2)).toContainText('满50可用')
    // Goods 4 has no minimum spend, so the line that the voucher shows must be absent here.
    await expect(row(page, 4)).not.toContainText('可用')
    await expect(row(page, 4).locator('.goods-price')).toHaveText('1280积分')
  })

  test('a voucher: confirmation, one exchange, the result, and the coupon in my coupons', async ({ page, standIn }) => {
    await openStore(page)
    await row(page, 2).getByRole('button', { name: '兑换' }).click()
    await expect(dialog(page).locator('.lyd-content')).toHaveText('是否花费200积分兑换场馆通用券10元')
    // The double click stands for an impatient user. The log is compared below with a list of one
    // request, so the second tap must not send another exchange.
    await answered(page, 'Exchange/exchange', () => dialog(page).getByRole('button', { name: '确认兑换' }).dblclick())
    await expect(dialog(page).locator('.lyd-content')).toHaveText('兑换成功恭喜您获得澜跃平台场馆通用券10元一张')
    await expect(dialog(page).locator('.lyd-tips')).toHaveText('请到个人中心>我的优惠券中查看')
    await shoot(page, 'credit-store-result')
    await dialog(page).getByRole('button', { name: '我知道了' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // The ids are strings, as form values are. The dialog has been closed by now, so the check
    // also covers a request that closing it might have sent.
    expect(await sent(standIn, 'Exchange/exchange')).toEqual([{ uid: '10001', integral_id: '2' }])
    // the opening balance stays
    await expect(topPage(page).locator('.balance-bar')).toHaveText('当前积分:1280分')
    // The coupon page is pushed through the runtime, since the result dialog names the place to
    // look but its button just closes it.
    await hook(page, 'runtime.push', '/pages/coupon/main')
    await expect(topPage(page).locator('[data-coupon="2003"]')).toBeVisible()
  })

  test('a card: the result names its venue, and the order is among my card orders', async ({ page, standIn: _fresh }) => {
    await openStore(page)
    await exchange(page, 1)
    await expect(dialog(page).locator('.lyd-content')).toHaveText('兑换成功恭喜您获得澜跃平台云台全民健身中心乒乓球包台2小时一张')
    await expect(dialog(page).locator('.lyd-tips')).toHaveText('请到个人中心>我的订单中查看')
    await dialog(page).getByRole('button', { name: '我知道了' }).click()
    await hook(page, 'runtime.push', '/pages/userOrderList/main')
    // More than one order may carry this name, and a visibility check on several matches would
    // fail, so the first is taken.
    await expect(topPage(page).locator('.order').filter({ hasText: '乒乓球包台2小时' }).first()).toBeVisible()
  })

  test('a gift card: the address form, its error lines, the confirmation, the toast, a fresh store that back skips the form', async ({ page, standIn }) => {
    // The fake clock is needed for the end of this journey, where the form leaves after a delay
    // that is measured to the millisecond.
    await openStore(page, { clock: true })
    await exchange(page, 4)
    await expect(dialog(page).locator('.lyd-tips')).toHaveText('请留下您的联系方式和收货地址')
    await dialog(page).getByRole('button', { name: '设置收货地址' }).click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pages/awardDeliveryAddress/main')
    const pages = await hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')
    const id = pages.at(-1)!.options.id
    // The id is made by the exchange and can't be known beforehand. Comparing the options with an
    // object of that id alone proves that neither a name nor a mobile was passed, which is why the
    // form opens blank.
    expect(pages.at(-1)!.options).toEqual({ id })
    await expect(form.locator('[data-field="name"]')).toHaveValue('')
    // Each value breaks its field's rule: a name in Latin letters, a mobile of ten digits instead
    // of eleven, and an address of 61 characters where 60 are allowed.
    await form.locator('[data-field="name"]').fill('Lin')
    await form.locator('[data-field="mobile"]').fill('1380013800')
    await form.locator('[data-field="address"]').fill('宁'.repeat(61))
    // The counter goes past its limit, so the field doesn't cut the text off; the length is judged
    // on submitting.
    await expect(form.locator('.counter')).toHaveText('61/60')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(form.locator('.error')).toHaveText(['请输入正确的姓名', '请输入正确的手机号', '请输入正确的地址'])
    await shoot(page, 'address-errors')
    await expect(form.locator('.ly-overlay')).toHaveCount(0)
    // every field kept as typed; a focus clears its own line
    await form.locator('[data-field="name"]').fill('林晓峰')
    await form.locator('[data-field="mobile"]').fill('13800138001')
    await form.locator('[data-field="address"]').fill('宁州市云台区江滨路88号')
    // The three error lines stay in the page with their text emptied, so three blank texts are
    // expected and not a count of zero.
    await expect(form.locator('.error')).toHaveText(['', '', ''])
    await form.getByRole('button', { name: '提交' }).click()
    await expect(form.locator('.ly-overlay .lyd-content')).toHaveText('确认提交“收货地址”吗')
    // Going back from the confirmation must keep what was typed, so the form can be submitted
    // again without filling in anything.
    await form.locator('.ly-overlay').getByRole('button', { name: '返回修改' }).click()
    await expect(form.locator('[data-field="address"]')).toHaveValue('宁州市云台区江滨路88号')
    await form.getByRole('button', { name: '提交' }).click()
    await shoot(page, 'address-confirm')
    await answered(page, 'Exchange/jdcard_address', () => form.locator('.ly-overlay').getByRole('button', { name: '确认' }).click())
    await expect.poll(() => toastText(page)).toBe('收货地址保存成功')
    // `log_id` is the id the form was opened with, which ties the address to this exchange. One
    // entry shows that the confirmation sent back earlier saved nothing.
    expect(await sent(standIn, 'Exchange/jdcard_address')).toEqual([{ log_id: id, name: '林晓峰', telephone: '13800138001', address: '宁州市云台区江滨路88号' }])
    // With the clock stopped, waiting assertions don't move the page's time. 1999 ms must leave
    // the form on top and one more must bring the store, so the delay is exactly 2000 ms.
    await page.clock.runFor(1999)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/awardDeliveryAddress/main')
    await page.clock.runFor(1)
    await expect(topPage(page)).toHaveAttribute('data-route', ROUTE)
    // 1280 less the card's 1280. This store was opened anew and read the balance again, whereas
    // the one left open after a voucher kept its old figure.
    await expect(topPage(page).locator('.balance-bar')).toHaveText('当前积分:0分')
    // One step back reaches the first store, so the new store took the form's place in the stack
    // instead of being laid on top of it.
    await hook(page, 'runtime.back', 1)
    // under it the first store, its result dialog still open
    await expect(topPage(page)).toHaveAttribute('data-route', ROUTE)
    await expect(dialog(page).locator('.lyd-tips')).toHaveText('请留下您的联系方式和收货地址')
  })

  test('a refused exchange shows its message; "我知道了" sends nothing again', async ({ page, standIn }) => {
    await openStore(page)
    // Scripted after the store has loaded, so that only the exchange meets it. Status 0 marks the
    // refusal, and `msg` is the text that the dialog shows.
    await standIn.script({ path: 'Exchange/exchange', body: { status: 0, msg: '该商品已抢光', data: '' } })
    await exchange(page, 1)
    await expect(dialog(page).locator('.lyd-content')).toHaveText('该商品已抢光')
    // The tips line is still in the dialog, with no text: a refusal has nowhere to send the user.
    await expect(dialog(page).locator('.lyd-tips')).toHaveText('')
    await dialog(page).getByRole('button', { name: '我知道了' }).click()
    await expect(dialog(page)).toHaveCount(0)
    expect(await sent(standIn, 'Exchange/exchange')).toHaveLength(1)
  })
})
