// Receiving a coupon from the card list on the test build's host page (a venue page's coupons):
// directly, behind the slider puzzle (mouse and touch), behind the character taps, and the two
// refusals that depend on where the user is. Delays run on the page's paused clock.
import type { Page } from '@playwright/test'
import { test, expect, answered, hook, shoot, topPage, type StandIn } from './fixtures'

const HOST = '/#/testPages/couponHost/main'
const card = (page: Page, id: number) => topPage(page).locator(`[data-coupon="${id}"]`)
const toastText = async (page: Page) => (await hook<{ indicator: { title: string } | null }>(page, 'ui.state')).indicator?.title
const receives = async (standIn: StandIn) => (await standIn.log()).filter((r) => r.path === '/api/v1/coupon/receive').map((r) => r.form)

/** The host page as demo user `uid`, on the paused clock, with its list drawn. */
async function openHost(page: Page, uid: number) {
  const r = await page.request.post('/__test/login', { data: { uid } })
  const { token } = (await r.json()) as { token: string }
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
  await page.clock.install()
  await page.goto(HOST)
  await expect(card(page, 2001)).toBeVisible()
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  return token
}

/** "点击领取" of a coupon, with the captcha kind the next draw gives (a draw above 0.55 is the slider). */
async function startReceive(page: Page, id: number, draw?: number) {
  if (draw !== undefined) await hook(page, 'couponVerify.draws', [draw])
  await answered(page, 'Userset/index', () => card(page, id).getByRole('button', { name: '点击领取' }).click())
}

/** Drags the slider's button until the piece rests on the hole for 300 ms, then lifts. */
async function solveSlider(page: Page, by: 'mouse' | 'touch') {
  const box = page.locator('.verify-box')
  await expect(box.locator('.track-text')).toHaveText('向右拖动滑块完成验证')
  const holeAt = (await box.locator('.hole').boundingBox())!
  const button = (await box.locator('.slider-button').boundingBox())!
  // the button keeps the finger 23 units (11.5 px at 375 px) in from its left edge
  const from = { x: button.x + 11.5, y: button.y + button.height / 2 }
  const via = { x: (from.x + holeAt.x) / 2, y: from.y }
  const to = { x: holeAt.x + 12, y: from.y }
  if (by === 'mouse') {
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    await page.mouse.move(via.x, via.y)
    await page.mouse.move(to.x, to.y)
    await page.clock.runFor(300)
    await expect(box.locator('.track')).toHaveClass(/success/)
    await page.mouse.up()
    return
  }
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [via] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] })
  await page.clock.runFor(300)
  await expect(box.locator('.track')).toHaveClass(/success/)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The captcha's success is held 1000 ms, then the receive goes out; its cards change 500 ms after the answer. */
async function receivedAfterCaptcha(page: Page, id: number) {
  await answered(page, 'coupon/receive', () => page.clock.runFor(1000))
  await expect(page.locator('.ly-overlay')).toHaveCount(0)
  await page.clock.runFor(500)
  await expect(card(page, id).locator('.stamp')).toHaveAttribute('src', /alreadyget\.png/)
  await expect(card(page, id).getByRole('button', { name: '点击领取' })).toHaveCount(0)
}

test.describe('receiving a coupon', () => {
  test('without a captcha: the receive goes out at once and the card turns received 500 ms after the answer', async ({ page, standIn }) => {
    await openHost(page, 10001)
    await shoot(page, 'coupon-list')
    await answered(page, 'coupon/receive', () => card(page, 2001).getByRole('button', { name: '点击领取' }).click())
    expect(await receives(standIn)).toEqual([{ couponId: '2001' }])
    await expect(page.locator('.ly-overlay')).toHaveCount(0)
    await page.clock.runFor(499)
    await expect(card(page, 2001).getByRole('button', { name: '点击领取' })).toBeVisible()
    await page.clock.runFor(1)
    await expect(card(page, 2001).locator('.stamp')).toHaveAttribute('src', /alreadyget\.png/)
    // the server holds it now: the list loaded anew says so too
    await page.reload()
    await expect(card(page, 2001).locator('.stamp')).toHaveAttribute('src', /alreadyget\.png/)
  })

  for (const by of ['mouse', 'touch'] as const) {
    test(`behind the slider puzzle, dragged by ${by}`, async ({ page, standIn }) => {
      await openHost(page, 10001)
      await startReceive(page, 2003, 0.9)
      await expect(page.locator('.verify-box .track-text')).toHaveText('向右拖动滑块完成验证')
      await shoot(page, `slider-${by}`)
      await solveSlider(page, by)
      expect(await receives(standIn)).toEqual([])
      await receivedAfterCaptcha(page, 2003)
      expect(await receives(standIn)).toEqual([{ couponId: '2003' }])
    })
  }

  test('behind the character taps, judged by the server', async ({ page, standIn }) => {
    const token = await openHost(page, 10001)
    await startReceive(page, 2003, 0.1)
    const picture = page.locator('.cli-img')
    await expect(page.locator('.cli-title')).toContainText('请依次点击')
    await expect(page.locator('.cli-char')).toHaveCount(4)
    const puzzle = (await (await page.request.get(`/__test/tapCaptcha?token=${encodeURIComponent(token)}`)).json()) as {
      width: number
      height: number
      taps: { ch: string; x: number; y: number }[]
    }
    await expect(page.locator('.cli-char')).toHaveText(puzzle.taps.map((t) => t.ch))
    const at = (await picture.boundingBox())!
    for (const [i, t] of puzzle.taps.entries()) {
      const tap = () => page.touchscreen.tap(at.x + (t.x * at.width) / puzzle.width, at.y + (t.y * at.height) / puzzle.height)
      if (i < 3) await tap()
      else await answered(page, 'coupon/check', tap)
    }
    await expect(page.locator('.cli-mark:visible')).toHaveCount(4)
    await expect(page.locator('.cli-title')).toHaveText('验证通过')
    await shoot(page, 'character-taps-passed')
    await receivedAfterCaptcha(page, 2003)
    expect(await receives(standIn)).toEqual([{ couponId: '2003' }])
  })

  test('closing the captcha receives nothing; the next tap draws the kind anew', async ({ page, standIn }) => {
    await openHost(page, 10001)
    await startReceive(page, 2003, 0.9)
    await expect(page.locator('.verify-box')).toBeVisible()
    await page.locator('.ly-overlay-mask').click({ position: { x: 10, y: 10 } })
    await expect(page.locator('.ly-overlay')).toHaveCount(0)
    await startReceive(page, 2003, 0.1)
    await expect(page.locator('.cli-box')).toBeVisible()
    expect(await receives(standIn)).toEqual([])
    await expect(card(page, 2003).getByRole('button', { name: '点击领取' })).toBeAttached()
  })

  test('code 5022 toasts the service area for 3000 ms; as a text it toasts its msg', async ({ page, standIn }) => {
    await openHost(page, 10001)
    await page.request.post('/__test/coupons', { data: { refuse: { code: 5022, msg: '不在领取范围' } } })
    await answered(page, 'coupon/receive', () => card(page, 2001).getByRole('button', { name: '点击领取' }).click())
    await expect.poll(() => toastText(page)).toBe('您所在的位置无法领取代金券 领取范围 (北京市)')
    await shoot(page, 'refusal-5022')
    await page.clock.runFor(2900)
    expect(await toastText(page)).toBe('您所在的位置无法领取代金券 领取范围 (北京市)')
    await page.clock.runFor(200)
    await expect.poll(() => toastText(page)).toBeUndefined()

    await page.request.post('/__test/coupons', { data: { refuse: { code: '5022', msg: '不在领取范围' } } })
    await answered(page, 'coupon/receive', () => card(page, 2001).getByRole('button', { name: '点击领取' }).click())
    await expect.poll(() => toastText(page)).toBe('不在领取范围')
    await page.clock.runFor(1000)
    await expect(card(page, 2001).getByRole('button', { name: '点击领取' })).toBeVisible()
    expect(await receives(standIn)).toHaveLength(2)
  })

  test('code 5021 asks for the position; once allowed it is stored and reported, and the next tap receives', async ({ page, standIn }) => {
    await openHost(page, 10002)
    await hook(page, 'location.set', { latitude: 30.2611, longitude: 120.1702 })
    // the city-wide coupon needs a position inside the city; this session has reported none
    await startReceive(page, 2002, 0.9)
    await solveSlider(page, 'mouse')
    await answered(page, 'coupon/receive', () => page.clock.runFor(1000))
    const question = page.locator('[role=dialog]').filter({ hasText: '请允许获取您的地理位置' })
    await expect(question).toContainText('提示')
    await shoot(page, 'refusal-5021')
    await answered(page, 'index/getLocation', () => question.getByRole('button', { name: '确定' }).click())
    expect(await hook(page, 'store.location')).toMatchObject({ latitude: 30.2611, longitude: 120.1702 })
    const reported = (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/index/getLocation'))
    expect(reported.map((r) => r.query)).toEqual([{ lat: '30.2611', lon: '120.1702' }])
    await page.clock.runFor(1000)
    // nothing was received on this path
    await expect(card(page, 2002).getByRole('button', { name: '点击领取' })).toBeVisible()
    expect(await receives(standIn)).toHaveLength(1)

    // the user taps again, and the server takes the reported position
    await startReceive(page, 2002, 0.9)
    await solveSlider(page, 'mouse')
    await receivedAfterCaptcha(page, 2002)
    // an unverified user is sent to the verification hub before using it
    await expect(card(page, 2002).getByRole('button', { name: '去认证' })).toBeVisible()
    expect(await receives(standIn)).toHaveLength(2)
  })
})
