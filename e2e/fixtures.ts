// Shared fixtures of the browser journeys: a fresh stand-in state and a fresh device per test.
import { test as base, expect, type Page } from '@playwright/test'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  form: Record<string, unknown>
  headers: Record<string, string>
}

export interface ScriptedAnswer {
  path: string
  method?: string
  times?: number
  body?: unknown
  status?: number
  delayMs?: number
  drop?: boolean
  /** only delays: the stand-in answers as it would after `delayMs` */
  pass?: boolean
}

export class StandIn {
  constructor(private readonly page: Page) {}

  async reset(): Promise<void> {
    const r = await this.page.request.post('/__test/reset', { data: {} })
    expect(r.ok()).toBeTruthy()
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.page.request.get('/__test/log')).json()
  }

  async script(answer: ScriptedAnswer): Promise<void> {
    const r = await this.page.request.post('/__test/script', { data: answer })
    expect(r.ok()).toBeTruthy()
  }
}

/** Calls into the app's test hook (`window.__lyTest`). */
export async function hook<T = unknown>(page: Page, path: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([p, a]) => {
      const parts = (p as string).split('.')
      let target: unknown = (window as unknown as { __lyTest: unknown }).__lyTest
      let owner: unknown = null
      for (const k of parts) {
        owner = target
        target = (target as Record<string, unknown>)[k]
      }
      return (target as (...x: unknown[]) => unknown).apply(owner, a as unknown[])
    },
    [path, args] as const,
  ) as Promise<T>
}

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ page }, use) => {
    const s = new StandIn(page)
    await s.reset()
    await use(s)
  },
})

export { expect }

/** The page on top of the stack (the one shown). */
export function topPage(page: Page) {
  return page.locator('.ly-page:visible')
}

/** Runs `action`, then waits until the answer to `path` has arrived and the page has handled it. */
export async function answered(page: Page, path: string, action: () => Promise<void>): Promise<void> {
  const response = page.waitForResponse((r) => r.url().includes(`/api/v1/${path}`))
  await action()
  await (await response).finished()
  // a few real task turns (the fake clock does not hold message ports) let the page read the body
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => new Promise((r) => { const ch = new MessageChannel(); ch.port1.onmessage = () => r(null); ch.port2.postMessage(0) }))
  }
}

/** A screenshot of the page, into LY_SHOTS_DIR when set, else beside the test's results. */
export async function shoot(page: Page, name: string): Promise<void> {
  const dir = process.env.LY_SHOTS_DIR
  await page.screenshot({ path: dir ? `${dir}/${name}.png` : test.info().outputPath(`${name}.png`), animations: 'disabled' })
}

/** Counts the page's layout shifts from its first paint on (as the browser reports them); read with `shiftedSoFar`. */
export async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

export const shiftedSoFar = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __shift: number }).__shift)
