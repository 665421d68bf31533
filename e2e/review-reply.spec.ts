// A reply to a level-3 reply: from the thread's line to the writer, which names that reply's author
// (a name with "&" and "=" in it arrives whole), posts level 3 under it, and goes back to the
// thread, which shows the new reply.
import { test, expect, shoot, topPage } from './fixtures'
import { openOverHome, posted, THREAD } from './reviewKit'

test('answering a level-3 reply posts level 3 to its author and the thread shows it on return', async ({ page, standIn }) => {
  const thread = await openOverHome(page, `/pagesA/allReply/main?commentid=${THREAD}`)
  // 5142 is 周末打球的Lily's level-3 answer to 球友A&B=搭档; 5141 is 球友A&B=搭档's own reply
  await thread.locator('[data-reply="5141"]').click()
  let writer = topPage(page)
  await expect(writer).toHaveAttribute('data-route', 'pagesA/reply/main')
  await expect(writer.locator('textarea')).toHaveAttribute('placeholder', '回复：球友A&B=搭档')
  await page.goBack()

  await topPage(page).locator('[data-reply="5142"]').click()
  writer = topPage(page)
  await expect(writer.locator('textarea')).toHaveAttribute('placeholder', '回复：周末打球的Lily')
  await writer.locator('textarea').fill('  周六下午还有空位吗  ')
  await expect(writer.locator('.wb-count')).toHaveText('9/60')
  await shoot(page, 'review-reply')
  await writer.getByRole('button', { name: '发表回复' }).click()
  await expect(page.getByText('回复成功')).toBeVisible()
  await expect(writer.getByRole('button', { name: '发表回复' })).toBeDisabled()
  expect(await posted(standIn, 'comments/addPost')).toEqual([
    { venueId: '1013', cardId: '0', cardType: '', toUid: '20002', orderId: '70041', parentId: '5142', level: '3', content: '周六下午还有空位吗', images: '', productName: '' },
  ])

  await page.clock.runFor(1999)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/reply/main')
  await page.clock.runFor(1)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesA/allReply/main')
  await expect(topPage(page).locator('.line').filter({ hasText: '周六下午还有空位吗' })).toHaveText(/晨跑的小林回复周末打球的Lily：\s*周六下午还有空位吗/)
})
