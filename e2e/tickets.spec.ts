// The ticket tab: the user's tickets one slide at a time, the current unused ticket's check code as
// text and QR picture, renewed every 20 seconds; the order hand-off from the court order detail.
import type { Page } from '@playwright/test'
import { test, expect, hook, topPage } from './fixtures'
import { Clocks, makeOrder, openOverHome, shoot } from './payKit'

// 2027-03-16 08:30 in China: the morning of the booked day
const T = Date.UTC(2027, 2, 16, 0, 30)

const COURT = {
  kind: 'area',
  lines: [
    { item: '880101', name: '1号场', unitCents: 6000, day: '2027-03-16', hours: '09:00-10:00' },
    { item: '880102', name: '1号场', unitCents: 6000, day: '2027-03-16', hours: '10:00-11:00' },
  ],
  facts: { venueid: 1012, venuename: '云台全民健身中心', pid: 1 },
}
const CARD = {
  kind: 'card',
  lines: [{ item: '3104', name: '游泳10次卡', unitCents: 29900 }],
  facts: { venueid: 1003, venuename: '滨江游泳馆', cardid: 3104, cardname: '游泳10次卡', validDays: 90 },
}

async function paidOrder(page: Page, order: Record<string, unknown>) {
  const made = await makeOrder(page, order)
  expect((await page.request.post('/__test/order/paid', { data: { orderno: made.orderno } })).ok()).toBeTruthy()
  return made
}

/** The server's tickets of an order with the code each should show now. */
async function serverTickets(page: Page, orderno: string): Promise<{ id: string; status: string; code: string }[]> {
  return (await (await page.request.get(`/__test/tickets?orderno=${orderno}`)).json()).tickets
}

const drawn = (page: Page) => hook<string[]>(page, 'qrCode.drawn')

/** A finger's swipe across the shown slide, right to left for the next one. */
async function swipe(page: Page, direction: 'next' | 'prev') {
  const box = (await topPage(page).locator('.swiper').boundingBox())!
  const y = box.y + box.height / 3
  const [from, to] = direction === 'next' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8]
  await page.mouse.move(from, y)
  await page.mouse.down()
  await page.mouse.move((from + to) / 2, y, { steps: 4 })
  await page.mouse.move(to, y, { steps: 4 })
  await page.mouse.up()
}

test.describe('the ticket tab', () => {
  test('codes of the current ticket, renewed every 20 seconds and by a swipe', async ({ page, standIn: _standIn }) => {
    const clocks = await new Clocks(page, T).start()
    const court = await paidOrder(page, COURT)
    const card = await paidOrder(page, CARD)
    const tab = await openOverHome(page, '/pages/ticketList/main', clocks.at)

    // the card is open since its payment, so it comes before the court hours
    await expect(tab.locator('.counter')).toHaveText('1/3')
    const first = (await serverTickets(page, card.orderno))[0].code
    await expect(tab.locator('.code-value').first()).toHaveText(first)
    await expect(tab.locator('.qr-pic').first()).toHaveAttribute('src', /^data:image\/svg\+xml/)
    expect((await drawn(page)).at(-1)).toBe(first)
    await expect(tab.locator('.valid').first()).toHaveText('有效日期：2027-03-16至2027-06-13')
    await shoot(page, 'tickets-unused-card')

    await clocks.by(20_000)
    const renewed = (await serverTickets(page, card.orderno))[0].code
    expect(renewed).not.toBe(first)
    await expect(tab.locator('.code-value').first()).toHaveText(renewed)
    expect((await drawn(page)).at(-1)).toBe(renewed)

    await swipe(page, 'next')
    await expect(tab.locator('.counter')).toHaveText('2/3')
    const courtCode = (await serverTickets(page, court.orderno))[0].code
    await expect(tab.locator('.code-value').nth(1)).toHaveText(courtCode)
    await expect(tab.locator('.slide').nth(1)).toContainText('入场时间：09:00-10:00')
    await shoot(page, 'tickets-unused-court')
    await tab.locator('.arrow.prev').click()
    await expect(tab.locator('.counter')).toHaveText('1/3')
  })

  test('the court order detail hands its order over; checked and lapsed tickets move to their lists', async ({ page, standIn: _standIn }) => {
    const clocks = await new Clocks(page, T).start()
    const court = await paidOrder(page, COURT)
    await paidOrder(page, CARD)
    const detail = await openOverHome(page, `/pages/userAreaOrderDetail/main?orderno=${court.orderno}`, clocks.at)
    await expect(detail.locator('.use').first()).toHaveText('使用')
    await expect(detail.locator('.info')).toContainText('实付金额：120.00元')
    await shoot(page, 'court-order-detail')
    await detail.locator('.use').first().click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/ticketList/main')
    const tab = topPage(page)
    await expect(tab.locator('.counter')).toHaveText('1/3')
    expect((await hook<{ orderid: unknown }>(page, 'store.globalParameter')).orderid).toBe(court.orderid)
    await clocks.by(2000)
    // both hours belong to the order: the last of them is brought to front
    await expect(tab.locator('.counter')).toHaveText('3/3')
    expect((await hook<{ orderid: unknown }>(page, 'store.globalParameter')).orderid).toBe('')
    await expect(tab.locator('.code-value').nth(2)).toHaveText((await serverTickets(page, court.orderno))[1].code)

    // the venue checks the first hour; the second is over at 11:00
    expect((await page.request.post('/__test/ticket/used', { data: { orderno: court.orderno, tickets: [1] } })).ok()).toBeTruthy()
    await tab.locator('[data-list="used"]').click()
    // beside the demo user's two cards checked last month and two group-buy cards checked before
    await expect(tab.locator('.counter')).toHaveText('1/5')
    await expect(tab.locator('.slide').filter({ hasText: '入场时间：09:00-10:00' })).toHaveCount(1)
    await expect(tab.locator('.bottom')).toHaveCount(0)
    await shoot(page, 'tickets-used')
    await clocks.jump(3 * 3600_000)
    await tab.locator('[data-list="disabled"]').click()
    // beside the demo user's cards that ran out before these days
    await expect(tab.locator('.slide').filter({ hasText: '入场时间：10:00-11:00' })).toHaveCount(1)
    // an invalid ticket never shows the live code
    for (const value of await tab.locator('.code-value').allTextContents()) expect(value).toBe('----')
    await expect(tab.locator('.qr-pic')).toHaveCount(0)
    await shoot(page, 'tickets-disabled')
    await tab.locator('[data-list="unused"]').click()
    await expect(tab.locator('.counter')).toHaveText('1/1')
  })

  test('logged out: only the placeholder', async ({ page, standIn: _standIn }) => {
    await page.goto('/#/pages/ticketList/main')
    await expect(topPage(page).locator('.login-state')).toContainText('您还没有登录，请登录后查看')
    await expect(topPage(page).locator('.tabs')).toHaveCount(0)
    await shoot(page, 'tickets-logged-out')
  })
})
