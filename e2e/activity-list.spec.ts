// The activity list: the cards by their windows, the test card the server switches on, and the way
// to an activity's detail; coming back keeps the rows without asking again.
import { test, expect } from './fixtures'
import { openActivityPage, sent, stack, testCard } from './activityKit'
import { shoot } from './fixtures'

test('the test card over the activities; a card opens its detail, back keeps the list', async ({ page, standIn }) => {
  // The switch has to be set before the list opens: the rows are read once, at opening, and a card
  // switched on later would not be among them.
  await testCard(page, true)
  const list = await openActivityPage(page, '/pages/activityList/main')
  const test = list.locator('[data-card="test"]')
  await expect(test.locator('.name')).toHaveText('篮球青训营免费体验课')
  await expect(test.locator('.badge')).toHaveText('报名中')
  const ended = list.locator('[data-card="16"]')
  await expect(ended.locator('.label')).toHaveText('已结束')
  await expect(ended.locator('.badge')).toHaveCount(0)
  await expect(list.locator('[data-card="13"] .time')).toHaveText(/^活动时间：.+结束$/)
  await expect(list.locator('[data-card="13"] .badge')).toHaveCount(0)
  await expect(list.locator('[data-card="13"] .label')).toHaveText('活动报名')
  await shoot(page, 'activity-list')

  await test.click()
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ route: 'pages/artificialBooking/main', options: { test: 'test' } })
  await page.goBack()
  await list.locator('[data-card="14"]').click()
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({ route: 'pages/activityDetail/main', options: { activityId: '14' } })
  await page.goBack()
  await expect(list.locator('[data-card="14"]')).toBeVisible()
  // Two trips away and back leave one read in the log. If coming back asked again, the length
  // would be 2 or 3.
  expect(await sent(standIn, 'activity/lists')).toHaveLength(1)
})

test('the pictures below the first screen are asked for once the first card\'s is in', async ({ page, standIn }) => {
  await standIn.reset()
  const asked: string[] = []
  let release = () => {}
  // A promise runs its executor at once, so `release` is already the real resolver when the first
  // picture is asked for.
  const held = new Promise<void>((r) => (release = r))
  // The handler must be in place before the page opens, or the first pictures would pass unseen.
  // It notes the id before any waiting, so a held request counts as asked.
  await page.route(/\/image\/activity\/\d+\/banner\.jpg$/, async (route) => {
    const url = route.request().url()
    asked.push(url.match(/activity\/(\d+)\//)![1])
    // Only activity 11's picture, the first card's, is held; the others go straight through.
    if (url.includes('/activity/11/')) await held
    await route.continue()
  })
  const list = await openActivityPage(page, '/pages/activityList/main')
  const pictures = list.locator('.card img.pic')
  // `count()` below does not wait, so a sixth picture must be attached first: it shows that cards
  // beyond the first four are drawn.
  await expect(pictures.nth(5)).toBeAttached()
  const all = await pictures.count()
  // the first screen's four, the first of them first in line
  await expect.poll(() => asked.length).toBe(4)
  await expect(pictures.first()).toHaveAttribute('fetchpriority', 'high')
  // their boxes are there meanwhile, the size of a picture
  const below = list.locator('[data-card="803"] .pic')
  await expect(below).not.toHaveAttribute('src')
  // With 0 digits the height may differ from 225 by less than 0.5.
  expect((await below.boundingBox())?.height).toBeCloseTo(225, 0)

  // Letting the held picture go is the only change here, so the growth of `asked` from 4 to `all`
  // follows from it.
  release()
  await expect.poll(() => asked.length).toBe(all)
  await expect(below).toHaveAttribute('src', /activity\/803\/banner\.jpg$/)
})
