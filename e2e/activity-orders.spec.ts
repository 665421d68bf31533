// The activity order list: the demo user's orders by state, the unpaid one counting its window down
// on a paused clock; at zero the order is cancelled and the list read again.
import { test, expect, topPage } from './fixtures'
import { stack } from './activityKit'
import { Clocks, openOverHome, serverOrder, shoot } from './payKit'

test('the window of the unpaid sign-up runs out: cancelled, the list reloads', async ({ page, standIn }) => {
  const clocks = await new Clocks(page, Date.now()).start()
  const list = await openOverHome(page, '/pages/userActivityOrderList/main', clocks.at)
  const cards = list.locator('.card')
  await expect(cards).toHaveCount(4)
  await expect(cards.locator('.state')).toHaveText([/^待付款剩余支付时间/, '已报名', '已退款', '已结束'])
  const unpaid = cards.first()
  await expect(unpaid.getByRole('button')).toHaveText('去支付')
  await expect(cards.nth(1).getByRole('button')).toHaveText('查看详情')
  // One second is let pass so that the countdown has ticked. The pattern below takes 00:00 to
  // 01:59, which means less than two minutes are left.
  await clocks.by(1000)
  await expect(unpaid.locator('.counttime')).toHaveText(/^0[01]:\d\ds后自动取消$/)
  await shoot(page, 'activity-orders')
  // Read while the unpaid card is still first and kept, because the pay page's query, the server's
  // order and the cancel request are all compared with it.
  const orderno = (await unpaid.getAttribute('data-order'))!

  await unpaid.getByRole('button', { name: '去支付' }).click()
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ route: 'pages/pay/main', options: { orderno, activity: 'true' } })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userActivityOrderList/main')

  // Counted after the return from the pay page, so earlier reads belong to the base and the one
  // more expected below comes from the countdown's end.
  const reads = (await standIn.log()).filter((r) => r.path === '/api/v1/User/getEventList').length
  // 125 seconds is more than 01:59, the longest window the pattern above lets through (119
  // seconds), so the countdown passes zero whatever it showed.
  await clocks.by(125_000)
  await expect.poll(async () => (await serverOrder(page, orderno)).state).toBe('cancel')
  const cancels = (await standIn.log()).filter((r) => r.path === '/api/v1/User/eventCancel')
  // Comparing the whole list also proves that the order is cancelled once: a second request would
  // add a second number.
  expect(cancels.map((r) => r.form.orderno)).toEqual([orderno])
  await expect.poll(async () => (await standIn.log()).filter((r) => r.path === '/api/v1/User/getEventList').length).toBe(reads + 1)
  // a cancelled order shows no state and opens its detail
  await expect(cards.first().locator('.state')).toHaveText('')
  await expect(cards.first().getByRole('button')).toHaveText('查看详情')
})

test('a user without activity orders sees the empty state', async ({ page }) => {
  const r = await page.request.post('/__test/login', { data: { uid: 10002 } })
  const { token } = (await r.json()) as { token: string }
  // An init script runs before the page's own scripts, so it must be added before `goto` for the
  // app to find the token at its start.
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
  await page.goto('/#/pages/userActivityOrderList/main')
  const list = topPage(page)
  await expect(list.locator('.empty')).toHaveText('你还没有报名参加哦～')
  await expect(list.locator('.card')).toHaveCount(0)
  await shoot(page, 'activity-orders-empty')
})
