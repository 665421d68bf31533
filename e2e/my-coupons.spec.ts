// The user's coupons: signed out, then in through the placeholder; the state and sport filters;
// "去使用" into the venue list for the coupon.
import type { Page } from '@playwright/test'
import { test, expect, answered, hook, shoot, topPage, type StandIn } from './fixtures'

const ROUTE = 'pages/coupon/main'
/**
 * Finds a coupon by its id, so a check does not depend on the order of the list.
 */
const card = (page: Page, id: number) => topPage(page).locator(`[data-coupon="${id}"]`)
const cards = (page: Page) => topPage(page).locator('[data-coupon]')
/**
 * The forms in the order they were sent since the test began. Comparing the whole list therefore
 * also catches a request too many.
 */
const listForms = async (standIn: StandIn) => (await standIn.log()).filter((r) => r.path === '/api/v1/coupon/userCoupons').map((r) => r.form)

/**
 * Has to come before the first goto, because an init script takes effect from the next page load
 * on.
 */
async function loginAs(page: Page, uid: number) {
  const r = await page.request.post('/__test/login', { data: { uid } })
  const { token } = (await r.json()) as { token: string }
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
}

/** The home tab with the coupon page pushed over it, its first list drawn. */
async function openCoupons(page: Page) {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await answered(page, 'coupon/userCoupons', () => hook(page, 'runtime.push', `/${ROUTE}`))
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE)
}

async function choose(page: Page, bar: 'sport' | 'state', entry: string) {
  await topPage(page).locator(`[data-bar="${bar}"]`).click()
  // The search stays inside the panel because the bar shows the chosen entry's text too, and a
  // search of the whole page could match both.
  const panel = topPage(page).locator('.ly-overlay')
  await answered(page, 'coupon/userCoupons', () => panel.getByText(entry, { exact: true }).click())
  // The panel has to be gone before the next step, or it could take the click meant for the page.
  await expect(panel).toHaveCount(0)
}

test.describe('my coupons', () => {
  test('signed out: the placeholder, the login page, and back on the page its list', async ({ page, standIn }) => {
    // Opened by its address, so no home page lies beneath it and no token is stored.
    await page.goto(`/#/${ROUTE}`)
    const p = topPage(page)
    await expect(p.getByText('您还没有登录，请登录后查看')).toBeVisible()
    // The filters are held back along with the list until someone is signed in.
    await expect(p.locator('.bars')).toHaveCount(0)
    await shoot(page, 'my-coupons-signed-out')
    await p.getByRole('button', { name: '去登录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/userLogin/main')
    const login = topPage(page)
    await login.getByText('手机号登录').click()
    await login.getByText('账号密码登录').click()
    await login.getByPlaceholder('请输入手机号').fill('13800138001')
    await login.getByPlaceholder('请输入密码').fill('lanyue123')
    // Logging in closes the login page, and the coupon page beneath loads its list on coming back
    // into view.
    await answered(page, 'coupon/userCoupons', () => login.locator('.pwd-submit').click())
    await expect(topPage(page)).toHaveAttribute('data-route', ROUTE)
    await expect(cards(page)).toHaveCount(3)
    // A single request in the whole test shows that none was sent while signed out.
    expect(await listForms(standIn)).toEqual([{ pid: '0', state: 'unused' }])
    // the hand-held coupon asks for the hand-held photo, the others go to use
    await expect(card(page, 2010).getByRole('button', { name: '去认证' })).toBeVisible()
    await expect(topPage(page).getByText('使用须知：使用100元以上代金券，需完成手持身份证拍摄认证。')).toBeVisible()
    await expect(card(page, 2007).getByRole('button', { name: '去使用' })).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '前往领券中心' })).toBeVisible()
    await shoot(page, 'my-coupons-unused')
  })

  test('"已使用" with none: its empty text, no hint and no way to the coupon centre', async ({ page, standIn }) => {
    await loginAs(page, 10002)
    await openCoupons(page)
    // an unverified holder is sent to verify before using
    await expect(card(page, 2011).getByRole('button', { name: '去认证' })).toBeVisible()
    await topPage(page).locator('[data-bar="state"]').click()
    await shoot(page, 'my-coupons-state-panel')
    // Closes the panel with nothing chosen, so that choose can open it again. The click goes to a
    // fixed spot because Playwright would otherwise aim at the centre of the mask.
    await topPage(page).locator('.ly-overlay-mask').click({ position: { x: 10, y: 300 } })
    await choose(page, 'state', '已使用')
    const p = topPage(page)
    await expect(p.getByText('暂无已使用优惠券')).toBeVisible()
    await expect(p.getByText('快点击下方按钮领取优惠券')).toHaveCount(0)
    await expect(p.getByRole('button', { name: '前往领券中心' })).toHaveCount(0)
    await expect(p.locator('.bar-label')).toHaveText(['全部项目', '已使用'])
    // The first load sends pid 0, but a choice of state with the sport left alone sends an empty
    // pid. Both stand under the label for all sports.
    expect((await listForms(standIn)).at(-1)).toEqual({ pid: '', state: 'used' })
    await shoot(page, 'my-coupons-used-empty')
  })

  test('a sport chosen: the list for it, kept and reloaded on coming back', async ({ page, standIn }) => {
    await loginAs(page, 10001)
    await openCoupons(page)
    await topPage(page).locator('[data-bar="sport"]').click()
    await expect(topPage(page).locator('.ly-overlay .sport')).toHaveCount(12)
    await shoot(page, 'my-coupons-sport-panel')
    // Done without choose, which would click the bar a second time while the panel is already open
    // for the picture.
    await answered(page, 'coupon/userCoupons', () => topPage(page).locator('.ly-overlay .sport').getByText('游泳', { exact: true }).click())
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, 2011)).toBeVisible()
    // The sport stays chosen while the state changes, so this list is narrowed by both.
    await choose(page, 'state', '已过期')
    await expect(card(page, 2009)).toBeVisible()
    // away to the centre and back: the same labels, the list asked for them again
    await choose(page, 'state', '未使用')
    await topPage(page).getByRole('button', { name: '前往领券中心' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/couponReceive/main')
    await answered(page, 'coupon/userCoupons', () => topPage(page).locator('.ly-tb-back').click())
    await expect(topPage(page)).toHaveAttribute('data-route', ROUTE)
    await expect(topPage(page).locator('.bar-label')).toHaveText(['游泳', '未使用'])
    // In order: the first load, the sport, the expired ones, back to the unused ones, and the
    // return from the coupon centre. The last two are alike because coming back repeats the
    // request with the filters as they were.
    expect(await listForms(standIn)).toEqual([
      { pid: '0', state: 'unused' },
      { pid: '5', state: 'unused' },
      { pid: '5', state: 'outdated' },
      { pid: '5', state: 'unused' },
      { pid: '5', state: 'unused' },
    ])
  })

  test('"去使用" opens the venue list for the coupon\'s sport and the coupon', async ({ page, standIn }) => {
    // Naming standIn in the parameters has Playwright set it up, and void marks the otherwise idle
    // value as used.
    void standIn
    await loginAs(page, 10001)
    await openCoupons(page)
    await card(page, 2011).getByRole('button', { name: '去使用' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueList/main')
    const pages = await hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')
    // The pid is the one the swimming filter sends, and both values are strings because they
    // travel in the route.
    expect(pages.at(-1)!.options).toEqual({ pid: '5', couponid: '2011' })
    // The venue list turns the pid back into the sport's name, so its filter starts on the
    // coupon's sport.
    await expect(topPage(page).locator('.bar-label').first()).toHaveText('游泳')
  })
})
