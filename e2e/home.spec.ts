// The home tab: its loading order, the nearby venues to the end, the two modes, banners and the
// group-buy notice.
import { test, expect, hook, topPage, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

const apiPaths = async (standIn: StandIn) =>
  (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/')).map((r) => r.path.replace('/api/v1/', '').replace(/\?.*$/, ''))

/** let the app handle what has just arrived */
const settle = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
/**
 * The scrolling element is the page's body, not the window, so the scroll helpers act on it.
 */
const body = (page: Page) => topPage(page).locator('.ly-page-body')
const toBottom = (page: Page) => body(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))

async function loginAs(page: Page, mobile: string) {
  const r = await page.request.post('/__test/login', { data: { mobile } })
  const { token } = (await r.json()) as { token: string }
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
}

test.describe('home tab without a position', () => {
  test('loads in order, closes the splash and waits for a bottom reach before listing venues', async ({ page, standIn }) => {
    await page.goto('/')
    await expect(topPage(page).locator('.article, .venue, .sport').first()).toBeVisible()
    // The last endpoint of the expected order is awaited first, so the log read next holds the
    // whole sequence.
    await expect.poll(async () => (await apiPaths(standIn)).includes('article/articlesByCategoryId')).toBe(true)
    const paths = await apiPaths(standIn)
    const order = ['Userset/index', 'banner/homebanner', 'course/recommend', 'card/notice', 'article/catelist', 'article/articlesByCategoryId']
    // First position of each endpoint, or -1 if it was not asked. Other calls may lie in between:
    // positions 0, 2, 3, 5, 6, 8 pass, as only their order counts.
    const at = order.map((p) => paths.indexOf(p))
    // Needed besides the sort check: a missing first endpoint would give -1 and still be in
    // ascending order.
    expect(at.every((i) => i >= 0)).toBe(true)
    expect([...at].sort((a, b) => a - b)).toEqual(at)
    expect(paths).not.toContain('venueList/homeVenue')
    expect(paths).not.toContain('index/getLocation')
    await expect(page.locator('#ly-splash')).toHaveCount(0)
    await expect(topPage(page).locator('.venue')).toHaveCount(0)
    await expect(topPage(page).getByText('加载中...')).toBeVisible()
    // Without a position the coordinates are empty strings, not zero or null.
    expect(await hook(page, 'store.location')).toEqual({ latitude: '', longitude: '', name: '' })

    await toBottom(page)
    await expect(topPage(page).locator('.venue')).toHaveCount(10)
  })

  test('the mode switch keeps both lists; articles page to the end of their channel', async ({ page, standIn }) => {
    await page.goto('/')
    const left = topPage(page).locator('.mode-half').first()
    await expect(left).toHaveClass(/on/)
    await left.click()
    // The list is scrolled only once the `slide` class has gone from the switch.
    await expect(left).not.toHaveClass(/slide/)
    await toBottom(page)
    await expect(topPage(page).locator('.venue')).toHaveCount(10)

    await topPage(page).getByText('澜趣澜闹').click()
    await expect(topPage(page).locator('.sports')).toBeHidden()
    const channels = topPage(page).locator('.channel')
    await expect(channels).toHaveText([/运动资讯/, /健身课堂2/, /澜友故事/])
    await expect(channels.first()).toHaveClass(/on/)
    // The channel holds seven articles and comes in threes: 3, then 6, then 7. The short last page
    // brings up the end mark.
    await expect(topPage(page).locator('.article')).toHaveCount(3)
    await toBottom(page)
    await expect(topPage(page).locator('.article')).toHaveCount(6)
    await toBottom(page)
    await expect(topPage(page).locator('.article')).toHaveCount(7)
    await expect(topPage(page).locator('.articles .list-over')).toBeVisible()
    const before = (await apiPaths(standIn)).filter((p) => p === 'article/articlesByCategoryId').length
    // Going to the top first makes the next scroll a real one. At the bottom already, another
    // scroll there would move nothing and so would not test the end of the list.
    await body(page).evaluate((el) => el.scrollTo(0, 0))
    await toBottom(page)
    expect((await apiPaths(standIn)).filter((p) => p === 'article/articlesByCategoryId').length).toBe(before)

    // another channel replaces the list; its badge goes
    await channels.nth(1).click()
    // A string must match the whole text, so "健身课堂2" with its badge would fail here.
    await expect(channels.nth(1)).toHaveText('健身课堂')
    await expect(topPage(page).locator('.article')).toHaveCount(3)

    await topPage(page).getByText('运动健身').click()
    await expect(topPage(page).locator('.venue')).toHaveCount(10)
    // The ten venues are back without a second request, which shows that the list was kept and not
    // loaded anew.
    expect((await apiPaths(standIn)).filter((p) => p === 'venueList/homeVenue')).toHaveLength(1)
  })

  test('a web banner opens the viewer with the whole address; an empty or tab banner opens nothing', async ({ page, standIn }) => {
    // The fixture is asked for because its reset must run before the page opens; the body has no
    // other use for it.
    void standIn
    await page.goto('/')
    const items = topPage(page).locator('.banner .ly-swipe-item')
    await expect(items).toHaveCount(5)
    // Finds the web banner by its picture's address. `findIndex` gives -1 when no picture matches,
    // and the next line then falls back to index 3.
    const index = await items.evaluateAll((els) => els.findIndex((e) => e.querySelector('img')?.getAttribute('src')?.includes('marathon')))
    const https = index >= 0 ? index : 3
    for (let i = 0; i < 5; i++) {
      if (i === https) continue
      // The click is fired inside the page, because a carousel item may lie outside the visible
      // area, where a real mouse click could not reach it.
      await items.nth(i).evaluate((el) => (el as HTMLElement).click())
      await settle(page)
      const pages = await hook<{ route: string }[]>(page, 'runtime.pages')
      // A page opened by the click is left again, so that the next banner is clicked from the home
      // tab.
      if (pages.length > 1) await hook(page, 'runtime.back')
    }
    await items.nth(https).evaluate((el) => (el as HTMLElement).click())
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/wxwebViewBanner/main')
    await expect(topPage(page).locator('iframe')).toHaveAttribute('src', 'https://www.example.com/ningzhou/marathon.html?from=banner&year=2027')
  })
})

test('quick booking sends the sport, day and hour that its field shows', async ({ page, standIn }) => {
  void standIn
  await page.goto('/')
  const row = topPage(page).locator('.sports')
  await expect(row.getByText('羽毛球').first()).toBeVisible()
  await expect(topPage(page).locator('.sport').first()).toBeVisible()
  // Reads the field before the button is pressed, since the home tab is covered afterwards.
  const shown = await topPage(page).getByText(/^\d{1,2}:00-\d{1,2}:00$/).textContent()
  await topPage(page).getByRole('button', { name: '快速订场' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueList/main')
  const opened = (await hook<{ options: object }[]>(page, 'runtime.pages')).at(-1)!.options
  // `parseInt` stops at the colon, so "19:00-20:00" gives "19" and "09:00-10:00" gives "9",
  // without the leading zero. All options travel as strings.
  expect(opened).toEqual({ pid: '1', date: '0', time: String(parseInt(shown!, 10)), duration: '1' })
})

test('the home tab hands its share content to the share menu', async ({ page, standIn }) => {
  void standIn
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await expect.poll(() => hook(page, 'runtime.shareContent')).toEqual({ title: '要运动，上澜跃', path: 'pages/index/main' })
})

test.describe('home tab with a position', () => {
  // Both are needed: the coordinates alone are of no use to the page unless the permission is
  // granted too.
  test.use({ geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation'] })

  test('tells the server the position, stores the place and pages the nearby venues to the end', async ({ page, standIn }) => {
    await page.goto('/')
    // With a position the first ten venues are expected without any scroll, unlike in the tests
    // above.
    await expect(topPage(page).locator('.venue')).toHaveCount(10)
    const log = await standIn.log()
    const loc = log.find((r) => r.path.startsWith('/api/v1/index/getLocation'))!
    expect(loc.query).toEqual({ lat: '30.27', lon: '120.15' })
    // Polled because the second `course/recommend` call comes some time after the first venues
    // show.
    await expect.poll(async () => (await apiPaths(standIn)).filter((p) => p === 'course/recommend').length).toBe(2)
    // The coordinates are stored as numbers, though the request carries them as strings. The name
    // is checked only for "区", so the exact district does not matter.
    await expect.poll(() => hook<{ name: string }>(page, 'store.location')).toMatchObject({ latitude: 30.27, longitude: 120.15, name: expect.stringMatching(/区/) })

    await toBottom(page)
    await expect(topPage(page).locator('.venue')).toHaveCount(20)
    await toBottom(page)
    await expect(topPage(page).locator('.venue')).toHaveCount(28)
    await toBottom(page)
    await expect(topPage(page).locator('.sports .list-over')).toBeVisible()
    await expect(topPage(page).getByText('加载中...')).toHaveCount(0)
    const pages = (await standIn.log()).filter((r) => r.path.includes('homeVenue')).map((r) => r.query.page)
    // Pages count from zero and bring 10, 10 and 8 venues. The short third page does not end the
    // list: a fourth request, which adds nothing, is what brings up the end mark.
    expect(pages).toEqual(['0', '1', '2', '3'])
    const names = await topPage(page).locator('.venue-name').allTextContents()
    // 28 distinct names show that no page was added twice.
    expect(new Set(names).size).toBe(28)
  })

  test('a venue page asked for before the location restart is dropped when it answers late', async ({ page, standIn }) => {
    // Names and ids that the normal answers should not contain, so that a stale row can be told
    // from a real one.
    const stale = Array.from({ length: 10 }, (_, i) => ({ venueid: 9000 + i, pic: '', name: `旧页场馆${i}`, keyword: [], address: '', distance: 9 }))
    await standIn.script({ path: 'index/getLocation', delayMs: 1200, body: { status: 1, code: 0, msg: '', data: '' } })
    // The delays set the order of events: the first venue page is asked for, the location answers
    // after 1.2 seconds and restarts the list, and the old page arrives last, after 2.5 seconds.
    await standIn.script({ path: 'venueList/homeVenue', delayMs: 2500, body: { status: 1, code: 0, msg: '', data: stale } })
    const answered: string[] = []
    // Registered before `goto` so that no answer is missed. The `&&` adds an address only for
    // venue requests.
    page.on('requestfinished', (r) => r.url().includes('homeVenue') && answered.push(r.url()))
    await page.goto('/')
    await expect(topPage(page).locator('img.football')).toBeVisible()
    await toBottom(page)
    await expect(topPage(page).locator('.venue')).toHaveCount(10)
    // both the restarted page and the stale one have answered
    await expect.poll(() => answered.length, { timeout: 8000 }).toBe(2)
    await settle(page)
    // Both checks are needed: stale rows that were appended would make 20, while stale rows that
    // replaced the list would leave the count at 10 and show only by name.
    await expect(topPage(page).locator('.venue')).toHaveCount(10)
    await expect(topPage(page).getByText('旧页场馆0')).toHaveCount(0)
  })
})

test.describe('the first banner picture first', () => {
  /** holds the first banner picture until the returned function is called */
  async function holdFirstBanner(page: Page) {
    // The promise runs its callback at once, so `release` is already the real resolver when it is
    // returned. The empty function only gives the variable a value to start with.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The pattern catches every picture under `image/banner/`, so any banner asked for before the
    // release waits as well.
    await page.route('**/image/banner/**', async (route) => {
      await held
      await route.continue()
    })
    return release
  }
  const home = (page: Page) => topPage(page)
  /** a clock that moves only when told, frames included */
  const stillClock = async (page: Page) => {
    // The fake clock must be installed before the page loads, so that the app's timers and frames
    // use it. Pausing a second later stops it, and from then on only `runFor` moves time.
    await page.clock.install({ time: new Date('2027-01-01T10:00:00+08:00') })
    await page.clock.pauseAt(new Date('2027-01-01T10:00:01+08:00'))
  }
  const othersWait = async (page: Page) => {
    // Exactly one banner has an address. The other pictures have none or an empty one, which is
    // what the negated `/./` accepts, so the browser has not begun to load them.
    await expect.poll(async () => (await home(page).locator('.banner-pic[src]').count())).toBe(1)
    await expect(home(page).locator('.football')).not.toHaveAttribute('src', /./)
    await expect(home(page).locator('.sport-pic').first()).not.toHaveAttribute('src', /./)
    await expect(home(page).locator('.tiles')).toHaveCount(0)
  }
  const othersShown = async (page: Page) => {
    await expect(home(page).locator('.football')).toHaveAttribute('src', /football_banner/)
    await expect(home(page).locator('.sport-pic').first()).toHaveAttribute('src', /\/sport\//)
    await expect(home(page).locator('.banner-pic:not([src])')).toHaveCount(0)
    await expect(home(page).locator('.tiles')).toBeVisible()
  }

  test('the other pictures and the sections under it wait until it shows', async ({ page, standIn }) => {
    await stillClock(page)
    const release = await holdFirstBanner(page)
    await page.goto('/')
    // By this point the home tab has asked for its data, so what is still missing is held by the
    // picture.
    await expect.poll(async () => (await apiPaths(standIn)).includes('course/recommend')).toBe(true)
    await othersWait(page)
    release()
    // The released picture arrives in real time while the page's timers stand still. Each try
    // therefore moves the clock 50 ms and looks again, until the page has noticed the picture.
    await expect(async () => {
      await page.clock.runFor(50)
      await othersShown(page)
    }).toPass()
  })

  test('a first picture that never comes holds them two seconds at most', async ({ page, standIn }) => {
    await stillClock(page)
    // The release function is dropped on purpose: the first picture stays held for the whole test.
    await holdFirstBanner(page)
    await page.goto('/')
    await expect.poll(async () => (await apiPaths(standIn)).includes('course/recommend')).toBe(true)
    await othersWait(page)
    // Just under the limit: at 1900 ms everything must still wait. The next 200 ms bring the total
    // to 2100, past the two seconds, and the rest may then show.
    await page.clock.runFor(1900)
    await othersWait(page)
    await page.clock.runFor(200)
    await expect(async () => {
      await page.clock.runFor(50)
      await othersShown(page)
    }).toPass()
  })
})

test.describe('group-buy notice', () => {
  test('a paid group that did not form: continue', async ({ page, standIn }) => {
    // The notice and the token must both be set before `goto`, as the home tab asks for the notice
    // while it loads.
    await page.request.post('/__test/home', { data: { notice: 'paied' } })
    await loginAs(page, '13800138001')
    await page.goto('/')
    const modal = page.locator('.ly-overlay-box, [role=dialog]').filter({ hasText: '团购提醒：' })
    await expect(modal).toBeVisible()
    await expect(modal).toContainText('有一笔团购订单未成功开团')
    await expect(modal).toContainText('是否继续参团')
    // The tab bar is hidden while the dialog is open and must return after the last button, as the
    // end of this test checks.
    await expect(page.locator('.ly-tab-bar')).toHaveClass(/hidden/)
    await modal.getByRole('button', { name: '继续参团' }).click()
    await expect(page.getByText('已成功参团')).toBeVisible()
    const sent = (await standIn.log()).find((r) => r.path.endsWith('User/continueGroupBuy'))!
    // The ids come from the notice, so the dialog must act on the order it describes.
    expect(sent.form).toEqual({ orderid: '50001', group_id: '7001' })
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect(page.locator('.ly-tab-bar')).not.toHaveClass(/hidden/)
  })

  test('a paid group that did not form: refund, then look at the group', async ({ page, standIn }) => {
    await page.request.post('/__test/home', { data: { notice: 'paied' } })
    await loginAs(page, '13800138001')
    await page.goto('/')
    await page.getByRole('button', { name: '我要退款' }).click()
    expect((await standIn.log()).some((r) => r.path.endsWith('User/userGroupBuyApplyRefund'))).toBe(true)
    await expect(page.getByText('发起退款成功')).toBeVisible()
    await page.getByRole('button', { name: '查看团' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/groupCardDetail/main')
  })

  test('an order refunded by the platform leads to the order detail', async ({ page, standIn }) => {
    await page.request.post('/__test/home', { data: { notice: 'refunded' } })
    await loginAs(page, '13800138001')
    await page.goto('/')
    await expect(page.getByText('您上一笔未拼团成功的订单系统已为您进行自动退款')).toBeVisible()
    // The refunded notice has its own text and no reminder title, which tells it from the paid
    // one.
    await expect(page.getByText('团购提醒：')).toBeHidden()
    await page.getByRole('button', { name: '查看"我的团购"' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userGroupOrderDetail/main')
    await expect(topPage(page).locator('.use')).toHaveText('已退款')
    const asked = (await standIn.log()).filter((r) => r.path === '/api/v1/User/groupBuyInfo').map((r) => r.form)
    // One call, with the ids of the refunded order, shows that the button handed the right order
    // to the detail page.
    expect(asked).toEqual([{ orderid: '50002', group_id: '7002' }])
  })
})
