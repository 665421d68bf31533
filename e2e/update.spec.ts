// The start-up version check: the update overlay and its install step on Android and iOS, the
// silent resource package, closing the overlay, and a check that fails in transport.
import type { Page } from '@playwright/test'
import { test, expect, hook, topPage, type StandIn } from './fixtures'

const APK = 'https://download.lanyue-sports.example/app/lanyue-1.8.0.apk'
const WGT = 'https://download.lanyue-sports.example/app/lanyue-res-1.8.0.wgt'
const STORE = 'https://apps.apple.com/cn/app/id0000000000'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/**
 * What the test server is told to answer. In these tests state 2 is an offer shown in the overlay
 * and state 3 a resource package installed without one. iosType says whether an offer is meant for
 * iOS, and is accepted as a number or as text.
 */
interface VersionSwitch {
  state: number
  iosType?: 0 | 1 | '0' | '1'
  version?: string
  url?: string
  status?: 0 | 1
}

/**
 * Call it before goto: the check runs during start-up, and an answer switched later would miss it.
 */
async function switchVersion(page: Page, data: VersionSwitch) {
  const r = await page.request.post('/__test/version', { data })
  expect(r.ok()).toBeTruthy()
}

const checks = async (standIn: StandIn) => (await standIn.log()).filter((r) => r.path === '/api/v1/index/checkVersion')
const overlay = (page: Page) => page.locator('.vu-layer')
const tabBar = (page: Page) => page.locator('.ly-tab-bar')
/**
 * Has to be called before goto and awaited after it. A wait begun once the page has loaded could
 * miss a response that had already arrived and then run into its time-out.
 */
const checkAnswered = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/api/v1/index/checkVersion'))
/** let the app handle what has just arrived */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

test.describe('Android', () => {
  test('an offer: the overlay, one download however often tapped, forced install, restart', async ({ page, standIn }) => {
    // Installed before the page loads, so the simulated download's timers move with runFor and the
    // test can tap again while the download is still running.
    await page.clock.install()
    await switchVersion(page, { state: 2 })
    await page.goto('/')

    const layer = overlay(page)
    await expect(layer.locator('.vu-version')).toHaveText('V1.8.0')
    await expect(layer.locator('.vu-heading')).toHaveText('更新内容：')
    await expect(layer.locator('.vu-line')).toHaveText(['1、全新改版', '2、增加新功能', '3、修复若干bug', '4、更好的用户体验'])
    await expect(layer.locator('.ly-overlay-mask')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)')
    await expect(tabBar(page)).toHaveClass(/ly-tab-bar-hidden/)
    // both pictures are real ones from the web server
    const pictures = await layer.locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => [new URL(i.src).pathname, i.naturalWidth]))
    // A picture that fails to load has a natural width of 0, so the exact widths prove that both
    // files arrived and were decoded, not just that the tags are there.
    expect(pictures).toEqual([
      ['/appPublic/basesrc/image/index/versionUpdate_new1.png', 520],
      ['/appPublic/basesrc/image/index/close.png', 64],
    ])
    const [check] = await checks(standIn)
    expect(check.method).toBe('POST')
    expect(check.form).toEqual({ version: '1.7.14', type: 'android' })

    const update = layer.getByRole('button', { name: '立即更新' })
    await update.click()
    await expect(page.getByText('应用更新中，稍后重启')).toBeVisible()
    expect(await hook(page, 'appUpdate.downloads')).toEqual([APK])
    // a tap while the download runs starts nothing (no second download, no failure)
    await update.click()
    // Far enough for a wrongly started second download to report its failure, yet short of the end
    // of the first one, which finishes during the 1000 ms run below.
    await page.clock.runFor(300)
    await expect(page.getByText('资源包更新失败，请重启应用更新')).toHaveCount(0)

    await page.clock.runFor(1000)
    await expect.poll(() => hook(page, 'appUpdate.restarts')).toBe(1)
    // Checked again after the restart: the two taps together still led to one download.
    expect(await hook(page, 'appUpdate.downloads')).toEqual([APK])
    // The stored file's name is free apart from its ending, hence the pattern; force must be true
    // for the package to count as a forced install.
    expect(await hook(page, 'appUpdate.installs')).toEqual([{ path: expect.stringMatching(/\.apk$/), force: true }])
    await expect(page.getByText('模拟安装完成（网页版不会安装任何程序）')).toBeVisible()
    // the restart starts the page stack anew: the home tab checks once more
    await expect.poll(async () => (await checks(standIn)).length).toBe(2)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  })

  test('a failed download says so and leaves the overlay for another try', async ({ page, standIn }) => {
    void standIn
    await page.clock.install()
    await switchVersion(page, { state: 2 })
    await page.goto('/')
    await expect(overlay(page)).toBeVisible()
    // Applies to the next download alone and must be set before the tap. The install list staying
    // empty afterwards shows that a failed download is not handed on to the installer.
    await hook(page, 'appUpdate.nextDownload', 404)
    await overlay(page).getByRole('button', { name: '立即更新' }).click()
    await page.clock.runFor(1000)
    await expect(page.getByText('资源包更新失败，请重启应用更新')).toBeVisible()
    expect(await hook(page, 'appUpdate.installs')).toEqual([])
    await expect(overlay(page)).toBeVisible()
    await overlay(page).getByRole('button', { name: '立即更新' }).click()
    // The second entry proves that the button works again after a failure. In the test above, a
    // tap during a running download added none.
    expect(await hook(page, 'appUpdate.downloads')).toEqual([APK, APK])
  })

  test('the close picture hides the overlay and brings the tab bar back', async ({ page, standIn }) => {
    void standIn
    await switchVersion(page, { state: 2 })
    await page.goto('/')
    // Waiting for the hidden class first gives the later check its meaning: before the overlay
    // opens the bar does not have the class, so its absence alone would prove nothing.
    await expect(tabBar(page)).toHaveClass(/ly-tab-bar-hidden/)
    await overlay(page).getByRole('button', { name: '关闭' }).click()
    await expect(overlay(page)).toHaveCount(0)
    await expect(tabBar(page)).not.toHaveClass(/ly-tab-bar-hidden/)
    await expect(tabBar(page)).toBeVisible()
    expect(await hook(page, 'appUpdate.downloads')).toEqual([])
  })
})

test.describe('iOS', () => {
  test.use({ userAgent: IPHONE })

  test('an offer not meant for iOS shows nothing', async ({ page, standIn }) => {
    await switchVersion(page, { state: 2, iosType: 0 })
    // The wait is set up before goto because the check goes out while the page is starting.
    const answered = checkAnswered(page)
    await page.goto('/')
    await answered
    // Nothing visible marks the end of an ignored offer. Two animation frames after the answer
    // give the app time to draw an overlay, otherwise the count of 0 could pass too early.
    await settle(page)
    expect((await checks(standIn)).map((r) => r.form)).toEqual([{ version: '1.7.14', type: 'ios' }])
    await expect(overlay(page)).toHaveCount(0)
    await expect(tabBar(page)).not.toHaveClass(/ly-tab-bar-hidden/)
  })

  test('an offer for iOS opens the store page, and nothing is downloaded', async ({ page, context, standIn }) => {
    void standIn
    // Routed on the context because the store opens in a page of its own, which a route on this
    // page would not cover. The reply is made up locally, so the test does not depend on the
    // network.
    await context.route('https://apps.apple.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>store</title>' }))
    // The text '1' stands for the other form of the switch; the test above sends the number 0.
    await switchVersion(page, { state: 2, iosType: '1' })
    await page.goto('/')
    await expect(overlay(page).locator('.vu-version')).toHaveText('V1.8.0')
    // The wait for the new page starts before the tap, since the page may open before the click
    // has returned.
    const store = context.waitForEvent('page')
    await overlay(page).getByRole('button', { name: '立即更新' }).click()
    expect((await store).url()).toBe(STORE)
    expect(await hook(page, 'appUpdate.storeOpens')).toEqual([STORE])
    expect(await hook(page, 'appUpdate.downloads')).toEqual([])
  })

  test('a resource package installs quietly: no overlay, no toast, no restart', async ({ page, standIn }) => {
    void standIn
    await page.clock.install()
    await switchVersion(page, { state: 3 })
    const answered = checkAnswered(page)
    await page.goto('/')
    await answered
    await expect.poll(() => hook(page, 'appUpdate.downloads')).toEqual([WGT])
    await page.clock.runFor(1000)
    // By the time the install is recorded the quiet update has run its course, so the checks for
    // restarts, indicator and overlay that follow are not made too early.
    await expect.poll(() => hook(page, 'appUpdate.installs')).toEqual([{ path: expect.stringMatching(/\.wgt$/), force: true }])
    expect(await hook(page, 'appUpdate.restarts')).toBe(0)
    expect(((await hook(page, 'ui.state')) as { indicator: unknown }).indicator).toBeNull()
    await expect(overlay(page)).toHaveCount(0)
  })
})

test('a check that fails in transport gives its toast; the home tab loads on', async ({ page, standIn }) => {
  // the start's early read, and the home tab's check, which sends its own after it failed
  await standIn.script({ path: 'index/checkVersion', status: 502, body: 'Bad Gateway', times: 2 })
  await page.goto('/')
  await expect(page.getByText('/index/checkVersion异常：502')).toBeVisible()
  // The home tab's sports must still appear, which shows that a failed version check does not hold
  // up the rest of the page.
  await expect(topPage(page).locator('.sport').first()).toBeVisible()
  await expect(overlay(page)).toHaveCount(0)
})
