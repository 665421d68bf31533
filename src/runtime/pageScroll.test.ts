import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageHeights, pageScrollTo, registerPageBody } from './runtime'

function body(scrollHeight = 2000, clientHeight = 700): HTMLElement {
  const el = document.createElement('div')
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { value: clientHeight })
  return el
}

describe('scrolling a page', () => {
  afterEach(() => vi.useRealTimers())

  it('jumps at once without a duration, and eases to the place over one', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    const el = body()
    const drop = registerPageBody(7, el)
    pageScrollTo(7, 300)
    expect(el.scrollTop).toBe(300)
    pageScrollTo(7, 0, 250)
    expect(el.scrollTop).toBe(300)
    vi.advanceTimersByTime(125)
    expect(el.scrollTop).toBeGreaterThan(0)
    expect(el.scrollTop).toBeLessThan(300)
    vi.advanceTimersByTime(200)
    expect(el.scrollTop).toBe(0)
    drop()
  })

  it('lets a newer scroll take over a running one', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    const el = body()
    const drop = registerPageBody(8, el)
    pageScrollTo(8, 600, 250)
    vi.advanceTimersByTime(50)
    pageScrollTo(8, 0)
    vi.advanceTimersByTime(500)
    expect(el.scrollTop).toBe(0)
    drop()
  })

  it('reads the content and window heights of a page, and nothing of one that is gone', () => {
    const drop = registerPageBody(9, body(1000, 812))
    expect(pageHeights(9)).toEqual({ content: 1000, window: 812 })
    drop()
    expect(pageHeights(9)).toBeNull()
    expect(() => pageScrollTo(9, 10, 100)).not.toThrow()
  })
})
