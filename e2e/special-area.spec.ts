// The special-offer area from the home tab: the first list request, a district, a venue's further
// offers unfolded and folded, a filter that matches nothing, and a web and an in-app banner.
import type { Page } from '@playwright/test'
import { test, expect, hook, shoot, topPage, type StandIn } from './fixtures'

/**
 * Gives the decoded form of each logged request whose path matches exactly, so a request carrying
 * a query string in its path would not be counted. The tests compare the whole array, which makes
 * a surplus request fail as surely as a missing one.
 */
const posted = async (standIn: StandIn, path: string) => (await standIn.log()).filter((r) => r.path === `/api/v1/${path}`).map((r) => r.form)
const pages = (page: Page) => hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')

/**
 * Reaches the area by the home tab's own link and returns it only after its data-route is the
 * area's, so callers cannot start tapping while the home tab is still on top.
 */
async function openFromHome(page: Page) {
  await page.goto('/')
  await topPage(page).getByText('更多特价商品').click()
  const area = topPage(page)
  await expect(area).toHaveAttribute('data-route', 'pages/special/main')
  return area
}

test('the first load, a district, unfolding and folding a venue, and the empty state', async ({ page, standIn }) => {
  const area = await openFromHome(page)
  const tabs = area.locator('.bar-label')
  await expect(tabs).toHaveText(['全部', '全北京', '离我最近'])
  await expect(area.locator('.venue').first()).toBeVisible()
  expect(await posted(standIn, 'sale/banner')).toEqual([{ page: '12' }])
  expect(await posted(standIn, 'sale/lists')).toEqual([{ pid: '0', areaId: '0', sifter: 'distance' }])
  await shoot(page, 'special-area')

  // a district: the other filters go as empty texts
  await area.locator('[data-bar="areas"]').click()
  await expect(area.locator('.row.on')).toHaveText('全北京')
  await area.locator('.row').filter({ hasText: '云台区' }).click()
  await expect(tabs.nth(1)).toHaveText('云台区')
  await expect(area.locator('.row')).toHaveCount(0)
  // The tap answers before its request is logged, so the log is polled. The first entry stays in
  // the comparison, which shows that the district added exactly one request.
  await expect.poll(() => posted(standIn, 'sale/lists')).toEqual([
    { pid: '0', areaId: '0', sifter: 'distance' },
    { pid: '', areaId: '990103', sifter: '' },
  ])

  // unfold a venue with further offers, then fold it back to its first two
  const venue = area.locator('.venue').filter({ has: page.locator('.more') }).first()
  const more = venue.locator('.more')
  const shown = await venue.locator('.offer-name').allTextContents()
  // The button's label holds the number of offers still folded away: with two names shown and a
  // label of 更多3个优惠, left is 3 and unfolding must give 2 + 3 = 5 offers.
  const left = Number((await more.textContent())!.match(/更多(\d+)个优惠/)![1])
  await more.click()
  await expect(more).toHaveText('收起')
  await expect(venue.locator('.offer')).toHaveCount(shown.length + left)
  const asked = await posted(standIn, 'sale/leftCards')
  // This request spells its district field areaid, while sale/lists spells it areaId. The exact
  // comparison keeps both spellings as they are.
  expect(asked).toEqual([{ pid: '', areaid: '990103', sifter: '', venueId: await venue.getAttribute('data-venue') }])
  await more.click()
  await expect(more).toHaveText(`更多${left}个优惠`)
  await expect(venue.locator('.offer-name')).toHaveText(shown)

  // a sport nobody sells offers for
  await area.locator('[data-bar="sports"]').click()
  // The event is sent straight to the element, so the sport can be chosen on the second slide
  // without swiping there first.
  await area.locator('.sports .van-swipe-item').nth(1).locator('.sport').filter({ hasText: '舞蹈' }).dispatchEvent('click')
  await expect(area.getByText('暂无特价场馆,请更换搜索条件')).toBeVisible()
  await expect(area.locator('.venue')).toHaveCount(0)
  // The district chosen earlier survives the change of sport: areaId is still 990103 while pid
  // becomes 12.
  expect((await posted(standIn, 'sale/lists')).at(-1)).toEqual({ pid: '12', areaId: '990103', sifter: '' })

  // a card row opens its detail with the card alone
  await area.locator('[data-bar="sports"]').click()
  await area.locator('.sport').filter({ hasText: '全部' }).first().click()
  await expect(area.locator('.venue').first()).toBeVisible()
  await area.locator('.offer').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/specialCardDetail/main')
  // Just the option names are compared, because the card's number depends on which offer happens
  // to be listed first.
  expect(Object.keys((await pages(page)).at(-1)!.options)).toEqual(['cardid'])
})

test('a web banner opens the link viewer with its address; an in-app banner opens its page', async ({ page }) => {
  const area = await openFromHome(page)
  const banners = area.locator('.banner .van-swipe-item')
  await expect(banners).toHaveCount(4)
  await banners.nth(0).dispatchEvent('click')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/wxwebViewBanner/main')
  // The address must arrive whole, its own query included. If it were cut at the question mark,
  // from=special would be lost or turn into a separate option.
  expect((await pages(page)).at(-1)!.options).toEqual({ url: 'https://www.example.com/ningzhou/summer-sale.html?from=special' })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/special/main')
  await topPage(page).locator('.banner .van-swipe-item').nth(1).dispatchEvent('click')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/specialCardDetail/main')
  expect((await pages(page)).at(-1)!.options).toEqual({ cardid: '3101' })
  await page.goBack()
  // a banner from the root opens too; one without a link opens nothing
  await topPage(page).locator('.banner .van-swipe-item').nth(2).dispatchEvent('click')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueList/main')
  await page.goBack()
  await topPage(page).locator('.banner .van-swipe-item').nth(3).dispatchEvent('click')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/special/main')
  // The area was already on top before the last tap, so the route check can pass at once. The
  // stack's length adds that nothing lies above the home tab and the area.
  expect(await pages(page)).toHaveLength(2)
})
