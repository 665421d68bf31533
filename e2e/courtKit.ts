// What the court-booking journeys share: the demo city's day after today, the ids of its court
// hours, and the court grid opened over the home tab with the counter's sales switched off.
import type { Page } from '@playwright/test'
import { expect, topPage } from './fixtures'
import { openOverHome } from './payKit'

/** Tomorrow in China, "2027-03-17", as the venue page's day tiles hand it on. */
export function tomorrow(): string {
  return new Date(Date.now() + 8 * 3_600_000 + 86_400_000).toISOString().slice(0, 10)
}

/** The id of tomorrow's hour `hh` on court `areaid` (1012's badminton courts are 101201–101206). */
export function hourId(areaid: number, hh: number): string {
  return `${areaid}${tomorrow().replace(/-/g, '')}${String(hh).padStart(2, '0')}`
}

/** 1012 云台全民健身中心's badminton grid for tomorrow, every hour free but those in `sell`. */
export async function openGrid(page: Page, sell: string[] = []) {
  const r = await page.request.post('/__test/courts', { data: { pattern: false, sell } })
  expect(r.ok()).toBeTruthy()
  const grid = await openOverHome(page, `/pages/vuenueAreaBooking/main?vid=1012&pid=1&day=${tomorrow()}`)
  await expect(grid.locator('.court')).toHaveCount(6)
  return grid
}

/** The cell of a court's hour on the grid shown. */
export function cell(page: Page, court: string, hour: number) {
  return topPage(page).locator(`[data-court="${court}"] [data-hour="${hour}"]`)
}
