// A plain pass from a card's "猜你喜欢": the row travels whole in the route, its terms with
// "&nbsp;" intact, the page reads its detail by the row's id, and "去结算" tests the stored login.
import type { Page } from '@playwright/test'
import { test, expect, hook, shoot, topPage } from './fixtures'

/**
 * The options are the route's query as the page received it, so every value is a string.
 */
const pages = (page: Page) => hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')

test('a plain pass whose terms hold "&nbsp;" opens whole, reads its detail and asks a signed-out user to log in', async ({ page, standIn }) => {
  await page.goto('/#/pages/specialCardDetail/main?cardid=3104&venueid=1012')
  const strip = topPage(page).locator('.yl-row')
  await expect(strip.first()).toBeVisible()
  const plain = strip.filter({ hasText: '羽毛球10次卡' })
  await plain.click()
  const pass = topPage(page)
  await expect(pass).toHaveAttribute('data-route', 'pages/venueCardDetail/main')
  const { options } = (await pages(page)).at(-1)!
  // The whole row travels as JSON inside one query value. If the "&" of "&nbsp;" were not encoded
  // there, it would end the value early and this parse would throw.
  const row = JSON.parse(options.cardinfo) as { cardid: number; rule: string; cheapId: string }
  expect(row.rule).toContain('&nbsp;')
  expect(row.cheapId).toBe('')
  // The venue's id came in as `venueid` on the card page and goes on as `vid`. The row's numeric
  // `cardid` is turned into text to match the query.
  expect(options).toMatchObject({ venuename: '云台全民健身中心', vid: '1012', cardid: String(row.cardid) })

  await expect(pass.locator('.card-name')).toHaveText('羽毛球10次卡')
  await expect(pass.locator('.venue-name')).toHaveText('云台全民健身中心')
  await expect(pass.locator('.terms-text')).toContainText('有效期：购买后180天内有效')
  // The list must hold exactly one request, so a second read of the detail would fail here too. It
  // is polled because the log may lag behind the page.
  await expect.poll(async () => (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/orderDetail/getCardDetail')).map((r) => r.query)).toEqual([
    { cid: String(row.cardid) },
  ])
  await pass.locator('.cst-btn[alt="增加"]').click()
  await expect(pass.locator('.price')).toHaveText('798')
  await shoot(page, 'plain-pass')
  // No login was made in this test, so no token is stored and the buy button leads to the login
  // page.
  await pass.locator('.buy').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
})
