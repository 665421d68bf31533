// The records: the credit log paged to its end, the prize record to a gift card's detail and to
// the prefilled address form, and a second address save refused.
import type { Page } from '@playwright/test'
import { test, expect, answered, hook, shoot, topPage } from './fixtures'
import { openCredits, sent, toastText } from './creditKit'

/**
 * The list scrolls inside the page's own body element, so scrolling the window would not move it.
 * The browser cuts `scrollHeight` down to the furthest position possible, which is the bottom.
 */
const toBottom = (page: Page) => topPage(page).locator('.ly-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
const entries = (page: Page) => topPage(page).locator('.entry')

test.describe('credit records', () => {
  test('the credit log: page 0, then 1, 2 and 3 at the bottom, the end picture, nothing after', async ({ page, standIn }) => {
    await openCredits(page, 'pages/creditGetRecord/main')
    await expect(entries(page)).toHaveCount(10)
    await expect(entries(page).first()).toContainText('签到奖励')
    await expect(entries(page).first()).toContainText('+10分')
    await expect(topPage(page).locator('.more, .list-over')).toHaveCount(0)
    await shoot(page, 'credit-log')
    // The counts are running totals: ten entries from page 0, ten more from page 1 and six from
    // page 2. `as const` keeps each pair a tuple, so both parts have their exact types.
    for (const [n, count] of [[1, 20], [2, 26]] as const) {
      await answered(page, 'integral/getUsedLog', () => toBottom(page))
      await expect(entries(page)).toHaveCount(count)
      // The log holds the form of each request so far, so the last one belongs to this scroll.
      // Form values are text, hence the string.
      expect((await sent(standIn, 'integral/getUsedLog')).at(-1)).toEqual({ page: String(n) })
    }
    // Page 2 brought fewer than ten entries, yet the list still says it is loading: a short page
    // does not end it. It takes the answer to one more request, page 3, to bring the end picture.
    await expect(topPage(page).locator('.more')).toHaveText('加载中...')
    await answered(page, 'integral/getUsedLog', () => toBottom(page))
    await expect(topPage(page).locator('.list-over')).toBeVisible()
    await expect(topPage(page).locator('.more')).toHaveCount(0)
    // The list is already at the bottom, where scrolling down again would move nothing and fire no
    // scroll event. Going to the top first makes the next step a real arrival at the bottom, which
    // must not ask for a page 4.
    await topPage(page).locator('.ly-page-body').evaluate((el) => el.scrollTo(0, 0))
    await toBottom(page)
    expect((await sent(standIn, 'integral/getUsedLog')).map((f) => f.page)).toEqual(['0', '1', '2', '3'])
    await expect(entries(page).filter({ hasText: '-100分' }).first()).toBeVisible()
  })

  test('the prize record: badges and amounts, a full gift card to its detail, one missing its address to the prefilled form', async ({ page, standIn: _fresh }) => {
    await openCredits(page, 'pages/awardRecord/main')
    const rows = topPage(page).locator('.record')
    await expect(rows).toHaveCount(5)
    await expect(rows.locator('.badge')).toHaveText(['兑换', '抽奖', '兑换', '抽奖', '兑换'])
    // Just two of the five rows show an amount. A list of texts checks the number of matches as
    // well as their order.
    await expect(rows.locator('.plus')).toHaveText(['+50', '+200'])
    await expect(rows.nth(0).locator('.prize')).toHaveText('“京东购物卡50元”')
    await expect(rows.nth(4).locator('.look')).toHaveText('查看')
    await shoot(page, 'award-record')
    // an integral row leads nowhere
    await rows.nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/awardRecord/main')
    await rows.nth(4).click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-route', 'pages/awardDetail/main')
    // The exchange time varies with the run, so only its format is checked; the other lines must
    // match in full.
    await expect(detail.locator('.line')).toHaveText([
      '兑换商品：京东购物卡100元', /^兑换时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, '使用积分：1280分',
      '收货人：林晓峰', '电话：13800138001', '收货地址：宁州市云台区江滨路88号3栋1201',
    ])
    await shoot(page, 'award-detail')
    // `topPage` is called again after each change of page, so that the row tapped and the form
    // read belong to the page now on top.
    await hook(page, 'runtime.back', 1)
    await topPage(page).locator('.record').first().click()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', 'pages/awardDeliveryAddress/main')
    await expect(form.locator('[data-field="name"]')).toHaveValue('林晓峰')
    await expect(form.locator('[data-field="mobile"]')).toHaveValue('13800138001')
    // Name and mobile arrive filled in, while the address, the part this record lacks, is left for
    // the user.
    await expect(form.locator('[data-field="address"]')).toHaveValue('')
  })

  test('a second save of an address is refused: its message, the dialog stays', async ({ page, standIn }) => {
    // The form is opened directly for record 1, with the name and mobile in the query, so only the
    // address has to be typed before submitting.
    await openCredits(page, 'pages/awardDeliveryAddress/main?id=1&name=%E6%9E%97%E6%99%93%E5%B3%B0&mobile=13800138001')
    const form = topPage(page)
    await form.locator('[data-field="address"]').fill('宁州市云台区江滨路1号')
    await form.getByRole('button', { name: '提交' }).click()
    // The search for the confirm button is kept to the overlay, apart from the form's own submit
    // button behind it.
    await answered(page, 'Exchange/jdcard_address', () => form.locator('.ly-overlay').getByRole('button', { name: '确认' }).click())
    await expect.poll(() => toastText(page)).toBe('收货地址已提交，不可修改')
    await expect(form.locator('.ly-overlay')).toBeVisible()
    await expect(form.locator('[data-field="address"]')).toHaveValue('宁州市云台区江滨路1号')
    // The only save sent in this test is already the refused one, since the record has its address
    // from the start. The refusal must not lead to a second try either.
    expect(await sent(standIn, 'Exchange/jdcard_address')).toHaveLength(1)
  })
})
