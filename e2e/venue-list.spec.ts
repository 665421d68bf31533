// The venue list: from the home tab's sport grid, each filter bar narrows the list the stand-in
// answers, a later show keeps every choice, and a list with nothing in it shows the empty notice.
import type { Page } from '@playwright/test'
import { test, expect, topPage, type StandIn } from './fixtures'

/**
 * Log entries come back in the order the requests arrived, so index 0 is the list's first load and
 * the last entry is the newest choice. The prefix match keeps paths that carry more after the word
 * list.
 */
const listQueries = async (standIn: StandIn) =>
  (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/venue/list')).map((r) => r.query)
const names = (page: Page) => topPage(page).locator('.row-name')
const bar = (page: Page, key: string) => topPage(page).locator(`[data-bar="${key}"]`)

/**
 * Waiting for the first row means a list answer has been drawn before a test reads the log or taps
 * a bar.
 */
async function openFromHome(page: Page, sport: string) {
  await page.goto('/')
  await topPage(page).locator('.sport', { hasText: sport }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueList/main')
  await expect(names(page).first()).toBeVisible()
}

test('each bar narrows the list, and coming back from a venue keeps every choice', async ({ page, standIn }) => {
  await openFromHome(page, '羽毛球')
  await expect(topPage(page).locator('.bar-label')).toHaveText(['羽毛球', '全北京', '综合排序', '筛选'])
  await expect(names(page)).toHaveCount(6)
  await expect(names(page).first()).toHaveText('云台全民健身中心')
  // The three untouched bars are sent as empty strings rather than left out; only the sport is
  // set.
  expect((await listQueries(standIn))[0]).toEqual({ pid: '1', areaid: '', sort: '', sifter: '' })

  // district
  await bar(page, 'areas').click()
  await topPage(page).locator('.line', { hasText: '北湖区' }).click()
  // An array given to toHaveText checks count, text and order, and retries, so this also waits for
  // the narrowed list before the next bar is tapped.
  await expect(names(page)).toHaveText(['宁州大学体育馆', '北湖羽毛球俱乐部', '学府羽毛球馆'])

  // sort: nearest first (from the city centre, no position reported)
  await bar(page, 'types').click()
  await topPage(page).locator('.line', { hasText: '离我最近' }).click()
  // The same three venues as before, so only their order can show that the sort took effect.
  await expect(names(page)).toHaveText(['北湖羽毛球俱乐部', '宁州大学体育馆', '学府羽毛球馆'])

  // filter: staffed booking
  await bar(page, 'filtrate').click()
  await expect(topPage(page).locator('.filter-head')).toHaveText('场馆预订')
  await topPage(page).locator('.chip', { hasText: '可人工订场' }).click()
  await expect(names(page)).toHaveText(['宁州大学体育馆'])
  await expect(topPage(page).locator('.row-badge')).toHaveText(['订'])

  // sport, with the other three bars kept
  await bar(page, 'sports').click()
  await topPage(page).locator('.sport', { hasText: '篮球' }).click()
  await expect(topPage(page).locator('.bar-label')).toHaveText(['篮球', '北湖区', '离我最近', '可人工订场'])
  // This row was already there before the sport changed; the labels above and the last query below
  // are what tell the switch apart.
  await expect(names(page)).toHaveText(['宁州大学体育馆'])

  await names(page).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/newVenueDetail/main')
  await expect(page).toHaveURL(/vid=1005&pid=2$/)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueList/main')
  // Six requests: one on opening, one for each of the four choices (district, sort, filter, sport)
  // and one for the show after going back. It is polled because that last one may go out after the
  // route has changed.
  await expect.poll(async () => (await listQueries(standIn)).length).toBe(6)
  expect((await listQueries(standIn)).at(-1)).toEqual({ pid: '2', areaid: '990104', sort: 'distance', sifter: 'is_artificial' })
  await expect(topPage(page).locator('.bar-label')).toHaveText(['篮球', '北湖区', '离我最近', '可人工订场'])
  await expect(names(page)).toHaveText(['宁州大学体育馆'])
})

test('a list with no venue shows the empty notice over the rows until one has venues', async ({ page, standIn }) => {
  // Naming standIn makes Playwright set the fixture up; void counts as a use for the lint rule on
  // unused names.
  void standIn
  await openFromHome(page, '排球')
  await expect(names(page)).toHaveText(['望江排球馆'])
  await bar(page, 'areas').click()
  await topPage(page).locator('.line', { hasText: '北湖区' }).click()
  await expect(topPage(page).getByText('暂无可选场馆，请更换搜索条件')).toBeVisible()
  await bar(page, 'areas').click()
  await topPage(page).locator('.line', { hasText: '全北京' }).click()
  await expect(topPage(page).locator('.empty')).toHaveCount(0)
  await expect(names(page)).toHaveText(['望江排球馆'])
})

test('the shortlisted mode lists only shortlisted venues under its own title', async ({ page, standIn }) => {
  await page.goto('/#/pages/venueList/main?pid=1&type=1')
  await expect(topPage(page).locator('.ly-tb-title')).toHaveText('入围场馆')
  await expect(names(page)).toHaveText(['云台全民健身中心', '宁州奥体中心羽毛球馆', '宁州大学体育馆'])
  await bar(page, 'types').click()
  await expect(topPage(page).locator('.line')).toHaveText(['综合排序', '离我最近'])
  // The mode has to travel with each list request, not just set the title.
  expect((await listQueries(standIn)).every((q) => q.type === '1')).toBe(true)
})
