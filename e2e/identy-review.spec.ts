// The first-generation manual review: a number the register does not know (1405) leads to the
// review in the form's place; the gate holds until both sides are stored; "查看优惠" then puts the
// coupon centre in its place, and back from there lands on the status page, now "审核中...".
import { test, expect, topPage } from './fixtures'
import { IDENTY, landed, nextPhoto, sendFirstCheck, shot, stack } from './realNameKit'

// The two photos are added one at a time, so the same button is tried once with half the pictures
// and once with both.
test('1405 → manual review: the front alone is stopped, then both → "查看优惠" → back on the status page', async ({ page, standIn }) => {
  await sendFirstCheck(page, 10002, '李秀珍', '990103199207184527')
  const failed = page.locator('.identy-dialog')
  await expect(failed).toContainText('未查询到该证件号码，请核对个人信息')
  await failed.getByRole('button', { name: '人工审核' }).click()
  await landed(page, 'pages/identyManual/main')
  expect(await stack(page)).toEqual(['pages/index/main', IDENTY, 'pages/identyManual/main'])

  const review = topPage(page)
  await review.getByPlaceholder('请填写姓名').fill('李秀珍')
  await review.getByPlaceholder('请填写证件号码').fill('990103199207184527')
  // The photo is arranged before the tap, since the tap is what asks for it. The back gets other
  // numbers further down, so that the two pictures differ.
  await nextPhoto(page, [90, 140, 220])
  await review.locator('[data-slot="front"]').click()
  await expect(review.locator('[data-slot="front"] img')).toHaveAttribute('src', /^blob:/)
  await review.getByRole('button', { name: '立即申请' }).click()
  await expect(page.getByText('没有上传身份图片或上传未完成')).toBeVisible()
  // The message is awaited first, so the tap has been dealt with by the time the log is read. The
  // empty list shows that the page itself held the application back.
  expect((await standIn.log()).filter((r) => r.path === '/api/v1/Identy/customerService')).toEqual([])

  await nextPhoto(page, [220, 200, 120])
  await review.locator('[data-slot="back"]').click()
  await expect(review.locator('[data-slot="back"] img')).toHaveAttribute('src', /^blob:/)
  await shot(page, 'identy-review')
  await review.getByRole('button', { name: '立即申请' }).click()
  const done = page.locator('.identy-dialog')
  await expect(done).toContainText('提交成功，请耐心等待审核')
  await shot(page, 'identy-review-done')
  const [sent] = (await standIn.log()).filter((r) => r.path === '/api/v1/Identy/customerService')
  expect(Object.keys(sent.form)).toEqual(['uid', 'idno', 'realname', 'front', 'back'])
  // Equal values here would mean that one side's picture had been sent for both.
  expect(sent.form.front).not.toBe(sent.form.back)

  await done.getByRole('button', { name: '查看优惠' }).click()
  // Query values arrive as text, hence 'true' in quotes.
  expect(await landed(page, 'pages/couponReceive/main')).toEqual({ userState: 'true' })
  expect(await stack(page)).toEqual(['pages/index/main', IDENTY, 'pages/couponReceive/main'])
  await page.goBack()
  await landed(page, IDENTY)
  await expect(topPage(page).locator('.status-title')).toHaveText('审核中...')
  // The mask keeps the first character of the name and, of the 18-character number, the first 3
  // and last 4: 3 + 11 stars + 4 = 18.
  await expect(topPage(page).locator('.details')).toHaveText(/姓名：李\*\*\s*身份证号：990\*{11}4527/)
})
