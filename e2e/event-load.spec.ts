// An event page's load: six requests for the route's event, in their order; the first shown tab's
// pane, a scrolling tab bar with its fade, the address to the map.
import { test, expect, hook, shoot } from './fixtures'
import { asked } from './articleKit'
import { openEvent } from './eventKit'

/**
 * Only membership matters here: the listener drops a request whose path, once `/api/v1/` is cut
 * off, is not listed. The order the test demands is written out in the expectation on `sent`, so a
 * further request of the load would have to be added in both places to be checked.
 */
const PATHS = ['BgName/detail', 'BgName/team_integral', 'BgName/people_goal', 'BgName/Schedule', 'BgName/tidbits', 'BgName/match_hot']

test('the six requests of a load, the first shown tab and the map', async ({ page, standIn }) => {
  // in the order the page sent them (the server may take them in another over several connections)
  const sent: [string, string, Record<string, string>][] = []
  // Registered before the event is opened, because a listener hears nothing that was sent before
  // it was attached.
  page.on('request', (r) => {
    const url = new URL(r.url())
    const path = url.pathname.replace(/^\/api\/v1\//, '')
    if (!PATHS.includes(path)) return
    // GET carries its fields in the query and POST in a form body, so both are flattened to one
    // record: the body `event_id=301` becomes `{ event_id: '301' }`. A POST without a body gives
    // an empty record.
    const fields = r.method() === 'GET' ? url.searchParams : new URLSearchParams(r.postData() ?? '')
    sent.push([r.method(), path, Object.fromEntries(fields)])
  })
  const event = await openEvent(page, 301)
  // Comparing the whole array checks method, fields, order and number at once, so a repeated
  // request fails just as a missing one does. This check does not retry: all six must have been
  // sent by the time `openEvent` returns.
  expect(sent).toEqual([
    ['GET', 'BgName/detail', { id: '301' }],
    ['POST', 'BgName/team_integral', { event_id: '301' }],
    ['GET', 'BgName/people_goal', { id: '301' }],
    ['POST', 'BgName/Schedule', { event_id: '301' }],
    ['GET', 'BgName/tidbits', { page: '1', bid: '301' }],
    ['GET', 'BgName/match_hot', { id: '301' }],
  ])
  // the hidden first tab stays out; five tabs scroll under a fade
  await expect(event.locator('.tab')).toHaveText(['积分榜', '赛程', '射手榜', '精彩集锦', '赛事简介'])
  await expect(event.locator('.tab.on')).toHaveText('积分榜')
  await expect(event.locator('.fade')).toBeVisible()
  await expect(event.locator('.group')).toHaveCount(2)
  await expect(event.locator('.note-text')).toHaveText('积分规则：胜一场积3分，平一场积1分，负一场积0分附加分：公平竞赛奖励，每队每轮最多1分')
  // The text check cannot see the line break, since 积0分 and 附加分 simply run together in it, so the
  // break is counted on its own.
  await expect(event.locator('.note-text br')).toHaveCount(1)
  await shoot(page, 'event-standings')
  expect((await asked(standIn, 'BgName/detail')).length).toBe(1)

  // a scorer's photo shows large over the page; a tap closes it
  await event.locator('.tab', { hasText: '射手榜' }).click()
  await event.locator('.scorer .photo').first().click()
  await expect(page.locator('.big-img')).toBeVisible()
  await shoot(page, 'event-photo-overlay')
  await page.locator('.big-img').click()
  await expect(page.locator('.big-img')).toHaveCount(0)

  await event.locator('.address').click()
  // The tap may finish before the map call is recorded, so the record is polled; once its length
  // is 1, reading index 0 below is sound.
  await expect.poll(() => hook<unknown[]>(page, 'mapView.opened')).toHaveLength(1)
  expect((await hook<Record<string, unknown>[]>(page, 'mapView.opened'))[0]).toMatchObject({
    latitude: 32.0415, longitude: 118.7262, scale: 15, name: '宁州市奥体中心足球场（江东中路222号）', address: '宁州市奥体中心足球场（江东中路222号）',
  })
})

test('a badminton event: four tabs spread, the team match\'s panel, the popularity icons', async ({ page }) => {
  const event = await openEvent(page, 304)
  await expect(event.locator('.tab')).toHaveCount(4)
  // Four tabs bring no fade, unlike the five of event 301.
  await expect(event.locator('.fade')).toHaveCount(0)
  await expect(event.locator('.hot-row')).toHaveCount(5)
  await expect(event.locator('.hot-row .hot')).toHaveCount(3)
  await event.locator('.tab', { hasText: '积分榜' }).click()
  await expect(event.locator('.group .head .cell')).toHaveText(['团体赛', '球队', '赛', '胜', '负', '附加分', '积分'])
  await event.locator('.tab', { hasText: '赛程' }).click()
  await event.locator('.match-line .score').first().click()
  await expect(event.locator('.sub-head')).toHaveCount(5)
  // `nth` counts from zero, so this is the third of the five sub-heads. The computed colour is
  // compared, hence the rgb form.
  await expect(event.locator('.sub-head').nth(2)).toHaveCSS('color', 'rgb(75, 185, 236)')
  await shoot(page, 'event-schedule-panel')
  await event.locator('.tab', { hasText: '赛事须知' }).click()
  await expect(event.locator('.notice')).toContainText('参赛队员须在报名截止前完成报名')
  await shoot(page, 'event-notice')
})

test('an unknown event shows the refusal and no pane', async ({ page }) => {
  await page.goto('/#/pages/fbInfo/main?id=999')
  await expect(page.getByText('赛事不存在').first()).toBeVisible()
  // A count of zero also holds on a page that has not rendered yet, so these two checks mean
  // something only after the wait for the refusal above.
  await expect(page.locator('.ly-page:visible .tab')).toHaveCount(0)
  await expect(page.locator('.ly-page:visible .bottom-bar')).toHaveCount(0)
  await shoot(page, 'event-unknown')
})
