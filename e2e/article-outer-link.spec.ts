// The outer-link article page: an article of an outside site in the sandboxed web view, and without
// an address the article detail in its place, so the back lands on the home tab.
import { test, expect, hook, shoot, topPage } from './fixtures'
import { articlesOnHome, DETAIL_ROUTE, routes, toBottom } from './articleKit'

/**
 * Reaches the outer-link page in two ways: by tapping an article in the home tab's list, and by
 * pushing its route with no usable address. Both runs check the page stack besides the visible
 * page, because the web view stays on the stack while the detail replaces the page that was
 * pushed. Each ends with a browser back that must land on the home tab.
 */
const OUTER = 'https://www.example.com/ningzhou/riding-map.html?a=1&b=2'

test('article 104 from the home tab shows its outside page whole in the web view', async ({ page }) => {
  // Set up before the tap, so the iframe's load is answered here and the test needs no outside
  // network.
  await page.route('https://www.example.com/**', (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<meta charset="utf-8"><h1>沿江绿道骑行地图</h1>' }))
  await articlesOnHome(page)
  await toBottom(page)
  await topPage(page).locator('.article', { hasText: '沿江绿道骑行地图' }).click()
  const outer = topPage(page)
  await expect(outer).toHaveAttribute('data-route', 'pages/article/main')
  await expect(outer.locator('.ly-tb-title')).toHaveText('澜趣')
  // The address has a query of its own, so one cut at its & would fail here.
  await expect(outer.locator('iframe')).toHaveAttribute('src', OUTER)
  await expect(outer.locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/)
  await expect(page.frameLocator('iframe').locator('h1')).toHaveText('沿江绿道骑行地图')
  await shoot(page, 'article-outer-link')
  expect(await routes(page)).toEqual(['pages/index/main', 'pages/article/main'])
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
})

test('without an outer link the article detail takes the page\'s place; back lands on the home tab', async ({ page }) => {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  // "undefined" arrives as text, which the page must treat as no address.
  await hook(page, 'runtime.push', '/pages/article/main?articleId=104&outerLink=undefined')
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL_ROUTE)
  await expect(topPage(page).locator('.title')).toContainText('沿江绿道骑行地图')
  expect(await routes(page)).toEqual(['pages/index/main', DETAIL_ROUTE])
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  expect(await routes(page)).toEqual(['pages/index/main'])
})
