// The academy's course list: eight rows a page to the end, the badges, a row waiting for payment
// leading to the orders, and an area without courses replacing the page with the notice.
import { test, expect, shoot, topPage } from './fixtures'
import { landed, open, signIn, toBottom } from './academyKit'

const LIST = 'pagesA/basketball/basketballList/main'

// The 20 courses come as pages of 8, 8 and 4. The row count is awaited after each of the first two
// scrolls, so the next one starts from a list that has already grown.
test('8 → 16 → 20 rows, then "已经到底了" and no request; a waiting row opens the orders', async ({ page, standIn }) => {
  await signIn(page)
  const list = await open(page, LIST)
  const rows = list.locator('.course')
  await expect(rows).toHaveCount(8)
  await expect(list.locator('[data-course="1"] .badge')).toHaveText('报名中')
  // The locator matches two elements, the label and the time, and the array checks them in order.
  // Course 1 is already open for signup and has neither.
  await expect(list.locator('[data-course="5"] .begin')).toHaveText(['报名开始时间：', '2027-01-10 09:00'])
  await expect(list.locator('[data-course="1"] .begin')).toHaveCount(0)
  await expect(list.locator('[data-course="8"] .badge')).toHaveCount(0)
  await shoot(page, 'academy-list')

  await toBottom(page)
  await expect(rows).toHaveCount(16)
  await toBottom(page)
  await expect(rows).toHaveCount(20)
  // Gives the page numbers in the order they were asked. They count from 0 and are strings,
  // because they are read from the query.
  const asked = async () => (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/RoraCourse/lists')).map((r) => r.query.page)
  expect(await asked()).toEqual(['0', '1', '2'])
  await toBottom(page)
  await expect(page.getByText('已经到底了')).toBeVisible()
  // Read once the end notice is visible, so the fourth scroll has already been handled and the
  // unchanged list means that it sent nothing.
  expect(await asked()).toEqual(['0', '1', '2'])

  await list.locator('[data-course="11"]').click()
  // A row waiting for payment opens the orders page with an empty query: the course id is not
  // passed on. Course 7 below goes to its detail with its id.
  expect(await landed(page, 'pagesA/basketball/orderList/main')).toEqual({})
  await page.goBack()
  await landed(page, LIST)
  await topPage(page).locator('[data-course="7"]').click()
  expect(await landed(page, 'pagesA/basketball/courseDetail/main')).toEqual({ courseId: '7' })
})

// The two areas cover both outcomes of a filter: one with five rows, and one whose empty answer
// swaps the page for the notice.
test('an area, then one without courses: the notice in place of the page', async ({ page, standIn }) => {
  const list = await open(page, LIST)
  await expect(list.locator('.course')).toHaveCount(8)
  await list.locator('.bar').click()
  const sheet = page.getByRole('dialog', { name: '授课地点' })
  await expect(sheet.locator('.sheet-item')).toHaveText(['全部', '宁州市中心', '江北新区', '滨湖区', '高新区', '宁西'])
  await shoot(page, 'academy-list-areas')
  await sheet.getByText('江北新区').click()
  await expect(list.locator('.course')).toHaveCount(5)
  await expect(list.locator('.bar-area')).toHaveText('江北新区')

  await list.locator('.bar').click()
  await page.getByRole('dialog', { name: '授课地点' }).getByText('宁西').click()
  await expect(list.locator('.empty')).toBeVisible()
  await expect(list.locator('.empty')).toContainText('关注微信公众号“澜跃平台”')
  // The notice replaces the area bar as well as the rows, so another area cannot be picked from
  // this state.
  await expect(list.locator('.bar')).toHaveCount(0)
  await shoot(page, 'academy-list-empty')
  const asked = (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/RoraCourse/lists')).map((r) => [r.query.areaId, r.query.page])
  // Each choice starts again at page 0. The first entry is the unfiltered list with an empty area
  // id; 江北新区 is sent as 2 and 宁西 as 5.
  expect(asked).toEqual([['', '0'], ['2', '0'], ['5', '0']])
})
