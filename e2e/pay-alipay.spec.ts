// Paying by Alipay: the pay page's web view with the local Alipay page, which posts the order to the
// stand-in's checkout; its cashier page pays or cancels and returns. The stand-alone Alipay page
// of run-time links takes the same road.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { ACTIVITY_ORDER, makeOrder, openOverHome, openPay, polls, routes, serverOrder, shoot } from './payKit'

const CARD_ORDER = {
  kind: 'card',
  lines: [{ item: '3104', name: '游泳10次卡', unitCents: 29900 }],
  // a goods name with the characters a query could break on
  facts: { venueid: 1003, venuename: '滨江游泳馆#1 & 2=3%', cardname: '游泳10次卡' },
}
const GOODS = '滨江游泳馆#1 & 2=3% 游泳10次卡'

const cashier = (page: Page) => page.frameLocator('.ly-page:visible iframe')

// Under the paused page clock a mouse click now and then never reaches the cashier, a frame of
// another origin (nothing is posted); a click on the button's element submits its form as a tap does.
const press = (page: Page, name: string) => cashier(page).getByRole('button', { name }).dispatchEvent('click')

test.describe('Alipay', () => {
  test('through the cashier: a cancel returns, the back closes the web view, a payment leads to the result', async ({ page, standIn }) => {
    const { orderno } = await makeOrder(page, CARD_ORDER)
    const pay = await openPay(page, orderno)
    await expect(pay.locator('.goods')).toHaveText(GOODS)
    await pay.locator('[data-mode="aLiPay"]').click()
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(pay.locator('.alipay-view')).toBeVisible()
    await expect(cashier(page).locator('.amount')).toHaveText('￥299.00')
    await expect(cashier(page).getByText(GOODS)).toBeVisible()
    await shoot(page, 'pay-alipay-cashier')

    // the local page posted the goods name unchanged, as a plain form: no signing, no token
    const posted = (await standIn.log()).filter((r) => r.path === '/api/v1/Pay/alipay')
    expect(posted).toHaveLength(1)
    expect(posted[0].form).toEqual({ orderno, body: GOODS })
    expect(posted[0].headers.token).toBeUndefined()
    expect(posted[0].headers.sign).toBeUndefined()

    await press(page, '取消付款')
    await expect(cashier(page).locator('.result')).toHaveText('已取消付款')
    await shoot(page, 'pay-alipay-cancelled')
    // the poll goes on behind the web view; the order is still unpaid
    await page.clock.runFor(2000)
    await expect.poll(() => polls(standIn, orderno)).toBe(2)
    expect((await serverOrder(page, orderno)).state).toBe('unpaied')
    await pay.getByRole('button', { name: '返回' }).click()
    await expect(pay.locator('.alipay-view')).toHaveCount(0)
    expect(await routes(page)).toEqual(['pages/index/main', 'pages/pay/main'])

    await pay.getByRole('button', { name: '确认支付' }).click()
    // the second web view's cashier, loaded through the local page's form post, before it is used
    await expect(cashier(page).locator('.amount')).toHaveText('￥299.00')
    await press(page, '确认付款')
    await expect(cashier(page).locator('.result')).toHaveText('付款成功')
    await expect.poll(async () => (await serverOrder(page, orderno)).state).toBe('paied')
    await page.clock.runFor(1000)
    await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/paySuccess/main'])
    const result = page.locator('.ly-page:visible')
    await expect(result.locator('.kind')).toContainText('商品名称：游泳10次卡')
    await expect(result.locator('.payment')).toContainText('支付宝支付')
    await shoot(page, 'pay-success-card')
  })

  test('the stand-alone page pays an activity order by the ordinary checkout and shows the activity result', async ({ page, standIn }) => {
    const { orderno } = await makeOrder(page, ACTIVITY_ORDER)
    await openOverHome(page, `/pages/alipayh5/main?orderno=${orderno}&body=${encodeURIComponent('报名费')}&total_fee=39.00&activity=true`)
    await expect(cashier(page).locator('.amount')).toHaveText('￥39.00')
    await shoot(page, 'alipayh5')
    const posted = (await standIn.log()).filter((r) => r.path.startsWith('/api/v1/Pay/'))
    expect(posted.map((r) => [r.path, r.form])).toEqual([['/api/v1/Pay/alipay', { orderno, body: '报名费' }]])
    await page.clock.runFor(1000)
    // the poll the timer sent is on its way to the server
    await expect
      .poll(async () => (await standIn.log()).find((r) => r.path === '/api/v1/Order/checkOrderState')?.form)
      .toEqual({ orderno, total_fee: '39.00' })

    await press(page, '确认付款')
    await expect.poll(async () => (await serverOrder(page, orderno)).state).toBe('paied')
    await page.clock.runFor(1000)
    await expect.poll(() => routes(page)).toEqual(['pages/index/main', 'pages/paySuccess/main'])
    await expect(page.locator('.ly-page:visible .kind')).toContainText('活动名称：宁州城市定向赛')
  })

  test('the local page posts nowhere but the API base', async ({ page, standIn }) => {
    void standIn
    const asked: string[] = []
    page.on('request', (r) => asked.push(r.url()))
    await page.goto(`/hybrid/html/alipay/index.html?orderno=1&body=x&url=${encodeURIComponent('https://pay.example.net/api/v1/Pay/alipay')}`)
    await expect(page.locator('#alipay-status')).toHaveText('支付地址无效，请返回重新发起支付')
    await expect(page).toHaveTitle('支付')
    expect(asked.filter((u) => !u.includes('/hybrid/html/alipay/'))).toEqual([])
  })
})
