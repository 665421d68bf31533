// A user without a verified identity passes the identity-card check: the coupon centre is offered,
// and "确定" brings a hub that shows the level verified.
import { test, expect } from './fixtures'
import { AUTH, labels, landed, sendCheck, setLevels, shot } from './realNameKit'

test('a pass offers "查看优惠" and "确定"; the hub then reads "已认证"', async ({ page, standIn }) => {
  // the page's own checks first: nothing is sent
  const form = await sendCheck(page, 10002, '李', '990103199207184526')
  await expect(page.getByText('请输入正确的姓名！')).toBeVisible()
  await form.getByPlaceholder('请填写姓名').fill('李秀珍')
  await form.getByRole('button', { name: '认证' }).click()

  const dialog = form.locator('.auth-modal')
  await expect(dialog).toContainText('认证成功')
  await expect(dialog).toContainText('已可享受惠民补助政策')
  await shot(page, 'realname-pass')
  await dialog.getByRole('button', { name: '查看优惠' }).click()
  expect(await landed(page, 'pages/couponReceive/main')).toEqual({ userState: 'true' })
  await page.goBack()
  await landed(page, `${AUTH}/certInfo/main`)
  await expect(form.locator('.auth-modal')).toHaveCount(0)

  // once more from "N", this time to the hub
  await setLevels(page, { uid: 10002, is_real_name: 'N' })
  await form.getByRole('button', { name: '认证' }).click()
  await form.locator('.auth-modal').getByRole('button', { name: '确定' }).click()
  expect(await landed(page, `${AUTH}/authType/main`)).toEqual({ uid: '10002' })
  await expect.poll(() => labels(page)).toEqual(['已认证', '去认证'])

  const checks = (await standIn.log()).filter((r) => r.path === '/api/v1/Identy/identification')
  expect(checks.map((r) => r.form)).toEqual([
    { uid: '10002', idno: '990103199207184526', realname: '李秀珍' },
    { uid: '10002', idno: '990103199207184526', realname: '李秀珍' },
  ])
})
