// The credits home: the balance of the user record, the sign-in and its badge, the share awards,
// the level tabs and the benefit entries.
import { test, expect, answered, hook, shoot, topPage } from './fixtures'
import { creditSwitch, openCredits, sent, toastText } from './creditKit'

const ROUTE = 'pages/myCredit/main'

test.describe('credits home', () => {
  test('"签到": the toast, the badge and the balance follow', async ({ page, standIn }) => {
    await openCredits(page, ROUTE)
    const home = topPage(page)
    await expect(home.locator('.balance-num')).toHaveText('1280')
    await expect(home.locator('.goal')).toHaveText('2')
    await expect(home.locator('.track-under')).toContainText('累计积分：1280')
    await expect(home.locator('.ticker-line').first()).toContainText('恭喜136****5678用户抽中“200积分”')
    await expect(home.locator('.benefit')).toHaveCount(4)
    await shoot(page, 'credits-home')
    const badge = home.locator('.badge')
    await expect(badge).toHaveText('签到')
    // The sign-in is worth 10 points here, so the balance goes from 1280 to 1290 without the page
    // being opened again.
    await answered(page, 'integral/signSharePoint', () => badge.click())
    await expect.poll(() => toastText(page)).toBe('签到成功，积分+10')
    await expect(badge).toHaveText('已连续签到3天')
    await expect(home.locator('.balance-num')).toHaveText('1290')
    await shoot(page, 'credits-home-signed')
    // the badge no longer signs in
    await badge.click()
    // The tap on the signed badge comes before this check, so a list of one proves it sent
    // nothing. Type 5 goes with the sign-in; the page share further down sends type 4.
    expect(await sent(standIn, 'integral/signSharePoint')).toEqual([{ type: '5' }])
    const order = (await standIn.log()).map((r) => r.path).filter((p) => p.includes('/integral/'))
    // Only the first three requests to the integral paths are compared, which fixes the order in
    // which the page loads and leaves later ones free.
    expect(order.slice(0, 3)).toEqual(['/api/v1/integral/notice', '/api/v1/integral/myIntegral', '/api/v1/integral/checkTodaySignShare'])
  })

  test('a late check that says "not signed" keeps the sign-in; a second tap on its way sends nothing', async ({ page, standIn }) => {
    // The check is held back for 1500 ms, long enough for the sign-in to be answered first. What
    // it then says, not signed and day 2, is out of date by the time it arrives.
    await standIn.script({ path: 'integral/checkTodaySignShare', body: { status: 1, msg: '', data: { result: false, day: 2 } }, delayMs: 1500 })
    // The wait starts before the page opens, so the response can't be missed. It isn't awaited
    // here, as that would hold up the test until the late answer had come.
    const late = page.waitForResponse((r) => r.url().includes('/api/v1/integral/checkTodaySignShare'))
    await openCredits(page, ROUTE)
    const badge = topPage(page).locator('.badge')
    await expect(badge).toHaveText('签到')
    // Two taps in quick succession: the second falls while the first request is on its way and
    // must not send another.
    await answered(page, 'integral/signSharePoint', () => badge.dblclick())
    await expect(badge).toHaveText('已连续签到3天')
    // `finished` waits for the whole body of the late answer, so the checks after it run with that
    // answer delivered and not still pending.
    await (await late).finished()
    await expect(topPage(page).locator('.balance-num')).toHaveText('1290')
    // The same text was checked before the late answer, and the repetition is the point: an answer
    // saying "not signed" must not undo the sign-in. The balance of 1290, not 1300, likewise shows
    // a single award.
    await expect(badge).toHaveText('已连续签到3天')
    expect(await sent(standIn, 'integral/signSharePoint')).toEqual([{ type: '5' }])
  })

  test('a refused sign-in toasts its message and changes nothing', async ({ page, standIn }) => {
    // Status 0 is how the server refuses. The message is shown as it comes, while the badge and
    // the balance keep the values from before the tap.
    await standIn.script({ path: 'integral/signSharePoint', body: { status: 0, msg: '签到太火爆了，请稍后再试', data: '' } })
    await openCredits(page, ROUTE)
    const badge = topPage(page).locator('.badge')
    await expect(badge).toHaveText('签到')
    await answered(page, 'integral/signSharePoint', () => badge.click())
    await expect.poll(() => toastText(page)).toBe('签到太火爆了，请稍后再试')
    await expect(badge).toHaveText('签到')
    await expect(topPage(page).locator('.balance-num')).toHaveText('1280')
  })

  test('a lost sign-in toasts and the next tap signs in', async ({ page, standIn: _fresh }) => {
    // `times: 1` breaks only the first sign-in request. The route then steps aside, so the second
    // tap reaches the server without anything being taken down.
    await page.route('**/api/v1/integral/signSharePoint', (r) => r.abort(), { times: 1 })
    await openCredits(page, ROUTE)
    const badge = topPage(page).locator('.badge')
    await expect(badge).toHaveText('签到')
    // A plain click, because the aborted request gets no response that could be waited for.
    await badge.click()
    await expect.poll(() => toastText(page)).toBe('网络异常，请稍后重试')
    await expect(badge).toHaveText('签到')
    await answered(page, 'integral/signSharePoint', () => badge.click())
    await expect(badge).toHaveText('已连续签到3天')
  })

  test('a cancelled share sends nothing; a completed one is awarded', async ({ page, standIn }) => {
    await openCredits(page, ROUTE)
    const share = topPage(page).locator('.share-btn')
    await expect(share).toContainText('分享奖励10积分/日')
    // The outcome has to be set before the tap, as it applies to the next share.
    await hook(page, 'wechat.nextShare', 'fail')
    await share.click()
    // A cancelled share is recorded too. Waiting for it shows that the share was really tried,
    // which gives the empty request list its meaning: nothing is sent when a share fails.
    await expect.poll(async () => (await hook<unknown[]>(page, 'wechat.shares')).length).toBe(1)
    expect(await sent(standIn, 'integral/signSharePoint')).toEqual([])
    await hook(page, 'wechat.nextShare', 'success')
    await answered(page, 'integral/signSharePoint', () => share.click())
    await expect.poll(() => toastText(page)).toBe('分享成功，积分+15')
    // 1280 and the 15 points of the share make 1295; the cancelled share added nothing.
    await expect(topPage(page).locator('.balance-num')).toHaveText('1295')
    const shares = await hook<{ title: string; miniProgram: { path: string } }[]>(page, 'wechat.shares')
    // Index 1 is the completed share, since the cancelled one holds index 0.
    expect(shares[1]).toMatchObject({ title: '要运动，上澜跃', miniProgram: { path: 'pages/index/main' } })
  })

  test('the page share asks for the award at once and toasts 3000 ms later', async ({ page, standIn }) => {
    await openCredits(page, ROUTE, { clock: true })
    await expect(topPage(page).locator('.balance-num')).toHaveText('1280')
    let content: unknown
    // Asking the page for its share content is itself what sends the award request, so the call is
    // made inside `answered`. The content goes into an outer variable to be compared afterwards.
    await answered(page, 'integral/signSharePoint', async () => {
      content = await hook(page, 'runtime.shareContent')
    })
    expect(content).toEqual({ title: '我的积分', path: 'pages/myCredit/main' })
    await expect(topPage(page).locator('.balance-num')).toHaveText('1295')
    // The new balance is already shown while there is no toast yet: the award is not held back,
    // only its message is.
    expect(await toastText(page)).toBeUndefined()
    // Moves the page's clock on by 3000 ms and fires the timers due in that span, without a real
    // wait of that length.
    await page.clock.runFor(3000)
    await expect.poll(() => toastText(page)).toBe('分享成功，积分+15')
    expect(await sent(standIn, 'integral/signSharePoint')).toEqual([{ type: '4' }])
  })

  test('a level tab marks itself and shows its rates after the panel hid for 200 ms', async ({ page, standIn: _fresh }) => {
    await openCredits(page, ROUTE, { clock: true })
    const home = topPage(page)
    await expect(home.locator('.tab.on')).toHaveText('白银会员')
    await expect(home.locator('.panel')).toContainText('签到奖励5积分/日')
    await home.locator('.tab', { hasText: '黄金会员' }).click()
    // The tab is marked at once while the panel is gone from the page. It comes back with the new
    // level's rates once the 200 ms have passed.
    await expect(home.locator('.panel')).toHaveCount(0)
    await expect(home.locator('.tab.on')).toHaveText('黄金会员')
    await page.clock.runFor(200)
    await expect(home.locator('.panel')).toContainText('签到奖励15积分/日')
    await expect(home.locator('.panel')).toContainText('分享奖励20积分/日')
    // the guide keeps the first level's rates
    await expect(home.locator('.guide').first()).toContainText('"签到奖励5积分/日"')
    await shoot(page, 'credits-home-tab')
  })

  test('with the lottery closed: three entries, the store large; the balance opens the validity dialog', async ({ page, standIn: _fresh }) => {
    // The lottery has to be closed before the page opens, so that the entries are drawn from the
    // closed state.
    await creditSwitch(page, { lottery: 'closed' })
    await openCredits(page, ROUTE)
    const home = topPage(page)
    await expect(home.locator('.benefit')).toHaveCount(3)
    // Three entries are left instead of four, and the credit store is the one drawn large.
    await expect(home.locator('.benefit.big')).toHaveText('积分商城')
    await expect(home.locator('.balance-num')).toHaveText('1280')
    await home.locator('.balance').click()
    const dialog = home.locator('.ly-overlay')
    await expect(dialog.locator('.lyd-content')).toHaveText('积分有效期为：今年1月1日-12月31日，明年1月1日零点积分自动清零')
    await shoot(page, 'credits-home-closed')
    await dialog.getByRole('button', { name: '我知道了' }).click()
    await expect(dialog).toHaveCount(0)
    // The large entry must still lead to the store, and the dialog has to be closed first because
    // its overlay lies on the same page.
    await home.locator('.benefit.big').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/creditStore/main')
  })
})
