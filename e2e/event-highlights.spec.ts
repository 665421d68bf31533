// The highlights: three pages of cards while another pane shows too, and a card opening its app
// route; the introduction's script never runs and its picture spans the pane.
import { test, expect, shoot, topPage } from './fixtures'
import { routes, toBottom } from './articleKit'
import { openEvent, pagesAsked } from './eventKit'

test('highlights page to their end; a card opens the activity detail', async ({ page, standIn }) => {
  const event = await openEvent(page, 301)
  await event.locator('.tab', { hasText: '精彩集锦' }).click()
  const cards = event.locator('.highlights .card')
  await expect(cards).toHaveCount(4)
  await shoot(page, 'event-highlights')
  await toBottom(page)
  await expect(cards).toHaveCount(8)
  await toBottom(page)
  await expect(cards).toHaveCount(10)
  await toBottom(page)
  await expect(cards).toHaveCount(10)
  expect((await pagesAsked(standIn, 'BgName/tidbits')).map((q) => [q.page, q.bid])).toEqual([['1', '301'], ['2', '301'], ['3', '301']])

  await event.locator('.ly-page-body').evaluate((el) => el.scrollTo(0, 0))
  await cards.first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/activityDetail/main')
  // the linked activity exists: its detail fills in
  await expect(topPage(page).locator('.title')).toHaveText('澜江城市夜跑·新年场')
  expect(await routes(page)).toEqual(['pages/fbInfo/main', 'pages/activityDetail/main'])
})

test('the introduction is shown sanitised: no script ran, the picture spans the pane', async ({ page }) => {
  const event = await openEvent(page, 301)
  await event.locator('.tab', { hasText: '赛事简介' }).click()
  const picture = event.locator('.intro img')
  await expect(picture).toHaveClass('rich-img')
  await expect(picture).toBeVisible()
  const [pictureBox, paneBox] = [await picture.boundingBox(), await event.locator('.intro').boundingBox()]
  // 30rpx of padding either side on a 375 px column
  expect(Math.round(pictureBox!.width)).toBe(Math.round(paneBox!.width - 30))
  expect(Math.round(pictureBox!.x)).toBe(Math.round(paneBox!.x + 15))
  expect(await event.locator('.intro script').count()).toBe(0)
  expect(await picture.getAttribute('onerror')).toBeNull()
  expect(await page.evaluate(() => (window as unknown as { __eventScriptRan?: boolean }).__eventScriptRan)).toBeUndefined()
  await shoot(page, 'event-introduction')
})
