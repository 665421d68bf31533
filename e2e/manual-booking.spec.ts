// Booking through customer service: a busy evening chosen in the time picker, priced by the
// server, the first voucher taken off the price, and "提交" to the pay page of the order made;
// an idle hour is a request that customer service calls back about.
import type { Page } from '@playwright/test'
import { test, expect, shoot, topPage } from './fixtures'
import { Clocks, openOverHome, serverOrder } from './payKit'

const DAY_MS = 86_400_000
const CHINA_MS = 8 * 3_600_000
// tomorrow 10:30 in China, while the demo vouchers are valid
const T = Math.floor((Date.now() + CHINA_MS) / DAY_MS + 1) * DAY_MS + 10.5 * 3_600_000 - CHINA_MS
/** 3月16日周二, of the day `days` after T's */
function dayLabel(days: number): string {
  const d = new Date(T + CHINA_MS + days * DAY_MS)
  return `${d.getUTCMonth() + 1}月${d.getUTCDate()}日周${'日一二三四五六'[d.getUTCDay()]}`
}
// 望山体育公园's basketball: customer service only, 120.00 an hour, 180.00 from 17:00
const ROUTE = '/pages/artificialBooking/main?venueId=1014&sportId=2'

const row = (page: Page, name: string) => topPage(page).locator(`[data-row="${name}"] .value`)

/** The time picker's columns set to these labels, then "确定". */
async function pickTime(page: Page, labels: string[]) {
  await topPage(page).locator('[data-row="time"]').click()
  const columns = page.locator('.van-picker-column')
  for (const [i, label] of labels.entries()) {
    await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).click()
  }
  await page.getByRole('button', { name: '确定' }).click()
  // the sheet's closing transition runs on the paused page clock
  await page.clock.runFor(500)
  await expect(page.locator('.van-picker')).toBeHidden()
}

async function fillContact(page: Page) {
  const p = topPage(page)
  await p.getByPlaceholder('请填写姓名').fill('李秀珍')
  await p.getByPlaceholder('请填写手机号码').fill('13800138001')
}

test('a busy evening with the first voucher goes to the pay page of an order at that amount', async ({ page, standIn }) => {
  const clocks = await new Clocks(page, T).start()
  const booking = await openOverHome(page, ROUTE, clocks.at)
  await expect(booking.locator('.venue-name')).toHaveText('望山体育公园')
  await expect(row(page, 'time')).toHaveText(`${dayLabel(0)}11:00-12:00 1小时`)
  await expect(row(page, 'price')).toHaveText('120元')

  await pickTime(page, [dayLabel(1), '19:00', '2小时'])
  await expect(row(page, 'time')).toHaveText(`${dayLabel(1)}19:00-21:00 2小时`)
  await expect(row(page, 'price')).toHaveText('360元')
  await expect(row(page, 'voucher')).toHaveText('5元')
  await expect(row(page, 'payable')).toHaveText('355 元')
  await fillContact(page)
  await shoot(page, 'manual-booking')

  await booking.getByRole('button', { name: '提交' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/pay/main')
  const created = (await standIn.log()).filter((r) => r.path === '/api/v1/Order/manualOrderCreate')
  expect(created.map((r) => r.form)).toEqual([
    { venueId: '1014', sportId: '2', beginHour: '19', endHour: '21', sex: '男', name: '李秀珍', mobile: '13800138001', date: '1', totalPrice: '355', rebateId: '2007' },
  ])
  const orderno = new URL(page.url().replace('#/', '')).searchParams.get('orderno')!
  expect((await serverOrder(page, orderno)).state).toBe('unpaied')
})

test('an idle hour is a request: the dialog, and "知道了" back to the opener', async ({ page, standIn }) => {
  void standIn
  const clocks = await new Clocks(page, T).start()
  const booking = await openOverHome(page, ROUTE, clocks.at)
  await expect(row(page, 'price')).toHaveText('120元')
  // the voucher sheet: the default voucher taken off again
  await booking.locator('[data-row="voucher"]').click()
  await expect(page.getByText('可用代金券', { exact: true })).toBeVisible()
  await shoot(page, 'manual-booking-vouchers')
  await page.getByText('不使用优惠券', { exact: true }).click()
  await expect(row(page, 'voucher')).toHaveText('未使用代金券')
  await expect(row(page, 'payable')).toHaveText('120 元')
  await fillContact(page)
  await booking.getByRole('button', { name: '提交' }).click()
  await expect(booking.getByText('稍后会有客服联系您')).toBeVisible()
  await shoot(page, 'manual-booking-requested')
  await booking.getByRole('button', { name: '知道了' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
})
