// The venue search: suggestions while typing, a full search into rows, the hot venues when nothing
// matched, and the device history of a logged-out user.
import type { Page } from '@playwright/test'
import { test, expect, topPage, type StandIn } from './fixtures'

/**
 * The question mark keeps other endpoints whose names merely begin with the same word out of the
 * result.
 */
const searches = async (standIn: StandIn) =>
  (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/venue/search?')).map((r) => r.query)

async function openSearch(page: Page) {
  await page.goto('/')
  await topPage(page).locator('.search').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueSearch/main')
  await expect(topPage(page).locator('.hot').first()).toBeVisible()
}

test('suggestions while typing, then a full search into rows that open their venue', async ({ page, standIn }) => {
  // The clock has to be installed before the app starts, or the timers the page sets would not
  // follow runFor.
  await page.clock.install()
  await openSearch(page)
  await expect(topPage(page).locator('.hot')).toHaveText(['羽毛球', '游泳', '篮球', '云台', '健身', '网球', '攀岩'])
  const input = topPage(page).locator('.input')
  // Key by key, unlike fill, so the page sees an input event for each of the two characters.
  await input.pressSequentially('游泳', { delay: 50 })
  // Moves the page's timers on by 400 ms, so a suggestion request waiting on one goes out.
  await page.clock.runFor(400)
  await expect(topPage(page).locator('.suggest-line')).toHaveText(['搜索"游泳"', '宁州市游泳跳水馆', '北湖游泳馆', '澜江游泳健身馆'])
  // Two characters typed, yet one request, and it holds the full term.
  expect(await searches(standIn)).toEqual([{ info: '游泳', rec: 'N' }])

  await topPage(page).locator('.go').click()
  await expect(topPage(page).locator('.suggest')).toHaveCount(0)
  await expect(topPage(page).locator('.row-name')).toHaveText(['宁州市游泳跳水馆', '北湖游泳馆', '澜江游泳健身馆'])
  await expect(topPage(page).locator('.row-badge')).toHaveText(['订', '卡', '卡'])
  // The full search repeats the term with rec set to Y, where the suggestions sent N.
  await expect.poll(() => searches(standIn)).toEqual([{ info: '游泳', rec: 'N' }, { info: '游泳', rec: 'Y' }])
  await topPage(page).locator('.row-name').nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/newVenueDetail/main')
  await expect(page).toHaveURL(/vid=1003&pid=undefined$/)

  // back: the logged-out user's term is on the device
  await page.goBack()
  // The field still holds the term after going back; emptying it brings the history into view.
  await topPage(page).locator('.clear').click()
  await expect(topPage(page).locator('.history-line')).toHaveText(['游泳'])
})

test('nothing found: "未找到相关场馆" and the hot venues', async ({ page, standIn }) => {
  void standIn
  await openSearch(page)
  await topPage(page).locator('.input').fill('冰球馆')
  await topPage(page).locator('.go').click()
  await expect(topPage(page).getByText('未找到相关场馆')).toBeVisible()
  await expect(topPage(page).locator('.hot-venues')).toHaveText('热门场馆')
  // Hot venues use the same row class as results, so the names and the heading above tell them
  // apart.
  await expect(topPage(page).locator('.row-name')).toHaveText(['云台全民健身中心', '宁州奥体中心羽毛球馆', '宁州市游泳跳水馆', '北湖游泳馆'])
})
