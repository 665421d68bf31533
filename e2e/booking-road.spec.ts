// The whole booking road as a user takes it: the home tab's nearest venue, a day tile, two hours on
// the court grid, the login gate passed as a signed-in user, the confirmation, WeChat Pay, the
// result, the order's detail and the ticket tab's check code for the booked hours.
import { test, expect, hook, shoot, topPage } from './fixtures'
import { cell, tomorrow } from './courtKit'
import { firstNearbyVenue } from './homeKit'
import { expectServedCode, routes, servedTickets, serverOrder, USER } from './payKit'

test('home → venue → court grid → confirmation → pay → result → ticket', async ({ page, standIn }) => {
  // every hour free, so the two hours below can be booked whatever the demo counter sold
  expect((await page.request.post('/__test/courts', { data: { pattern: false, sell: [] } })).ok()).toBeTruthy()
  const login = await page.request.post('/__test/login', { data: { uid: USER.uid } })
  const { token } = (await login.json()) as { token: string }
  await page.addInitScript((t) => {
    if (window === window.top) localStorage.setItem('ly:token', JSON.stringify({ v: t }))
  }, token)

  // the home tab's nearby venues, nearest first
  await page.goto('/')
  const nearest = await firstNearbyVenue(page)
  await expect(nearest.locator('.venue-name')).toHaveText('云台全民健身中心')
  await nearest.click()

  // the venue page: badminton, tomorrow's tile
  const venue = topPage(page)
  await expect(venue).toHaveAttribute('data-route', 'pages/newVenueDetail/main')
  await expect(venue.locator('.sport-tab').first()).toHaveText('羽毛球')
  const tile = venue.locator(`.day[data-day="${tomorrow()}"]`)
  await expect(tile).toContainText('可预订')
  await tile.click()

  // the court grid: two hours on court 1
  const grid = topPage(page)
  await expect(grid).toHaveAttribute('data-route', 'pages/vuenueAreaBooking/main')
  await cell(page, '1号场', 19).click()
  await cell(page, '1号场', 20).click()
  await expect(grid.locator('.tile')).toHaveText(['1号场19:00-20:00', '1号场20:00-21:00'])
  await grid.getByRole('button', { name: '选好了' }).click()

  // the confirmation re-reads and prices the hours, and makes one order
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/areaOrderConfirm/main')
  await expect(confirm.locator('.slot')).toHaveText(['1号场 19:00-20:00', '1号场 20:00-21:00'])
  await confirm.getByRole('button', { name: '提交订单' }).click()

  // the pay page: WeChat Pay through the simulated bridge; only the server's state leads on
  const pay = topPage(page)
  await expect(pay).toHaveAttribute('data-route', 'pages/pay/main')
  await expect(pay.locator('.goods')).toHaveText('云台全民健身中心')
  const orderno = ((await pay.locator('.orderno').textContent()) ?? '').trim()
  expect(orderno).not.toBe('')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.wxpay-sheet').getByRole('button', { name: '支付成功' }).click()
  await expect.poll(async () => (await serverOrder(page, orderno)).state).toBe('paied')
  await expect.poll(() => routes(page)).toEqual([
    'pages/index/main',
    'pages/newVenueDetail/main',
    'pages/vuenueAreaBooking/main',
    'pages/areaOrderConfirm/main',
    'pages/paySuccess/main',
  ])
  const result = topPage(page)
  await expect(result.locator('.headline')).toHaveText('订单已支付成功！')
  await shoot(page, 'road-paid')

  // the order's detail, then the ticket tab with the check code of the booked hours
  await result.getByRole('button', { name: '查看订单' }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/userAreaOrderDetail/main')
  await expect(detail).toContainText('云台全民健身中心')
  await expect(detail.locator('.info')).toContainText('已付款')
  // the hours are tomorrow: the detail's "使用" opens only two hours before, so the user takes the tab.
  const before = await servedTickets(page, orderno)
  expect(before.length).toBeGreaterThan(0)
  await hook(page, 'runtime.switchTab', '/pages/ticketList/main')
  const tickets = topPage(page)
  await expect(tickets).toHaveAttribute('data-route', 'pages/ticketList/main')
  // the demo user's cards, open now, come before tomorrow's hours: the arrows lead to the last slide
  const next = tickets.locator('.arrow.next')
  while (await next.isVisible()) await next.click()
  await expectServedCode(page, orderno, tickets.locator('.code-value').last(), before)
  expect(await hook<string[]>(page, 'qrCode.drawn')).not.toEqual([])
  await shoot(page, 'road-ticket')
  void standIn
})

