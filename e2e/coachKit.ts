// What the coach and course journeys share: a demo user signed in, a page opened by its address
// over the home tab, and the stand-in's log of one endpoint.
import type { Page } from '@playwright/test'
import { expect, hook, topPage, type StandIn } from './fixtures'
import { landed, signIn } from './realNameKit'

export { landed, signIn, shot, nextPhoto, stack } from './realNameKit'

/** Opens the home tab, then pushes `route` over it, signed in as `uid` when given. */
export async function openOver(page: Page, route: string, uid?: number) {
  if (uid) await signIn(page, uid)
  await page.goto('/#/pages/index/main')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await hook(page, 'runtime.push', `/${route}`)
  await landed(page, route.split('?')[0])
  return topPage(page)
}

/** The forms posted to one endpoint, in order. */
export async function sent(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.log()).filter((r) => r.path === `/api/v1/${path}`).map((r) => r.form)
}
