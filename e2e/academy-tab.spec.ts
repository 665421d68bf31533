// The academy tab: its banners once, the dots following a swipe, and "立即报名" handing over to the
// academy's mini-program only where WeChat's share service is there.
import { test, expect, hook, shoot, topPage } from './fixtures'

const TAB = 'pages/signupindex/main'

test('banners once, dots follow the swipe, "立即报名" launches the mini-program; without WeChat nothing', async ({ page, standIn }) => {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await page.locator('.ly-tab-bar').getByText('篮球学院').click()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-route', TAB)
  await expect(tab.locator('.dot')).toHaveCount(3)
  await expect(tab.locator('.dot.on')).toHaveCount(1)
  await expect(tab.locator('.dot').nth(0)).toHaveClass(/on/)
  await shoot(page, 'academy-tab')

  const box = (await tab.locator('.carousel').boundingBox())!
  // Playwright's touchscreen can only tap, so the swipe is sent as raw touch events over a
  // DevTools session, which exists in Chromium alone.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.8, y }] })
  // Eight moves of 7.5% of the width carry the finger from 80% to 20%: 0.8 - 0.075 * 8 = 0.2.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.8 - 0.075 * i), y }] })
  }
  // The protocol requires an empty list of touch points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(tab.locator('.dot').nth(1)).toHaveClass(/on/)

  await tab.getByRole('button', { name: '立即报名' }).click()
  await expect.poll(() => hook(page, 'miniProgram.launches')).toEqual([{ id: 'gh_3b71d0e4a92f', path: 'pages/basketball/basketballList/main', type: 0 }])
  // The tab is still the single page in the stack, so the tap pushed nothing of the app's own.
  expect(await hook(page, 'runtime.pages')).toHaveLength(1)

  await hook(page, 'wechat.setInstalled', false)
  await tab.getByRole('button', { name: '立即报名' }).click()
  await page.locator('.ly-tab-bar').getByText('首页').click()
  await page.locator('.ly-tab-bar').getByText('篮球学院').click()
  await expect(topPage(page)).toHaveAttribute('data-route', TAB)
  // Still the one launch from before: the tap without WeChat added none.
  expect(await hook(page, 'miniProgram.launches')).toHaveLength(1)
  // The tab was left and opened again above, so a single request proves that the banners are not
  // fetched on each visit.
  expect((await standIn.log()).filter((r) => r.path.startsWith('/api/v1/RoraCourse/homebanner'))).toHaveLength(1)
})
