// The two sign-up forms while the fields they ask for are on their way: the rows come in under
// what is shown, and nothing shown moves (the photos, the terms line and the button wait for the rows).
import type { Page } from '@playwright/test'
import { test, expect, shiftedSoFar, topPage, watchLayoutShifts } from './fixtures'
import { signIn } from './activityKit'

const LATE_MS = 2500

async function openLate(page: Page, standIn: import('./fixtures').StandIn, path: string, route: string) {
  await watchLayoutShifts(page)
  await standIn.script({ path, delayMs: LATE_MS, pass: true })
  await page.goto(`/#/${route}`)
  return topPage(page)
}

test('the player sign-up form: its rows, photos and button come in together, nothing shown moves', async ({ page, standIn }) => {
  await signIn(page, 10001)
  const form = await openLate(page, standIn, 'BgName/info', 'pagesB/eventSignup/main?id=301')
  await expect(form.locator('.band')).toHaveText('报名信息（必填）')
  await expect(form.locator('.submit')).toHaveCount(0)
  await expect(form.locator('[data-field="name"]')).toBeVisible()
  await expect(form.locator('.submit')).toBeVisible()
  await expect(form.locator('.tile')).toHaveCount(2)
  expect(await shiftedSoFar(page)).toBeLessThan(0.05)
})

test('the activity sign-up form: nineteen rows come in under the heading, the terms and "下一步" after them', async ({ page, standIn }) => {
  await signIn(page, 10002)
  const form = await openLate(page, standIn, 'activity/fillInfo', 'pages/activitySignUp/main?activityId=11')
  await expect(form.locator('.heading')).toHaveText('报名信息（必填）')
  await expect(form.locator('.next')).toHaveCount(0)
  await expect(form.locator('[data-field]')).toHaveCount(19)
  await expect(form.locator('.next')).toBeVisible()
  expect(await shiftedSoFar(page)).toBeLessThan(0.05)
})
