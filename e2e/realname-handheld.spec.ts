// The hand-held identity photo: taken with the camera, reviewed, and shown as "审核中" on the hub;
// and the dialog when the server finds the identity-card level missing.
import { test, expect, topPage } from './fixtures'
import { AUTH, labels, landed, nextPhoto, openHub, setLevels, shot, stack } from './realNameKit'

test('hand-held photo → waiting screen → the hub pushed over it reads "审核中"', async ({ page, standIn }) => {
  const hub = await openHub(page, 10001)
  // `labels` reads the texts once, so the poll repeats it until the status has been drawn. User
  // 10001 starts with the first level verified, which lets the second button open the camera page
  // instead of a dialog.
  await expect.poll(() => labels(page)).toEqual(['已认证', '去认证'])
  await hub.locator('[data-level="hold"]').click()
  await landed(page, `${AUTH}/cameraIdcard/main`)
  const camera = topPage(page)
  await expect(camera.getByRole('button', { name: '提交审核' })).toBeDisabled()
  // Queued before the tap, because the tap is what takes the pick.
  await nextPhoto(page, [200, 150, 120])
  // Role names match by substring by default, so without `exact` the name "拍摄" would also fit
  // "重新拍摄".
  await camera.getByRole('button', { name: '拍摄', exact: true }).click()
  await expect(camera.getByRole('button', { name: '重新拍摄' })).toBeVisible()
  await expect(camera.locator('.shot-pic')).toHaveAttribute('src', /^blob:/)
  await shot(page, 'realname-handheld')
  await camera.getByRole('button', { name: '提交审核' }).click()

  await landed(page, `${AUTH}/auditingWaiting/main`)
  await expect(topPage(page).getByText('提交认证信息成功')).toBeVisible()
  const [sent] = (await standIn.log()).filter((r) => r.path === '/api/v1/Identy/userHoldPicVerify')
  // `toEqual` lets no further field through. The photo travels as a stored name of 40 hex digits,
  // not as the blob address the page shows.
  expect(sent.form).toEqual({ uid: '10001', holdpic: expect.stringMatching(/^[0-9a-f]{40}$/) })

  await topPage(page).getByRole('button', { name: '我知道了' }).click()
  await landed(page, `${AUTH}/authType/main`)
  await expect.poll(() => labels(page)).toEqual(['已认证', '审核中'])
  // "我知道了" pushes a second hub instead of going back, so the hub's route stands at both ends of
  // the four entries.
  expect(await stack(page)).toEqual([`${AUTH}/authType/main`, `${AUTH}/cameraIdcard/main`, `${AUTH}/auditingWaiting/main`, `${AUTH}/authType/main`])
  // the hand-held level under review opens its waiting screen
  await topPage(page).locator('[data-level="hold"]').click()
  await landed(page, `${AUTH}/auditingWaiting/main`)
})

test('1412: the identity-card level is gone meanwhile → "去认证" leads to the check; the dialog stays', async ({ page, standIn }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; `void` just marks it
  // as used.
  void standIn
  const hub = await openHub(page, 10001)
  await expect.poll(() => labels(page)).toEqual(['已认证', '去认证'])
  await hub.locator('[data-level="hold"]').click()
  await landed(page, `${AUTH}/cameraIdcard/main`)
  const camera = topPage(page)
  await nextPhoto(page, [120, 200, 150])
  await camera.getByRole('button', { name: '拍摄', exact: true }).click()
  await expect(camera.getByRole('button', { name: '提交审核' })).toBeEnabled()

  // The level is withdrawn after the camera page was opened with it verified, so the refusal comes
  // with the submit.
  await setLevels(page, { uid: 10001, is_real_name: 'N' })
  await camera.getByRole('button', { name: '提交审核' }).click()
  const dialog = camera.locator('.auth-modal')
  await expect(dialog).toContainText('请先完成身份证认证后再进行手持身份证拍摄认证')
  await dialog.getByRole('button', { name: '去认证' }).click()
  expect(await landed(page, `${AUTH}/certInfo/main`)).toEqual({ uid: '10001' })
  await page.goBack()
  await landed(page, `${AUTH}/cameraIdcard/main`)
  await expect(camera.locator('.auth-modal')).toBeVisible()

  // under review meanwhile, on a fresh page: the review kind comes from the status
  await setLevels(page, { uid: 10001, is_real_name: 'wait', audit_type: 'H' })
  // A goto that changes nothing but the hash keeps the running document; the reload after it
  // starts the app afresh at this address.
  await page.goto(`/#/${AUTH}/cameraIdcard/main?uid=10001`)
  await page.reload()
  await landed(page, `${AUTH}/cameraIdcard/main`)
  await nextPhoto(page, [60, 60, 60])
  await topPage(page).getByRole('button', { name: '拍摄', exact: true }).click()
  await topPage(page).getByRole('button', { name: '提交审核' }).click()
  await topPage(page).locator('.auth-modal').getByRole('button', { name: '去认证' }).click()
  // The same button led to certInfo while the level was "N"; with "wait" and "H" it leads to the
  // review's waiting screen and carries the kind along.
  expect(await landed(page, `${AUTH}/humanReview/main`)).toEqual({ audit_type: 'H', uid: '10001' })
})
