// Opening the app, moving between the tabs and through placeholder pages.
import { test, expect, hook, topPage } from './fixtures'

/**
 * The order matters: the bar's texts are compared with this list position by position, and the
 * switching test walks it from first to last.
 */
const tabs = [
  { text: '首页', route: 'pages/index/main' },
  { text: '精彩赛事', route: 'pages/eventList/main' },
  { text: '篮球学院', route: 'pages/signupindex/main' },
  { text: '验券', route: 'pages/ticketList/main' },
  { text: '我的', route: 'pages/userCenter/main' },
]

test.describe('app shell', () => {
  test('opens on the home tab under the five-tab bar and switches every tab', async ({ page, standIn }) => {
    void standIn
    await page.goto('/')
    await expect(page.locator('#ly-splash')).toHaveCount(0)
    const bar = page.locator('.ly-tab-bar')
    await expect(bar).toBeVisible()
    // With 0 digits the height may differ from 50 by less than half a pixel.
    expect((await bar.boundingBox())!.height).toBeCloseTo(50, 0)
    await expect(bar.locator('.ly-tab-text')).toHaveText(tabs.map((t) => t.text))
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')

    for (const t of tabs) {
      await bar.getByText(t.text, { exact: true }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', t.route)
      // The pattern ends right after the route, so a tab's address must carry no query.
      await expect(page).toHaveURL(new RegExp(`#/${t.route}$`))
      const on = bar.locator('.ly-tab-on')
      await expect(on).toHaveText(t.text)
      await expect(on).toHaveCSS('color', 'rgb(115, 111, 252)')
      // Tab pages have nothing under them to return to, so their title bar shows no back button.
      await expect(topPage(page).locator('.ly-tb-back')).toHaveCount(0)
    }
    // tab pages stay alive while the stack lives: five views, one shown
    await expect(page.locator('.ly-page')).toHaveCount(5)
    // The loop ended on the last tab, so the first one must have its unselected grey back.
    await expect(bar.locator('.ly-tab').first()).toHaveCSS('color', 'rgb(111, 111, 111)')
  })

  test('pushes pages with their query and goes back by title bar and browser', async ({ page, standIn }) => {
    void standIn
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
    await hook(page, 'runtime.push', '/pages/venueList/main?pid=1&name=%E7%AF%AE%E7%90%83')
    const venueList = topPage(page)
    await expect(venueList).toHaveAttribute('data-route', 'pages/venueList/main')
    await expect(venueList.locator('.ly-tb-title')).toHaveText('场馆列表')
    // The page receives its query decoded, while the address checked below keeps the
    // percent-encoded form.
    expect((await hook<{ options: object }[]>(page, 'runtime.pages')).at(-1)!.options).toEqual({ pid: '1', name: '篮球' })
    await expect(page.locator('.ly-tab-bar')).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/venueList\/main\?pid=1&name=%E7%AF%AE%E7%90%83$/)

    // The stack is now home, venue list, venue detail. The title bar's back pops the detail and
    // the browser's back pops the list, so both ways are shown to work on the same stack.
    await hook(page, 'runtime.push', '/pages/newVenueDetail/main?vid=7')
    const detail = topPage(page)
    await expect(detail.locator('.ly-tb-share')).toBeVisible()
    await detail.locator('.ly-tb-back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueList/main')
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
    await expect(page.locator('.ly-tab-bar')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/main$/)
  })

  test('refuses unknown routes and tab routes on push and keeps the page', async ({ page, standIn }) => {
    void standIn
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
    // A route that is not in the page table, a tab route, and a relative path that climbs upwards.
    for (const url of ['/pagesC/x/main', '/pages/userCenter/main', '../../../pagesA/bindMobile/main']) {
      // The rejection is turned into its message inside the page. A push that went through would
      // return an empty string, which fails the match below.
      const err = await page.evaluate(
        (u) => (window as unknown as { __lyTest: { runtime: { push(u: string): Promise<void> } } }).__lyTest.runtime.push(u).then(() => '', (e: Error) => e.message),
        url,
      )
      expect(err).toMatch(/fail/)
    }
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
    // The stack is compared whole, so a refused push must not leave an entry behind even when the
    // visible page looks unchanged.
    expect(await hook(page, 'runtime.pages')).toEqual([{ route: 'pages/index/main', options: {} }])
  })

  test('an address naming a page opens it over the entry page', async ({ page, standIn }) => {
    void standIn
    await page.goto('/#/pages/coupon/main?state=unused')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/coupon/main')
    // Only the addressed page is listed, with its query as options. The home tab is not in that
    // list, yet the title bar's back still leads to it.
    expect(await hook(page, 'runtime.pages')).toEqual([{ route: 'pages/coupon/main', options: { state: 'unused' } }])
    await topPage(page).locator('.ly-tb-back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  })
})
