// What the page framework keeps true when things go wrong: a page whose code cannot be fetched,
// a start without the app's code, an answer that comes after the user left, a toast over a button,
// the phone's back with an overlay open, and an address changed by hand.
import { test, expect, hook, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Returns the assertion's promise, so callers have to await it; otherwise the test would run on
 * without waiting for the home tab.
 */
const homeShown = (page: Page) => expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')

test('a page whose code cannot be fetched leaves the page shown live, says so, and opens on a second try', async ({ page, standIn }) => {
  void standIn
  await page.goto('/')
  await homeShown(page)
  // The splash has to be gone before scripts are blocked, so that the block hits the next page's
  // code and not the start itself.
  await expect(page.locator('#ly-splash')).toHaveCount(0)
  // from now on no new code arrives (the network is gone, or a new build replaced the files)
  await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'))
  await topPage(page).locator('.search').click()
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await homeShown(page)
  // the home tab still answers taps
  await topPage(page).getByText('澜趣澜闹').click()
  await expect(topPage(page).locator('.mode-half.on')).toHaveText('澜趣澜闹')
  // The failed opening must not leave the search page's route in the address either.
  await expect(page).toHaveURL(/#\/pages\/index\/main$/)

  // The pattern has to be the same as the one given to `route`, since that is how the handler is
  // found. The second tap then shows that the earlier failure does not stick.
  await page.unroute('**/assets/*.js')
  await topPage(page).locator('.search').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueSearch/main')
  await page.goBack()
  await homeShown(page)
})

test('a start whose code cannot be fetched offers a reload instead of the start-up picture for ever', async ({ page, standIn }) => {
  void standIn
  // The handler reads this flag at each request, so clearing it lets scripts through without
  // registering a new route.
  let block = true
  await page.route('**/assets/*.js', (route) => (block ? route.abort('internetdisconnected') : route.continue()))
  await page.goto('/')
  const retry = page.locator('#ly-boot-retry')
  // Every script under assets is aborted at this point, so the retry box has to appear without any
  // of them.
  await expect(retry).toBeVisible()
  await expect(retry).toContainText('网络不给力，应用没能加载')
  // Cleared before the tap, because the reload asks for the scripts again at once.
  block = false
  await retry.getByRole('button', { name: '重新加载' }).click()
  await homeShown(page)
  await expect(page.locator('#ly-splash')).toHaveCount(0)
})

test('a deep link shows its page first; the home tab is made only on the way back', async ({ page, standIn }) => {
  await page.goto('/#/pages/userLogin/main')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
  await expect(page.locator('#ly-splash')).toHaveCount(0)
  await expect(page.locator('.ly-page[data-route="pages/index/main"]')).toHaveCount(0)
  // Fetches the log anew on each call, so the same helper proves that no home request went out
  // before the back and that some did after it.
  const homeCalls = async () => (await standIn.log()).filter((r) => /banner\/homebanner|course\/recommend|article\/catelist/.test(r.path))
  expect(await homeCalls()).toEqual([])
  await expect(topPage(page).locator('.ly-tb-back')).toBeVisible()
  await topPage(page).locator('.ly-tb-back').click()
  await homeShown(page)
  await expect.poll(async () => (await homeCalls()).length).toBeGreaterThan(0)
  // A single page is left: the home tab has taken the login page's place rather than being laid
  // over it.
  await expect(page.locator('.ly-page')).toHaveCount(1)
})

test('an answer that comes after the user left shows no dialog on the next page', async ({ page, standIn }) => {
  await page.goto('/#/pagesB/aboutUs/main')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/aboutUs/main')
  // the user-centre tab asks for the group-buy notice on show; its answer is held back
  const r = await page.request.post('/__test/login', { data: { mobile: '13800138001' } })
  const { token } = (await r.json()) as { token: string }
  // The app is already running, and an init script as used by `signIn` would wait for the next
  // load, so the token is written straight into storage.
  await page.evaluate((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
  await page.request.post('/__test/home', { data: { notice: 'paied' } })
  // The 1500 ms are the time in which the tab switch and the push below must both finish, so that
  // the answer finds another page on top.
  await standIn.script({ path: 'card/notice', delayMs: 1500, body: { status: 1, data: { type: 'paied', orderid: 50001, group_id: 7001, cardid: 3201, cardname: '游泳月卡' } } })
  await hook(page, 'runtime.switchTab', '/pages/userCenter/main')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userCenter/main')
  await hook(page, 'runtime.push', '/pagesB/aboutUs/main')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/aboutUs/main')
  // Sees responses that arrive from here on. Had the held answer come already, this would wait
  // until it timed out.
  await page.waitForResponse((res) => res.url().includes('card/notice'))
  // Gives the app a moment to act on the answer; without it the check for no dialog could pass
  // before one had a chance to open.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)))
  await expect(page.locator('.ly-overlay-box:visible')).toHaveCount(0)
})

test('a toast takes no tap: what lies under it gets it', async ({ page, standIn }) => {
  void standIn
  await page.goto('/#/pages/userLogin/main')
  const p = topPage(page)
  await p.getByText('手机号登录').click()
  await p.getByText('账号密码登录').click()
  // an empty number: the toast shows over the form
  await p.locator('.pwd-submit').click()
  const toast = page.locator('.ly-toast:visible')
  await expect(toast).toContainText('手机号不能为空')
  // `boundingBox` gives null for an element that is not visible; the assertion just above makes
  // the `!` hold.
  const box = (await toast.boundingBox())!
  // Asks the browser what a tap at the toast's centre would hit. With x 100 and width 80 the point
  // lies at x 140. `elementFromPoint` passes over elements that take no pointer events, so the
  // page beneath should be found.
  const hit = await page.evaluate(
    ([x, y]) => {
      const el = document.elementFromPoint(x, y)
      // Null stands for a point outside the viewport, and it fails the comparison below.
      return el ? { inToast: !!el.closest('.ly-toast'), inPage: !!el.closest('.ly-page') } : null
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(hit).toEqual({ inToast: false, inPage: true })
})

test('the phone\'s back closes an open overlay first, then the page', async ({ page, standIn }) => {
  void standIn
  await page.goto('/')
  await homeShown(page)
  // Pushed over the home tab, so that the second back has a page to return to.
  await hook(page, 'runtime.push', '/pagesB/aboutUs/main')
  const about = topPage(page)
  await about.getByText('客服电话').click()
  const dialog = about.locator('.ly-overlay-box')
  await expect(dialog).toContainText('拨打客服电话')
  await page.goBack()
  await expect(dialog).toHaveCount(0)
  // The first back was used up by the dialog; the page under it has to be still on top.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/aboutUs/main')
  await page.goBack()
  await homeShown(page)
})

test('an address typed while the app runs opens that page; back returns', async ({ page, standIn }) => {
  void standIn
  await page.goto('/')
  await homeShown(page)
  // Setting the hash loads no new document but adds a history entry, and that entry is what
  // `goBack` undoes.
  await page.evaluate(() => (location.hash = '#/pagesB/aboutUs/main'))
  await expect(topPage(page)).toHaveAttribute('data-route', 'pagesB/aboutUs/main')
  await page.goBack()
  await homeShown(page)
})
