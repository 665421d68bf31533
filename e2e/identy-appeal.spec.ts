// The first-generation appeal: a number verified on another account (1404) leads to the appeal in
// the form's place; a hand-held photo and the identity go, and "确认" returns past the status page.
import { test, expect, topPage } from './fixtures'
import { landed, nextPhoto, sendFirstCheck, shot, stack } from './realNameKit'

// The photo, the petition and the way back are checked in one run, because each step needs the
// page state left by the one before.
test('1404 → appeal photo → "提交成功" → "确认" back past the status page', async ({ page, standIn }) => {
  await sendFirstCheck(page, 10002, '林晓峰', '990102199003151236')
  const failed = page.locator('.identy-dialog')
  await expect(failed).toContainText('认证失败')
  await expect(failed).toContainText('该身份信息已被注册！')
  await failed.getByRole('button', { name: '人工申诉' }).click()
  expect(await landed(page, 'pages/identyAppeal/main')).toEqual({})
  // The form is missing from the stack: the appeal took its place and did not cover it. Going back
  // therefore has only the status page to pass.
  expect(await stack(page)).toEqual(['pages/index/main', 'pages/identy/main', 'pages/identyAppeal/main'])

  const appeal = topPage(page)
  const slot = appeal.locator('[data-slot="hand"]')
  await expect(slot).toContainText('已上传0%')
  await nextPhoto(page, [180, 120, 90])
  await slot.click()
  await expect(slot).toContainText('已上传100%')
  // shown from the phone, not fetched back from the store
  await expect(slot.locator('img')).toHaveAttribute('src', /^blob:/)
  await appeal.getByPlaceholder('请填写姓名').fill('林晓峰')
  await appeal.getByPlaceholder('请填写证件号码').fill('990102199003151236')
  await shot(page, 'identy-appeal')
  await appeal.getByRole('button', { name: '立即申请' }).click()

  const done = page.locator('.identy-dialog')
  await expect(done).toContainText('提交成功')
  await expect(done).toContainText('申诉已提交，请耐心等待审核')
  await shot(page, 'identy-appeal-done')
  const log = await standIn.log()
  const [petition] = log.filter((r) => r.path === '/api/v1/Identy/petition')
  const holdpic = String(petition.form.holdpic)
  // Object.keys keeps the order of the form, so this fixes the order of the fields as well as
  // their names, and an extra field fails too. The next line then checks the values, leaving out
  // holdpic.
  expect(Object.keys(petition.form)).toEqual(['uid', 'idno', 'realname', 'holdpic'])
  expect(petition.form).toMatchObject({ uid: '10002', idno: '990102199003151236', realname: '林晓峰' })
  expect(log.filter((r) => r.path.startsWith('/cloud-upload'))).toHaveLength(1)
  // The stored photo cannot be read back under its key, so a preview built from the stored address
  // would stay empty. That is why the blob: source matters above.
  expect((await page.request.get(`/cloud-files/${holdpic}`)).status()).toBe(404)

  await done.getByRole('button', { name: '确认' }).click()
  await landed(page, 'pages/index/main')
  expect(await stack(page)).toEqual(['pages/index/main'])
})
