// A card taken off sale: ly-modal with the server's word; its button opens the card's venue, or the
// home tab when the answer names none; the box is still there on coming back.
import { test, expect, topPage } from './fixtures'

test('with a venue: "我知道了" opens the venue page, and the box still covers the card on the way back', async ({ page }) => {
  await page.goto('/#/pages/specialCardDetail/main?cardid=3901')
  const card = topPage(page)
  await expect(card.locator('.lym-sup')).toHaveText('该产品已下架，去看看场馆的其他产品吧')
  // the detail shows under the box
  await expect(card.locator('.ch-name')).toHaveText('羽毛球周末双人体验券')
  await card.locator('.lym-right').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/newVenueDetail/main')
  await expect(page).toHaveURL(/newVenueDetail\/main\?vid=1001$/)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/specialCardDetail/main')
  await expect(topPage(page).locator('.lym-sup')).toBeVisible()
})

test('without a venue: "我知道了" switches to the home tab', async ({ page }) => {
  await page.goto('/#/pages/specialCardDetail/main?cardid=3902')
  const card = topPage(page)
  await expect(card.locator('.lym-sup')).toHaveText('该产品已停止销售')
  await card.locator('.lym-right').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
})
