// A group-buy card on the confirmation: a new group is checked with the server first (allowed, full
// or refused, the last two leading to the card's group page), a running group is joined at once.
import { test, expect, hook, topPage } from './fixtures'
import { openConfirm, sent } from './cardKit'
import { routes } from './payKit'

const GROUP_CARD = { cardid: 3201, vid: 1001, num: 1, venuename: '宁州奥体中心羽毛球馆' }
// a group card with no group running: a new one may open
const GROUPLESS_CARD = { cardid: 4054, vid: 1012, num: 1, venuename: '云台全民健身中心' }
/**
 * Only a visible dialog matches, so a hidden one still in the DOM cannot satisfy a check or take a
 * tap.
 */
const dialog = (page: import('@playwright/test').Page) => page.locator('.van-dialog').filter({ visible: true })

test.describe('a group-buy card', () => {
  test('a new group the server allows: the order opens it', async ({ page, standIn }) => {
    const confirm = await openConfirm(page, { ...GROUPLESS_CARD, groupid: '' })
    await expect(confirm.locator('.total')).toHaveText('50.00元')
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/cardOrderConfirm/main', 'pages/pay/main'])
    expect(await sent(standIn, 'Order/checkGroupBuyCreate')).toEqual([{ cid: '4054' }])
    // The empty group_id is sent along rather than left out. The voucher goes with a group order
    // as well, though the total checked above is the price before its deduction.
    expect(await sent(standIn, 'Order/cardOrderCreate')).toEqual([{ cid: '4054', count: '1', rebateId: '2007', group_id: '' }])
  })

  test('a running group is joined without the check', async ({ page, standIn }) => {
    const confirm = await openConfirm(page, { ...GROUP_CARD, groupid: '7005' })
    await expect(confirm.locator('.total')).toHaveText('269.00元')
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/cardOrderConfirm/main', 'pages/pay/main'])
    // An empty record proves the check was skipped; the order below has the group's id instead.
    expect(await sent(standIn, 'Order/checkGroupBuyCreate')).toEqual([])
    expect(await sent(standIn, 'Order/cardOrderCreate')).toEqual([{ cid: '3201', count: '1', rebateId: '2007', group_id: '7005' }])
  })

  // The two answers differ in status: 1 with a group_id means the group is full, 0 with a msg is a
  // refusal whose text becomes the dialog's title.
  const full = { status: 1, code: 0, msg: '', data: { group_id: 7005 } }
  const refused = { status: 0, code: 0, msg: '该团购活动已暂停', data: '' }
  for (const [name, body, button, title, content] of [
    ['full', full, '继续参团', '', '该团团购人数已满您是否参加下一次拼团'],
    ['refused', refused, '我知道了', '该团购活动已暂停', ''],
  ] as const) {
    test(`a new group the server finds ${name}: a dialog, no order, then the card's group page`, async ({ page, standIn }) => {
      // Scripted before the page opens, so the answer is in place by the time the button asks for
      // the check.
      await standIn.script({ path: 'Order/checkGroupBuyCreate', body })
      const confirm = await openConfirm(page, { ...GROUP_CARD, groupid: '' })
      await expect(confirm.locator('.total')).toHaveText('269.00元')
      await confirm.getByRole('button', { name: '提交订单' }).click()
      await expect(dialog(page)).toBeVisible()
      const modal = (await hook<{ modal: { title: string; content: string; showCancel: boolean } }>(page, 'ui.state')).modal
      // Only the full group leaves a choice, so only its dialog has a cancel button.
      expect(modal).toMatchObject({ title, content, showCancel: name === 'full' })
      await dialog(page).getByRole('button', { name: button }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', 'pages/groupCardDetail/main')
      expect((await hook<{ options: unknown }[]>(page, 'runtime.pages')).at(-1)!.options).toEqual({ cardid: '3201' })
      // Checked last, once the dialog has been answered and the group page is open, so an order
      // sent by either step would be found.
      expect(await sent(standIn, 'Order/cardOrderCreate')).toEqual([])
    })
  }
})
