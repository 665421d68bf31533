// A voucher activity asks for a verified real name: a user without one gets the question, and its
// confirm opens the real-name page; cancel leaves the detail as it was.
import { test, expect, topPage } from './fixtures'
import { dialog, openDetail, sent, stack } from './activityKit'
import { shoot } from './fixtures'

test('10002 on the voucher activity: the real-name question, cancel stays, confirm opens pages/identy/main', async ({ page, standIn }) => {
  const detail = await openDetail(page, 12, 10002)
  await expect(detail.locator('.tab-title')).toHaveText(['活动奖励', '活动花絮'])
  await detail.locator('.sign-up').click()
  await expect(dialog(page)).toContainText('报名活动需要实名认证，是否去实名认证?')
  await shoot(page, 'activity-detail-realname')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/activityDetail/main')

  await detail.locator('.sign-up').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await stack(page)).at(-1)?.route).toBe('pages/identy/main')
  expect(await sent(standIn, 'activity/createOrder')).toEqual([])
})
