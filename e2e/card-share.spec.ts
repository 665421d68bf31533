// The title bar's share on a card page: the card's name and first picture, and its own route with
// the card and venue it was opened with; the page's share content for the framework's menu.
import { test, expect, hook, topPage } from './fixtures'

interface Share {
  title: string
  imageUrl: string
  miniProgram: { id: string; path: string; type: number; webUrl: string }
}

test('shares the card to a chat with the route values it was opened with', async ({ page }) => {
  await page.goto('/#/pages/specialCardDetail/main?cardid=3102&venueid=1003')
  const card = topPage(page)
  await expect(card.locator('.ch-name')).toHaveText('游泳成人月卡')
  await card.locator('.ly-tb-share').click()
  await expect.poll(() => hook<Share[]>(page, 'wechat.shares')).toHaveLength(1)
  const [share] = await hook<Share[]>(page, 'wechat.shares')
  expect(share).toMatchObject({
    title: '游泳成人月卡',
    imageUrl: expect.stringMatching(/\/Public\/basesrc\/image\/card\/c3102_1\.jpg$/),
    miniProgram: { id: 'gh_5a0c9e27d4b8', path: 'pages/specialCardDetail/main?cardid=3102&venueid=1003', type: 0 },
  })
  expect(await hook(page, 'runtime.shareContent')).toEqual({
    title: '游泳成人月卡',
    imageUrl: share.imageUrl,
    path: 'pages/specialCardDetail/main?cardid=3102&venueid=1003',
  })
})
