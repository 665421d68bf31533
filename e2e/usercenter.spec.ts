// The "我的" tab: the header signed out and in, where every entry leads (login gate on the stored
// user), the friend invitation and the tab's share content, the manual version check, the group-buy
// notice; the about page's hotline and e-mail; the venue-joining page's hotline.
import type { Page } from '@playwright/test'
import { test, expect, hook, topPage } from './fixtures'

/**
 * The tab's route without a leading slash, the form that data-route and the page stack use. The
 * tests that open the tab by address put /#/ in front of it.
 */
const CENTRE = 'pages/userCenter/main'

/** Phone-size pictures of the pages, kept only when LY_SHOTS_DIR names a folder for them. */
async function shot(page: Page, name: string) {
  // Read on each call: without the variable the function returns at once, so an ordinary run takes
  // no pictures and does not wait for animations.
  const dir = process.env.LY_SHOTS_DIR
  if (!dir) return
  // after the opening animation
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await page.screenshot({ path: `${dir}/${name}.png` })
}

/**
 * One entry of the app's page stack as the test hook reports it. Option values are texts, so uid
 * 10001 comes back as '10001'.
 */
interface LivePage {
  route: string
  options: Record<string, string>
}

/**
 * Accepts a mobile number or a uid. It must run before the first goto, because the token is
 * written by an init script ahead of the app's own code. That script runs again on each later
 * load, so a reload in the same test would sign the user in anew.
 */
async function loginAs(page: Page, who: { mobile: string } | { uid: number }) {
  const r = await page.request.post('/__test/login', { data: who })
  expect(r.ok()).toBeTruthy()
  const { token } = (await r.json()) as { token: string }
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
}

/** Start on the home tab and switch to "我的" through the tab bar, as a user would. */
async function openCentre(page: Page) {
  await page.goto('/')
  // The tab bar is tapped only after the home tab is on top, so the start-up navigation cannot
  // overtake the switch.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await page.locator('.ly-tab-bar').getByRole('button', { name: '我的' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
  return topPage(page)
}

/**
 * The last entry of the stack is the page on screen, and its options are what the opening page
 * passed on. Read it after a route change has been awaited, otherwise it may still be the page
 * before.
 */
async function top(page: Page): Promise<LivePage> {
  const pages = await hook<LivePage[]>(page, 'runtime.pages')
  return pages[pages.length - 1]
}

/** Tap an entry of the tab and say where it led; back on the tab afterwards. */
async function follow(page: Page, label: string): Promise<LivePage> {
  // The three classes cover the header's name, the shortcuts and the rows. The exact match keeps a
  // label from also hitting a longer text that contains it.
  await topPage(page).locator('.name, .shortcut-label, .row-label').getByText(label, { exact: true }).click()
  // Waits until the tab has been left before the stack is read; without this, top could return the
  // tab itself as the landing page.
  await expect(topPage(page)).not.toHaveAttribute('data-route', CENTRE)
  const landed = await top(page)
  // Goes back by the page's own button rather than the browser's, so each landing page is also
  // shown to have a working way back. The route check that follows lets the next call start from
  // the tab.
  await topPage(page).getByRole('button', { name: '返回' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
  return landed
}

/**
 * The dialler belongs to the phone: keep the browser from following the tel: link, which in
 * headless Chromium leaves the page deaf to Playwright's input. The call is still recorded.
 */
async function stayAfterCalls(page: Page) {
  // Call it before the first goto, since an init script takes effect with the next page load.
  await page.addInitScript(() =>
    document.addEventListener('click', (e) => {
      // The listener runs in the capture phase, ahead of handlers on the link itself. It cancels
      // just the browser's default action and lets the event travel on, which is why the app still
      // records the call. closest also catches a tap on an element inside the link.
      if ((e.target as Element | null)?.closest?.('a[href^="tel:"]')) e.preventDefault()
    }, true),
  )
}

/**
 * Entries that need a user. The signed-in test lists the same labels with their real destinations,
 * so a newly gated entry belongs in both places.
 */
const GATED = ['我的订单', '我的团购', '我的活动', '我的篮球学院', '我的优惠券', '我的课程', '实名认证']

test.describe('signed out', () => {
  test('the header invites to sign in; every gated entry opens the login page', async ({ page, standIn }) => {
    void standIn
    const tab = await openCentre(page)
    await expect(tab.locator('.name')).toHaveText('登录/注册')
    await expect(tab.locator('.signature')).toHaveText('登录更精彩')
    await expect(tab.locator('.avatar-pic')).toHaveCount(0)
    // Just the path is compared, so the test holds whatever host and port serve the app.
    expect(await tab.locator('.avatar-default').evaluate((i: HTMLImageElement) => new URL(i.src).pathname)).toBe('/Public/basesrc/image/user/captain_06.png')
    // a fixed screen: nothing to scroll
    const body = page.locator('.ly-page:visible .ly-page-body')
    // scrollHeight is the height of the content and clientHeight that of the visible box; the
    // first exceeding the second by one pixel would already make the page scroll.
    expect(await body.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true)
    await shot(page, 'centre-signed-out')

    for (const label of ['登录/注册', ...GATED]) {
      await test.step(label, async () => {
        // The options must be empty, so the login page is not told which entry was tapped. A step
        // per label names the failing entry in the report.
        expect(await follow(page, label)).toEqual({ route: 'pages/userLogin/main', options: {} })
      })
    }
  })

  test('about, invite and the version check work without a user', async ({ page, standIn }) => {
    void standIn
    await openCentre(page)
    expect(await follow(page, '关于我们')).toEqual({ route: 'pagesB/aboutUs/main', options: {} })

    await topPage(page).getByText('邀请好友', { exact: true }).click()
    // The share is recorded without a login page coming first, which sets this entry apart from
    // the gated ones.
    await expect.poll(() => hook<unknown[]>(page, 'wechat.shares')).toHaveLength(1)

    await topPage(page).getByText('检查更新', { exact: true }).click()
    // No version was switched in this test, so the server's answer holds no offer; a tapped check
    // still has to say so, whereas the silent start-up check shows nothing.
    await expect(page.getByText('已经是最新版本了')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
  })
})

test.describe('signed in', () => {
  test('the header shows the user; each entry opens its page, with the uid where it takes one', async ({ page, standIn }) => {
    void standIn
    await loginAs(page, { uid: 10001 })
    const tab = await openCentre(page)
    await expect(tab.locator('.nickname')).toHaveText('晨跑的小林')
    await expect(tab.locator('.signature')).toHaveText('每天五公里，风雨无阻。')
    await expect(tab.locator('.real-mark')).toBeVisible()
    expect(await tab.locator('.avatar-pic').evaluate((i: HTMLImageElement) => new URL(i.src).pathname)).toBe('/Public/basesrc/image/avatar/u10001.png')
    await shot(page, 'centre-signed-in')

    // Label, route and options for each entry, followed in this order from the tab. Just the
    // settings page and the real-name verification take the uid; the empty options of the others
    // are checked as well, so passing it to one more page would fail.
    const expected: [string, LivePage][] = [
      ['晨跑的小林', { route: 'pages/userSetting/main', options: { uid: '10001' } }],
      ['我的订单', { route: 'pages/userOrderList/main', options: {} }],
      ['我的团购', { route: 'pages/userGroupOrderList/main', options: {} }],
      ['我的活动', { route: 'pages/userActivityOrderList/main', options: {} }],
      ['我的篮球学院', { route: 'pagesA/basketball/orderList/main', options: {} }],
      ['我的优惠券', { route: 'pages/coupon/main', options: {} }],
      ['我的课程', { route: 'pages/userCourseList/main', options: {} }],
      ['实名认证', { route: 'pagesA/authentication/authType/main', options: { uid: '10001' } }],
      ['关于我们', { route: 'pagesB/aboutUs/main', options: {} }],
    ]
    for (const [label, landed] of expected) {
      await test.step(label, async () => expect(await follow(page, label)).toEqual(landed))
    }
  })

  test('without a mobile number, real-name verification asks for the binding first; the rest open', async ({ page, standIn }) => {
    void standIn
    await loginAs(page, { uid: 10004 })
    const tab = await openCentre(page)
    await expect(tab.locator('.nickname')).toHaveText('游泳的陈阿姨')
    // "F": no mark; no signature: the placeholder line
    await expect(tab.locator('.real-mark')).toHaveCount(0)
    // The same entry leads to three places: the login page when signed out, the verification for a
    // user with a mobile number, and the binding page for this one.
    expect(await follow(page, '实名认证')).toEqual({ route: 'pagesA/bindMobile/main', options: {} })
    expect(await follow(page, '我的订单')).toEqual({ route: 'pages/userOrderList/main', options: {} })
    expect(await follow(page, '游泳的陈阿姨')).toEqual({ route: 'pages/userSetting/main', options: { uid: '10004' } })
  })

  test('the header follows a sign-out on the next show', async ({ page, standIn }) => {
    void standIn
    await loginAs(page, { uid: 10003 })
    const tab = await openCentre(page)
    await expect(tab.locator('.nickname')).toHaveText('篮球少年浩然')
    // "wait": no mark
    await expect(tab.locator('.real-mark')).toHaveCount(0)
    // the session ends behind the app's back: the home tab's and then this tab's refresh are refused
    await standIn.script({ path: 'Userset/index', times: 2, body: { status: 0, code: 8010, msg: '请先登录', data: '' } })
    // Each of the two taps shows a tab that refreshes the user, so this one uses up the first
    // refusal and the tap on 我的 the second. With a single scripted refusal, the second refresh
    // would succeed and sign the user in again.
    await page.locator('.ly-tab-bar').getByRole('button', { name: '首页' }).click()
    await page.locator('.ly-tab-bar').getByRole('button', { name: '我的' }).click()
    // The tab is not reloaded here. Its header has to change because being shown again makes it
    // read the user afresh.
    await expect(tab.locator('.name')).toHaveText('登录/注册')
    await expect(tab.locator('.avatar-pic')).toHaveCount(0)
  })
})

test('邀请好友 shares the home page as a mini-program card; the tab offers its own route to the share menu', async ({ page, standIn }) => {
  void standIn
  await openCentre(page)
  // Taken from the running page, as the address of the web server can differ between runs. The
  // card's picture needs the full origin, while webUrl below holds the host without its scheme.
  const origin = new URL(page.url()).origin
  await topPage(page).getByText('邀请好友', { exact: true }).click()
  await expect.poll(() => hook<unknown[]>(page, 'wechat.shares')).toEqual([
    {
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: `${origin}/Public/basesrc/image/index/miniappshare.jpg`,
      title: '要运动，上澜跃',
      miniProgram: { id: 'gh_5a0c9e27d4b8', path: 'pages/index/main', type: 0, webUrl: new URL(origin).host },
    },
  ])
  // nothing shows, the tab stays
  await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
  // The share menu gets this tab's own route with a leading slash, whereas the invitation card
  // above names the home page without one.
  expect(await hook(page, 'runtime.shareContent')).toEqual({
    title: '要运动，上澜跃',
    path: '/pages/userCenter/main',
    imageUrl: `${origin}/Public/basesrc/image/index/miniappshare.jpg`,
  })
})

test('检查更新 with an offer: the overlay over the hidden tab bar; 更新 downloads, 取消 closes', async ({ page, standIn }) => {
  void standIn
  await page.goto(`/#/${CENTRE}`)
  await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
  // The offer is switched on only after the tab is showing, so that it is found by the check that
  // the tap sends, not by one made while loading.
  const r = await page.request.post('/__test/version', { data: { state: 2 } })
  expect(r.ok()).toBeTruthy()
  await topPage(page).getByText('检查更新', { exact: true }).click()
  const overlay = topPage(page).locator('.uc-update')
  await expect(overlay.locator('.uc-update-version')).toHaveText('版本号：V1.8.0')
  // This overlay numbers its lines with a full stop, as in 1., while the start-up overlay writes
  // 1、 before the same texts.
  await expect(overlay.locator('.uc-update-line')).toHaveText(['1.全新改版', '2.增加新功能', '3.修复若干bug', '4.更好的用户体验'])
  await expect(page.locator('.ly-tab-bar')).toHaveClass(/ly-tab-bar-hidden/)
  await shot(page, 'centre-update')

  // Set before the tap, as it decides how the next download ends. A failed one leaves the overlay
  // open, and the test needs that to try 取消 afterwards.
  await hook(page, 'appUpdate.nextDownload', 404)
  await overlay.getByRole('button', { name: '更新', exact: true }).click()
  await expect(page.getByText('资源包更新失败，请重启应用更新')).toBeVisible()
  expect(await hook(page, 'appUpdate.downloads')).toEqual(['https://download.lanyue-sports.example/app/lanyue-1.8.0.apk'])
  await expect(overlay).toBeVisible()

  await overlay.getByRole('button', { name: '取消' }).click()
  await expect(overlay).toHaveCount(0)
  // Closing has to undo both effects of the offer: the overlay goes and the tab bar, hidden since
  // the offer appeared, returns.
  await expect(page.locator('.ly-tab-bar')).not.toHaveClass(/ly-tab-bar-hidden/)
})

test('the group-buy notice on opening the tab: its card line leads to the card', async ({ page, standIn }) => {
  void standIn
  await loginAs(page, { uid: 10001 })
  // The notice comes up when the tab opens, so the server must know of it before goto.
  const r = await page.request.post('/__test/home', { data: { notice: 'paied' } })
  expect(r.ok()).toBeTruthy()
  await page.goto(`/#/${CENTRE}`)
  const modal = topPage(page).locator('.ly-overlay-box')
  await expect(modal.getByText('团购提醒：')).toBeVisible()
  await expect(modal.getByText('是否继续参团')).toBeVisible()
  await modal.locator('.gn-card').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/groupCardDetail/main')
  // Any card number will do here; the check is that the notice passes one on at all.
  expect((await top(page)).options).toHaveProperty('cardid')
})

test.describe('about page', () => {
  // Granted up front so that copying the address does not depend on a permission prompt, which
  // nobody would answer in an automated run.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('the hotline dials only after 确定拨打; the e-mail row copies the address', async ({ page, standIn }) => {
    void standIn
    // Comes before openCentre because that function makes the first page load, and the listener
    // must be in place by then.
    await stayAfterCalls(page)
    await openCentre(page)
    await topPage(page).getByText('关于我们', { exact: true }).click()
    const about = topPage(page)
    await expect(about).toHaveAttribute('data-route', 'pagesB/aboutUs/main')
    await expect(about.locator('.title')).toHaveText(['客服邮箱', '客服电话', '工作时间'])
    await expect(about.locator('.row-phone .bottom')).toHaveText('(仅限宁州市地区拨打)')
    await expect(page.locator('.ly-page:visible .ly-tb-title')).toHaveText('关于澜跃')
    await shot(page, 'about')

    await about.locator('.row-phone').click()
    await expect(about.getByText('拨打客服电话')).toBeVisible()
    await shot(page, 'about-call')
    await about.getByRole('button', { name: '取消' }).click()
    // Neither the tap on the row nor 取消 may dial. The list staying empty here also means that the
    // single entry expected below comes from 确定拨打.
    expect(await hook(page, 'phone.calls')).toEqual([])

    await about.locator('.row-phone').click()
    await about.getByRole('button', { name: '确定拨打' }).click()
    // The recorded number keeps its dashes as displayed, while the link has them removed:
    // 4000-000-000 becomes tel:4000000000.
    await expect.poll(() => hook(page, 'phone.calls')).toEqual([{ number: '4000-000-000', href: 'tel:4000000000' }])

    await about.locator('.row-email').click()
    // The toast is awaited before the clipboard record is read, because writing to the clipboard
    // finishes some time after the tap.
    await expect(page.getByText('已经复制到粘贴板')).toBeVisible()
    expect(await hook(page, 'clipboard.written')).toEqual(['service@lanyue-sports.example'])

    await about.locator('.back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
  })
})

test('the venue-joining page dials the hotline without dashes', async ({ page, standIn }) => {
  void standIn
  await stayAfterCalls(page)
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  // The page is pushed onto the home tab through the test hook, so this test does not rely on any
  // entry that leads to it.
  await hook(page, 'runtime.push', '/pages/venueJoinin/main')
  const join = topPage(page)
  await expect(join).toHaveAttribute('data-route', 'pages/venueJoinin/main')
  await expect(join.locator('.text')).toHaveCount(4)
  await shot(page, 'venue-joinin')
  // A tap on a step must not dial; the number itself is the one part tried here that does.
  await join.locator('.step').first().click()
  expect(await hook(page, 'phone.calls')).toEqual([])
  await join.getByText('4000-000-000', { exact: true }).click()
  // Unlike on the about page, the recorded number has no dashes either, and no confirmation comes
  // between the tap and the call.
  await expect.poll(() => hook(page, 'phone.calls')).toEqual([{ number: '4000000000', href: 'tel:4000000000' }])
  // The page's body element is what scrolls, not the window, so it is moved to its end directly to
  // bring the lower part into the second picture.
  await page.locator('.ly-page:visible .ly-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await shot(page, 'venue-joinin-end')
})
