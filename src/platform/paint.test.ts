/*
 * Checks when deferred work runs, using faked clocks and stubbed globals to choose between the
 * native path and the fallback. afterNextPaint needs a frame followed by a timer, while nextTask
 * must finish even when timers are held. The real timers and globals come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, nextTask } from './paint'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('afterNextPaint', () => {
  it('waits for the next frame and runs after all of its callbacks', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] })
    const seen: string[] = []
    // Registered before the other frame callback yet expected after it, because its own frame
    // callback only sets a timer.
    afterNextPaint(() => seen.push('after'))
    requestAnimationFrame(() => seen.push('frame'))
    // Five milliseconds is short of the first faked frame at 16; the next 20 pass both the frame
    // and the timer set in it.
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

describe('nextTask', () => {
  it('takes the browser\'s own yield where it has one', async () => {
    const yieldTo = vi.fn(() => Promise.resolve())
    vi.stubGlobal('scheduler', { yield: yieldTo })
    await nextTask()
    expect(yieldTo).toHaveBeenCalledOnce()
  })

  it('else resolves in a later task that a held timer clock does not stop', async () => {
    vi.stubGlobal('scheduler', undefined)
    // The faked clock is never advanced, so the promise can resolve only through the message
    // channel, which is not faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setImmediate', 'queueMicrotask'] })
    const seen: string[] = []
    const done = nextTask().then(() => seen.push('task'))
    await Promise.resolve()
    seen.push('same task')
    await done
    expect(seen).toEqual(['same task', 'task'])
  })
})
