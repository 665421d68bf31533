// What the pay-road journeys share: a signed-in demo user, orders made through the test control,
// the pay page opened over the home tab with the page clock paused, and the server's word on an order.
import type { Locator, Page } from '@playwright/test'
import { expect, hook, topPage, type StandIn } from './fixtures'

export const USER = { uid: 10001, mobile: '13800138001' }

export const COURT_ORDER = {
  kind: 'area',
  lines: [
    { item: '880101', name: '1号场', unitCents: 6000, day: '2027-03-16', hours: '09:00-10:00' },
    { item: '880102', name: '1号场', unitCents: 6000, day: '2027-03-16', hours: '10:00-11:00' },
  ],
  discountCents: 1050,
  facts: { venueid: 1012, venuename: '云台全民健身中心' },
}

export const ACTIVITY_ORDER = {
  kind: 'activity',
  lines: [{ name: '报名费', unitCents: 3900 }],
  facts: { eventname: '宁州城市定向赛', eventTime: '2027-04-02 09:00', region: '宁州市云台区滨江公园', realName: '林晨', mobile: USER.mobile },
}

export interface MadeOrder {
  orderno: string
  orderid: number
}

/** A new unpaid order of the demo user. */
export async function makeOrder(page: Page, order: Record<string, unknown>): Promise<MadeOrder> {
  const r = await page.request.post('/__test/order', { data: { uid: USER.uid, ...order } })
  expect(r.ok()).toBeTruthy()
  return r.json()
}

/** The order as the server holds it now. */
export async function serverOrder(page: Page, orderno: string): Promise<{ state: string; paidBy: string | null }> {
  const r = await page.request.get(`/__test/order?orderno=${orderno}`)
  return ((await r.json()) as { order: { state: string; paidBy: string | null } }).order
}

export interface ServedTicket {
  status: string
  code: string
}

/** An order's tickets as the server holds them, each with the check code it gives now. */
export async function servedTickets(page: Page, orderno: string): Promise<ServedTicket[]> {
  const r = await page.request.get(`/__test/tickets?orderno=${orderno}`)
  expect(r.ok()).toBeTruthy()
  return ((await r.json()) as { tickets: ServedTicket[] }).tickets
}

/**
 * Codes change every 20 s on the server's own running clock, and the tab renews its code on its own
 * beat: what `shown` holds is the code of the ticket `which` picks, from `before` the tab fetched it
 * or from just after it was read. Both sit within one stretch far shorter than 20 s.
 */
export async function expectServedCode(
  page: Page,
  orderno: string,
  shown: Locator,
  before: ServedTicket[],
  which: (tickets: ServedTicket[]) => ServedTicket | undefined = (tickets) => tickets[0],
) {
  await expect(shown).toHaveText(/^\s*\d{6}\s*$/)
  const code = ((await shown.textContent()) ?? '').trim()
  const after = await servedTickets(page, orderno)
  expect([which(before)?.code, which(after)?.code]).toContain(code)
}

/** The state polls the page sent for an order so far. */
export async function polls(standIn: StandIn, orderno: string): Promise<number> {
  return (await standIn.log()).filter((r) => r.path === '/api/v1/Order/checkOrderState' && r.form.orderno === orderno).length
}

/**
 * The server's clock and the page's paused one moved together: the server's starts at `at` now, the
 * page's when `openOverHome(page, route, clocks.at)` installs it; `by(ms)` moves both.
 */
export class Clocks {
  private offset: number

  constructor(private readonly page: Page, readonly at: number) {
    this.offset = at - Date.now()
  }

  async start(): Promise<this> {
    await this.post()
    return this
  }

  /** Both clocks `ms` on, the page's timers running through them. */
  async by(ms: number): Promise<void> {
    this.offset += ms
    await this.post()
    await this.page.clock.runFor(ms)
  }

  /** Both clocks `ms` on at once, no page timer run on the way (hours later). */
  async jump(ms: number): Promise<void> {
    this.offset += ms
    await this.post()
    await this.page.clock.setSystemTime(await this.page.evaluate(() => Date.now()) + ms)
  }

  private async post(): Promise<void> {
    const r = await this.page.request.post('/__test/clock', { data: { offsetMs: this.offset } })
    expect(r.ok()).toBeTruthy()
  }
}

/**
 * The demo user signed in, the home tab open, the page clock paused, then `route` pushed over it.
 * `at`: the device clock starts there (see `Clocks`).
 */
export async function openOverHome(page: Page, route: string, at?: number) {
  const r = await page.request.post('/__test/login', { data: { uid: USER.uid } })
  const { token } = (await r.json()) as { token: string }
  // the web views' frames run this too; only the app keeps the token
  await page.addInitScript((t) => {
    if (window === window.top) localStorage.setItem('ly:token', JSON.stringify({ v: t }))
  }, token)
  await page.clock.install(at === undefined ? undefined : { time: at })
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/main')
  await expect.poll(async () => (await hook<{ login: boolean }>(page, 'store.userInfo')).login).toBe(true)
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
  if (route.startsWith('/pages/ticketList/')) await hook(page, 'runtime.switchTab', route)
  else await hook(page, 'runtime.push', route)
  await expect(topPage(page)).toHaveAttribute('data-route', route.slice(1).replace(/\?.*$/, ''))
  return topPage(page)
}

/** The pay page of an order, its pay window shown. */
export async function openPay(page: Page, orderno: string, activity = false) {
  const pay = await openOverHome(page, `/pages/pay/main?orderno=${orderno}${activity ? '&activity=true' : ''}`)
  await expect(pay.locator('.fee')).not.toHaveText('...元')
  return pay
}

/** The top pages' routes, oldest first. */
export async function routes(page: Page): Promise<string[]> {
  return (await hook<{ route: string }[]>(page, 'runtime.pages')).map((p) => p.route)
}

// the journeys of the pay road take their pictures as every journey does
export { shoot } from './fixtures'
