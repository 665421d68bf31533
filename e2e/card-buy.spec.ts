// A special offer from the home tab: its detail, the quantity's bounds and totals in cents, "购买"
// through the login gate, and the card order confirmation with the quantity and no activity.
import type { Page } from '@playwright/test'
import { test, expect, hook, shoot, topPage } from './fixtures'
import { openOverHome } from './payKit'

/**
 * Follows one special offer towards its purchase, first signed out and then signed in. The
 * signed-out run pushes the quantity against both bounds and ends at the login page; the signed-in
 * run checks what the confirmation is opened with and what the card page still holds after a back.
 * Toasts and route options are read from the app's state through the hook, prices and quantities
 * from the page itself.
 */
const toastText = async (page: Page) => (await hook<{ indicator: { title: string } | null }>(page, 'ui.state')).indicator?.title
/**
 * The stack runs from the bottom page to the top one, so at(-1) is the page on show. Option values
 * are strings, even for ids and quantities.
 */
const pages = (page: Page) => hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')

test('home offer → detail → the stepper stops at 1 and at the bound → signed out, the login page', async ({ page, standIn }) => {
  await page.goto('/')
  const offer = topPage(page).locator('.offer').filter({ hasText: '乒乓球包台2小时' })
  await offer.click()
  const card = topPage(page)
  await expect(card).toHaveAttribute('data-route', 'pages/specialCardDetail/main')
  expect((await pages(page)).at(-1)!.options).toEqual({ cardid: '3104', venueid: '1012' })
  await expect(card.locator('.ch-name')).toHaveText('乒乓球包台2小时')
  const detail = (await standIn.log()).filter((r) => r.path === '/api/v1/sale/detail')
  // Exactly one detail request, with the card's id alone although the route also has a venue id.
  expect(detail.map((r) => r.form)).toEqual([{ cardId: '3104' }])

  const total = card.locator('.price')
  await expect(total).toHaveText('39.9元')
  await expect(card.locator('.struck')).toHaveText('60元')
  await card.locator('.cst-btn[alt="减少"]').click()
  await expect.poll(() => toastText(page)).toBe('最少需要购买1张次卡')
  await expect(card.locator('.cst-num')).toHaveText('1')
  // Four taps from 1 reach the bound of 5, so the tap after these must be refused and leave 5
  // standing.
  for (let i = 0; i < 4; i++) await card.locator('.cst-btn[alt="增加"]').click()
  // 5 × 39.9 in cents, never 199.49999999999997
  await expect(total).toHaveText('199.5元')
  // The struck price grows with the quantity too: 5 × 60 = 300.
  await expect(card.locator('.struck')).toHaveText('300元')
  await card.locator('.cst-btn[alt="增加"]').click()
  await expect.poll(() => toastText(page)).toBe('单笔订单最多购买5张次卡')
  await expect(card.locator('.cst-num')).toHaveText('5')
  await shoot(page, 'card-detail')

  await card.locator('.buy').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
})

test('signed in, "购买" opens the confirmation with the card, venue, quantity and "undefined" for no activity', async ({ page }) => {
  const card = await openOverHome(page, '/pages/specialCardDetail/main?cardid=3104&venueid=1012')
  await page.clock.resume()
  await expect(card.locator('.price')).toHaveText('39.9元')
  await card.locator('.cst-btn[alt="增加"]').click()
  await expect(card.locator('.price')).toHaveText('79.8元')
  await card.locator('.buy').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cardOrderConfirm/main')
  // One tap made the quantity 2. The missing activity travels as the text "undefined", which the
  // confirmation has to read as a direct purchase.
  expect((await pages(page)).at(-1)!.options).toEqual({ cardid: '3104', vid: '1012', num: '2', venuename: '云台全民健身中心', activityId: 'undefined' })
  await expect(topPage(page).locator('.payable')).toBeVisible()
  // back on the card, the quantity and the totals are kept
  await page.goBack()
  await expect(topPage(page).locator('.cst-num')).toHaveText('2')
  await expect(topPage(page).locator('.price')).toHaveText('79.8元')
})
