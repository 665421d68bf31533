// A reply the server refuses: its message shows, the text stays and the button can be tapped
// again; the next try goes through.
import { test, expect, topPage } from './fixtures'
import { openOverHome, posted, THREAD } from './reviewKit'

test('a refused reply keeps its text and its button; the second try is posted', async ({ page, standIn }) => {
  // The scripted refusal is set before the page opens and answers one request only, which is why
  // the second tap below succeeds without any reset.
  await standIn.script({ path: 'comments/addPost', body: { status: 0, code: 0, msg: '回复太频繁，请稍后再试', data: '' } })
  const thread = await openOverHome(page, `/pagesA/allReply/main?commentid=${THREAD}`)
  await thread.locator('.bar').click()
  const writer = topPage(page)
  await expect(writer.locator('textarea')).toHaveAttribute('placeholder', '回复：周末打球的Lily')
  await writer.locator('textarea').fill('灯光确实不错')
  const send = writer.getByRole('button', { name: '发表回复' })
  await send.click()
  await expect(page.getByText('回复太频繁，请稍后再试')).toBeVisible()
  await expect(writer.locator('textarea')).toHaveValue('灯光确实不错')
  await expect(send).toBeEnabled()
  // A successful reply leaves the writer, so the unchanged route shows that the refusal did not
  // start that return.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/reply/main')

  await send.click()
  await expect(page.getByText('回复成功')).toBeVisible()
  const sent = await posted(standIn, 'comments/addPost')
  // The log keeps the refused post too, hence two equal forms. Level 2 with the review's own id as
  // parent is a reply directly to the review.
  expect(sent.map((f) => [f.level, f.parentId, f.content])).toEqual([['2', String(THREAD), '灯光确实不错'], ['2', String(THREAD), '灯光确实不错']])
})
