/*
 * Checks that what a page owns ends with it: each group builds a scope, hands it to timers,
 * loading indicators, modals or picked files, and then disposes of it or hides the page. The
 * platform modules are replaced by fakes, and time is simulated, so the results are read from
 * recorded calls and from the set of indicators still showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories are moved above ordinary declarations and could not reach a
 * plain constant.
 */
const ui = vi.hoisted(() => {
  let next = 1
  const shown = new Set<number>()
  return {
    shown,
    showLoading: vi.fn(() => {
      // The counter is not reset between tests, so a handle is never reused and a stale one cannot
      // match a newer indicator.
      const id = next++
      shown.add(id)
      return id
    }),
    hideLoading: vi.fn((h?: number) => (h === undefined ? shown.clear() : shown.delete(h))),
    showModal: vi.fn((_o: unknown, _owner?: number) => new Promise(() => {})),
    cancelModalOf: vi.fn(),
  }
})
vi.mock('../platform/ui', () => ui)
const files = vi.hoisted(() => ({ releaseFile: vi.fn() }))
vi.mock('../platform/files', () => files)
vi.mock('../platform/imageChooser', () => ({
  chooseImage: vi.fn(async () => ({ tempFilePaths: ['blob:a', 'blob:b'], tempFiles: [] })),
}))

/**
 * Imported at this point so that the module under test binds to the fakes.
 */
const { PageFiles, PageLoading, PageScope, Timers, pageModal, CANCELLED } = await import('./pageScope')

beforeEach(() => {
  vi.useFakeTimers()
  // Forgets recorded calls but keeps the fake implementations; the set of shown indicators needs
  // its own clearing.
  vi.clearAllMocks()
  ui.shown.clear()
})
afterEach(() => vi.useRealTimers())

describe('timers of a page', () => {
  it('run while the page lives and never after it left the stack', () => {
    const scope = new PageScope(1)
    const t = new Timers(scope)
    const ticks: string[] = []
    t.every(1000, () => ticks.push('tick'))
    t.after(2500, () => ticks.push('late'))
    // At 2000 ms the interval has fired at 1000 and 2000, while the 2500 ms timeout is still
    // pending. Disposing must clear both, hence the zero timer count.
    vi.advanceTimersByTime(2000)
    scope.dispose()
    vi.advanceTimersByTime(10_000)
    expect(ticks).toEqual(['tick', 'tick'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a component\'s timers also end with the component, and clear one by one', () => {
    const t = new Timers(new PageScope(1))
    const fired = vi.fn()
    const a = t.after(100, fired)
    t.after(200, fired)
    t.clear(a)
    // The cleared timer was due at 100 ms and the other is due at 200 ms, so silence at 150 ms
    // proves the single clear.
    vi.advanceTimersByTime(150)
    expect(fired).not.toHaveBeenCalled()
    t.clearAll()
    vi.advanceTimersByTime(1000)
    expect(fired).not.toHaveBeenCalled()
  })
})

describe('loading indicators of a page', () => {
  it('a hide with a handle closes only that indicator; without one, every one of this page', () => {
    const mine = new PageLoading(new PageScope(1))
    const other = new PageLoading(new PageScope(2))
    const a = mine.show({ title: '一' })
    const theirs = other.show({ title: '二' })
    mine.hide(a)
    expect([...ui.shown]).toEqual([theirs])
    mine.show({ title: '三' })
    mine.show({ title: '四' })
    // Without a handle the page walks its own open handles. Passing the missing handle on to the
    // platform would empty the whole set here, the other page's indicator included.
    mine.hide()
    expect([...ui.shown]).toEqual([theirs])
  })

  it('close when their page leaves; a late hide of a page that left touches no other indicator', () => {
    const scope = new PageScope(1)
    const loading = new PageLoading(scope)
    const h = loading.show({ title: '加载中' })
    scope.dispose()
    expect(ui.hideLoading).toHaveBeenCalledWith(h)
    const next = new PageLoading(new PageScope(2)).show({ title: '下一页' })
    // Disposing closed the indicator but left its handle in the page's map, so this hides the same
    // handle a second time.
    loading.hide(h)
    expect(ui.shown.has(next)).toBe(true)
  })

  it('shown until the page hides, close when it hides; the others stay', () => {
    const loading = new PageLoading(new PageScope(1))
    const opening = loading.show({ title: '加载中', untilHide: true })
    const sending = loading.show({ title: '提交中' })
    loading.pageHidden()
    expect(ui.hideLoading).toHaveBeenCalledWith(opening)
    expect(ui.hideLoading).not.toHaveBeenCalledWith(sending)
    // The first hide emptied the until-hide set, so the second finds nothing and the count stays
    // at 1.
    loading.pageHidden()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('modals of a page', () => {
  it('asked while the page is not on top, it shows nothing and resolves as cancelled', async () => {
    let top = false
    // The scope asks this function on each call, so changing the variable later moves the page to
    // the top.
    const modal = pageModal(new PageScope(3, () => top))
    await expect(modal({ content: '迟到的回答' })).resolves.toEqual(CANCELLED)
    expect(ui.showModal).not.toHaveBeenCalled()
    top = true
    void modal({ content: '现在问' })
    expect(ui.showModal).toHaveBeenCalledWith({ content: '现在问' }, 3)
  })

  it('closes as cancelled when its page leaves', () => {
    const scope = new PageScope(4)
    // The fake modal never settles, so its cancel release is still registered when the scope is
    // disposed of.
    void pageModal(scope)({ content: '问' })
    scope.dispose()
    expect(ui.cancelModalOf).toHaveBeenCalledWith(4)
  })
})

describe('picked photos of a page', () => {
  it('are released when the page leaves', async () => {
    const scope = new PageScope(5)
    await new PageFiles(scope).choose({ count: 2 })
    expect(files.releaseFile).not.toHaveBeenCalled()
    scope.dispose()
    // Each path gets its own release, and they run in the order they were registered.
    expect(files.releaseFile.mock.calls.map((c) => c[0])).toEqual(['blob:a', 'blob:b'])
  })
})
