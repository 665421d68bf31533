// Start-up: the first request fetches a token, every request is signed, the user is refreshed on
// every show, push messages open their routes, Android asks for notifications.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { test, expect, hook, topPage, type StandIn } from './fixtures'

/**
 * The m flag lets ^ and $ match at line ends, so the key is found wherever its line stands in the
 * file. If the line is missing, exec gives null and the file fails while loading, before a test
 * runs.
 */
const key = /^VITE_SIGN_KEY=(.*)$/m.exec(readFileSync('.env.development', 'utf8'))![1].trim()
const md5 = (t: string) => createHash('md5').update(t).digest('hex')

/**
 * Keeps API calls alone, so that pages, pictures and the /__test/ helpers do not shift the
 * positions that the first test reads from the list.
 */
async function apiLog(standIn: StandIn) {
  return (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/'))
}

/**
 * Must run before the first goto: the init script puts the token into storage ahead of the page's
 * own scripts, so the app starts with it. The value is wrapped as { v: token }, the same shape the
 * first test unwraps when it reads the stored token.
 */
async function loginAs(page: import('@playwright/test').Page, mobile: string) {
  const r = await page.request.post('/__test/login', { data: { mobile } })
  const { token } = (await r.json()) as { token: string }
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
  return token
}

test.describe('start-up', () => {
  test('a fresh device fetches one token, then every request is signed with it', async ({ page, standIn }) => {
    await page.goto('/')
    // Two calls have to be in the log before it is taken apart below; read any earlier, refresh
    // could be undefined.
    await expect.poll(async () => (await apiLog(standIn)).length).toBeGreaterThanOrEqual(2)
    const [fetch, refresh, ...rest] = await apiLog(standIn)
    expect(fetch.method).toBe('GET')
    expect(fetch.path).toMatch(/^\/api\/v1\/UserSet\/getToken\?tokenKey=[0-9a-f]{32}$/)
    expect(fetch.headers.sign).toBeUndefined()
    expect(refresh.method).toBe('POST')
    expect(refresh.path).toBe('/api/v1/Userset/index')
    const h = refresh.headers
    expect(h).toMatchObject({ apptype: 'applet', sources: 'APP', 'content-type': 'application/x-www-form-urlencoded' })
    // The expected signature is rebuilt from the time and uuid that the request itself carried, so
    // the test needs no fixed clock or device id. The order of the parts matters, since the digest
    // covers the joined text.
    expect(h.sign).toBe(md5(`apptype=applet&time=${h.time}&uuid=${h.uuid}&key=${key}`))
    // The token fetch has no sign header; it passes a digest as tokenKey instead, and the refresh
    // that follows is signed with the very same one.
    expect(fetch.query.tokenKey).toBe(h.sign)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ly:token')!).v)
    expect(h.token).toBe(stored)
    expect(rest.filter((r) => r.path.includes('getToken'))).toEqual([])
    // anonymous: the refresh is refused and the user counts as signed out
    await expect.poll(() => hook(page, 'store.userInfo')).toEqual({ login: false, headphoto: '' })
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ly:difftime')!).v)).toEqual(expect.any(Number))
  })

  test('a signed-in user is refreshed at start and on every return to the foreground; the badge is cleared', async ({ page, standIn }) => {
    await loginAs(page, '13800138001')
    await page.goto('/')
    await expect.poll(() => hook(page, 'store.userInfo')).toMatchObject({ login: true, uid: 10001, mobile: '13800138001' })
    const refreshes = async () => (await apiLog(standIn)).filter((r) => r.path === '/api/v1/Userset/index').length
    // the app's show handler and the home tab's each refresh: at the start one early read answers
    // both, on a return to the foreground each sends its own
    await expect.poll(refreshes).toBe(1)
    // Going to the background and back counts as one more show. Two handlers answer it, so the
    // refreshes rise from 1 to 1 + 2 = 3.
    await hook(page, 'appVisibility.background')
    await hook(page, 'appVisibility.foreground')
    await expect.poll(refreshes).toBe(3)
    // One entry for the start and one for the return: the badge is cleared once per show, although
    // the return sends two refreshes.
    expect(await hook(page, 'badge.history')).toEqual([0, 0])
    expect((await apiLog(standIn)).some((r) => r.path.includes('getToken'))).toBe(false)
  })

  test('a failed user refresh shows the server toast and leaves the user as it was', async ({ page, standIn }) => {
    await loginAs(page, '13800138001')
    // the start's early read fails, and so do both refreshes (the app's and the home tab's), which
    // then send their own
    await standIn.script({ path: 'Userset/index', status: 502, body: 'Bad Gateway', times: 3 })
    await page.goto('/')
    await expect(page.getByText('/Userset/index服务器异常：502')).toBeVisible()
    // A refused refresh leaves { login: false, headphoto: '' }, as the fresh-device test shows.
    // Here headphoto is absent, so the failed refreshes wrote nothing to the user.
    expect(await hook(page, 'store.userInfo')).toEqual({ login: false })
  })
})

test.describe('push', () => {
  test('the client id is stored once the push service has one', async ({ page, standIn }) => {
    void standIn
    await page.goto('/')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ly:clientID'))).not.toBeNull()
    // a push service that has no id yet: nothing is stored until it gives one
    await hook(page, 'push.neverGiveId')
    // The id stored by the first load has to go before the reload, or the null check further down
    // would find the old one.
    await page.evaluate(() => localStorage.removeItem('ly:clientID'))
    // Installed before the reload so that the reloaded page's timers are under the test's control
    // and two seconds of waiting need not be sat through.
    await page.clock.install()
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
    await page.clock.runFor(2000)
    expect(await page.evaluate(() => localStorage.getItem('ly:clientID'))).toBeNull()
    await hook(page, 'push.setClientId', 'cid-7f3a')
    // The app has to notice the new id by itself, without a reload or another show, within these
    // 120 ms of page time.
    await page.clock.runFor(120)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('ly:clientID')!).v)).toBe('cid-7f3a')
  })

  test('click and receive open the route about one second later; other links open nothing', async ({ page, standIn }) => {
    void standIn
    await page.clock.install()
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
    await hook(page, 'push.emit', 'click', { url: 'pages/venueList/main?pid=2' })
    // The delay is bracketed from both sides: after 900 ms the home tab is still on top, and after
    // 900 + 200 = 1100 ms the venue list is.
    await page.clock.runFor(900)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
    await page.clock.runFor(200)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueList/main')
    expect((await hook<{ options: object }[]>(page, 'runtime.pages')).at(-1)!.options).toEqual({ pid: '2' })

    // Refused links: a script address that merely ends in a page route, an absolute and a
    // protocol-relative address, the user tab, an unknown pagesC root and an empty text. The
    // leading slash is not what rules out the user tab, since /pages/coupon/main opens further
    // down.
    for (const url of ['javascript:alert(1)//pages/coupon/main', 'https://evil.example/x', '//evil.example', '/pages/userCenter/main', 'pagesC/x/main', '']) {
      await hook(page, 'push.emit', 'receive', { url })
    }
    await hook(page, 'push.emit', 'receive', { title: '无链接' })
    // One wait serves all the messages sent above, because it is longer than the second or so that
    // a valid link takes to open.
    await page.clock.runFor(1500)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueList/main')
    // The whole stack is compared, not just its top, so a page opened and covered again would show
    // up too.
    expect((await hook<{ route: string }[]>(page, 'runtime.pages')).map((p) => p.route)).toEqual(['pages/index/main', 'pages/venueList/main'])

    await hook(page, 'push.emit', 'receive', { url: '/pages/coupon/main' })
    await page.clock.runFor(1100)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/coupon/main')
  })
})

test.describe('notification check', () => {
  test('Android with notifications off asks once at launch and opens the settings', async ({ page, standIn }) => {
    void standIn
    // The flag is set by an init script because the check runs at launch; set after goto, it could
    // come too late to be read.
    await page.addInitScript(() => ((window as unknown as { __lyTestSetup: unknown }).__lyTestSetup = { notificationsOff: true }))
    await page.goto('/')
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('请先打开APP通知权限')
    // A single button means the dialog offers no way to decline, only the step to the settings.
    await expect(dialog.getByRole('button')).toHaveCount(1)
    await dialog.getByRole('button', { name: '确定' }).click()
    expect(await hook(page, 'notification.opened')).toEqual([
      { action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.lanyue.sports' } },
    ])
    // Notifications are still off on this return to the foreground, so a check tied to each show
    // rather than to the launch would ask again here.
    await hook(page, 'appVisibility.background')
    await hook(page, 'appVisibility.foreground')
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.getByText('请先打开APP通知权限')).toBeHidden()
  })

  test.describe('on iOS', () => {
    test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })
    test('no notification check is made', async ({ page, standIn }) => {
      void standIn
      // Notifications are off here as in the Android test, which leaves the platform as the reason
      // for the missing dialog.
      await page.addInitScript(() => ((window as unknown as { __lyTestSetup: unknown }).__lyTestSetup = { notificationsOff: true }))
      await page.goto('/')
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
      await expect(page.getByText('请先打开APP通知权限')).toHaveCount(0)
    })
  })
})
