// The advert overlay on the home tab: it hides the tab bar, closes from either control, tells the
// server, and the picture follows its link.
import { test, expect, hook, topPage, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

const overlay = (page: Page) => page.locator('.advert')
const tabBar = (page: Page) => page.locator('.ly-tab-bar')

/**
 * Switches the advert on at the server, so it must run before the home tab opens. The answer is
 * checked here because a failed switch would otherwise show only later, as a missing overlay.
 */
async function showAdvert(page: Page) {
  const r = await page.request.post('/__test/home', { data: { advert: true } })
  expect(r.ok()).toBeTruthy()
}

/** The recommendations with an advert of our own link; the home tab may ask twice. */
async function scriptAdvert(standIn: StandIn, appUrl: string) {
  // The id 31 differs from the 12 of the server's own advert, so the close request tells which of
  // the two was shown. Both link fields carry the same address.
  const advert = { status: '0', aid: '31', pic: '/Public/basesrc/image/advert/scripted.jpg', appUrl, miniappUrl: appUrl, wxUrl: '' }
  await standIn.script({ path: 'course/recommend', times: 2, body: { status: 1, code: 0, msg: '', data: { coach: [], sale: [], isCourseOpen: 0, advert } } })
}

/**
 * Gives the requests in the order they came. The advert's id is in their query, not in a form.
 */
const closeRequests = async (standIn: StandIn) => (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/course/deleteAdvert'))

/**
 * Needs an advert set up beforehand. It returns once the overlay is up and the tab bar hidden, so
 * each test starts from the covered tab.
 */
async function openHome(page: Page) {
  await page.goto('/')
  await expect(overlay(page)).toBeVisible()
  await expect(tabBar(page)).toHaveClass(/ly-tab-bar-hidden/)
}

test('the advert covers the home tab; its close control removes it and tells the server', async ({ page, standIn }) => {
  await showAdvert(page)
  await openHome(page)
  await expect(overlay(page).locator('.advert-close')).toHaveAttribute('src', /\/Public\/basesrc\/image\/index\/closeAd\.png\?var=16$/)
  // Showing the advert must not report it closed; the single request expected below then belongs
  // to the tap.
  expect(await closeRequests(standIn)).toHaveLength(0)

  await overlay(page).locator('.advert-close').click()
  await expect(overlay(page)).toHaveCount(0)
  await expect(tabBar(page)).not.toHaveClass(/ly-tab-bar-hidden/)
  // Polled, because the overlay may be gone before the request is in the log. The exact list also
  // rules out a second report.
  await expect.poll(async () => (await closeRequests(standIn)).map((r) => r.query)).toEqual([{ aid: '12' }])
  // Only the home tab is on the stack: the close control does not follow the picture's link.
  expect(await hook<{ route: string }[]>(page, 'runtime.pages')).toEqual([expect.objectContaining({ route: 'pages/index/main' })])
})

test('a tap on the picture closes the advert and opens its app route', async ({ page, standIn }) => {
  await showAdvert(page)
  await openHome(page)
  await overlay(page).locator('.advert-pic').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/special/main')
  await expect.poll(async () => (await closeRequests(standIn)).map((r) => r.query)).toEqual([{ aid: '12' }])
  // Going back shows the home tab again, and the closed advert must not return with it.
  await hook(page, 'runtime.back')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await expect(overlay(page)).toHaveCount(0)
  await expect(tabBar(page)).not.toHaveClass(/ly-tab-bar-hidden/)
})

test('a web address opens the viewer with the whole address', async ({ page, standIn }) => {
  // The address has its own "?", "&" and "#" and two Chinese characters. Put into a route's query
  // unencoded, "city" would become an option of its own and `url` would end before it.
  const address = 'https://www.example.com/promo/spring.html?from=advert&city=宁州#top'
  await scriptAdvert(standIn, address)
  await openHome(page)
  await overlay(page).locator('.advert-pic').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/wxwebViewBanner/main')
  // the viewer gets the text whole, its own query and fragment unsplit; the frame shows its normal form
  const pages = await hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')
  expect(pages.at(-1)!.options).toEqual({ url: address })
  // `URL` percent-encodes the Chinese characters, so "宁州" reads %E5%AE%81%E5%B7%9E in the frame's
  // address.
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', new URL(address).href)
  await expect.poll(async () => (await closeRequests(standIn)).map((r) => r.query)).toEqual([{ aid: '31' }])
})

test('a link from the root opens its page over the home tab', async ({ page, standIn }) => {
  await scriptAdvert(standIn, '/pages/special/main')
  await openHome(page)
  await overlay(page).locator('.advert-pic').click()
  await expect(overlay(page)).toHaveCount(0)
  await expect.poll(async () => (await closeRequests(standIn)).map((r) => r.query)).toEqual([{ aid: '31' }])
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/special/main')
  // The link begins with a slash, but the route on the stack has none. The home tab stays
  // underneath, so there is a page to go back to.
  expect((await hook<{ route: string }[]>(page, 'runtime.pages')).map((p) => p.route)).toEqual(['pages/index/main', 'pages/special/main'])
})

test('launch overlays show one at a time: the update offer, then the advert, then the group-buy notice', async ({ page, standIn }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; `void` merely uses
  // the name.
  void standIn
  // All three overlays are made due before the app loads, so their order on screen is the app's
  // own choice.
  await page.request.post('/__test/version', { data: { state: 2 } })
  await page.request.post('/__test/home', { data: { advert: true, notice: 'paied' } })
  const r = await page.request.post('/__test/login', { data: { mobile: '13800138001' } })
  const { token } = (await r.json()) as { token: string }
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
  await page.goto('/')
  const update = page.locator('.vu-layer')
  const notice = page.locator('.ly-overlay-box').filter({ hasText: '团购提醒：' })
  // The update must be visible first: the zero counts after it would also pass on a page that has
  // drawn nothing yet.
  await expect(update).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)
  await expect(notice).toHaveCount(0)
  // one close mark on the screen at a time
  await expect(page.locator('.vu-close:visible, .advert-close:visible')).toHaveCount(1)

  await update.locator('.vu-close').click()
  await expect(overlay(page)).toBeVisible()
  await expect(tabBar(page)).toHaveClass(/ly-tab-bar-hidden/)
  await expect(notice).toHaveCount(0)

  await overlay(page).locator('.advert-close').click()
  await expect(notice).toBeVisible()
  // The notice carries neither of these two marks, so none may be left once it shows.
  await expect(page.locator('.vu-close:visible, .advert-close:visible')).toHaveCount(0)
})
