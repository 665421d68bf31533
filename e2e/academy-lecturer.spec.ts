// The academy lecturer page: the header, the introduction with its pictures as wide as the text,
// the first two of five courses on the second tab, a lecturer without courses.
import { test, expect, shoot } from './fixtures'
import { landed, open } from './academyKit'

const LECTURER = 'pagesA/basketball/coachDetail/main'

// The lecturer has five courses, but the tab asks for a length of 2, so two rows are the whole
// list here.
test('five courses show the first two; back to the introduction asks nothing; a row opens its course', async ({ page, standIn }) => {
  const t = await open(page, `${LECTURER}?coachId=1&courseId=3`)
  await expect(t.locator('.names .name')).toHaveText('马克·李维斯')
  await expect(t.locator('.names .line')).toHaveText(['Mark Levis', '国籍：美国'])
  await expect(t.locator('.introduce .rich-img')).toHaveCount(1)
  await shoot(page, 'academy-lecturer')
  await t.getByRole('tab', { name: '课程安排' }).click()
  await expect(t.locator('.course')).toHaveCount(2)
  await expect(t.locator('.course .badge').first()).toHaveText('报名中')
  await shoot(page, 'academy-lecturer-courses')
  await t.getByRole('tab', { name: '讲师介绍' }).click()
  await expect(t.locator('.introduce')).toBeVisible()
  // The log is read after returning to the introduction and before the courses tab is opened
  // again, so it covers one visit to each tab plus the way back.
  const log = (await standIn.log()).filter((r) => /RoraTeacher|coursesByTeachId/.test(r.path))
  // The two requests may be logged in either order, which arrayContaining allows.
  expect(log.map((r) => r.query)).toEqual(
    expect.arrayContaining([
      { courseId: '3', teachId: '1' },
      { page: '0', length: '2', teachId: '1' },
    ]),
  )
  // arrayContaining also accepts extra entries, so the length is what proves that going back to
  // the introduction sent no further request.
  expect(log).toHaveLength(2)
  await t.getByRole('tab', { name: '课程安排' }).click()
  await t.locator('.course').nth(1).click()
  expect(await landed(page, 'pagesA/basketball/courseDetail/main')).toEqual({ courseId: '2' })
})

test('a lecturer without courses shows an empty second tab', async ({ page }) => {
  // Waiting for the name below ensures that the header has been filled before the tab is switched.
  const t = await open(page, `${LECTURER}?coachId=4&courseId=1`)
  await expect(t.locator('.names .name')).toHaveText('陈思远')
  await t.getByRole('tab', { name: '课程安排' }).click()
  await expect(t.locator('.course')).toHaveCount(0)
})
