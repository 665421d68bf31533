// What the review journeys share: a demo user signed in, a review page pushed over the home tab,
// and what the stand-in was sent.
import type { Page } from '@playwright/test'
import { expect, hook, topPage, type StandIn } from './fixtures'
import { signIn } from './realNameKit'

/** 晨跑的小林, who has liked nothing of the demo reviews. */
export const READER = 10001
/** The review with every reply case: nine pictures, seven likers, two groups with level-3 replies. */
export const THREAD = 5031

/**
 * Signs `uid` in (none: a visitor), opens the home tab and pushes `route` over it, with the page's
 * clock paused: the journey moves it with `page.clock.runFor`.
 */
export async function openOverHome(page: Page, route: string, uid: number | null = READER) {
  if (uid !== null) await signIn(page, uid)
  await page.clock.install()
  await page.goto('/#/pages/index/main')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  if (uid !== null) await expect.poll(async () => (await hook<{ login: boolean }>(page, 'store.userInfo')).login).toBe(true)
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  await hook(page, 'runtime.push', route)
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1).replace(/\?.*$/, ''))
  return topPage(page)
}

/** The forms posted to an API path so far. */
export async function posted(standIn: StandIn, path: string) {
  return (await standIn.log()).filter((r) => r.path === `/api/v1/${path}`).map((r) => r.form)
}
