// What the real-name journeys share: a demo user signed in, the hub opened for them, the levels
// set through the test control, and where the app stands.
import type { Page } from '@playwright/test'
import { expect, hook, topPage } from './fixtures'

export const AUTH = 'pagesA/authentication'

export interface LivePage {
  route: string
  options: Record<string, string>
}

export async function signIn(page: Page, uid: number): Promise<void> {
  const r = await page.request.post('/__test/login', { data: { uid } })
  expect(r.ok()).toBeTruthy()
  const { token } = (await r.json()) as { token: string }
  await page.addInitScript((t) => localStorage.setItem('ly:token', JSON.stringify({ v: t })), token)
}

/** Signs the user in and opens the hub for them by its address, as a link would. */
export async function openHub(page: Page, uid: number) {
  await signIn(page, uid)
  await page.goto(`/#/${AUTH}/authType/main?uid=${uid}`)
  await expect(topPage(page)).toHaveAttribute('data-route', `${AUTH}/authType/main`)
  return topPage(page)
}

/** Sets a demo user's levels through the test control. */
export async function setLevels(page: Page, levels: { uid: number; is_real_name?: string; audit_type?: string; hold_real_name?: string }) {
  const r = await page.request.post('/__test/realname', { data: levels })
  expect(r.ok()).toBeTruthy()
}

/** From the hub of a user without either level, the identity-card check sent with this name and number. */
export async function sendCheck(page: Page, uid: number, realname: string, idno: string) {
  const hub = await openHub(page, uid)
  await expect.poll(() => labels(page)).toEqual(['去认证', '去认证'])
  await hub.locator('[data-level="idcard"]').click()
  await landed(page, `${AUTH}/certInfo/main`)
  const form = topPage(page)
  await form.getByPlaceholder('请填写姓名').fill(realname)
  await form.getByPlaceholder('请填写身份证号码').fill(idno)
  await form.getByRole('button', { name: '认证' }).click()
  return form
}

export const stack = async (page: Page) => (await hook<LivePage[]>(page, 'runtime.pages')).map((p) => p.route)

/** Waits for the page on top to be `route` and answers its query. */
export async function landed(page: Page, route: string): Promise<Record<string, string>> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
  const pages = await hook<LivePage[]>(page, 'runtime.pages')
  return pages[pages.length - 1].options
}

export const labels = (page: Page) =>
  Promise.all(['idcard', 'hold'].map((l) => topPage(page).locator(`[data-level="${l}"]`).textContent().then((t) => t!.trim())))

/** The next camera or album pick gives one generated photo of this colour. */
export const nextPhoto = (page: Page, rgb: [number, number, number]) => hook(page, 'imageChooser.nextPick', [{ rgb, width: 64, height: 40 }])

/** Phone-size pictures of the pages, kept only when LY_SHOTS_DIR names a folder for them. */
export async function shot(page: Page, name: string) {
  const dir = process.env.LY_SHOTS_DIR
  if (!dir) return
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))
  await page.screenshot({ path: `${dir}/${name}.png` })
}
