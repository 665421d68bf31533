// The shake draw, opened from a shake coupon's card: a win leads to the venue list for the coupon,
// a loss with no chance left goes back, a refused draw does not stop the next shake, and a page
// that was left hears no more readings.
import type { Page } from '@playwright/test'
import { test, expect, answered, hook, shoot, topPage, type StandIn } from './fixtures'

const ROUTE = 'pages/couponShake/main'
const HOST = '/#/testPages/couponHost/main'
/**
 * The draws sent so far, as posted forms. A refused draw is in the log as well and counts here.
 */
const draws = async (standIn: StandIn) => (await standIn.log()).filter((r) => r.path === '/api/v1/coupon/shakeResult').map((r) => r.form)
const played = (page: Page) => hook<string[]>(page, 'sound.played')
/**
 * Undefined while no toast is shown, so the caller polls until the message appears.
 */
const toastText = async (page: Page) => (await hook<{ indicator: { title: string } | null }>(page, 'ui.state')).indicator?.title
/**
 * The default of 1.8 on the y axis is strong enough to set off a draw.
 */
const shake = (page: Page, y = 1.8) => hook<void>(page, 'accelerometer.emit', { x: 0, y, z: 0.2 })
/** Readings one after another in one task, as a swing gives them: none can see an answer. */
const swings = (page: Page, ys: number[]) =>
  page.evaluate((list) => {
    const sensor = (window as unknown as { __lyTest: { accelerometer: { emit(r: object): void } } }).__lyTest.accelerometer
    for (const y of list) sensor.emit({ x: 0, y, z: 0.2 })
  }, ys)
/**
 * Fixes the outcome of the coming draws, so it has to be called before the shake it is meant for.
 */
const next = (page: Page, outcome: 'win' | 'lose', times = 1) => page.request.post('/__test/shake', { data: { next: outcome, times } })

/** A verified user's venue coupons, the shake coupon's card tapped: the draw with its chances. */
async function openDraw(page: Page) {
  const r = await page.request.post('/__test/login', { data: { uid: 10001 } })
  const { token } = (await r.json()) as { token: string }
  // The init script runs before the page's own scripts, so the app finds the token at startup. It
  // must be registered before the goto.
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
  // Installed before the page loads so that the page's timers belong to the test clock. Time still
  // flows until the pause at the end, which lets the coupon page and the draw open normally.
  await page.clock.install()
  await page.goto(HOST)
  const shakeCard = topPage(page).locator('[data-coupon="2005"]')
  await expect(shakeCard.locator('.stamp')).toHaveAttribute('src', /couponshake\.png/)
  await answered(page, 'coupon/shake', () => shakeCard.click())
  await expect(topPage(page)).toHaveAttribute('data-route', ROUTE)
  await expect(topPage(page).locator('.disc')).toHaveText('3')
  // The clock can only be paused at a moment that has not passed yet, so the target lies one
  // second ahead. From here on page time moves only through runFor.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}

test.describe('shake draw', () => {
  test('a win: its value and period, then "去使用" puts the venue list for the coupon in its place', async ({ page, standIn }) => {
    await openDraw(page)
    await page.clock.runFor(1000)
    await shoot(page, 'shake-draw')
    await next(page, 'win')
    // a second swing before the answer only rattles
    await answered(page, 'coupon/shakeResult', () => swings(page, [1.8, -1.9, 1.2]))
    const dialog = topPage(page).locator('.ly-overlay')
    await expect(dialog.locator('.dialog-title')).toHaveText('恭喜您！')
    await expect(dialog).toContainText('您已获得30代金券')
    await expect(dialog).toContainText('有效期：7天')
    await expect(dialog).toContainText('请在 “我的”-“优惠券” 中查看')
    await expect(topPage(page).locator('.disc')).toHaveText('2')
    // Three readings lead to one post, because the later two arrive before the first draw is
    // answered. Of the three, 1.8 and -1.9 each play the rattle, so a downward swing counts too,
    // while 1.2 adds no sound.
    expect(await draws(standIn)).toEqual([{ couponId: '2005', couponType: 'rebate' }])
    // both swings rattled
    expect((await played(page)).filter((s) => s.endsWith('/Public/basesrc/shake/shake.mp3'))).toHaveLength(2)
    await shoot(page, 'shake-win')
    await dialog.getByRole('button', { name: '去使用' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/venueList/main')
    const pages = await hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')
    // The draw is gone from the stack, so going back from the venue list would lead to the coupons
    // and not to a finished draw.
    expect(pages.map((p) => p.route)).toEqual(['testPages/couponHost/main', 'pages/venueList/main'])
    expect(pages.at(-1)!.options).toEqual({ couponid: '2005' })
  })

  test('a loss with no chance left says so, and "返回" leaves the draw', async ({ page, standIn }) => {
    await openDraw(page)
    // Three losses cover all three chances: two are used by shaking in the loop, the last by
    // tapping the picture.
    await next(page, 'lose', 3)
    const dialog = topPage(page).locator('.ly-overlay')
    // The disc goes from 3 to 2 to 1. Each round closes its dialog before the next shake.
    for (const left of ['2', '1']) {
      await answered(page, 'coupon/shakeResult', () => shake(page))
      await expect(dialog).toContainText('您没有获得优惠券')
      await expect(topPage(page).locator('.disc')).toHaveText(left)
      await dialog.getByRole('button', { name: '再试一次' }).click()
      await expect(dialog).toHaveCount(0)
      // The clock is paused, so the time between two draws has to be run by hand.
      await page.clock.runFor(300)
    }
    // A tap on the picture draws just as a shake does. It uses the last chance, and the dialog
    // then offers a way back in place of another try.
    await answered(page, 'coupon/shakeResult', () => topPage(page).locator('.shake-pic').click())
    await expect(dialog.locator('.dialog-title')).toHaveText('很遗憾！')
    await expect(dialog).toContainText('今日摇奖次数已用完')
    await expect(dialog).toContainText('请明天再试')
    await shoot(page, 'shake-used-up')
    await dialog.getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'testPages/couponHost/main')
    expect(await draws(standIn)).toHaveLength(3)
  })

  test('a refused draw shows its message; the next shake draws again', async ({ page, standIn }) => {
    await openDraw(page)
    await standIn.script({ path: 'coupon/shakeResult', body: { status: 0, code: 0, msg: '活动太火爆，请稍后再试', data: '' } })
    await answered(page, 'coupon/shakeResult', () => shake(page))
    await expect.poll(() => toastText(page)).toBe('活动太火爆，请稍后再试')
    // A refusal shows only as a toast; no result dialog may open for it.
    await expect(topPage(page).locator('.ly-overlay')).toHaveCount(0)
    // Moves the paused clock on before the next shake, so that timers started by the refusal can
    // run out.
    await page.clock.runFor(2000)
    await next(page, 'lose')
    await answered(page, 'coupon/shakeResult', () => shake(page))
    await expect(page.locator('[role=dialog] .dialog-title')).toHaveText('很遗憾！')
    // Both the refused draw and the lost one reached the server.
    expect(await draws(standIn)).toHaveLength(2)
  })

  test('after leaving, a reading sends nothing and plays nothing', async ({ page, standIn }) => {
    await openDraw(page)
    // One listener while the draw is open; the same count must fall to 0 once the page is left.
    expect(await hook(page, 'accelerometer.watchers')).toBe(1)
    // The explanation is opened and closed first, so leaving is also checked after a dialog has
    // been up.
    await topPage(page).locator('.explain-link').click()
    await expect(topPage(page).locator('.ly-overlay')).toContainText('该活动每人每天有3次机会')
    await shoot(page, 'shake-explain')
    await topPage(page).locator('.ly-overlay').getByRole('button', { name: '我知道了' }).click()
    await topPage(page).locator('.ly-tb-back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'testPages/couponHost/main')
    expect(await hook(page, 'accelerometer.watchers')).toBe(0)
    // Sounds are counted after leaving and compared with that number later, so anything played
    // earlier does not disturb the check.
    const sounds = (await played(page)).length
    await shake(page)
    await shake(page, -2)
    // Gives any delayed work a second of page time; without it a late draw or sound would escape
    // the checks below.
    await page.clock.runFor(1000)
    expect(await draws(standIn)).toEqual([])
    expect(await played(page)).toHaveLength(sounds)
  })
})
