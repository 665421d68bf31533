// A like on the review thread: the icon, the bare count and the user's own picture at the end of
// the likers (six a line) at once; the list below shows the like when the user goes back.
import { test, expect, shoot, topPage } from './fixtures'
import { openOverHome, posted, THREAD } from './reviewKit'

test('seven likers, then the user\'s like: count 8 and their picture on the second line; the list shows it too', async ({ page, standIn }) => {
  await openOverHome(page, '/pagesA/allComments/main?venueId=1013&cardid=0')
  const list = topPage(page)
  await expect(list.locator(`[data-review="${THREAD}"] .ri-count`).first()).toHaveText('7赞')
  await list.locator(`[data-review="${THREAD}"] .ri-content`).click()
  const thread = topPage(page)
  await expect(thread).toHaveAttribute('data-route', 'pagesA/allReply/main')
  await expect(thread.locator('.liker')).toHaveCount(7)
  await expect(thread.locator('.picture')).toHaveCount(9)
  // the tiles ask for their pictures once the review's text is on screen, and for the
  // thumbnails, not the pictures themselves
  await expect(thread.locator('.picture').first()).not.toHaveAttribute('src')
  await page.clock.runFor(100)
  await expect(thread.locator('.picture').first()).toHaveAttribute('src', /\?imageView2\/1\/w\/300\/h\/300$/)
  await shoot(page, 'review-thread')

  await thread.locator('.like').click()
  await expect(thread.locator('.like-count')).toHaveText('8')
  await expect(thread.locator('.like .icon')).toHaveAttribute('src', /zan\.png/)
  await expect(thread.locator('.liker')).toHaveCount(8)
  const rows = await thread.locator('.liker').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
  expect(new Set(rows.slice(0, 6)).size).toBe(1)
  expect(rows[6]).toBeGreaterThan(rows[0])
  expect(rows[7]).toBe(rows[6])
  await expect.poll(() => posted(standIn, 'Comments/like')).toEqual([{ id: String(THREAD), venueId: '1013', cardId: '0' }])

  // tapping again sends nothing: a like cannot be taken back
  await thread.locator('.like').click()
  await page.goBack()
  await expect(topPage(page).locator(`[data-review="${THREAD}"] .ri-count`).first()).toHaveText('8赞')
  expect(await posted(standIn, 'Comments/like')).toHaveLength(1)
})
