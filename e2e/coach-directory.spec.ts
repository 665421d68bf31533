// The coach directory: the first list asks with no fields, "不限制" sends the titles empty, and a
// sport then an area narrows the list by their names; a card opens the profile.
import { test, expect } from './fixtures'
import { landed, openOver, sent, shot } from './coachKit'

test('first list, "不限制", a sport then an area, then a profile', async ({ page, standIn }) => {
  const list = await openOver(page, 'pages/coach/main?coachList=true')
  const panel = page.getByRole('dialog', { name: '筛选' })
  await expect(list.locator('.card')).toHaveCount(14)
  // One request with no fields at all, which differs from the three empty texts sent once a filter
  // has been chosen.
  expect(await sent(standIn, 'Coach/coachindex')).toEqual([{}])
  await shot(page, 'coach-list')

  await list.locator('[data-bar="types"]').click()
  await panel.locator('.line', { hasText: '不限制' }).click()
  await expect(list.locator('[data-bar="types"]')).toHaveText('不限制')
  // The title changes without waiting for the request, so the log is polled for its latest entry.
  await expect.poll(async () => (await sent(standIn, 'Coach/coachindex')).at(-1)).toEqual({ projectname: '', areaname: '', sex: '' })

  await list.locator('[data-bar="areas"]').click()
  await expect(panel.locator('.area.on')).toHaveText('全北京')
  await shot(page, 'coach-areas')
  // Closing by the mask chooses nothing: the sport request that follows still carries an empty
  // area.
  await page.locator('.ly-overlay-mask').click()

  await list.locator('[data-bar="sports"]').click()
  await shot(page, 'coach-sports')
  // The filters add up: the sport leaves two cards, and the area, sent together with the kept
  // sport, leaves one. The card counts are awaited first, so both requests are in the log when its
  // last two entries are read.
  await panel.locator('.sport', { hasText: '游泳' }).click()
  await expect(list.locator('.card')).toHaveCount(2)
  await list.locator('[data-bar="areas"]').click()
  await panel.locator('.area', { hasText: '望山区' }).click()
  await expect(list.locator('.card')).toHaveCount(1)
  expect((await sent(standIn, 'Coach/coachindex')).slice(-2)).toEqual([
    { projectname: '游泳', areaname: '', sex: '' },
    { projectname: '游泳', areaname: '望山区', sex: '' },
  ])
  await expect(list.locator('.name')).toHaveText(['高婉清'])

  await list.locator('[data-bar="areas"]').click()
  // A new area replaces the old one while the sport stays, and this pair matches no coach.
  await panel.locator('.area', { hasText: '北湖区' }).click()
  await expect(list.locator('.empty-text')).toHaveText('没有找到合适的教练')
  await shot(page, 'coach-empty')
  await list.locator('[data-bar="areas"]').click()
  await panel.locator('.area', { hasText: '望山区' }).click()
  // The list was empty a moment ago, so the click itself waits for the card to return.
  await list.locator('.card').first().click()
  expect(await landed(page, 'pages/coachDetail/main')).toEqual({ coachId: '113' })
})
