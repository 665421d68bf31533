// A start on the home tab sends its first reads while Vue's files are still on their way; the app
// then finds their answers and sends none of them again.
import { test, expect, topPage } from './fixtures'

const EARLY = ['/api/v1/Userset/index', '/api/v1/index/checkVersion', '/api/v1/banner/homebanner', '/api/v1/course/recommend', '/api/v1/card/notice']

test("the home tab's first reads go out before Vue has arrived, and only once", async ({ page, standIn }) => {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/vue-core-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  // the page's load waits for the app's script, which waits for Vue
  await page.goto('/', { waitUntil: 'commit' })
  const paths = async () => (await standIn.log()).map((r) => r.path).filter((p) => p.startsWith('/api/v1/'))
  for (const p of EARLY) await expect.poll(async () => (await paths()).includes(p)).toBe(true)
  // the app's code has not run: no page is open yet
  await expect(page.locator('[data-route]')).toHaveCount(0)
  release()
  const home = topPage(page)
  await expect(home.locator('.sport').first()).toBeVisible()
  await expect(home.locator('.offer').first()).toBeVisible()
  const all = await paths()
  for (const p of EARLY) expect(all.filter((x) => x === p), p).toHaveLength(1)
})
