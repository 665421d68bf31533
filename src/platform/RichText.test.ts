/*
 * Checks how the rich text copes with a sanitiser that loads late or not at all. The sanitiser
 * module is replaced by a mock whose `ready` stays false, so the text depends on `load`. Fake
 * timers drive the retries and must be on before the mount, which makes the first attempt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick } from 'vue'

const lib = vi.hoisted(() => ({ ready: false, load: vi.fn<() => Promise<void>>() }))
vi.mock('./sanitize', () => ({
  loadSanitizer: () => lib.load(),
  sanitizerReady: () => lib.ready,
  sanitizeHtml: (html: string) => `<p>${html}</p>`,
}))
const RichText = (await import('./RichText.vue')).default

let unmount = () => {}
afterEach(() => {
  unmount()
  vi.useRealTimers()
})

function mount(html: string) {
  const root = document.createElement('div')
  const app = createApp({ render: () => h(RichText, { html }) })
  app.mount(root)
  unmount = () => app.unmount()
  return root
}

describe('the rich text', () => {
  it('tries the sanitiser again after a failed load, later each time, and shows the text once it comes', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    lib.load.mockRejectedValueOnce(new Error('chunk')).mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(undefined)
    const root = mount('场馆须知')
    // Moves no time but lets the rejected promise settle, so the first retry is scheduled before
    // the clock advances.
    await vi.advanceTimersByTimeAsync(0)
    expect(root.textContent).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(lib.load).toHaveBeenCalledTimes(2)
    // The second wait is 2000 ms after a first of 1000: at 1999 there are still two loads, and one
    // more millisecond brings the third.
    await vi.advanceTimersByTimeAsync(1999)
    expect(lib.load).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect(lib.load).toHaveBeenCalledTimes(3)
    expect(root.textContent).toBe('场馆须知')
  })

  it('stops trying once it is gone', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The reset drops the call count and the resolving default left by the test above; without it
    // the count below would be wrong.
    lib.load.mockReset().mockRejectedValue(new Error('chunk'))
    mount('x')
    await vi.advanceTimersByTimeAsync(0)
    unmount()
    // A minute is far beyond the first retry's 1000 ms, so a timer that survived the unmount would
    // show as a second load.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(lib.load).toHaveBeenCalledTimes(1)
  })
})
