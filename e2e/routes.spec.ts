// Every route of the page table opens: its title, its title-bar colours, its query.
import { test, expect, hook, topPage } from './fixtures'
import { appConfig } from '../src/runtime/appConfig'

/**
 * Tab pages are reached with switchTab, because push refuses their routes.
 */
const tabRoutes = new Set(appConfig.tabBar.list.map((t) => t.route))
/** pages that give their place to another without the query they need */
const NEEDED_QUERY: Record<string, string> = { 'pages/article/main': 'outerLink=https%3A%2F%2Fwww.example.com%2Fa' }
// pages a link may open for a visitor: the login page comes over them first
const signInFirst = new Set(['pages/cardOrderConfirm/main', 'pages/activitySignUp/main', 'pages/userCardOrderDetail/main', 'pages/userGroupOrderList/main', 'pages/userGroupOrderDetail/main', 'pagesB/eventSignup/main'])

/**
 * Browsers report computed colours in rgb() form, so the hex values of the page table are
 * converted before comparing. A three-digit value is doubled first: #6af becomes 66aaff and gives
 * rgb(102, 170, 255).
 */
function rgb(hex: string): string {
  const h = hex.replace('#', '')
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h
  const n = parseInt(full, 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}

test('every route opens its page with its title and title-bar colours', async ({ page, standIn }) => {
  void standIn
  // One test walks the whole page table, so it gets two minutes.
  test.setTimeout(120_000)
  // The article route's outer link is answered here with an empty page, so the run does not depend
  // on the network.
  await page.route('https://www.example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '' }))
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  for (const entry of appConfig.pages) {
    const tab = tabRoutes.has(entry.route)
    if (tab) await hook(page, 'runtime.switchTab', '/' + entry.route)
    else await hook(page, 'runtime.push', `/${entry.route}?${NEEDED_QUERY[entry.route] ?? 'from=routes'}`)
    const top = topPage(page)
    // The login page lies over the requested one, so a single back uncovers the page to be
    // checked.
    if (signInFirst.has(entry.route)) {
      await expect(top).toHaveAttribute('data-route', 'pages/userLogin/main')
      await hook(page, 'runtime.back')
    }
    await expect(top).toHaveAttribute('data-route', entry.route)
    await expect(top.locator('.ly-tb-title')).toHaveText(entry.title)
    const bar = top.locator('.ly-title-bar')
    await expect(bar).toHaveCSS('background-color', rgb(entry.titleBarColor ?? appConfig.window.titleBarColor))
    const text = (entry.titleTextColor ?? appConfig.window.titleTextColor) === 'black' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)'
    await expect(bar.locator('.ly-tb-title')).toHaveCSS('color', text)
    await expect(top.locator('.ly-tb-share')).toHaveCount(entry.buttons?.length ? 1 : 0)
    // Each pushed page is popped again, so the stack does not grow from one entry to the next.
    if (!tab) await hook(page, 'runtime.back')
  }
})
