// A slow card order summary: the masked "获取数据中" shows once the load has waited 1000 ms and goes
// 800 ms after the vouchers have come; a quick load shows none.
import { test, expect, hook } from './fixtures'
import { openConfirm } from './cardKit'

/**
 * Times the load indicator by moving the page's clock by hand with runFor and reading the
 * indicator from the app's state. The slow run holds the summary back to see it appear and go; the
 * quick run must never show it.
 */
const CARD = { cardid: 3104, vid: 1012, num: 1, venuename: '云台全民健身中心' }
type Indicator = { kind: string; title: string; mask: boolean } | null
const indicator = async (page: import('@playwright/test').Page) => (await hook<{ indicator: Indicator }>(page, 'ui.state')).indicator

test.describe('the confirmation\'s load indicator', () => {
  test('a slow summary: shown after 1000 ms, gone 800 ms after the vouchers', async ({ page, standIn }) => {
    const summary = { venue: { is_gsubsidy: 'Y' }, getCardfind: { cardname: '乒乓球包台2小时', count: 1, countPrice: '39.90', expiredate: '2027-01-01至2027-01-30' } }
    // The answer is held for 2500 ms so the load is still waiting when the page's clock has moved
    // 1000.
    await standIn.script({ path: 'orderDetail/cardOrderConfirm', method: 'GET', delayMs: 2500, body: { status: 1, code: 0, msg: '', data: summary } })
    const confirm = await openConfirm(page, CARD)
    expect(await indicator(page)).toBeNull()
    await page.clock.runFor(1000)
    await expect.poll(() => indicator(page)).toMatchObject({ kind: 'loading', title: '获取数据中', mask: true })
    await expect(confirm.locator('.payable')).toHaveText('34.90元')
    // The amount, 39.90 − 5 = 34.90, is already on the page while the indicator stays.
    expect(await indicator(page)).toMatchObject({ title: '获取数据中' })
    await page.clock.runFor(800)
    await expect.poll(() => indicator(page)).toBeNull()
  })

  test('a quick load shows none', async ({ page, standIn: _fresh }) => {
    const confirm = await openConfirm(page, CARD)
    await expect(confirm.locator('.payable')).toHaveText('34.90元')
    // Well past the 1000 ms mark, so a timer left running after the load would show itself here.
    await page.clock.runFor(2000)
    expect(await indicator(page)).toBeNull()
  })
})
