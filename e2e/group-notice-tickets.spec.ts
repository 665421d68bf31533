// The group-buy notice on the ticket tab: asked on every show once the user is refreshed; the card
// line opens the group card, and back on the tab the notice is asked again and shows again.
import { test, expect, topPage, type StandIn } from './fixtures'
import { openOverHome, shoot } from './payKit'

const notices = async (standIn: StandIn) => (await standIn.log()).filter((r) => r.path === '/api/v1/card/notice').length

test('the ticket tab asks for the notice on each show', async ({ page, standIn }) => {
  expect((await page.request.post('/__test/home', { data: { notice: 'paied' } })).ok()).toBeTruthy()
  await openOverHome(page, '/pages/ticketList/main')
  // the home tab asked once at start; the ticket tab asks on its show
  await expect(page.locator('.gn-title')).toHaveText('团购提醒：')
  await expect(page.locator('.gn-name')).toHaveText('羽毛球3人拼团畅打卡')
  await expect(page.locator('.sm-btn')).toHaveText(['我要退款', '继续参团'])
  const first = await notices(standIn)
  await shoot(page, 'group-notice-tickets')

  await page.locator('.gn-card').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/groupCardDetail/main')
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/ticketList/main')
  await expect.poll(() => notices(standIn)).toBe(first + 1)
  await expect(page.locator('.gn-title')).toHaveText('团购提醒：')
  const log = await standIn.log()
  // each ask came after the user's refresh of that show
  const order = log.filter((r) => ['/api/v1/Userset/index', '/api/v1/card/notice'].includes(r.path)).map((r) => r.path.split('/').pop())
  expect(order.slice(-2)).toEqual(['index', 'notice'])
})
