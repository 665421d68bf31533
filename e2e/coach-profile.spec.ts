// A coach's profile: the price and home texts, the photos, the terms line (the tick toggles, the
// rest opens the terms, which tick nothing), and "联系教练" dialling only while ticked.
import { test, expect, hook } from './fixtures'
import { openOver, shot } from './coachKit'

test('the terms and the call', async ({ page }) => {
  const profile = await openOver(page, 'pages/coachDetail/main?coachId=101')
  await expect(profile.locator('.name')).toHaveText('林振宇')
  await expect(profile.locator('.price')).toHaveText('200元/课（每节课1小时30分）')
  await expect(profile.locator('.row').first()).toContainText('澜江区、云台区(可上门授课)')
  // A list of texts fixes the number and the order of the lines as well as their wording.
  await expect(profile.locator('.cert-line')).toHaveText(['已通过实名认证教练', '已上传国家二级社会体育指导员', '已上传羽毛球裁判员证'])
  await expect(profile.locator('.pic')).toHaveCount(4)
  await expect(profile.locator('.summary b')).toHaveText('教学特点：')
  await shot(page, 'coach-detail')

  // The box starts ticked, so one tap clears it.
  await profile.getByRole('checkbox').click()
  await expect(profile.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await profile.getByRole('button', { name: '联系教练' }).click()
  await expect(page.getByText('请勾选vedo服务条款')).toBeVisible()
  // Read once the message is visible, when the refused tap has been handled without dialling.
  expect(await hook(page, 'phone.calls')).toEqual([])

  // The click lands in the middle of the line, away from the tick. Had it reached the box, the
  // check after closing would find it ticked again, since it was cleared above.
  await profile.locator('.terms-line').click()
  const terms = page.getByRole('dialog', { name: 'vedo免责条款' })
  await expect(terms.locator('.terms-text')).toHaveCount(6)
  await shot(page, 'coach-terms')
  await terms.getByRole('button', { name: '关闭' }).click()
  await expect(terms).toHaveCount(0)
  await expect(profile.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')

  await profile.getByRole('checkbox').click()
  await profile.getByRole('button', { name: '联系教练' }).click()
  // Exactly one entry is expected, which also shows that the earlier tap without the tick left no
  // call behind.
  await expect.poll(() => hook(page, 'phone.calls')).toEqual([{ number: '18600001001', href: 'tel:18600001001' }])
})
