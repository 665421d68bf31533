import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from './paint'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('afterNextPaint', () => {
  it('waits for the next frame and runs after all of its callbacks', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] })
    const seen: string[] = []
    afterNextPaint(() => seen.push('after'))
    requestAnimationFrame(() => seen.push('frame'))
    vi.advanceTimersByTime(5)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(20)
    expect(seen).toEqual(['frame', 'after'])
  })

  it('falls back to a timer where no frames are painted', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    vi.stubGlobal('requestAnimationFrame', undefined)
    const fn = vi.fn()
    afterNextPaint(fn)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(fn).toHaveBeenCalledOnce()
  })
})
