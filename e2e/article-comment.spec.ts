// Writing a comment: "来说两句" opens the writer, the comment is posted once, the writer goes back
// after 2000 ms and the article shows the comment first.
import { test, expect, hook, shoot, topPage } from './fixtures'
import { asked, DETAIL_ROUTE, openArticle, routes, signedIn } from './articleKit'

test('"来说两句" → a comment → seen first on the article on return', async ({ page, standIn }) => {
  await signedIn(page)
  // Installed before the article opens, so the page's timers run on this clock from the start. It
  // keeps ticking by itself until it is paused below.
  await page.clock.install()
  const article = await openArticle(page, '冬季跑步如何热身')
  await expect(article.locator('.comment')).toHaveCount(5)
  await article.locator('.say').click()
  const writer = topPage(page)
  await expect(writer).toHaveAttribute('data-route', 'pagesA/articleComment/main')
  await expect(writer.locator('.ly-tb-title')).toHaveText('文章评价')
  expect((await hook<{ options: Record<string, string> }[]>(page, 'runtime.pages')).at(-1)?.options).toEqual({ id: '102', toUid: '20001' })

  const box = writer.locator('textarea')
  // Blanks alone count as nothing: the counter stays at 0 and sending gives the message instead of
  // a request.
  await box.fill('   ')
  await expect(writer.locator('.wb-count')).toHaveText('0/60')
  await writer.locator('.writer-submit').click()
  await expect.poll(async () => (await hook<{ indicator: { title: string } | null }>(page, 'ui.state')).indicator?.title).toBe('请填写评价内容')
  // The counter leaves out the outer blanks and the rocket: 8 characters, the comma and 4 more
  // make 13. The text posted below is cut the same way.
  await box.fill('  跟着做完腿不酸了🚀，谢谢分享 ')
  await expect(writer.locator('.wb-count')).toHaveText('13/60')
  await expect(writer.locator('.writer-submit')).toHaveClass(/active/)
  await shoot(page, 'article-comment-writer')
  // from here the page's clock moves only when told
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await writer.locator('.writer-submit').click()
  await expect(writer.locator('.writer-submit')).toBeDisabled()
  // `force` skips Playwright's wait for an enabled button, so the second tap really is tried on
  // the disabled one.
  await writer.locator('.writer-submit').click({ force: true })
  await expect.poll(async () => (await asked(standIn, 'article/commentPost')).length).toBe(1)
  expect((await asked(standIn, 'article/commentPost'))[0].form).toEqual({ id: '102', toUid: '20001', parentId: '0', content: '跟着做完腿不酸了，谢谢分享' })

  // 1900 ms stays just short of the 2000 ms wait, so the writer must still be open; the 200 ms
  // after it bring the total to 2100.
  await page.clock.runFor(1900)
  expect(await routes(page)).toContain('pagesA/articleComment/main')
  await page.clock.runFor(200)
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL_ROUTE)
  await expect(article.locator('.comment').first().locator('.comment-text')).toHaveText('跟着做完腿不酸了，谢谢分享')
  await expect(article.locator('.comment').first().locator('.name')).toHaveText('晨跑的小林')
  // The heading counts all of the article's comments, not the loaded five: the 12 it had and the
  // new one.
  await expect(article.locator('.section-title').last()).toHaveText('评论13')
})
