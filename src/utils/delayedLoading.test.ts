/*
 * Checks when the loading indicator appears and goes, on fake time and with the platform's show
 * and hide calls replaced by spies. `vm` carries real page timers and a real page loading, both
 * bound to one scope, so the cases run through the page's own handling too. `run` answers after a
 * given delay and turns the spy calls into times from the start, which the table compares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Called } from '@/api/call'
import { PageLoading, PageScope, Timers } from '@/runtime/pageScope'
import { withDelayedLoading } from './delayedLoading'

/**
 * Hoisted because `vi.mock` is moved above the imports, where an ordinary const would not exist
 * yet. The 7 is the handle that closing must pass back.
 */
const ui = vi.hoisted(() => ({ showLoading: vi.fn(() => 7), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

type R = Called<number[]>
const ok = (data: number[] = [1]): R => ({ kind: 'ok', data, msg: '', body: { status: 1, data } })
const refused: R = { kind: 'refused', msg: '失败', code: 0, data: '', body: { status: 0, msg: '失败' } }
const lost: R = { kind: 'lost', error: { status: 0, message: 'offline' } }

let scope: PageScope
let vm: { $timers: Timers; $loading: PageLoading }
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  scope = new PageScope(1)
  vm = { $timers: new Timers(scope), $loading: new PageLoading(scope) }
})
afterEach(() => vi.useRealTimers())

/** Answers `result` after `ms`; says when the indicator showed and when it closed (ms from the start). */
async function run(ms: number, result: R, options: Partial<Parameters<typeof withDelayedLoading<R>>[2]> = {}) {
  const seen: { shown?: number; hidden?: number } = {}
  // `start` is declared further down, which works because the spies are first called after it is
  // set.
  ui.showLoading.mockImplementation(() => ((seen.shown = Date.now() - start), 7))
  // `??=` keeps the first closing time, so a repeated hide cannot move it.
  ui.hideLoading.mockImplementation(() => void (seen.hidden ??= Date.now() - start))
  const start = Date.now()
  const work = new Promise<R>((r) => setTimeout(() => r(result), ms))
  const done = withDelayedLoading(vm, work, { title: '加载中', ...options })
  await vi.advanceTimersByTimeAsync(ms)
  expect(await done).toBe(result)
  // The answer is handed over without waiting for the linger, so time must run on for a late hide
  // to be seen; the longest linger here is 2500 ms.
  await vi.advanceTimersByTimeAsync(5000)
  return seen
}

describe('delayed loading indicator', () => {
  it.each([
    ['a quick success shows nothing', 999, ok(), {}, {}],
    ['a slow success shows after 1000 ms and stays 800 ms', 1500, ok(), {}, { shown: 1000, hidden: 2300 }],
    ['a slow refusal closes at once', 1500, refused, {}, { shown: 1000, hidden: 1500 }],
    ['a slow lost request closes at once', 1500, lost, {}, { shown: 1000, hidden: 1500 }],
    ['a page\'s own delays', 2500, ok(), { after: 2000, linger: 2500 }, { shown: 2000, hidden: 5000 }],
    ['a success that should not linger', 1500, ok([]), { lingerIf: (r: { data: number[] }) => r.data.length > 0 }, { shown: 1000, hidden: 1500 }],
  ])('%s', async (_what, ms, result, options, expected) => {
    // At 999 ms the answer clears the timer due at 1000, so neither time is recorded. A success at
    // 1500 closes at 1500 + 800 = 2300.
    expect(await run(ms, result, options as never)).toEqual(expected)
  })

  it('the indicator of a page that left closes with it', async () => {
    ui.showLoading.mockReturnValue(7)
    // This work never settles, so only the end of the scope can close the indicator.
    void withDelayedLoading(vm, new Promise<R>(() => {}), { title: '加载中' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    scope.dispose()
    expect(ui.hideLoading).toHaveBeenCalledWith(7)
  })
})
