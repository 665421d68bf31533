// A phone set to another time zone books China's days: at 03:00 in China a phone in Los Angeles
// (11:00 of the day before there) lists China's day first, on the home tab's quick booking and in
// booking through customer service, and the day's position it sends is the one the server books.
import { test, expect } from './fixtures'
import { Clocks, openOverHome } from './payKit'

test.use({ timezoneId: 'America/Los_Angeles' })

const DAY_MS = 86_400_000
const CHINA_MS = 8 * 3_600_000
// tomorrow 03:00 in China
const T = Math.floor((Date.now() + CHINA_MS) / DAY_MS + 1) * DAY_MS + 3 * 3_600_000 - CHINA_MS
const china = new Date(T + CHINA_MS)
const monthDay = `${china.getUTCMonth() + 1}月${china.getUTCDate()}日`
const weekday = `周${'日一二三四五六'[china.getUTCDay()]}`

test('at 03:00 in China a phone in Los Angeles lists and sends China\'s day', async ({ page, standIn }) => {
  const clocks = await new Clocks(page, T).start()
  const booking = await openOverHome(page, '/pages/artificialBooking/main?venueId=1014&sportId=2', clocks.at)
  await expect(booking.locator('.venue-name')).toHaveText('望山体育公园')
  await booking.locator('[data-row="time"]').click()
  const days = page.locator('.van-picker-column').first().locator('.van-picker-column__item')
  await expect(days.first()).toHaveText(`${monthDay}${weekday}`)
  await page.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^19:00$/ }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await page.clock.runFor(500)
  await expect(booking.locator('[data-row="time"] .value')).toHaveText(`${monthDay}${weekday}19:00-20:00 1小时`)
  await expect(booking.locator('[data-row="price"] .value')).toHaveText('180元')
  const priced = (await standIn.log()).filter((r) => r.path === '/api/v1/Venue/computeTotalPrice').map((r) => r.form)
  expect(priced.at(-1)).toMatchObject({ date: '0', beginHour: '19', endHour: '20' })
  // the home tab under it, opened at the same moment
  await expect(page.locator('[data-route="pages/index/main"] .lp-time .lp-text').first()).toHaveText(monthDay)
})
