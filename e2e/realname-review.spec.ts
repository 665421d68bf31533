// An identity the register does not know: the check's 1405 leads to a manual review with both
// sides of the card, and the hub then reads "审核中".
import { test, expect, topPage } from './fixtures'
import { AUTH, labels, landed, nextPhoto, sendCheck, shot } from './realNameKit'

test('1405 → manual review: the missing back is toasted, then both photos go → "审核中"', async ({ page, standIn }) => {
  const form = await sendCheck(page, 10002, '李秀珍', '990103199207184527')
  const dialog = form.locator('.auth-modal')
  await expect(dialog).toContainText('请核对个人信息！')
  await dialog.getByRole('button', { name: '人工审核' }).click()
  // Query values are strings, so this is the text "false". It goes with the third step reading
  // "人工审核", where the appeal's "true" gives "人工申诉".
  expect(await landed(page, `${AUTH}/applyAuth/main`)).toEqual({ isComplaint: 'false', uid: '10002' })

  const apply = topPage(page)
  await expect(apply.locator('.step-name').nth(2)).toHaveText('人工审核')
  // Name and number are filled in first, so that the photo of the back is the one thing lacking at
  // the first send.
  await apply.locator('.name-input').fill('李秀珍')
  await apply.locator('.idcard-input').fill('990103199207184527')
  await nextPhoto(page, [90, 140, 220])
  await apply.locator('[data-slot="front"]').click()
  // Waiting for the blob address makes sure the picked photo is in its slot before the button is
  // pressed.
  await expect(apply.locator('[data-slot="front"]')).toHaveAttribute('src', /^blob:/)
  await apply.getByRole('button', { name: '申请认证' }).click()
  await expect(page.getByText('请上传身份证反面图片')).toBeVisible()
  // Read after the toast is visible, when the page has already dealt with the tap; an empty list
  // then means the form was held back.
  expect((await standIn.log()).filter((r) => r.path === '/api/v1/Identy/customerService')).toEqual([])

  // A different colour from the front's gives two distinct pictures, so the comparison of their
  // stored names further down means something.
  await nextPhoto(page, [220, 200, 120])
  await apply.locator('[data-slot="back"]').click()
  await expect(apply.locator('[data-slot="back"]')).toHaveAttribute('src', /^blob:/)
  await shot(page, 'realname-review')
  await apply.getByRole('button', { name: '申请认证' }).click()

  expect(await landed(page, `${AUTH}/humanReview/main`)).toEqual({ audit_type: 'H', uid: '10002' })
  await expect(topPage(page).locator('.wait-line1')).toHaveText('审核中…请耐心等待')
  const [review] = (await standIn.log()).filter((r) => r.path === '/api/v1/Identy/customerService')
  // `Object.keys` keeps insertion order, so this checks the order of the fields as well as their
  // names. The two photo names are not known beforehand and are compared with each other instead.
  expect(Object.keys(review.form)).toEqual(['uid', 'idno', 'realname', 'front', 'back'])
  expect(review.form.front).not.toBe(review.form.back)
  // The store does not hand the photos back under their names: both requests must answer 404.
  for (const name of [review.form.front, review.form.back]) expect((await page.request.get(`/cloud-files/${name}`)).status()).toBe(404)

  await topPage(page).getByRole('button', { name: '我知道了' }).click()
  await landed(page, `${AUTH}/authType/main`)
  await expect.poll(() => labels(page)).toEqual(['审核中', '去认证'])
})
