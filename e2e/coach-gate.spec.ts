// "教练认证" for each demo user: the approved and the waiting user read why not, a user who never
// applied goes straight to the form, a refused one from the dialog, a user without a number is sent
// to bind one, and a visitor to the login page.
import type { Page } from '@playwright/test'
import { test, expect, hook } from './fixtures'
import { landed, openOver, shot } from './coachKit'

type Modal = { title: string; content: string; showCancel: boolean } | null
const modal = async (page: Page) => (await hook<{ modal: Modal }>(page, 'ui.state')).modal

async function tapCertify(page: Page, uid?: number) {
  const list = await openOver(page, 'pages/coach/main', uid)
  await expect(list.locator('.card')).toHaveCount(14)
  await list.getByRole('button', { name: '教练认证' }).click()
}

for (const [uid, text] of [
  [10001, '您提交的认证信息已通过审核。可在当前频道查看您的信息。'],
  [10003, '您已提交认证信息。认证信息审核中，请耐心等待。审核通过后可在当前频道查看到您的信息'],
] as const) {
  test(`user ${uid} reads their state and stays`, async ({ page }) => {
    await tapCertify(page, uid)
    await expect.poll(() => modal(page)).toMatchObject({ title: '', content: text, showCancel: false })
    if (uid === 10003) await shot(page, 'coach-gate-wait')
    await hook(page, 'ui.pressModal', 'confirm')
    await expect.poll(() => modal(page)).toBeNull()
    await landed(page, 'pages/coach/main')
  })
}

test('user 10002, who never applied, goes straight to the form', async ({ page }) => {
  await tapCertify(page, 10002)
  await landed(page, 'pages/coachIdenty/main')
  expect(await modal(page)).toBeNull()
})

test('a refused user goes to the form from the dialog', async ({ page }) => {
  expect((await page.request.post('/__test/coach-state', { data: { uid: 10002, state: 'F' } })).ok()).toBeTruthy()
  await tapCertify(page, 10002)
  await expect.poll(() => modal(page)).toMatchObject({ content: '很抱歉，您的认证信息未通过审核。您可以从新提交认证信息或联系客服进行申诉。', showCancel: false })
  await hook(page, 'ui.pressModal', 'confirm')
  await landed(page, 'pages/coachIdenty/main')
})

test('user 10004, without a number, is sent to bind one', async ({ page }) => {
  await tapCertify(page, 10004)
  await landed(page, 'pagesA/bindMobile/main')
})

test('a visitor is sent to log in', async ({ page }) => {
  await tapCertify(page)
  await landed(page, 'pages/userLogin/main')
})
