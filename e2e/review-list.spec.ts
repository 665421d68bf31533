// The review list from the venue page's "查看全部评价>>>": five reviews in the preview's selection,
// the rest when the bottom is reached, then the end marker; coming back from a thread starts again.
import { test, expect, shoot, topPage } from './fixtures'

test('five a page in the opener\'s selection, the next page at the bottom, the end marker, and a fresh start after a thread', async ({ page, standIn }) => {
  await page.goto('/#/pages/newVenueDetail/main?vid=1001')
  const venue = topPage(page)
  await venue.locator('.rp-filter', { hasText: '最新' }).click()
  await expect(venue.locator('.rp-filter', { hasText: '最新' })).toHaveClass(/on/)
  await venue.getByText('查看全部评价>>>').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/allComments/main')
  const list = topPage(page)
  await expect(list.locator('.ri')).toHaveCount(5)
  await shoot(page, 'review-list')
  // The log is read anew on each call, so later checks see every request made so far. The filter
  // looks at the query parameter named length, which leaves out requests to the same path that ask
  // for another number of reviews.
  const asked = async () => (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/comments/lists') && r.query.length === '5').map((r) => r.query)
  // Pages count from 0, and the sifter is the filter chosen in the preview before the list opened.
  expect(await asked()).toEqual([{ venueId: '1001', cardId: '0', sifter: 'newest', length: '5', page: '0' }])

  const body = list.locator('.ly-page-body')
  // Reaching the bottom asks for page 1, whose two reviews bring the five rows to seven.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.locator('.ri')).toHaveCount(7)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(list.getByText('已经到底了')).toBeVisible()
  expect((await asked()).map((q) => q.page)).toEqual(['0', '1'])

  await list.locator('.ri-content').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/allReply/main')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/allComments/main')
  // Coming back loads page 0 again, so the two rows of page 1 and the end marker must both be
  // gone.
  await expect(list.locator('.ri')).toHaveCount(5)
  await expect(list.getByText('已经到底了')).toHaveCount(0)
  expect((await asked()).map((q) => q.page)).toEqual(['0', '1', '0'])
})
