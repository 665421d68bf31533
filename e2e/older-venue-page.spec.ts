// The older venue page, as a server link opens it: the venue and its first sport's day tiles and
// cards, a tab switch, a tile into the court grid, the cards' two ways, the coupon sheet and
// "人工订场" behind the stored login.
import { test, expect, hook, shoot, topPage } from './fixtures'
import { openOverHome } from './payKit'

/**
 * Names no sport, so the page opens on the first tab. The leading slash also lets the route stand
 * behind "/#" as an address.
 */
const ROUTE = '/pages/venueDetail/main?vid=1012'

test('the venue, its sports, a tile into the court grid and the cards of each kind', async ({ page, standIn }) => {
  const venue = await openOverHome(page, ROUTE)
  await expect(venue.locator('.venue-name')).toHaveText('云台全民健身中心')
  await expect(venue.locator('.sport-tab')).toHaveText(['羽毛球', '篮球', '乒乓球', '健身'])
  await expect(venue.locator('.sport-tab').first()).toHaveClass(/on/)
  // Placeholder tiles share the class of the real days and are left out of the count of seven.
  await expect(venue.locator('.grid-day:not(.placeholder)')).toHaveCount(7)
  await expect(venue.locator('.carousel-dot')).not.toHaveCount(0)
  await expect(venue.locator('.subsidy-note')).toContainText('举报热线：4000000000')
  await shoot(page, 'older-venue-page')
  // A snapshot of the opening requests; what the later clicks send is not in it.
  const log = await standIn.log()
  const form = (path: string) => log.filter((r) => r.path === `/api/v1/${path}`).map((r) => r.form)
  // One entry in each list means that the page asked once. The paths are compared with their upper
  // and lower case, which differ between these calls.
  expect(form('venue/venuedetail')).toEqual([{ vid: '1012' }])
  expect(form('venue/getCardlist')).toEqual([{ vid: '1012', pid: '1' }])
  expect(form('Venue/checkManualState')).toEqual([{ venueid: '1012', pid: '1' }])
  expect(form('coupon/couponsByVenueId')).toEqual([{ venueId: '1012' }])

  // the products of the sport, then the court grid from a tile
  await expect(venue.locator('.products .section-title')).toHaveText('产品购买')
  await venue.locator('.products').scrollIntoViewIfNeeded()
  await shoot(page, 'older-venue-products')
  const tile = venue.locator('.grid-day').nth(1)
  // Read before the click, since the tile's page is covered afterwards. The court grid must open
  // on this very day.
  const day = await tile.getAttribute('data-day')
  await tile.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/vuenueAreaBooking/main')
  expect((await hook<{ options: object }[]>(page, 'runtime.pages')).at(-1)!.options).toEqual({ vid: '1012', pid: '1', day })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueDetail/main')

  // a card that is no special offer carries its row to the plain card page
  const plain = venue.locator('.product').filter({ has: page.locator('.product-name') }).last()
  // The name is kept from the list so that it can be compared with the card that the next page
  // receives.
  const name = await plain.locator('.product-name').textContent()
  await plain.getByRole('button', { name: '购买' }).click()
  // Which kind of card comes last depends on the venue's data, so either page is accepted here and
  // the branch below checks the options that belong to the one opened.
  await expect(topPage(page)).toHaveAttribute('data-route', /pages\/(venueCardDetail|specialCardDetail)\/main/)
  const opened = (await hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')).at(-1)!
  if (opened.route === 'pages/venueCardDetail/main') {
    // This page gets the whole card as JSON in its route, while the special offer page gets just
    // the id.
    expect(JSON.parse(opened.options.cardinfo).cardname).toBe(name)
    expect([opened.options.venuename, opened.options.vid]).toEqual(['云台全民健身中心', '1012'])
  } else {
    expect(Object.keys(opened.options)).toEqual(['cardid'])
  }
})

test('the coupon sheet and "人工订场" for basketball, which customer service books here', async ({ page, standIn }) => {
  void standIn
  const venue = await openOverHome(page, ROUTE)
  await venue.locator('.coupon-strip').click()
  await expect(page.locator('.sheet-title')).toHaveText('领取优惠券')
  await shoot(page, 'older-venue-coupons')
  await page.getByRole('button', { name: '关闭' }).click()
  // The sheet must be gone before the tab beneath it is clicked.
  await expect(page.locator('.sheet-title')).toHaveCount(0)

  await venue.locator('.sport-tab', { hasText: '篮球' }).click()
  const manual = venue.getByRole('button', { name: '人工订场' })
  await expect(manual).toBeVisible()
  await manual.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/artificialBooking/main')
  // The sport sent is that of the tab chosen, not the first one the page opened with.
  expect((await hook<{ options: object }[]>(page, 'runtime.pages')).at(-1)!.options).toEqual({ venueId: '1012', sportId: '2' })
})

test('signed out, "人工订场" opens the login page', async ({ page, standIn }) => {
  void standIn
  // The address ends in ?vid=1012&pid=2, so the page opens on basketball with no tab click.
  // Without a token, the same button leads to the login page instead of the booking.
  await page.goto(`/#${ROUTE}&pid=2`)
  const manual = topPage(page).getByRole('button', { name: '人工订场' })
  await expect(manual).toBeVisible()
  await manual.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
})
