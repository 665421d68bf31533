// The academy's static notice: its texts, and two buttons that do nothing.
import { test, expect, shoot } from './fixtures'
import { open, stack } from './academyKit'

test('the notice asks nothing and its buttons lead nowhere', async ({ page, standIn }) => {
  const notice = await open(page, 'pagesA/basketball/goToPay/main')
  await expect(notice).toContainText('请您在12小时内完成付款')
  // Opening the page may already have logged requests, so the count taken here marks where the
  // clicks begin.
  const before = (await standIn.log()).length
  await notice.getByRole('button', { name: '我知道了' }).click()
  await notice.getByRole('button', { name: '11:43:56 去付款' }).click()
  await shoot(page, 'academy-notice')
  expect(await stack(page)).toEqual(['pagesA/basketball/goToPay/main'])
  // Looks only at academy paths logged after the mark, so unrelated requests do not fail the test.
  expect((await standIn.log()).slice(before).filter((r) => r.path.startsWith('/api/v1/Rora'))).toEqual([])
})
