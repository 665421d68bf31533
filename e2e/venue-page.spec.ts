// The venue page opened from the home tab's nearby venues: the first sport's day tiles and
// products, a sport switch with its requests in order (a late answer for the earlier sport is
// dropped), "更多" and "收起", a day tile into the court grid, and the title bar's share.
import type { Page } from '@playwright/test'
import { test, expect, hook, shoot, topPage, type StandIn } from './fixtures'
import { firstNearbyVenue } from './homeKit'

/**
 * Paths must match exactly, letter case included, and the result keeps the log's order. Comparing
 * it with a list of pairs therefore checks which requests went out, in what order and with which
 * form values, which are strings.
 */
const posted = async (standIn: StandIn, paths: string[]) =>
  (await standIn.log()).filter((r) => paths.some((p) => r.path === `/api/v1/${p}`)).map((r) => [r.path.replace('/api/v1/', ''), r.form])
const SPORT_REQUESTS = ['venue/product', 'Venue/checkManualState']
const tabs = (page: Page) => topPage(page).locator('.sport-tab')
const productNames = (page: Page) => topPage(page).locator('.product-name')

/**
 * The address has no pid, so the page has to pick the first sport by itself; the test that uses
 * this helper expects pid 1 in the requests that follow.
 */
async function openFromHome(page: Page) {
  await page.goto('/')
  const first = await firstNearbyVenue(page)
  await expect(first.locator('.venue-name')).toHaveText('云台全民健身中心')
  await first.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/newVenueDetail/main')
  await expect(page).toHaveURL(/newVenueDetail\/main\?vid=1012$/)
}

test('from the home tab: the first sport, a switch in order, and a late answer of the earlier sport dropped', async ({ page, standIn }) => {
  // the first sport's products answer late, after the user switched
  await standIn.script({
    path: 'venue/product',
    delayMs: 1500,
    body: { status: 1, code: 0, msg: '', data: { areaList: [{ d: 0, week: '旧答案', time: '01-01', omitCount: 1, day: '2000-01-01' }], cardList: {}, suggest: '' } },
  })
  // The delayed answer must be scripted before this, because opening the page already sends the
  // first product request.
  await openFromHome(page)
  const venue = topPage(page)
  await expect(venue.locator('.venue-name')).toHaveText('云台全民健身中心')
  await expect(tabs(page)).toHaveText(['羽毛球', '篮球', '乒乓球', '健身'])
  await expect(tabs(page).first()).toHaveClass(/on/)
  await expect(venue.locator('.info-line').first()).toContainText('0571-86612012')
  // The wait starts before the switch so the response can't slip past it. The pattern takes pid as
  // a whole form field: pid=1 matches, pid=12 does not.
  const late = page.waitForResponse((r) => r.url().includes('/api/v1/venue/product') && /(^|&)pid=1(&|$)/.test(r.request().postData() ?? ''))
  // Both requests of the first sport must be logged before the tab is tapped; the slice further
  // down relies on them being the first two entries.
  await expect.poll(() => posted(standIn, SPORT_REQUESTS)).toEqual([
    ['venue/product', { venueId: '1012', pid: '1' }],
    ['Venue/checkManualState', { venueid: '1012', pid: '1' }],
  ])

  await tabs(page).nth(1).click()
  await expect(tabs(page).nth(1)).toHaveClass(/on/)
  // The manual booking tile shares the day class and is left out of the count. Seven tiles can't
  // come from the scripted answer, which holds a single day.
  await expect(venue.locator('.day:not(.manual)')).toHaveCount(7)
  // waitForResponse resolves once the response starts; finished waits until its whole body has
  // arrived.
  await (await late).finished()
  // a few turns for the page to read the late answer, which it must drop
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await expect(venue.getByText('旧答案')).toHaveCount(0)
  // Had the late answer been applied, its one day would have replaced the seven tiles.
  await expect(venue.locator('.day:not(.manual)')).toHaveCount(7)
  expect((await posted(standIn, SPORT_REQUESTS)).slice(2)).toEqual([
    ['venue/product', { venueId: '1012', pid: '2' }],
    ['Venue/checkManualState', { venueid: '1012', pid: '2' }],
  ])
  // customer service books basketball here
  await expect(venue.locator('.day.manual')).toContainText('委托澜跃订场')
  await expect(venue.locator('.day-week').first()).toHaveText(/今天|明天/)
  await shoot(page, 'venue-basketball')

  // a day tile opens the court grid on that day
  const day = await venue.locator('.day:not(.manual)').nth(2).getAttribute('data-day')
  await venue.locator('.day:not(.manual)').nth(2).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/vuenueAreaBooking/main')
  // The last entry of the runtime's page list is the page just opened.
  expect((await hook<{ options: object }[]>(page, 'runtime.pages')).at(-1)!.options).toEqual({ vid: '1012', pid: '2', day })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/newVenueDetail/main')
  // coming back reloads neither the venue nor the sport
  await expect(tabs(page).nth(1)).toHaveClass(/on/)
  // The count covers the whole test, so the single request is the one from the first opening.
  expect((await standIn.log()).filter((r) => r.path === '/api/v1/venue/info')).toHaveLength(1)
})

test('"更多" adds the rest of a kind once however often it is tapped, "收起" folds it back, a sport change folds it too', async ({ page, standIn }) => {
  await page.goto('/#/pages/newVenueDetail/main?vid=1001&pid=1')
  const venue = topPage(page)
  await expect(venue.locator('.product-tab')).toHaveText(['特价产品', '团购产品', '常规产品'])
  await venue.locator('[data-shelf="du"]').click()
  await expect(productNames(page)).toHaveText(['羽毛球10次卡', '羽毛球20次卡'])
  const more = venue.locator('.product-more')
  // The label counts what is still hidden: four cards of this kind less the two on show.
  await expect(more).toHaveText('更多2个产品')

  await standIn.script({
    path: 'venue/leftCards',
    delayMs: 600,
    body: { status: 1, code: 0, msg: '', data: [
      { cardId: 4005, venueId: 1001, type: 'normal', image: '', cardname: '羽毛球月卡', account: '30天内每日1小时', lyprice: 299, commonprice: 450 },
      { cardId: 4006, venueId: 1001, type: 'normal', image: '', cardname: '羽毛球季卡', account: '90天内每日1小时', lyprice: 799, commonprice: 1200 },
    ] },
  })
  // Set up before the taps, so the answer is caught however quickly it comes.
  const answer = page.waitForResponse((r) => r.url().includes('/api/v1/venue/leftCards'))
  // Both taps are meant to land while the answer is held back for 600 ms. The second must neither
  // send another request nor fold the list, which the four names, the label and the single logged
  // form check together.
  await more.click()
  await more.click()
  await (await answer).finished()
  await expect(productNames(page)).toHaveText(['羽毛球10次卡', '羽毛球20次卡', '羽毛球月卡', '羽毛球季卡'])
  await expect(more).toHaveText('收起')
  expect((await standIn.log()).filter((r) => r.path === '/api/v1/venue/leftCards').map((r) => r.form)).toEqual([{ pid: '1', venueId: '1001', type: 'normal' }])
  await shoot(page, 'venue-products-expanded')

  await more.click()
  await expect(productNames(page)).toHaveText(['羽毛球10次卡', '羽毛球20次卡'])
  await expect(more).toHaveText('更多2个产品')

  // expanded again, then the sport tapped anew: folded at once
  await more.click()
  await expect(productNames(page)).toHaveCount(4)
  await tabs(page).first().click()
  await expect(productNames(page).first()).toBeVisible()
  // The label offers more again instead of folding, so the expansion did not survive the reload.
  // It counts 1 here, not the 2 of the shelf opened earlier.
  await expect(more).toHaveText('更多1个产品')
})

test('the title bar shares the venue as a mini-program card', async ({ page, standIn }) => {
  void standIn
  await page.goto('/#/pages/newVenueDetail/main?vid=1001&pid=1')
  await expect(topPage(page).locator('.venue-name')).toHaveText('宁州奥体中心羽毛球馆')
  await topPage(page).locator('.ly-tb-share').click()
  const shares = await hook<Record<string, unknown>[]>(page, 'wechat.shares')
  // The shared picture needs an absolute address, so the expectation is built on whatever host the
  // test runs against.
  const origin = new URL(page.url()).origin
  // One tap gives exactly one share. Its card path carries only vid, although the page was opened
  // with pid=1 too; the share menu checked below keeps both.
  expect(shares).toEqual([
    {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: expect.stringMatching(new RegExp(`^${origin}/Public/basesrc/image/venue/gallery/outside-\\d\\.jpg$`)),
      title: '宁州奥体中心羽毛球馆',
      miniProgram: { id: 'gh_5a0c9e27d4b8', path: 'pages/newVenueDetail/main?vid=1001', type: 0, webUrl: 'https://m.lanyue-sports.example' },
    },
  ])
  // the runtime's share menu offers the page as it was opened
  expect(await hook(page, 'runtime.shareContent')).toEqual({
    title: '宁州奥体中心羽毛球馆',
    imageUrl: shares[0].imageUrl,
    path: 'pages/newVenueDetail/main?vid=1001&pid=1',
  })
})
