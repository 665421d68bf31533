// What the activity journeys share: the list's test switch, a demo user's token on the device and
// a page opened over the home tab, and the requests the stand-in saw.
import type { Page } from '@playwright/test'
import { expect, hook, topPage, type StandIn } from './fixtures'

export async function testCard(page: Page, on: boolean): Promise<void> {
  expect((await page.request.post('/__test/activities/test-card', { data: { on } })).ok()).toBeTruthy()
}

/** Signs `uid` in on the device before the app starts (none: a visitor). */
export async function signIn(page: Page, uid?: number): Promise<void> {
  if (uid === undefined) return
  const r = await page.request.post('/__test/login', { data: { uid } })
  const { token } = (await r.json()) as { token: string }
  await page.addInitScript((t) => {
    if (window === window.top) localStorage.setItem('ly:token', JSON.stringify({ v: t }))
  }, token)
}

/** The home tab, then `route` pushed over it; the page shown. */
export async function openActivityPage(page: Page, route: string, uid?: number) {
  await signIn(page, uid)
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  if (uid !== undefined) await expect.poll(async () => (await hook<{ login: boolean }>(page, 'store.userInfo')).login).toBe(true)
  await hook(page, 'runtime.push', route)
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1).replace(/\?.*$/, ''))
  return topPage(page)
}

/** The forms the stand-in received on `path`. */
export async function sent(standIn: StandIn, path: string): Promise<Record<string, unknown>[]> {
  return (await standIn.log()).filter((r) => r.path === `/api/v1/${path}`).map((r) => r.form)
}

/** The top pages' routes with their queries, oldest first. */
export async function stack(page: Page): Promise<{ route: string; options: Record<string, string> }[]> {
  return hook(page, 'runtime.pages')
}

/** The platform's modal dialog on screen. */
export const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

/** The detail page once both of its answers are in: the button shows its final text. */
export async function openDetail(page: Page, activityId: number, uid?: number) {
  const detail = await openActivityPage(page, `/pages/activityDetail/main?activityId=${activityId}`, uid)
  await expect(detail.locator('.title')).not.toHaveText('')
  return detail
}
