// The first-generation road of a user not yet verified: the form marks wrong fields under them, a
// pass offers the coupon centre, and "确定" returns to the status page, now verified.
import { test, expect, topPage } from './fixtures'
import { IDENTY, landed, sendFirstCheck, shot, stack } from './realNameKit'

test('10002: the marks, then a pass → "确定" → "已通过实名认证！"', async ({ page, standIn }) => {
  const form = await sendFirstCheck(page, 10002, '', '')
  await expect(form.locator('.mark')).toHaveText(['请输入正确的姓名！', '请输入正确的证件号码！'])
  await form.getByPlaceholder('请填写姓名').fill('Li')
  await form.getByPlaceholder('请填写证件号码').fill('99010319920718452')
  await form.getByRole('button', { name: '认证' }).click()
  await expect(form.locator('.mark')).toHaveText(['请输入正确的姓名！', '请输入正确的证件号码！'])
  // focusing a field hides its own mark only
  await form.getByPlaceholder('请填写姓名').focus()
  await expect(form.locator('.mark')).toHaveText(['请输入正确的证件号码！'])
  await shot(page, 'identy-marks')
  expect((await standIn.log()).filter((r) => r.path === '/api/v1/Identy/identification')).toEqual([])

  await form.getByPlaceholder('请填写姓名').fill('李秀珍')
  await form.getByPlaceholder('请填写证件号码').fill('990103199207184526')
  await form.getByRole('button', { name: '认证' }).click()
  const dialog = page.locator('.identy-dialog')
  await expect(dialog).toContainText('认证成功')
  await expect(dialog).toContainText('已可享受惠民补助政策')
  await shot(page, 'identy-pass')
  const [check] = (await standIn.log()).filter((r) => r.path === '/api/v1/Identy/identification')
  expect(check.form).toEqual({ uid: '10002', idno: '990103199207184526', realname: '李秀珍' })

  await dialog.getByRole('button', { name: '确定' }).click()
  await landed(page, IDENTY)
  const status = topPage(page)
  await expect(status.locator('.status-title')).toHaveText('已通过实名认证！')
  await expect(status.locator('.details')).toHaveText(/姓名：李\*\*\s*身份证号：990\*{11}4526/)
  await shot(page, 'identy-verified')
  expect(await stack(page)).toEqual(['pages/index/main', IDENTY])
})
