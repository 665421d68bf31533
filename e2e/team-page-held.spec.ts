// The team page while its players are on their way: the introduction waits for them, so the list
// coming in above it moves nothing shown.
import { test, expect, topPage } from './fixtures'

test('the players come in under the record card; the introduction follows them', async ({ page, standIn }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await standIn.script({ path: 'BgName/eventTeamMemberList', delayMs: 2500, pass: true })
  await page.goto('/#/pagesB/football/teamInfo/main?teamid=3012&eventid=301&typeid=1')
  const team = topPage(page)
  await expect(team.locator('.player')).toHaveCount(0)
  await expect(team.locator('.intro')).toHaveCount(0)
  await expect(team.locator('.player')).toHaveCount(4)
  await expect(team.locator('.intro .paragraph')).toHaveCount(2)
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.05)
})
