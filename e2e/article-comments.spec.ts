// An article from the home tab: its blocks, the picture preview with its menu, and its 12 comments
// paged by five until the count is reached.
import { test, expect, hook, shoot } from './fixtures'
import { asked, openArticle, toBottom } from './articleKit'

test('article 102 from the home tab: pictures first, the preview, and comment pages 0 to 2, then no request', async ({ page, standIn }) => {
  const article = await openArticle(page, '冬季跑步如何热身')
  await expect(article.locator('.comment')).toHaveCount(5)
  await expect(article.locator('.section-title').last()).toHaveText('评论12')
  await expect(article.locator('.block.pictures-first')).toHaveCount(3)
  await expect(article.locator('.paragraph.indent').first()).toBeVisible()
  await expect(article.locator('.card')).toHaveCount(4)
  await expect(article.locator('.reply').first()).toContainText('作者回复：')
  await shoot(page, 'article-detail')

  // the last block's picture is the first block's: the preview opens at the first
  const pictures = await article.locator('.picture').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
  // The list keeps the repeated address at both places, yet the index is that of its first match,
  // 0, and not of the picture tapped.
  await article.locator('.picture').last().click()
  await expect.poll(() => hook(page, 'imagePreview.state')).toEqual({ urls: pictures, index: 0 })
  expect(await hook(page, 'imagePreview.menu')).toEqual(['保存图片'])
  // A press on the picture has to last until the menu shows. A plain click would let go at once,
  // so the button is pressed and released by hand.
  await page.mouse.move(190, 400)
  await page.mouse.down()
  await expect(page.locator('.ly-preview-menu-item')).toHaveText(['保存图片', '取消'])
  await page.mouse.up()
  await shoot(page, 'article-preview-menu')
  await page.locator('.ly-preview-menu-item', { hasText: '保存图片' }).click()
  await expect.poll(() => hook(page, 'imagePreview.saved')).toEqual([pictures[0]])
  // Back closes the preview alone; the article stays open beneath it and is scrolled next.
  await page.goBack()
  await expect.poll(() => hook(page, 'imagePreview.state')).toBeNull()

  // Five comments are there already; the second page makes 10 and the third brings the last two.
  // Each count is awaited before the next scroll, so the pages are asked for one after another.
  for (const n of [10, 12]) {
    await toBottom(page)
    await expect(article.locator('.comment')).toHaveCount(n)
  }
  await shoot(page, 'article-comments')
  // Reads the log anew at each call, so it serves the poll here and the last check alike.
  const pages = async () => (await asked(standIn, 'article/comments')).map((r) => r.form.page)
  await expect.poll(pages).toEqual(['0', '1', '2'])
  // The list is at its end already, so it goes to the top first: only then is the next step a real
  // scroll to the bottom, which could ask for a page 3.
  await article.locator('.ly-page-body').evaluate((el) => el.scrollTo(0, 0))
  await toBottom(page)
  await expect(article.locator('.comment')).toHaveCount(12)
  expect(await pages()).toEqual(['0', '1', '2'])
})
