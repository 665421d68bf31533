// The academy sign-up: from the terms and the first failing rule to a sent application and its
// success page (the form leaves the stack), and a refused review shown with its reason, then a new form.
import type { Locator, Page } from '@playwright/test'
import { test, expect, hook, shoot, topPage } from './fixtures'
import { landed, open, signIn, stack, USER } from './academyKit'

const DETAIL = 'pagesA/basketball/courseDetail/main'
const FORM = 'pagesA/basketball/signup/main'
/**
 * Sets what the image chooser hands over next, a 64 by 40 picture of one colour, so it has to run
 * before the tap that opens the chooser.
 */
const nextPhoto = (page: Page, rgb: [number, number, number]) => hook(page, 'imageChooser.nextPick', [{ rgb, width: 64, height: 40 }])

async function toForm(page: Page, courseId: number) {
  await signIn(page)
  const detail = await open(page, `${DETAIL}?courseId=${courseId}`)
  // This label stands for a course the user can still apply to, so each test takes a course of its
  // own.
  await expect(detail.locator('.signup-btn')).toHaveText('立即报名')
  await detail.locator('.signup-btn').click()
  expect(await landed(page, FORM)).toEqual({ courseId: String(courseId) })
  return topPage(page)
}

async function photo(page: Page, form: Locator, slot: number, rgb: [number, number, number]) {
  await nextPhoto(page, rgb)
  await form.locator(`[data-slot="${slot}"]`).click()
  // A blob: address means the picked picture is on show in its slot. Waiting for it keeps a
  // following submit from running ahead of the pick.
  await expect(form.locator(`[data-slot="${slot}"] img`)).toHaveAttribute('src', /^blob:/)
}

/** A tap on the field first brings back the number as typed (it shows masked while not being typed). */
async function typeIdno(form: Locator, idno: string) {
  const field = form.getByPlaceholder('请输入身份证号码')
  await field.click()
  await field.fill(idno)
}

/**
 * The form reports one failing rule per submit, so the text shown also tells which rules before it
 * have passed.
 */
async function submitShows(page: Page, form: Locator, text: string) {
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText(text, { exact: true })).toBeVisible()
}

async function fillValid(page: Page, form: Locator) {
  await form.getByPlaceholder('请输入姓名').fill('林晓峰')
  await typeIdno(form, '11010519491231002X')
  await form.getByLabel('男').check()
  await form.getByPlaceholder('请输入年龄').fill('28')
  await form.getByPlaceholder('请输入身高').fill('180')
  await form.getByPlaceholder('请输入体重').fill('75')
  await form.getByPlaceholder('请输入职业').fill('教师')
  await form.getByPlaceholder('请填写您的手机号码').fill('13800138001')
  await form.getByPlaceholder('请输入证书名称').fill('二级教练员证')
  await photo(page, form, 1, [200, 160, 60])
  await form.getByPlaceholder('请输入你的个人介绍').fill('执教五年')
  await photo(page, form, 5, [60, 120, 200])
}

test('the terms, then each rule in turn, then sent: the success page in the form\'s place', async ({ page, standIn }) => {
  const form = await toForm(page, 1)
  // The box starts ticked, so this first tap clears it and the one after the refusal sets it
  // again.
  await form.getByRole('checkbox').click()
  // All fields are still empty here, which shows that the terms are checked ahead of them.
  await submitShows(page, form, '请勾选vedo服务条款')
  await form.getByRole('checkbox').click()

  // The spaces around the name are deliberate: the name rule accepts them, and both the field and
  // the sent form hold the trimmed name later.
  await form.getByPlaceholder('请输入姓名').fill(' 林晓峰 ')
  // Differs from the valid number in its last character alone. The weighted sum of the first 17
  // digits is 167, and 167 mod 11 = 2, which calls for the check character X, so a final 1 is
  // refused.
  await typeIdno(form, '110105194912310021')
  await submitShows(page, form, '身份证号有误')
  await typeIdno(form, '11010519491231002X')
  await submitShows(page, form, '请选择性别')
  await form.getByLabel('男').check()
  // Zero is the edge of the rule: made of digits, but not greater than 0.
  await form.getByPlaceholder('请输入年龄').fill('0')
  await submitShows(page, form, '年龄需为大于0的纯数字')
  await form.getByPlaceholder('请输入年龄').fill('28')
  // 1001 is a whole number above 0 and is refused all the same, so the height also has an upper
  // limit, somewhere from 180 to 1000.
  await form.getByPlaceholder('请输入身高').fill('1001')
  await submitShows(page, form, '身高需为大于0的纯数字')
  await form.getByPlaceholder('请输入身高').fill('180')
  await form.getByPlaceholder('请输入体重').fill('75')
  await form.getByPlaceholder('请输入职业').fill('教师')
  // The trailing space makes twelve characters. Unlike the name, the number is not trimmed before
  // its check.
  await form.getByPlaceholder('请填写您的手机号码').fill('13800138001 ')
  await submitShows(page, form, '手机号应为11位数字')
  await form.getByPlaceholder('请填写您的手机号码').fill('13800138001')
  await form.getByPlaceholder('请输入证书名称').fill('二级教练员证')
  await submitShows(page, form, '请上传证书图片')
  await photo(page, form, 1, [200, 160, 60])
  await form.getByPlaceholder('请输入你的个人介绍').fill('执教五年')
  await submitShows(page, form, '请上传个人照片')
  await photo(page, form, 5, [60, 120, 200])
  // the name shows trimmed and the identity number masked once they lose focus
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('林晓峰')
  // Three characters, eleven stars and the last four make up the 18 of the full number.
  await expect(form.getByPlaceholder('请输入身份证号码')).toHaveValue('110***********002X')
  await form.getByRole('button', { name: '添加更多证书' }).click()
  // The second certificate block stays empty on purpose: it does not hold up the submit and is
  // sent as empty strings.
  await expect(form.getByPlaceholder('请输入证书名称')).toHaveCount(2)
  await shoot(page, 'academy-signup')
  // Nothing has gone out so far, so the refusals above were all decided in the page.
  expect((await standIn.log()).filter((r) => r.path === '/api/v1/RoraUser/apply')).toEqual([])

  await form.getByRole('button', { name: '提交' }).click()
  expect(await landed(page, 'pagesA/basketball/signupSuccess/main')).toEqual({ courseId: '1' })
  expect(await stack(page)).toEqual([DETAIL, 'pagesA/basketball/signupSuccess/main'])
  await shoot(page, 'academy-signup-success')
  const sent = (await standIn.log()).filter((r) => r.path === '/api/v1/RoraUser/apply')
  expect(sent).toHaveLength(1)
  // The identity number is sent in full although the field shows it masked. The mask must stay a
  // matter of display.
  expect(sent[0].form).toMatchObject({ name: '林晓峰', idno: '11010519491231002X', sex: '男', mobile: '13800138001', certificate_name2: '', certificate_pic2: '', life_pic1: '', courseId: '1' })
  // The one personal photo went into slot 5 and arrives as life_pic3, while life_pic1 stays empty,
  // so the position of a photo is kept.
  expect(sent[0].form.life_pic3).not.toBe('')
  // Keys are sent for the two certificate blocks on the form and not for a third.
  expect(Object.keys(sent[0].form)).not.toContain('certificate_name3')

  await topPage(page).getByRole('button', { name: '我知道了' }).click()
  expect(await landed(page, DETAIL)).toEqual({ courseId: '1' })
  await expect(topPage(page).locator('.signup-btn')).toHaveText('报名资格审核中…')
  await page.goBack()
  await page.goBack()
  // Two steps back end on the first course page as the single entry, so the sent form cannot be
  // reached again.
  await landed(page, DETAIL)
  expect(await stack(page)).toEqual([DETAIL])
})

test('a refused review: the reason, "重新报名", a new empty form', async ({ page }) => {
  const form = await toForm(page, 16)
  await fillValid(page, form)
  await form.getByRole('button', { name: '提交' }).click()
  // The application has to be in before the review below can refuse it.
  await landed(page, 'pagesA/basketball/signupSuccess/main')
  const r = await page.request.post('/__test/academy/review', { data: { uid: USER, courseId: 16, accept: false, reason: '证书与本人信息不符' } })
  expect(r.ok()).toBeTruthy()

  await topPage(page).getByRole('button', { name: '我知道了' }).click()
  const detail = topPage(page)
  // The label is the same as for a course never applied to. The difference shows on the tap, which
  // leads to the refusal page instead of the form.
  await expect(detail.locator('.signup-btn')).toHaveText('立即报名')
  await detail.locator('.signup-btn').click()
  expect(await landed(page, 'pagesA/basketball/failsignup/main')).toEqual({ courseId: '16', reason: '证书与本人信息不符', phone: '025-86660000' })
  const fail = topPage(page)
  await expect(fail.locator('.reason')).toHaveText('未通过审核原因：证书与本人信息不符')
  await expect(fail).toContainText('如有问题请咨询：025-86660000')
  await shoot(page, 'academy-failsignup')
  await fail.getByRole('button', { name: '重新报名' }).click()
  expect(await landed(page, FORM)).toEqual({ courseId: '16' })
  const again = topPage(page)
  await expect(again.getByPlaceholder('请输入姓名')).toHaveValue('')
  // A new form starts with the terms ticked, which is why the first test has to clear the box.
  await expect(again.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
})
