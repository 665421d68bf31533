// An activity sold as cards at three venues: the place must be picked first; the pick goes whole
// into the card order confirmation's query, a venue name with "&" too.
import { test, expect, topPage } from './fixtures'
import { openDetail, stack } from './activityKit'
import { shoot } from './fixtures'

test('three venues: "请选择活动地点", pick the second, the confirmation gets its card and whole name', async ({ page }) => {
  const detail = await openDetail(page, 803, 10001)
  const place = detail.locator('.place-text')
  await expect(place).toHaveText('请选择活动地点')
  await detail.locator('.sign-up').click()
  await expect(page.getByText('请选择活动地点').last()).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/activityDetail/main')

  await detail.locator('.place').click()
  const picker = page.locator('.option-picker')
  await expect(picker).toBeVisible()
  await shoot(page, 'activity-detail-venues')
  await picker.getByText('云台全民健身中心(羽毛球&篮球)').click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(place).toHaveText('云台全民健身中心(羽毛球&篮球)')

  await detail.locator('.sign-up').click()
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({
    route: 'pages/cardOrderConfirm/main',
    options: { cardid: '4045', venuename: '云台全民健身中心(羽毛球&篮球)', vid: '1012', num: '1', activityId: '803' },
  })
  await expect(topPage(page).locator('.name').first()).toHaveText('云台全民健身中心(羽毛球&篮球)')
})
