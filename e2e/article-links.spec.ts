// Where an article leads: a known text link opens its page, an unknown one does nothing, a product
// opens its card page by its kind; and an article card whose route lives in a sub-package opens it.
import { test, expect, hook, topPage } from './fixtures'
import { articlesOnHome, DETAIL_ROUTE, openArticle, routes } from './articleKit'

test('a known text link opens, an unknown one does nothing; products open by their kind', async ({ page }) => {
  const article = await openArticle(page, '冬季跑步如何热身')
  const links = article.locator('.link')
  await expect(links).toHaveText(['附近的跑步场馆', '冬季训练营（即将开放）'])

  await links.nth(1).click()
  await links.nth(0).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueList/main')
  expect(await routes(page)).toEqual(['pages/index/main', DETAIL_ROUTE, 'pages/venueList/main'])
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL_ROUTE)

  const cards = topPage(page).locator('.card')
  await cards.nth(2).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/specialCardDetail/main')
  expect((await hook<{ options: Record<string, string> }[]>(page, 'runtime.pages')).at(-1)?.options).toEqual({ cardid: '4004', venueid: '1001', du: 'true' })
  await page.goBack()
  await topPage(page).locator('.card').nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/groupCardDetail/main')
  await page.goBack()
  // a kind the app does not sell opens nothing
  await topPage(page).locator('.card').nth(3).click()
  await topPage(page).locator('.card').nth(0).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/specialCardDetail/main')
  expect(await routes(page)).toEqual(['pages/index/main', DETAIL_ROUTE, 'pages/specialCardDetail/main'])
})

test('an article card whose app route is under pagesA opens it from the home tab', async ({ page }) => {
  await articlesOnHome(page, '健身课堂')
  await topPage(page).locator('.article', { hasText: '瑜伽入门' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL_ROUTE)
  await expect(topPage(page).locator('.title')).toContainText('冬季跑步如何热身')
})
