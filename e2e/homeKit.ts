// The home tab's nearby venues as the journeys reach them: without a position they load when the
// tab is scrolled to its end, and the sections that hold them come a paint after the offers.
import type { Locator, Page } from '@playwright/test'
import { expect, topPage } from './fixtures'

/** Scrolls the home tab to its end once the venues' section is there; the first venue row. */
export async function firstNearbyVenue(page: Page): Promise<Locator> {
  const home = topPage(page)
  await expect(home.locator('.sport').first()).toBeVisible()
  await expect(home.locator('.head-title', { hasText: '精选场馆' })).toBeVisible()
  await home.locator('.ly-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  return home.locator('.venue').first()
}
