// A refused identity-card level: the failed result on the appeal road, and "继续认证" putting the
// identity-card check in its place.
import { test, expect, topPage } from './fixtures'
import { AUTH, labels, landed, openHub, shot, stack } from './realNameKit'

test('"继续认证" replaces the failed result with the check; back returns to the hub', async ({ page, standIn }) => {
  void standIn
  const hub = await openHub(page, 10004)
  await expect.poll(() => labels(page)).toEqual(['认证失败', '去认证'])
  await hub.locator('[data-level="idcard"]').click()
  expect(await landed(page, `${AUTH}/certSuccessAudit/main`)).toEqual({ isSuccess: 'false', audit_type: 'S', uid: '10004' })
  const result = topPage(page)
  // Given a list, `toHaveText` wants exactly these four steps in this order. The third reads
  // "人工申诉" in line with `audit_type` "S".
  await expect(result.locator('.step-name')).toHaveText(['实名认证', '信息采集', '人工申诉', '认证失败'])
  await expect(result.locator('.result-title')).toHaveText('认证未通过')
  await shot(page, 'realname-failed')

  await result.getByRole('button', { name: '继续认证' }).click()
  expect(await landed(page, `${AUTH}/certInfo/main`)).toEqual({ uid: '10004' })
  // Two entries show that the check took the place of the failed result; a push would have left
  // certSuccessAudit between them, and the single back below would land there instead of on the
  // hub.
  expect(await stack(page)).toEqual([`${AUTH}/authType/main`, `${AUTH}/certInfo/main`])
  await page.goBack()
  await landed(page, `${AUTH}/authType/main`)
})
