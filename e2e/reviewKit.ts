// What the review journeys share: a demo user signed in, a review page pushed over the home tab,
// and what the stand-in was sent.
import type { Page } from '@playwright/test'
import { expect, hook, topPage, type StandIn } from './fixtures'
import { signIn } from './realNameKit'

/** 晨跑的小林, who has liked nothing of the demo reviews. */
export const READER = 10001
/** The review with every reply case: nine pictures, seven likers, two groups with level-3 replies. */
export const THREAD = 5041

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

/** A paid order of the reader whose first ticket the venue has checked: the order list offers "去评价". */
export async function visitedOrder(page: Page, order: Record<string, unknown>): Promise<{ orderno: string; orderid: number }> {
  const made = await page.request.post('/__test/order', { data: { uid: READER, ...order } })
  expect(made.ok()).toBeTruthy()
  const { orderno, orderid } = (await made.json()) as { orderno: string; orderid: number }
  expect((await page.request.post('/__test/order/paid', { data: { orderno } })).ok()).toBeTruthy()
  expect((await page.request.post('/__test/ticket/used', { data: { orderno, tickets: [1] } })).ok()).toBeTruthy()
  return { orderno, orderid }
}

export const CARD_ORDER = {
  kind: 'card',
  lines: [{ item: '3101', name: '羽毛球工作日畅打10次卡', unitCents: 39900 }],
  facts: { venueid: 1001, venuename: '宁州奥体中心羽毛球馆', cardid: 3101, cardname: '羽毛球工作日畅打10次卡' },
}

/** The review writer of a visited card order, opened by its row's "去评价" in the order list. */
export async function openWriter(page: Page) {
  const { orderid } = await visitedOrder(page, CARD_ORDER)
  const list = await openOverHome(page, '/pages/userOrderList/main')
  // the newest row is this order; the seed's older order of the same card may be reviewable too
  const row = list.locator('.order').first()
  await expect(row).toContainText('羽毛球工作日畅打10次卡')
  await row.getByRole('button', { name: '去评价' }).click()
  const writer = topPage(page)
  await expect(writer).toHaveAttribute('data-route', 'pagesA/evaluation/main')
  await expect(writer.locator('.product')).toHaveText('羽毛球工作日畅打10次卡')
  return { writer, orderid }
}

/** The next album pick gives these generated photos, one colour each. */
export const nextPhotos = (page: Page, ...colours: [number, number, number][]) =>
  hook(page, 'imageChooser.nextPick', colours.map((rgb) => ({ rgb, width: 96, height: 96 })))

/** Whether a cloud upload carries the photo named so by the pick (photo1.png, photo2.png...). */
export const uploadOf = (route: { request(): { postDataBuffer(): Buffer | null } }, name: string) =>
  route.request().postDataBuffer()?.includes(`filename="${name}"`) ?? false
