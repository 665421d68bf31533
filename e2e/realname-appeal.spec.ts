// An identity already verified on another account: the check's 1404 leads to the appeal, a
// hand-held photo goes to the cloud store, and the hub then reads "申诉中".
import { test, expect, topPage } from './fixtures'
import { AUTH, labels, landed, nextPhoto, sendCheck, shot, stack } from './realNameKit'

test('1404 → appeal with a hand-held photo → "申诉中"', async ({ page, standIn }) => {
  const form = await sendCheck(page, 10002, '林晓峰', '990102199003151236')
  const dialog = form.locator('.auth-modal')
  await expect(dialog).toContainText('该身份信息已被注册！')
  await dialog.getByRole('button', { name: '人工申诉' }).click()
  expect(await landed(page, `${AUTH}/applyAuth/main`)).toEqual({ isComplaint: 'true', uid: '10002' })

  const apply = topPage(page)
  await expect(apply.locator('.step-name').nth(2)).toHaveText('人工申诉')
  await expect(apply.getByText('4、面部不得有遮挡应保证五官清晰可见。')).toBeVisible()
  // the typed values are not carried over
  await expect(apply.locator('.name-input')).toHaveValue('')
  await apply.locator('.name-input').fill('林晓峰')
  await apply.locator('.idcard-input').fill('990102199003151236')
  await apply.getByRole('button', { name: '申请认证' }).click()
  await expect(page.getByText('请上传手持身份证图片')).toBeVisible()

  await nextPhoto(page, [180, 120, 90])
  await apply.locator('[data-slot="take"]').click()
  // shown from the phone, not fetched back from the store
  await expect(apply.locator('[data-slot="take"]')).toHaveAttribute('src', /^blob:/)
  await shot(page, 'realname-appeal')
  await apply.getByRole('button', { name: '申请认证' }).click()

  expect(await landed(page, `${AUTH}/humanReview/main`)).toEqual({ audit_type: 'S', uid: '10002' })
  const waiting = topPage(page)
  await expect(waiting.locator('.wait-line1')).toHaveText('申诉中…请耐心等待')
  await expect(waiting.locator('.details')).toContainText('姓名：林**')
  await expect(waiting.locator('.details')).toContainText('证件号码：990***********1236')

  const log = await standIn.log()
  const [appeal] = log.filter((r) => r.path === '/api/v1/Identy/petition')
  const holdpic = String(appeal.form.holdpic)
  expect(appeal.form).toEqual({ uid: '10002', idno: '990102199003151236', realname: '林晓峰', holdpic })
  expect(log.filter((r) => r.path.startsWith('/cloud-upload'))).toHaveLength(1)
  expect((await page.request.get(`/cloud-files/${holdpic}`)).status()).toBe(404)

  // "我知道了" replaces the waiting screen: the hub's back skips it
  await waiting.getByRole('button', { name: '我知道了' }).click()
  await landed(page, `${AUTH}/authType/main`)
  await expect.poll(() => labels(page)).toEqual(['申诉中', '去认证'])
  expect(await stack(page)).toEqual([`${AUTH}/authType/main`, `${AUTH}/certInfo/main`, `${AUTH}/applyAuth/main`, `${AUTH}/authType/main`])
})
