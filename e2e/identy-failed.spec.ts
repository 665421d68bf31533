// A refused identity on the first-generation status page: a view of its own, with the way into a
// new attempt.
import { test, expect, topPage } from './fixtures'
import { landed, openStatus, shot } from './realNameKit'

test('10004 sees "认证失败" and "立即认证" opens the form', async ({ page }) => {
  const status = await openStatus(page, 10004)
  await expect(status.locator('.status-title')).toHaveText('认证失败')
  await expect(status.locator('.details')).toHaveCount(0)
  await shot(page, 'identy-failed')
  await status.getByRole('button', { name: '立即认证' }).click()
  await landed(page, 'pages/identySet/main')
  await expect(topPage(page).getByPlaceholder('请填写姓名')).toHaveValue('')
})
