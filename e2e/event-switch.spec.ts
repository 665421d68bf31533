// The associated-event picker: two quick switches show only the event chosen last, even when the
// answers for the first arrive after those for the second.
import type { Page } from '@playwright/test'
import { test, expect, shoot } from './fixtures'
import { openEvent } from './eventKit'

async function choose(page: Page, name: string) {
  await page.locator('.ly-page:visible .picker-row').click()
  const picker = page.locator('.option-picker')
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toHaveCount(0)
}

test('two quick switches: the late answers of the first are dropped', async ({ page }) => {
  const held: (() => void)[] = []
  let heldCount = 0
  let delivered = 0
  await page.route(/\/api\/v1\/BgName\//, async (route) => {
    const req = route.request()
    const fields = `${new URL(req.url()).search.slice(1)}&${req.postData() ?? ''}`
    if (!/(^|&)(id|event_id|bid)=302(&|$)/.test(fields)) return route.continue()
    const response = await route.fetch()
    heldCount += 1
    await new Promise<void>((release) => held.push(release))
    await route.fulfill({ response })
    delivered += 1
  })
  const event = await openEvent(page, 301)
  await expect(event.locator('.picker-row .row-text')).toHaveText('2027宁州市青少年足球联赛·U12组')
  await shoot(page, 'event-picker-before')

  await choose(page, '2027宁州市青少年足球联赛·U15组')
  await expect.poll(() => heldCount).toBe(6)
  await choose(page, '2027宁州市青少年足球联赛·女子组')
  await expect(event.locator('.period').first()).toHaveText('报名时间：2026-10-01—2026-11-30')
  await expect(event.locator('.tab')).toHaveText(['积分榜', '赛程', '赛事简介', '赛事须知'])
  await expect(event.locator('.group .head .place')).toHaveText(['决赛圈'])

  for (const release of held) release()
  // every late answer is in, and the page had the turns to read them: it still shows the last event only
  await expect.poll(() => delivered).toBe(6)
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => new Promise((r) => { const ch = new MessageChannel(); ch.port1.onmessage = () => r(null); ch.port2.postMessage(0) }))
  }
  await expect(event.locator('.period').first()).toHaveText('报名时间：2026-10-01—2026-11-30')
  await expect(event.locator('.picker-row .row-text')).toHaveText('2027宁州市青少年足球联赛·女子组')
  await expect(event.locator('.group .head .place')).toHaveText(['决赛圈'])
  await expect(event.locator('.tab')).toHaveText(['积分榜', '赛程', '赛事简介', '赛事须知'])
  await expect(event.locator('.highlights')).toHaveText('敬请期待～')
  await expect(event.locator('.hot-row')).toHaveCount(2)
  // the window is over: no bottom bar
  await expect(event.locator('.bottom-bar')).toHaveCount(0)
  await shoot(page, 'event-picker-after')
})
