// A like in the venue page's review preview: counted at once and sent once; a like the server
// refuses is taken back with its message; a signed-out user is asked first.
import { test, expect, shoot, topPage } from './fixtures'
import { openOverHome } from './payKit'

const VENUE = '/pages/newVenueDetail/main?vid=1012'

test('a like shows at once, reaches the server once, and a refused one is taken back', async ({ page, standIn }) => {
  const venue = await openOverHome(page, VENUE)
  // the reviews load once the strip's and the products' first pictures are in and painted, on the
  // paused clock when it runs
  await expect.poll(() => venue.locator('img.picture, .product-pic').first().evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
  await expect.poll(() => venue.locator('.product-pic').first().evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
  await page.clock.runFor(100)
  const first = venue.locator('[data-review="5011"] .ri-like')
  await expect(first).toHaveText('2赞')
  await first.scrollIntoViewIfNeeded()
  await shoot(page, 'review-preview')
  await first.click()
  await expect(first).toHaveClass(/on/)
  await expect(first).toHaveText('3赞')
  // a liked review takes no second like
  await first.click()
  await expect.poll(async () => (await standIn.log()).filter((r) => r.path === '/api/v1/Comments/like').map((r) => r.form)).toEqual([{ id: '5011', venueId: '1012', cardId: '0' }])

  await standIn.script({ path: 'Comments/like', body: { status: 0, code: 0, msg: '点赞太频繁，请稍后再试', data: '' } })
  const second = venue.locator('[data-review="5013"] .ri-like')
  await expect(second).toHaveText('1赞')
  await second.click()
  await expect(page.getByText('点赞太频繁，请稍后再试', { exact: true })).toBeVisible()
  await expect(second).toHaveText('1赞')
  await expect(second).not.toHaveClass(/on/)
})

test('a signed-out user is asked first, and the answer "确定" opens the login page', async ({ page, standIn }) => {
  void standIn
  await page.goto(`/#${VENUE}`)
  const like = topPage(page).locator('[data-review="5011"] .ri-like')
  await expect(like).toHaveText('2赞')
  await like.click()
  const dialog = page.getByRole('dialog').filter({ hasText: '未登录，是否去登录？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
  expect((await standIn.log()).filter((r) => r.path === '/api/v1/Comments/like')).toEqual([])
})
