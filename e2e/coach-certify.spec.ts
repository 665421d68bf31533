// A certification from an empty form to the success page: the terms, then the lesson length, then
// the rules in their order, each stopping the send with its message and losing nothing typed or
// uploaded; a double tap on "确定" sends once, and the success page takes the form's place.
import type { Page } from '@playwright/test'
import { test, expect, topPage } from './fixtures'
import { landed, nextPhoto, openOver, sent, shot, stack } from './coachKit'

/**
 * The button is sought inside the top page and by its exact name, while the message is sought in
 * the whole document, so it may be drawn outside the page's own element.
 */
async function submitSays(page: Page, text: string) {
  await topPage(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText(text, { exact: true })).toBeVisible()
}

// Each refusal names the first rule still unmet, so the fields must be filled in the order of the
// rules. A field filled too early would hide its own message and fail the step that waits for it.
test('from an empty form to success, in the order of the checks', async ({ page, standIn }) => {
  const list = await openOver(page, 'pages/coach/main', 10002)
  await expect(list.locator('.card')).toHaveCount(14)
  await list.getByRole('button', { name: '教练认证' }).click()
  await landed(page, 'pages/coachIdenty/main')
  const form = topPage(page)
  await expect(form.locator('.check')).toHaveCount(4)
  await shot(page, 'coach-identy-empty')

  // The terms start ticked: this first tap takes the tick away and brings the refusal, and the
  // second tap puts it back so that the next rule is reached.
  await form.getByRole('checkbox', { name: '同意条款' }).click()
  await submitSays(page, '请勾选vedo服务条款')
  await form.getByRole('checkbox', { name: '同意条款' }).click()
  await submitSays(page, '请填写正确的课程时长')
  // A length of 1.5 gets the same message as the empty field, while 1 moves on to the name rule.
  await form.getByLabel('小时').fill('1.5')
  await submitSays(page, '请填写正确的课程时长')
  await form.getByLabel('小时').fill('1')
  await submitSays(page, '姓名应为2-16个字符')

  // The two characters are the shortest name allowed by the 2-16 rule. The spaces around them test
  // the trimming, both in the field later on and in the form that is sent.
  await form.getByPlaceholder('请填写您的姓名').fill('  张新  ')
  await form.getByLabel('男').check()
  await form.getByPlaceholder('请填写您的手机号码').fill('13900139002')
  await submitSays(page, '请输入证书名称')
  await form.locator('input[name="coach_certificate"]').fill('游泳教练员证')
  await submitSays(page, '请上传证书图片')
  // The picture is prepared before the tap on the slot that asks for it. The blob: address then
  // shows a preview held by the browser itself.
  await nextPhoto(page, [90, 140, 220])
  await form.locator('[data-slot="1"]').click()
  await expect(form.locator('[data-slot="1"] img')).toHaveAttribute('src', /^blob:/)
  await submitSays(page, '请选择运动项目')

  await form.getByText('运动项目：').click()
  // The picker is looked up on the page, not in the form, and the anchored pattern accepts only
  // the exact sport, not a longer name containing it.
  await page.locator('.van-picker-column__item', { hasText: /^游泳$/ }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确定' }).click()
  await expect(form.locator('.picked')).toHaveText('游泳')
  await submitSays(page, '请选择授课区域')
  await form.getByLabel('澜江区').check()
  await submitSays(page, '请输入授课场所')
  await form.getByPlaceholder('可填写街道，场馆或建筑名称').fill('澜江游泳馆')
  await submitSays(page, '请选择是否可上门授课')
  await form.getByLabel('不可以').check()
  // A fee of 0 counts as wrong, not as free: the course fee message shows until 200 is typed.
  await form.locator('input[name="coach_fee"]').fill('0')
  await submitSays(page, '请输入正确的课程费用')
  await form.locator('input[name="coach_fee"]').fill('200')
  await submitSays(page, '请输入教练生涯')
  await form.locator('textarea').fill('执教五年，擅长少儿游泳启蒙。')
  await submitSays(page, '请上传教练图片')
  await nextPhoto(page, [220, 200, 120])
  await form.locator('[data-slot="3"]').click()
  await expect(form.locator('[data-slot="3"] img')).toHaveAttribute('src', /^blob:/)
  // nothing typed was lost on the way; the name shows trimmed
  await expect(form.getByPlaceholder('请填写您的姓名')).toHaveValue('张新')
  await shot(page, 'coach-identy')
  // Checked before the real send, so an empty log proves that none of the refused taps reached the
  // server.
  expect(await sent(standIn, 'Coach/coachIdenty')).toEqual([])

  // Both taps land on a form that passes the rules, so only the page's own guard keeps the log at
  // one application; the empty rest after the first entry proves it.
  await form.getByRole('button', { name: '确定', exact: true }).dblclick()
  await landed(page, 'pages/coachIdentySuccess/main')
  expect(await stack(page)).toEqual(['pages/index/main', 'pages/coach/main', 'pages/coachIdentySuccess/main'])
  const [application, ...more] = await sent(standIn, 'Coach/coachIdenty')
  expect(more).toEqual([])
  // Minutes and the second picture were left alone and go out as empty texts, whereas the second
  // certificate's field must be missing altogether.
  expect(application).toMatchObject({ coach_name: '张新', coach_sex: 'Y', coach_sportinfo: '游泳', coach_area: '澜江区', coach_fee: '200', coach_hour: '1', coach_minute: '', coach_pic2: '' })
  expect(application.coach_certificate_pic).not.toBe('')
  expect(application).not.toHaveProperty('coach_certificate2')
  await shot(page, 'coach-identy-success')

  await topPage(page).getByRole('button', { name: '确定' }).click()
  await landed(page, 'pages/coach/main')
  // The same user could open the form at the start; after the send the button answers with the
  // waiting text.
  await topPage(page).getByRole('button', { name: '教练认证' }).click()
  await expect(page.getByText('认证信息审核中', { exact: false })).toBeVisible()
})
