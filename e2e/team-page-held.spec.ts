// The team page while its players are on their way: the introduction waits for them, so the list
// coming in above it moves nothing shown.
import { test, expect, shiftedSoFar, topPage, watchLayoutShifts } from './fixtures'

test('the players come in under the record card; the introduction follows them', async ({ page, standIn }) => {
  await watchLayoutShifts(page)
  await standIn.script({ path: 'BgName/eventTeamMemberList', delayMs: 2500, pass: true })
  await page.goto('/#/pagesB/football/teamInfo/main?teamid=3012&eventid=301&typeid=1')
  const team = topPage(page)
  await expect(team.locator('.player')).toHaveCount(0)
  await expect(team.locator('.intro')).toHaveCount(0)
  await expect(team.locator('.player')).toHaveCount(4)
  await expect(team.locator('.intro .paragraph')).toHaveCount(2)
  expect(await shiftedSoFar(page)).toBeLessThan(0.05)
})
