// Receiving a coupon on the venue page: the strip behind the login gate, the sheet with the
// venue's coupons, a receive, and the marker that keeps its state until the next show.
import type { Page } from '@playwright/test'
import { test, expect, answered, shoot, topPage } from './fixtures'

const card = (page: Page, id: number) => topPage(page).locator(`.sheet-body [data-coupon="${id}"]`)

async function loginAs(page: Page, uid: number) {
  const r = await page.request.post('/__test/login', { data: { uid } })
  const { token } = (await r.json()) as { token: string }
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
}

test('a visitor is sent to log in; a user opens the sheet and receives a coupon there', async ({ page, standIn }) => {
  await page.goto('/#/pages/newVenueDetail/main?vid=1001')
  const strip = topPage(page).locator('.coupon-strip')
  await expect(strip.locator('.strip-tips')).toHaveText('有券可领')
  await answered(page, 'Userset/index', () => strip.click())
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')

  // a new start of the app, signed in
  await loginAs(page, 10001)
  await page.clock.install()
  await page.goto('about:blank')
  await page.goto('/#/pages/newVenueDetail/main?vid=1001')
  await answered(page, 'Userset/index', () => topPage(page).locator('.coupon-strip').click())
  await expect(card(page, 2001)).toBeVisible()
  await shoot(page, 'venue-coupon-sheet')
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))

  await answered(page, 'coupon/receive', () => card(page, 2001).getByRole('button', { name: '点击领取' }).click())
  expect((await standIn.log()).filter((r) => r.path === '/api/v1/coupon/receive').map((r) => r.form)).toEqual([{ couponId: '2001' }])
  await page.clock.runFor(500)
  await expect(card(page, 2001).locator('.stamp')).toHaveAttribute('src', /alreadyget\.png/)
  await expect(card(page, 2001).getByRole('button', { name: '点击领取' })).toHaveCount(0)

  // closed, the strip still says there are coupons (2002 and 2003 wait too) until the next show
  await topPage(page).locator('.sheet-close').click()
  await expect(topPage(page).locator('.sheet-body')).toHaveCount(0)
  await expect(topPage(page).locator('.strip-tips')).toHaveText('有券可领')
})
