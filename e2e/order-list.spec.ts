// The venue order list: the opening tab the server picks, the tabs and their pages of 8, an unpaid
// row counting its pay window down until the order is cancelled and the list reloads.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { Clocks, makeOrder, openOverHome, serverOrder, shoot } from './payKit'

const T = Date.UTC(2027, 2, 15, 6, 0)

const court = (n: number) => ({
  kind: 'area',
  // an hour after the clocks' start, so its ticket can be used
  lines: [{ item: `88${n}`, name: `${(n % 6) + 1}号场`, unitCents: 6000, day: '2027-03-15', hours: '15:00-16:00' }],
  discountCents: n === 1 ? 1000 : 0,
  facts: { venueid: 1012, venuename: '云台全民健身中心', pid: 1 },
})
const CARD = {
  kind: 'card',
  lines: [{ item: '3104', name: '游泳10次卡', unitCents: 29900, count: 2 }],
  facts: { venueid: 1003, venuename: '滨江游泳馆', cardid: 3104, cardname: '游泳10次卡' },
}

async function paid(page: Page, order: Record<string, unknown>) {
  const made = await makeOrder(page, order)
  expect((await page.request.post('/__test/order/paid', { data: { orderno: made.orderno } })).ok()).toBeTruthy()
  return made
}

const rows = (page: Page) => topPage(page).locator('.order')
const toBottom = (page: Page) => topPage(page).locator('.ly-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))

test.describe('the venue order list', () => {
  test('opens on the unpaid tab while an order waits; its window runs out, the order is cancelled and the list reloads', async ({ page, standIn }) => {
    const clocks = await new Clocks(page, T).start()
    await paid(page, CARD)
    const waiting = await makeOrder(page, { ...court(1), payWindowSeconds: 8 })
    const list = await openOverHome(page, '/pages/userOrderList/main', clocks.at)
    await expect(list.locator('.tab.on')).toHaveText('待付款')
    await expect(rows(page)).toHaveCount(1)
    await clocks.by(1000)
    await expect(list.locator('.counttime')).toHaveText(/^00:0[5-7]s后自动取消$/)
    await expect(list.locator('.money')).toContainText('原价：60.00元')
    await shoot(page, 'orders-unpaid')

    await clocks.by(9000)
    await expect.poll(async () => (await serverOrder(page, waiting.orderno)).state).toBe('cancel')
    const cancel = (await standIn.log()).filter((r) => r.path === '/api/v1/User/cancel_Order')
    expect(cancel.map((r) => r.form.orderno)).toEqual([waiting.orderno])
    await expect(list.locator('.nodata-text')).toHaveText('您还没有待付款的订单哦')

    await list.locator('[data-tab="all"]').click()
    // the two orders of today, then the demo user's three card orders of last month
    await expect(rows(page)).toHaveCount(5)
    await expect(rows(page).first().locator('.state')).toHaveCount(0) // a cancelled order: no state, no footer
    await expect(rows(page).nth(1).locator('.goods')).toContainText('游泳10次卡x2')
  })

  test('the all and paid tabs page by 8 at the bottom; a paid row hands its order to the ticket tab', async ({ page, standIn: _standIn }) => {
    const clocks = await new Clocks(page, T).start()
    for (let n = 1; n <= 10; n++) await paid(page, court(n))
    const list = await openOverHome(page, '/pages/userOrderList/main', clocks.at)
    await expect(list.locator('.tab.on')).toHaveText('全部')
    await expect(rows(page)).toHaveCount(8)
    await expect(rows(page).first().locator('.foot')).toContainText('验券')
    await shoot(page, 'orders-all')
    await toBottom(page)
    // the ten courts and the demo user's three card orders of last month
    await expect(rows(page)).toHaveCount(13)
    await toBottom(page)
    await expect(list.locator('.listover')).toBeVisible()
    await shoot(page, 'orders-all-end')

    await list.locator('.ly-page-body').evaluate((el) => el.scrollTo(0, 0))
    await list.locator('[data-tab="paied"]').click()
    await expect(rows(page)).toHaveCount(8)
    await toBottom(page)
    await expect(rows(page)).toHaveCount(13)

    // the newest order's ticket is the last of ten with the same hour
    await rows(page).first().locator('.check').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/ticketList/main')
    await expect(topPage(page).locator('.counter')).toHaveText('1/10')
    await clocks.by(2000)
    await expect(topPage(page).locator('.counter')).toHaveText('10/10')
  })
})
