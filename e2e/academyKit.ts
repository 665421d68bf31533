// What the academy journeys share: a page opened by its address (signed in as the demo user or not),
// the bottom of the page reached, the app's pages and where a push landed.
import type { Page } from '@playwright/test'
import { expect, hook, topPage } from './fixtures'

export const USER = 10001

/** Signs the demo user (or `uid`) in before the app starts. */
export async function signIn(page: Page, uid = USER): Promise<void> {
  const r = await page.request.post('/__test/login', { data: { uid } })
  expect(r.ok()).toBeTruthy()
  const { token } = (await r.json()) as { token: string }
  await page.addInitScript((t) => {
    if (window === window.top) localStorage.setItem('ly:token', JSON.stringify({ v: t }))
  }, token)
}

/** Opens `route` (with its query) by its address, as a link would. */
export async function open(page: Page, route: string) {
  await page.goto(`/#/${route}`)
  await expect(topPage(page)).toHaveAttribute('data-route', route.replace(/\?.*$/, ''))
  return topPage(page)
}

export const toBottom = (page: Page) => topPage(page).locator('.ly-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))

export const stack = async (page: Page) => (await hook<{ route: string }[]>(page, 'runtime.pages')).map((p) => p.route)

/** Waits for the page on top to be `route` and answers its query. */
export async function landed(page: Page, route: string): Promise<Record<string, string>> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  const pages = await hook<{ route: string; options: Record<string, string> }[]>(page, 'runtime.pages')
  return pages[pages.length - 1].options
}
