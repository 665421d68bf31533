// The lottery: a draw runs the highlight on the page's clock to the server's prize and tells the
// result 500 ms after the stop; the shortage needs no request; a refusal changes nothing; a page
// that was left runs and asks nothing more.
import type { Page } from '@playwright/test'
import { test, expect, answered, hook, shoot, topPage } from './fixtures'
import { creditSwitch, openCredits, sent, toastText } from './creditKit'

const ROUTE = 'pages/lotteryDraw/main'
/** Clock time from the first step of a run to cell 5 to its last (37 steps). */
const RUN_TO_5_MS = 3810

/**
 * Opens the lottery for the given user and stops the clock. The prize tags and a balance other
 * than 0 are awaited first, so the pause does not catch the page half loaded. User 10001 starts
 * with 1280 points and 10002 with 60.
 */
async function openPaused(page: Page, uid = 10001) {
  await openCredits(page, ROUTE, { uid, clock: true })
  await expect(topPage(page).locator('.cell .tag').first()).toHaveText('50')
  await expect(topPage(page).locator('.balance-line')).not.toHaveText('我的积分：0')
  // The page's own time plus one second, so that the pause lies ahead of it. From here on, steps
  // and dialogs come only through runFor.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}

/**
 * The highlighted cell. A count of 0 means that no run is under way and none has left its mark.
 */
const lit = (page: Page) => topPage(page).locator('.cell.lit')

test.describe('lottery', () => {
  test('a draw stops on the chosen cell, tells the result 500 ms later and asks for the balance at the stop', async ({ page, standIn }) => {
    // The prize is fixed before the draw, so the stopping cell and the length of the run are known
    // in advance.
    await creditSwitch(page, { nextPrize: 5 })
    await openPaused(page)
    const lottery = topPage(page)
    await expect(lottery.locator('.balance-line')).toHaveText('我的积分：1280')
    await expect(lottery.locator('.start')).toContainText('（积分消耗-100）')
    await shoot(page, 'lottery')
    await answered(page, 'integral/luckyDraw', () => lottery.locator('.start').click())
    // lowered at the answer; the first step at once
    await expect(lottery.locator('.balance-line')).toHaveText('我的积分：1180')
    await expect(lit(page)).toHaveAttribute('data-cell', '1')
    // taps during the run do nothing
    await lottery.locator('.start').click()
    // One millisecond short of the end the highlight is still on cell 4. This pins the length of
    // the run exactly, together with the single millisecond run below.
    await page.clock.runFor(RUN_TO_5_MS - 1)
    await expect(lit(page)).toHaveAttribute('data-cell', '4')
    // So far only the request made on opening. The second one goes out with the last step, which
    // is why that step is wrapped in answered.
    expect(await sent(standIn, 'Exchange/user_point')).toHaveLength(1)
    await shoot(page, 'lottery-running')
    await answered(page, 'Exchange/user_point', () => page.clock.runFor(1))
    await expect(lit(page)).toHaveAttribute('data-cell', '5')
    // 1280 - 100 for the draw + 200 for the prize = 1380.
    await expect(lottery.locator('.balance-line')).toHaveText('我的积分：1380')
    const dialog = lottery.locator('.ly-overlay')
    // The dialog must still be missing at 499 ms and be there at 500, so a shorter or longer delay
    // fails.
    await page.clock.runFor(499)
    await expect(dialog).toHaveCount(0)
    await page.clock.runFor(1)
    await expect(dialog.locator('.lyd-content')).toHaveText('恭喜您获得澜跃运动积分+200')
    await expect(dialog.locator('.lyd-tips')).toHaveText('请到个人中心>我的积分中查看')
    await shoot(page, 'lottery-result')
    await dialog.getByRole('button', { name: '我知道了' }).click()
    await expect(lit(page)).toHaveCount(0)
    // One draw in spite of the second tap, and with an empty form: the page sends neither the cost
    // nor a cell.
    expect(await sent(standIn, 'integral/luckyDraw')).toEqual([{}])
    const uid = (await sent(standIn, 'Exchange/user_point')).map((f) => f.uid)
    expect(uid).toEqual(['10001', '10001'])
  })

  test('short of the cost: the shortage dialog, no request', async ({ page, standIn }) => {
    await openPaused(page, 10002)
    // 60 points are less than the 100 a draw costs.
    await expect(topPage(page).locator('.balance-line')).toHaveText('我的积分：60')
    await topPage(page).locator('.start').click()
    const dialog = topPage(page).locator('.ly-overlay')
    await expect(dialog.locator('.lyd-content')).toHaveText('积分不足请您获取积分后再来抽奖')
    await shoot(page, 'lottery-shortage')
    await dialog.getByRole('button', { name: '我知道了' }).click()
    expect(await sent(standIn, 'integral/luckyDraw')).toEqual([])
  })

  test('a refusal shows its message as text, with empty tips, and changes nothing', async ({ page, standIn }) => {
    await openPaused(page)
    // The message contains markup on purpose. If it were rendered as HTML the tags would vanish
    // from the text, and the comparison below would fail.
    await standIn.script({ path: 'integral/luckyDraw', body: { status: 0, msg: '<b>活动太火爆</b>，请稍后再试', data: '' } })
    await answered(page, 'integral/luckyDraw', () => topPage(page).locator('.start').click())
    const dialog = topPage(page).locator('.ly-overlay')
    await expect(dialog.locator('.lyd-content')).toHaveText('<b>活动太火爆</b>，请稍后再试')
    await expect(dialog.locator('.lyd-tips')).toHaveText('')
    await expect(topPage(page).locator('.balance-line')).toHaveText('我的积分：1280')
    await expect(lit(page)).toHaveCount(0)
    await dialog.getByRole('button', { name: '我知道了' }).click()
    // taps are taken again
    await creditSwitch(page, { nextPrize: 2 })
    // This draw gets a real answer, so the scripted refusal must have served the first one only.
    // The lit first cell shows that a run has begun.
    await answered(page, 'integral/luckyDraw', () => topPage(page).locator('.start').click())
    await expect(lit(page)).toHaveAttribute('data-cell', '1')
  })

  test('a lost draw toasts and takes the next tap', async ({ page, standIn: _fresh }) => {
    await openPaused(page)
    // The request is cut off inside the browser, and only once, so the draw after it goes through.
    await page.route('**/api/v1/integral/luckyDraw', (r) => r.abort(), { times: 1 })
    await topPage(page).locator('.start').click()
    await expect.poll(() => toastText(page)).toBe('网络异常，请稍后重试')
    await expect(lit(page)).toHaveCount(0)
    // The points are taken off at the answer, so a draw without one leaves the balance alone.
    await expect(topPage(page).locator('.balance-line')).toHaveText('我的积分：1280')
    await creditSwitch(page, { nextPrize: 2 })
    await answered(page, 'integral/luckyDraw', () => topPage(page).locator('.start').click())
    await expect(lit(page)).toHaveAttribute('data-cell', '1')
  })

  test('leaving mid-run: nothing more runs, asks or shows', async ({ page, standIn }) => {
    await creditSwitch(page, { nextPrize: 5 })
    await openPaused(page)
    await answered(page, 'integral/luckyDraw', () => topPage(page).locator('.start').click())
    // 1000 ms of a 3810 ms run, so the page is left with steps still to come.
    await page.clock.runFor(1000)
    await hook(page, 'runtime.back', 1)
    await expect(topPage(page)).not.toHaveAttribute('data-route', ROUTE)
    // Far more than the 2810 ms of the run and the 500 ms before the dialog that remained, so a
    // leftover timer would have fired by now.
    await page.clock.runFor(10_000)
    expect(await sent(standIn, 'Exchange/user_point')).toHaveLength(1)
    // Searched in the whole page, since topPage no longer points at the lottery and would miss a
    // dialog opened there.
    await expect(page.locator('.ly-overlay')).toHaveCount(0)
  })

  test('"我的中奖记录" opens the prize record', async ({ page, standIn: _fresh }) => {
    // Opened without the clock, as nothing timed is checked here.
    await openCredits(page, ROUTE)
    await topPage(page).locator('.record-link').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/awardRecord/main')
  })
})
