// A card order the server refuses: its message in ly-modal, whose one button leads to the venue the
// answer names or to the home tab; back from the venue the box still covers the page.
import { test, expect, hook, topPage } from './fixtures'
import { openConfirm, sent } from './cardKit'
import { routes, shoot } from './payKit'

/**
 * Lets the server refuse a card order in two ways: the stock runs out while the confirmation is
 * open, or the activity is already over. In both the order request is really sent, and the
 * refusal's message is shown in a box with a button. Where that button leads depends on the
 * answer: the venue page opens above the confirmation, which a back can reach again, while the
 * home tab leaves nothing else on the stack.
 */
const toastText = async (page: import('@playwright/test').Page) => (await hook<{ indicator: { title: string } | null }>(page, 'ui.state')).indicator?.title

test.describe('a refused card order', () => {
  test('the last card taken meanwhile: the message, then the venue; back there the box stays', async ({ page, standIn }) => {
    const confirm = await openConfirm(page, { cardid: 3102, vid: 1003, num: 1, venuename: '滨江游泳馆' })
    await expect(confirm.locator('.total')).toHaveText('168.00元')
    // another user buys the one card still left
    const other = await page.request.post('/__test/order', { data: { uid: 10003, kind: 'card', lines: [{ item: '3102', name: '游泳成人月卡', unitCents: 16800 }], facts: { venueid: 1003, cardid: 3102 } } })
    // The other sale comes after the total is on show, so the confirmation has loaded with a card
    // still left and the refusal can only come from its own order.
    expect(other.ok()).toBeTruthy()

    await confirm.getByRole('button', { name: '提交订单' }).click()
    const modal = confirm.locator('.ly-modal')
    await expect(modal.locator('.lym-sup')).toHaveText('该产品已售罄')
    await expect(modal.getByRole('button')).toHaveText(['我知道了'])
    await shoot(page, 'card-order-refused')
    // One request: a refused order is not sent again.
    expect(await sent(standIn, 'Order/cardOrderCreate')).toHaveLength(1)

    await modal.getByRole('button', { name: '我知道了' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/newVenueDetail/main')
    expect((await hook<{ options: unknown }[]>(page, 'runtime.pages')).at(-1)!.options).toEqual({ vid: '1003' })
    await hook(page, 'runtime.back')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/cardOrderConfirm/main')
    await expect(topPage(page).locator('.ly-modal .lym-sup')).toHaveText('该产品已售罄')
  })

  test('an activity that is over names no venue: the button leads to the home tab', async ({ page, standIn }) => {
    const confirm = await openConfirm(page, { cardid: 3104, vid: 1012, num: 1, venuename: '云台全民健身中心', activityId: '802' })
    await expect(confirm.locator('.total')).toHaveText('39.90元')
    // The page already says so while loading, yet submitting stays possible and the server has the
    // last word.
    await expect.poll(() => toastText(page)).toBe('活动已结束')
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect(confirm.locator('.ly-modal .lym-sup')).toHaveText('活动已结束')
    // An activity's card goes to its own order request, here with an empty rebateId because no
    // voucher is taken.
    expect(await sent(standIn, 'Order/eventCardOrder')).toEqual([{ cid: '3104', count: '1', rebateId: '', eventid: '802' }])
    await confirm.locator('.ly-modal').getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/main'])
  })
})
