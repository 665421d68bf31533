// What the event journeys share: the event page opened for an event, its tabs, and the pages the
// stand-in was asked for.
import type { Page } from '@playwright/test'
import { expect, topPage, type StandIn } from './fixtures'
import { asked } from './articleKit'

export const EVENT_ROUTE = 'pages/fbInfo/main'

/** The event page of `id`, opened alone, once its tabs are in. */
export async function openEvent(page: Page, id: number | string) {
  await page.goto(`/#/${EVENT_ROUTE}?id=${id}`)
  const event = topPage(page)
  await expect(event).toHaveAttribute('data-route', EVENT_ROUTE)
  await expect(event.locator('.tab').first()).toBeVisible()
  return event
}

/** The pages asked of a paged endpoint, in order, with the event they were for. */
export async function pagesAsked(standIn: StandIn, path: string) {
  return (await asked(standIn, path)).map((r) => ({ ...r.query } as Record<string, unknown>))
}
