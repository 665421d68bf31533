// The team page's like: one per user and event, behind the login gate and a question; another
// team's like toasts; a visitor goes to the login page.
import { test, expect, answered, shoot, topPage } from './fixtures'
import { asked, routes, signedIn } from './articleKit'
import { openEvent } from './eventKit'

const TEAM_ROUTE = 'pagesB/football/teamInfo/main'

test('a like from the event\'s popularity: the question, one request, the state read again', async ({ page, standIn }) => {
  await signedIn(page)
  const event = await openEvent(page, 304)
  await event.locator('.hot-row', { hasText: '江北羽毛球俱乐部' }).click()
  const team = topPage(page)
  await expect(team).toHaveAttribute('data-route', TEAM_ROUTE)
  // The label carries both state and count: 为球队点赞(73) before the like, 球队人气(74) after it.
  await expect(team.locator('.like')).toHaveText('为球队点赞(73)')
  await expect(team.locator('.record-line')).toHaveText(['胜1 负1'])
  await expect(team.locator('.player')).toHaveCount(6)
  await shoot(page, 'team-badminton')

  await team.locator('.like').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('本场赛事您只有一次点赞机会')
  await shoot(page, 'team-like-question')
  // The count is taken once the question is open, so reads made while the page loaded are left out
  // and the difference below covers just the confirmed like.
  const before = (await asked(standIn, 'BgName/signin')).length
  // The wait is for the state read that follows the like, not for the like itself; the new label
  // depends on that answer.
  await answered(page, 'BgName/signin', () => dialog.getByRole('button', { name: '点赞' }).click())
  await expect(team.locator('.like')).toHaveText('球队人气(74)')
  expect((await asked(standIn, 'BgName/clickLikes')).map((r) => r.form)).toEqual([{ team_id: '3042', event_id: '304' }])
  expect((await asked(standIn, 'BgName/signin')).length - before).toBe(1)

  await team.locator('.like').click()
  await expect(page.getByText('您已为球队点赞')).toBeVisible()
  expect(await asked(standIn, 'BgName/clickLikes')).toHaveLength(1)
})

test('a like given to another team of the event toasts; a visitor goes to the login page', async ({ page, standIn }) => {
  await page.goto(`/#/${TEAM_ROUTE}?teamid=3012&eventid=301&typeid=1`)
  let team = topPage(page)
  await expect(team.locator('.like')).toHaveText('为球队点赞(96)')
  // Football adds draws and a second line for cards, where the badminton team above has wins and
  // losses alone.
  await expect(team.locator('.record-line')).toHaveText(['0胜 1平 1负', '1红 2黄 1停'])
  await shoot(page, 'team-football')
  await team.locator('.like').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
  expect(await routes(page)).toEqual([TEAM_ROUTE, 'pages/userLogin/main'])

  await signedIn(page)
  // The two addresses differ only after the `#`, so going straight there would not reload the
  // document. Leaving for a blank page first makes the app start afresh as the signed-in user.
  await page.goto('about:blank')
  await page.goto(`/#/${TEAM_ROUTE}?teamid=3012&eventid=301&typeid=1`)
  team = topPage(page)
  // The label is already the liked one although the count is still 96: the user's like for this
  // event went to another team.
  await expect(team.locator('.like')).toHaveText('球队人气(96)')
  await team.locator('.like').click()
  await expect(page.getByText('您已为其它球队点赞')).toBeVisible()
  // Covers both taps of the test: neither the visitor's nor the signed-in user's posted a like.
  expect(await asked(standIn, 'BgName/clickLikes')).toHaveLength(0)
})
