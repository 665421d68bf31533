// What the credits journeys share: a signed-in demo user on a page of the credits area.
import type { Page } from '@playwright/test'
import { expect, hook, topPage, type StandIn } from './fixtures'

export const toastText = async (page: Page) => (await hook<{ indicator: { title: string } | null }>(page, 'ui.state')).indicator?.title

/** The form of every request to `path` so far. */
export const sent = async (standIn: StandIn, path: string) => (await standIn.log()).filter((r) => r.path === `/api/v1/${path}`).map((r) => r.form)

/** Signs in `uid` and opens `route` (a fake clock installed first when asked). */
export async function openCredits(page: Page, route: string, { uid = 10001, clock = false } = {}) {
  const r = await page.request.post('/__test/login', { data: { uid } })
  const { token } = (await r.json()) as { token: string }
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
  if (clock) await page.clock.install()
  await page.goto(`/#/${route}`)
  await expect(topPage(page)).toHaveAttribute('data-route', route.replace(/\?.*$/, ''))
}

export const creditSwitch = (page: Page, body: { lottery?: 'open' | 'closed'; nextPrize?: number | null }) => page.request.post('/__test/credits', { data: body })
