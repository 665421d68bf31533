// The coupon centre: its list is asked for on every show, and the closing layer over it takes
// every touch while the title bar's back and the toasts stay usable.
import { test, expect, answered, hook, shoot, topPage } from './fixtures'

const ROUTE = 'pages/couponReceive/main'

test.describe('coupon centre', () => {
  test('asks for its list; a tap where a card lies reaches nothing; back still leaves', async ({ page, standIn }) => {
    const r = await page.request.post('/__test/login', { data: { uid: 10001 } })
    const { token } = (await r.json()) as { token: string }
    await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
    await answered(page, 'coupon/lists', () => hook(page, 'runtime.push', `/${ROUTE}?userState=true`))
    const p = topPage(page)
    await expect(p).toHaveAttribute('data-route', ROUTE)
    const lists = (await standIn.log()).filter((e) => e.path === '/api/v1/coupon/lists')
    expect(lists.map((e) => [e.method, e.form])).toEqual([['POST', {}]])

    // the cards are there beneath the layer, and the layer is what the finger meets
    const first = p.locator('[data-coupon="2001"]')
    await expect(first).toBeAttached()
    await expect(p.locator('.closing-layer')).toBeVisible()
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
    await shoot(page, 'coupon-centre')
    const box = (await first.locator('.btn').boundingBox())!
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.closing-layer') !== null, [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toBe(true)
    const before = (await standIn.log()).length
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.click(20, 400)
    await expect(page.locator('[role=dialog]')).toHaveCount(0)
    // no receive gate ran (it refreshes the user first) and no details sheet opened
    expect((await standIn.log()).slice(before)).toEqual([])

    await p.locator('.ly-tb-back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  })
})
