/*
 * Runs the countdown under fake timers, with the device clock set to `T0`, so every expected
 * second follows from arithmetic. `run` starts a countdown on its own `Timers` and hands back the
 * recorded ticks and the end spy; the cases then move the clock, the timers or both, and read the
 * ticks. Storage is emptied before each case, because one of them stores a server offset there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setItem, clear } from '@/platform/storage'
import { Timers } from '@/runtime/pageScope'
import { Countdown, deadlineAtServerTime, deadlineIn, secondsUntil, serverNow } from './countdown'

const T0 = Date.UTC(2027, 0, 1, 2, 0, 0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
  clear()
})
afterEach(() => vi.useRealTimers())

function run(seconds: number) {
  const ticks: number[] = []
  const ended = vi.fn()
  const timers = new Timers(null)
  const c = new Countdown(timers)
  c.start({ until: deadlineIn(seconds), onTick: (s) => ticks.push(s), onEnd: ended })
  return { ticks, ended, c, timers }
}

describe('seconds left', () => {
  it.each([
    [1000, 1],
    [1, 1],
    [0, 0],
    [-5000, 0],
    [59_001, 60],
  ])('%i ms before the deadline is %i s', (ms, s) => {
    // The clock is passed in, so only the rounding counts: 59,001 ms is 59.001 s and becomes 60,
    // while -5000 ms is held at 0.
    expect(secondsUntil(T0 + ms, T0)).toBe(s)
  })

  it('reads server times through the stored offset', () => {
    setItem('difftime', 30_000)
    expect(serverNow()).toBe(T0 + 30_000)
    // the server's 02:00:30 is the device's 02:00:00
    expect(deadlineAtServerTime((T0 + 30_000) / 1000)).toBe(T0)
  })
})

describe('countdown', () => {
  it('ticks at once, then each second, and ends once at zero', () => {
    const { ticks, ended } = run(3)
    expect(ticks).toEqual([3])
    // The first tick came synchronously from `start`. By 2999 ms those due at 1000 and 2000 have
    // fired, and the last is 1 ms away.
    vi.advanceTimersByTime(2999)
    expect(ticks).toEqual([3, 2, 1])
    expect(ended).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ticks).toEqual([3, 2, 1, 0])
    // The tick at zero sets no further timer, so more time adds neither a tick nor a second end.
    vi.advanceTimersByTime(10_000)
    expect(ended).toHaveBeenCalledOnce()
    expect(ticks).toHaveLength(4)
  })

  it('counts from the deadline: time the page spent hidden (timers held back) is not lost', () => {
    const { ticks } = run(60)
    // the device slept 40.5 s, then the waiting timer fires: 60 − 41.5 s leaves 19
    vi.setSystemTime(T0 + 40_500)
    // Setting the clock fires nothing by itself. This step adds the timer's own 1000 ms, so the
    // tick reads 18.5 s left and rounds up.
    vi.advanceTimersToNextTimer()
    expect(ticks.at(-1)).toBe(19)
  })

  it('a device clock set forward shortens it; set back it never counts up again', () => {
    const { ticks, ended } = run(30)
    vi.advanceTimersByTime(5000)
    expect(ticks.at(-1)).toBe(25)
    // The clock reads 25 s after the start, and the next tick 26 s: 30 − 26 leaves 4.
    vi.setSystemTime(Date.now() + 20_000)
    vi.advanceTimersByTime(1000)
    expect(ticks.at(-1)).toBe(4)
    // The deadline is now about a minute away again, but the last shown value caps the tick at 4.
    vi.setSystemTime(Date.now() - 60_000)
    vi.advanceTimersByTime(1000)
    expect(ticks.at(-1)).toBe(4)
    expect(Math.max(...ticks.slice(ticks.indexOf(4)))).toBe(4)
    expect(ended).not.toHaveBeenCalled()
  })

  it('stops on stop, and when its owner clears its timers', () => {
    const a = run(10)
    a.c.stop()
    vi.advanceTimersByTime(5000)
    expect(a.ticks).toEqual([10])
    const b = run(10)
    // Each tick sets the next timer, so clearing the one pending ends the chain without a call to
    // `stop`.
    b.timers.clearAll()
    vi.advanceTimersByTime(5000)
    expect(b.ticks).toEqual([10])
    expect(b.ended).not.toHaveBeenCalled()
  })
})
