// The group-buy card page's countdowns: 3203's group ends two minutes after the start; its join
// countdown ticks from the answer's deadline, reloads the card at its end (the group failed, the
// card then waits with its own countdown), ticks on while another page is on top, and none runs
// after the page is left. 3201's records unfold and fold.
import { test, expect, topPage, type StandIn } from './fixtures'
import { Clocks, openOverHome, shoot } from './payKit'

const details = async (standIn: StandIn) => (await standIn.log()).filter((r) => r.path === '/api/v1/card/detail').length

test('a group that ends reloads the card, which then waits; after back no countdown runs', async ({ page, standIn }) => {
  const clocks = await new Clocks(page, Date.now()).start()
  const card = await openOverHome(page, '/pages/groupCardDetail/main?cardid=3203', clocks.at)
  await expect(card.locator('[data-bar="join"] .line')).toHaveText('已拼2/5人')
  await expect(card.locator('.rule')).toHaveCount(0) // this card has no rule text, only its title
  await expect(card.locator('.rule-title')).toHaveText('团团购规则')
  await clocks.by(1000)
  await expect(card.locator('[data-bar="join"] .time')).toHaveText(/^0天0时1分5\d秒$/)
  expect(await details(standIn)).toBe(1)

  // the time runs on while another page is on top
  await card.locator('.cv').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/newVenueDetail/main')
  await clocks.by(60_000)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/groupCardDetail/main')
  await expect(card.locator('[data-bar="join"] .time')).toHaveText(/^0天0时0分5\d秒$/)

  await clocks.by(60_000)
  await expect.poll(() => details(standIn)).toBe(2)
  await expect(card.locator('[data-bar="limit"]')).toBeVisible()
  await expect(card.locator('[data-bar="limit"] .line')).toHaveText('5人成团')
  await expect(card.locator('[data-bar="limit"] button')).toBeDisabled()
  await clocks.by(1000)
  await expect(card.locator('[data-bar="limit"] .time')).toHaveText(/^0天0时9分5\d秒$/)
  await shoot(page, 'group-card-wait')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await clocks.by(11 * 60_000)
  expect(await details(standIn)).toBe(2)
})

test('3201\'s five records: three, then all five, then three again', async ({ page, standIn: _standIn }) => {
  await openOverHome(page, '/pages/groupCardDetail/main?cardid=3201')
  const card = topPage(page)
  const rows = card.locator('.records .person')
  await expect(rows).toHaveCount(3)
  await card.getByText('更多拼团记录').click()
  await expect(rows).toHaveCount(5)
  await expect(rows.first()).toContainText('等3人')
  await card.getByText('收起').click()
  await expect(rows).toHaveCount(3)
})
