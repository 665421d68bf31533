// What the card order journeys share: the confirmation opened over the home tab for the demo user
// with a card's route values, and the forms the page sent for a path.
import type { Page } from '@playwright/test'
import { expect, type StandIn } from './fixtures'
import { openOverHome } from './payKit'

export interface CardRoute {
  cardid: number
  vid: number
  num: number
  venuename: string
  activityId?: string
  groupid?: string
}

/** The confirmation of `card`, its summary shown (the page clock paused). */
export async function openConfirm(page: Page, card: CardRoute, at?: number) {
  const query = Object.entries(card).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
  const confirm = await openOverHome(page, `/pages/cardOrderConfirm/main?${query}`, at)
  await expect(confirm.locator('.name').first()).toHaveText(card.venuename)
  return confirm
}

/** The forms (or queries, for a GET) the app sent to `path`, oldest first. */
export async function sent(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.log()).filter((r) => r.path.split('?')[0] === `/api/v1/${path}`).map((r) => (r.method === 'GET' ? r.query : r.form))
}
