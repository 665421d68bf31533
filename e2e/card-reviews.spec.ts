// The review preview of a card page: the card's two newest reviews and their count, a like that a
// signed-out user is asked about first (the stored user, no refresh), the pictures' preview without
// their processing parameters, the reply writer after a refresh, and the link to all reviews.
import type { Page } from '@playwright/test'
import { test, expect, hook, shoot, topPage } from './fixtures'
import { openOverHome } from './payKit'

const CARD = '/pages/specialCardDetail/main?cardid=3103&venueid=1008'
const pages = (page: Page) => hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')

test('signed out: the preview, a like asked about first, the pictures\' preview and the link to all', async ({ page, standIn }) => {
  await page.goto(`/#${CARD}`)
  const card = topPage(page)
  await expect(card.locator('.rp .section-title')).toHaveText('用户评价（3）')
  await expect(card.locator('.ri')).toHaveCount(2)
  const first = card.locator('[data-review="5031"]')
  await first.scrollIntoViewIfNeeded()
  await shoot(page, 'card-reviews')
  // two reply lines of three, and the rest behind the more-replies line
  await expect(first.locator('.ri-line')).toHaveCount(2)
  await expect(first.locator('.ri-more')).toHaveText('更多1条回复...')
  await expect(first.locator('.ri-badge')).toHaveText('4')

  const refreshes = async () => (await standIn.log()).filter((r) => r.path === '/api/v1/Userset/index').length
  const before = await refreshes()
  await first.locator('.ri-like').click()
  const dialog = page.getByRole('dialog').filter({ hasText: '未登录，是否去登录？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(first.locator('.ri-like')).toHaveText('2赞')
  expect((await standIn.log()).filter((r) => r.path === '/api/v1/Comments/like')).toEqual([])
  expect(await refreshes()).toBe(before)

  await first.locator('.ri-picture-img').nth(1).click()
  // the preview's screen is fetched when first asked for
  await expect.poll(() => hook(page, 'imagePreview.state')).not.toBeNull()
  const shown = await hook<{ urls: string[]; index: number } | null>(page, 'imagePreview.state')
  expect(shown!.index).toBe(1)
  expect(shown!.urls).toHaveLength(4)
  for (const url of shown!.urls) expect(url).not.toContain('?')
  await hook(page, 'imagePreview.close')

  await card.locator('.rp-all').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/allComments/main')
  expect((await pages(page)).at(-1)!.options).toEqual({ venueId: '1008', cardid: '3103' })
})

test('signed in: a like counts at once, and the reply writer opens for the review at the next level', async ({ page, standIn }) => {
  const card = await openOverHome(page, CARD)
  await page.clock.resume()
  const first = card.locator('[data-review="5031"]')
  await expect(first.locator('.ri-like')).toHaveText('2赞')
  await first.locator('.ri-like').click()
  await expect(first.locator('.ri-like')).toHaveText('3赞')
  await expect.poll(async () => (await standIn.log()).filter((r) => r.path === '/api/v1/Comments/like').map((r) => r.form)).toEqual([
    { id: '5031', venueId: '1008', cardId: '3103' },
  ])
  await first.locator('.ri-reply').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/reply/main')
  expect((await pages(page)).at(-1)!.options).toMatchObject({ commentid: '5031', cardId: '3103', level: '2', parentId: '5031', username: '健身小白' })
})
