// Signing in: the login page's three methods, the SMS-login page, and what the page that sent the
// user there does afterwards.
import { test, expect, hook, topPage, type StandIn } from './fixtures'
import type { Page } from '@playwright/test'

const DEMO = { mobile: '13800138001', password: 'lanyue123' }

/**
 * The routes of the open pages, bottom first, so a page pushed over the home tab comes second.
 */
const routes = async (page: Page) => (await hook<{ route: string }[]>(page, 'runtime.pages')).map((p) => p.route)
const login = async (page: Page) => (await hook<{ login: boolean; mobile?: string }>(page, 'store.userInfo')).login
/**
 * Undefined while nothing is shown. A toast comes only after the answer, so the tests poll this
 * and do not read it once.
 */
const toastText = async (page: Page) => (await hook<{ indicator: { kind: string; title: string } | null }>(page, 'ui.state')).indicator?.title
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('ly:token'))
/**
 * The logged path can carry a query, which is cut off before an exact comparison. Letter case
 * counts: both Userset and UserSet occur among the paths used below.
 */
const apiCalls = async (standIn: StandIn, path: string) => (await standIn.log()).filter((r) => r.path.replace(/\?.*$/, '') === `/api/v1/${path}`)

async function smsCode(page: Page, mobile: string): Promise<string> {
  const r = await page.request.get(`/__test/sms?mobile=${mobile}`)
  expect(r.ok()).toBeTruthy()
  return ((await r.json()) as { code: string }).code
}

/** The home tab, then the given page pushed over it. */
async function openOverHome(page: Page, route: string) {
  // The home tab is loaded first so that a successful login has a page to return to, which is what
  // backOnHome checks.
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await hook(page, 'runtime.push', route)
  // The data-route attribute has no leading slash: '/pages/userLogin/main' is compared as
  // 'pages/userLogin/main'.
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1))
}

/** Stops the page's clock, so that a countdown moves only when the test says so. */
async function pauseClock(page: Page) {
  // The time is read in the page, because an installed clock can differ from the test's own. The
  // extra second keeps the target ahead of the page's time, as the clock can only be moved
  // forward. Install the clock before the page is opened, as both callers do.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}

async function backOnHome(page: Page) {
  // Polled because the login is still under way when the tap returns. The whole stack is compared,
  // so a login page left underneath would fail.
  await expect.poll(() => routes(page)).toEqual(['pages/index/main'])
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
}

test.describe('login page', () => {
  test('a gated tile reached logged out: log in, back on the home tab, the tile not followed until tapped again', async ({ page, standIn }) => {
    await page.goto('/')
    // A locator is looked up anew at each use, so this one finds the tile again after the login,
    // once the home tab is back on top.
    const tile = topPage(page).getByAltText('领券中心')
    await tile.click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
    const p = topPage(page)
    await expect(p.locator('.methods')).toBeVisible()
    await p.getByText('手机号登录').click()
    await p.getByText('账号密码登录').click()
    await p.getByPlaceholder('请输入手机号').fill(DEMO.mobile)
    await p.getByPlaceholder('请输入密码').fill(DEMO.password)
    // The button turns active once the page has taken in both fields, so the tap cannot come
    // before the values.
    await expect(p.locator('.pwd-submit')).toHaveClass(/active/)
    await p.locator('.pwd-submit').click()

    await backOnHome(page)
    expect(await login(page)).toBe(true)
    expect((await hook<{ mobile: string }>(page, 'store.userInfo')).mobile).toBe(DEMO.mobile)
    expect(await apiCalls(standIn, 'Userset/login')).toHaveLength(1)
    // the coupon page was not opened for the user; a second tap opens it now
    await tile.click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/couponReceive/main')
  })

  test('a wrong password shows the server\'s message and keeps the page and the token', async ({ page, standIn }) => {
    await openOverHome(page, '/pages/userLogin/main')
    // The token is compared with what was there before the attempt, not with null, so the check
    // holds whether or not a logged-out user already has one.
    const before = await storedToken(page)
    const p = topPage(page)
    await p.getByText('手机号登录').click()
    await p.getByText('账号密码登录').click()
    await p.getByPlaceholder('请输入手机号').fill(DEMO.mobile)
    await p.getByPlaceholder('请输入密码').fill('wrongpass1')
    await p.locator('.pwd-submit').click()
    await expect.poll(() => toastText(page)).toBe('手机号或密码错误')
    expect(await routes(page)).toEqual(['pages/index/main', 'pages/userLogin/main'])
    expect(await storedToken(page)).toBe(before)
    expect(await login(page)).toBe(false)
    expect((await apiCalls(standIn, 'Userset/login'))[0].form).toEqual({ password: 'wrongpass1', mobile: DEMO.mobile })
  })

  test('a double tap on login sends one request while it is out', async ({ page, standIn }) => {
    // The 800 ms delay keeps the first request open while the second tap lands. The scripted
    // refusal also keeps the page in place, so the toast can mark the end of the request before
    // the count is taken.
    await standIn.script({ path: 'Userset/login', delayMs: 800, body: { status: 0, code: 1, msg: '手机号或密码错误', data: '' } })
    await openOverHome(page, '/pages/userLogin/main')
    const p = topPage(page)
    await p.getByText('手机号登录').click()
    await p.getByText('账号密码登录').click()
    await p.getByPlaceholder('请输入手机号').fill(DEMO.mobile)
    await p.getByPlaceholder('请输入密码').fill(DEMO.password)
    await p.locator('.pwd-submit').dblclick()
    await expect.poll(() => toastText(page)).toBe('手机号或密码错误')
    expect(await apiCalls(standIn, 'Userset/login')).toHaveLength(1)
  })

  test('SMS code: the countdown runs 59 … 0 and gives the control back after 60 s; a wrong code is refused, the right one logs in', async ({ page, standIn }) => {
    // The clock has to be in place before the page loads, or the countdown would run on real time.
    await page.clock.install()
    await openOverHome(page, '/pages/userLogin/main')
    const p = topPage(page)
    await p.getByText('手机号登录').click()
    // Stopped before the code is asked for, so the countdown stands at 59 until runFor moves it.
    await pauseClock(page)
    await p.getByPlaceholder('请输入手机号').fill(DEMO.mobile)
    await p.getByText('获取验证码').click()
    await expect(p.locator('.count')).toHaveText('59s后获取')
    // The countdown alone does not prove that the request has arrived, and smsCode needs the code
    // to exist.
    await expect.poll(async () => (await apiCalls(standIn, 'Userset/getIdentify')).length).toBe(1)
    const code = await smsCode(page, DEMO.mobile)

    // Always a wrong code: 000000 is tried unless it happens to be the real one, in which case
    // 111111 is.
    await p.getByPlaceholder('请输入短信验证码').fill(code === '000000' ? '111111' : '000000')
    await p.locator('.msg-submit').click()
    await expect.poll(() => toastText(page)).toBe('验证码错误')
    // a refused login leaves the countdown alone on this page
    await page.clock.runFor(1000)
    await expect(p.locator('.count')).toHaveText('58s后获取')
    // From 58, another 58 seconds lead to 0, which is still shown for one second. With the second
    // before and the one after, that makes 1 + 58 + 1 = 60.
    await page.clock.runFor(58_000)
    await expect(p.locator('.count')).toHaveText('0s后获取')
    await page.clock.runFor(1000)
    await expect(p.getByText('获取验证码')).toBeVisible()
    await expect(p.locator('.count')).toHaveCount(0)

    // The earlier code is used again: neither the refused attempt nor the end of the countdown has
    // spent it.
    await p.getByPlaceholder('请输入短信验证码').fill(code)
    await p.locator('.msg-submit').click()
    await backOnHome(page)
    expect(await login(page)).toBe(true)
  })

  test('WeChat: refused leaves the page as it was; allowed in the sheet logs in and the store knows the user at once', async ({ page, standIn }) => {
    // the simulated WeChat answers with the identity linked to the demo user
    expect((await page.request.post('/__test/wechat', { data: { identity: 10001 } })).ok()).toBeTruthy()
    await openOverHome(page, '/pages/userLogin/main')
    // The refusal holds for the next login only. The second tap brings up the sheet with its "允许"
    // button.
    await hook(page, 'wechat.nextLogin', 'refuse')
    await topPage(page).getByText('微信登录').click()
    await expect(topPage(page).locator('.methods')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/index/main', 'pages/userLogin/main'])
    expect(await login(page)).toBe(false)

    await topPage(page).getByText('微信登录').click()
    await page.getByRole('button', { name: '允许' }).click()
    await backOnHome(page)
    const user = await hook<{ login: boolean; mobile: string }>(page, 'store.userInfo')
    expect(user).toMatchObject({ login: true, mobile: DEMO.mobile })
    // the refusal sent nothing
    const sent = await apiCalls(standIn, 'UserSet/getwxuser')
    expect(sent).toHaveLength(1)
    // The names are sorted first, so only the set of fields is fixed here and not their order.
    expect(Object.keys(sent[0].form).sort()).toEqual(['access_token', 'openid', 'unionid'])
  })

  test('on iOS the server can hide the WeChat choice', async ({ page, standIn }) => {
    // Scripted before the app is loaded, so the answer is ready whenever the question is asked.
    await standIn.script({ path: 'index/iosAppWxLogin', body: { status: 1, code: 0, msg: '', data: { result: false } } })
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
    // The platform is changed while the home tab is open, so the login page finds iOS from its
    // first moment.
    await hook(page, 'system.setPlatform', 'ios')
    await hook(page, 'runtime.push', '/pages/userLogin/main')
    const p = topPage(page)
    await expect(p.getByText('手机号登录')).toBeVisible()
    await expect(p.getByText('微信登录')).toHaveCount(0)
    // With a single method left there is nothing to choose, so the heading goes as well.
    await expect(p.getByText('选择登录方式')).toHaveCount(0)
    expect(await apiCalls(standIn, 'index/iosAppWxLogin')).toHaveLength(1)
  })
})

test.describe('SMS-login page', () => {
  test('asks for the tick, counts down, and logs in with the code sent', async ({ page, standIn }) => {
    void standIn
    await page.clock.install()
    await openOverHome(page, '/pages/userMsgLogin/main')
    const p = topPage(page)
    await pauseClock(page)
    await p.getByPlaceholder('请输入手机号').fill(DEMO.mobile)
    await p.getByText('短信验证').click()
    await expect(p.locator('.count')).toHaveText('59s后重试')
    // Two seconds take the countdown from 59 to 57.
    await page.clock.runFor(2000)
    await expect(p.locator('.count')).toHaveText('57s后重试')
    const code = await smsCode(page, DEMO.mobile)
    await p.getByPlaceholder('请输入短信验证码').fill(code)

    // The agreement is ticked when the page opens, so this tap removes the tick. The login is then
    // stopped with the reminder, and the second tap restores it.
    await p.locator('.tick').click()
    await p.getByRole('button', { name: '登录' }).click()
    await expect.poll(() => toastText(page)).toBe('请勾选《澜跃平台用户协议》')
    await p.locator('.tick').click()
    await p.getByRole('button', { name: '登录' }).click()
    await backOnHome(page)
    expect(await login(page)).toBe(true)
  })

  test('a wrong code shows the server\'s message and gives the code button back', async ({ page, standIn }) => {
    void standIn
    // No clock is installed here, so the countdown runs in real time and is only checked for being
    // visible, not for its number.
    await openOverHome(page, '/pages/userMsgLogin/main')
    const p = topPage(page)
    await p.getByPlaceholder('请输入手机号').fill(DEMO.mobile)
    await p.getByText('短信验证').click()
    await expect(p.locator('.count')).toBeVisible()
    const code = await smsCode(page, DEMO.mobile)
    await p.getByPlaceholder('请输入短信验证码').fill(code === '000000' ? '111111' : '000000')
    await p.getByRole('button', { name: '登录' }).click()
    await expect.poll(() => toastText(page)).toBe('验证码错误')
    // On this page a refused login ends the countdown at once, whereas the login page lets it run
    // on.
    await expect(p.getByText('短信验证')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/index/main', 'pages/userMsgLogin/main'])
  })
})

// The pictures are written to the test's output folder and compared with nothing. The test fails
// only if a step on the way does.
test('phone-size looks of the sign-in pages', async ({ page, standIn }, info) => {
  void standIn
  // pictures loaded and the page's opening animation over
  const still = () => page.waitForFunction(() => document.getAnimations().length === 0 && [...document.images].every((i) => i.complete))
  await openOverHome(page, '/pages/userLogin/main')
  const p = topPage(page)
  await expect(p.locator('.blogo')).toBeVisible()
  // This waits until no animation is left, so an endlessly repeating one on the page would keep it
  // from ever finishing.
  await still()
  await page.screenshot({ path: info.outputPath('login-methods.png') })
  await p.getByText('手机号登录').click()
  await p.getByPlaceholder('请输入手机号').fill(DEMO.mobile)
  await still()
  await page.screenshot({ path: info.outputPath('login-sms.png') })
  await p.getByText('账号密码登录').click()
  // The number is entered again because the password method is filled in separately from the SMS
  // one.
  await p.getByPlaceholder('请输入手机号').fill(DEMO.mobile)
  await p.getByPlaceholder('请输入密码').fill(DEMO.password)
  await page.screenshot({ path: info.outputPath('login-password.png') })
  // Replaces the login page, so the stack does not grow between the pictures.
  await hook(page, 'runtime.replace', '/pages/userMsgLogin/main')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userMsgLogin/main')
  await still()
  await page.screenshot({ path: info.outputPath('msg-login.png') })
  await topPage(page).getByText('《澜跃平台用户协议》').click()
  await page.screenshot({ path: info.outputPath('msg-login-agreement.png') })
})
