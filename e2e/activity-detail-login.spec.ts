// A visitor's sign-up tap on an activity: the login page, and back on the detail after the login
// nothing goes on by itself; a second tap leads to the form.
import { test, expect, topPage } from './fixtures'
import { openDetail, stack } from './activityKit'
import { shoot } from './fixtures'

test('logged out: the tap opens the login page; back after the login, no repeat; the next tap opens the form', async ({ page }) => {
  const detail = await openDetail(page, 14)
  await expect(detail.locator('.note')).toHaveText('(评论后退还报名费)')
  await expect(detail.locator('.count')).toHaveText(/^\d+人已报名$/)
  await expect(detail.locator('.times .time')).toHaveCount(2)
  await expect(detail.locator('.chip')).toHaveText(['活动介绍', '活动规则', '活动花絮'])
  const button = detail.locator('.sign-up')
  await expect(button).toHaveText('立即报名')
  await expect(button).toBeEnabled()
  await shoot(page, 'activity-detail')

  await button.click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
  const login = topPage(page)
  // The password form lies two choices deep: first the login by phone number, then its password
  // variant.
  await login.getByText('手机号登录').click()
  await login.getByText('账号密码登录').click()
  await login.getByPlaceholder('请输入手机号').fill('13700137003')
  await login.getByPlaceholder('请输入密码').fill('qiu2027go')
  await login.locator('.pwd-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/activityDetail/main')
  // The login page is gone and the form has not opened: the tap that led to the login is not
  // repeated for the user. Home and the detail are all that is left in the stack.
  expect((await stack(page)).map((p) => p.route)).toEqual(['pages/index/main', 'pages/activityDetail/main'])

  await detail.locator('.sign-up').click()
  // Polled, because the page is pushed some time after the tap. The options come from the query,
  // so the id is the string '14'.
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ route: 'pages/activitySignUp/main', options: { activityId: '14' } })
})
