// A start on the home tab or a card page sends its first reads while Vue's files are still on their
// way; the app then finds their answers and sends none of them again.
import { test, expect, topPage, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

const EARLY = ['/api/v1/Userset/index', '/api/v1/index/checkVersion', '/api/v1/banner/homebanner', '/api/v1/course/recommend', '/api/v1/card/notice']

const paths = async (standIn: StandIn) => (await standIn.log()).map((r) => r.path).filter((p) => p.startsWith('/api/v1/'))

/** Opens `address` with Vue's larger file held back until `early` reached the server; the opened page. */
async function openWithVueHeld(page: Page, standIn: StandIn, address: string, early: string[]) {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/vue-core-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  // the page's load waits for the app's script, which waits for Vue
  await page.goto(address, { waitUntil: 'commit' })
  for (const p of early) await expect.poll(async () => (await paths(standIn)).includes(p)).toBe(true)
  // the app's code has not run: no page is open yet
  await expect(page.locator('[data-route]')).toHaveCount(0)
  release()
  return topPage(page)
}

test("the home tab's first reads go out before Vue has arrived, and only once", async ({ page, standIn }) => {
  const home = await openWithVueHeld(page, standIn, '/', EARLY)
  await expect(home.locator('.sport').first()).toBeVisible()
  await expect(home.locator('.offer').first()).toBeVisible()
  const all = await paths(standIn)
  for (const p of EARLY) expect(all.filter((x) => x === p), p).toHaveLength(1)
})

test("a group card's user and card reads go out before Vue has arrived, and only once", async ({ page, standIn }) => {
  const early = ['/api/v1/Userset/index', '/api/v1/card/detail']
  const card = await openWithVueHeld(page, standIn, '/#/pages/groupCardDetail/main?cardid=3201', early)
  await expect(card.getByText('羽毛球3人拼团畅打卡')).toBeVisible()
  const all = await paths(standIn)
  for (const p of early) expect(all.filter((x) => x === p), p).toHaveLength(1)
})
