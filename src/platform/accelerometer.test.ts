/*
 * Drives the accelerometer from both its sources: `devicemotion` events sent to the window and
 * readings emitted through the test hook. The watches live in module state shared by the tests, so
 * `watch` keeps each stop function in `stops` and the cleanup calls those left over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readingOf, watchAccelerometer } from './accelerometer'

type Hook = { emit(r: { x: number; y: number; z: number }): void; watchers(): number }
const hook = () => (globalThis as unknown as { __lyTest: { accelerometer: Hook } }).__lyTest.accelerometer

/**
 * Same figure as the module's divisor, so 2 * G comes out as exactly 2.
 */
const G = 9.80665
function motion(x: number | null, y: number | null, z: number | null) {
  const e = new Event('devicemotion') as Event & { accelerationIncludingGravity: unknown }
  e.accelerationIncludingGravity = { x, y, z }
  window.dispatchEvent(e)
}

const stops: (() => void)[] = []
const watch = (rate?: 'game' | 'ui' | 'normal') => {
  const h = vi.fn()
  stops.push(watchAccelerometer(h, rate))
  return h
}
afterEach(() => {
  stops.splice(0).forEach((s) => s())
  vi.useRealTimers()
})

describe('accelerometer', () => {
  it('turns the browser\'s m/s² into units of gravity; a motion without readings is skipped', () => {
    expect(readingOf({ accelerationIncludingGravity: { x: -G * 1.6, y: G / 2, z: G } } as never)).toEqual({ x: -1.6, y: 0.5, z: 1 })
    expect(readingOf({ accelerationIncludingGravity: { x: null, y: null, z: null } } as never)).toBeNull()
    expect(readingOf({ accelerationIncludingGravity: null } as never)).toBeNull()
  })

  it('hears the browser only while someone watches; one watcher\'s stop leaves the others running', () => {
    const first = watch()
    const second = watch()
    expect(hook().watchers()).toBe(2)
    // Taken out of the list as it is called, so the cleanup does not stop this watch again.
    stops.shift()!()
    motion(0, 2 * G, 0)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith({ x: 0, y: 2, z: 0 })
    stops.shift()!()
    expect(hook().watchers()).toBe(0)
    motion(0, 2 * G, 0)
    expect(second).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['normal', 200],
    ['ui', 60],
  ] as const)('delivers browser readings at most every %s interval (%i ms)', (rate, ms) => {
    // Also fakes `Date.now`, which the module uses to measure the interval.
    vi.useFakeTimers()
    const h = watch(rate)
    motion(0, 0, G)
    vi.advanceTimersByTime(ms - 1)
    motion(0, 0, G)
    vi.advanceTimersByTime(1)
    motion(0, 0, G)
    // The first reading passes at once because a watch starts at -Infinity. At 199 of 200 ms the
    // second is dropped without moving the start of the interval; at exactly 200 the third passes.
    expect(h).toHaveBeenCalledTimes(2)
  })

  it('emits test readings to every watcher, and survives a throwing one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Added before the good watcher, and a Set is walked in insertion order, so the error comes
    // first and must not end the round.
    stops.push(
      watchAccelerometer(() => {
        throw new Error('boom')
      }),
    )
    const h = watch()
    hook().emit({ x: -1.6, y: 0, z: 1 })
    // Emitted readings skip the rate check, so two in a row both arrive.
    hook().emit({ x: 1, y: 1, z: 1 })
    expect(h.mock.calls).toEqual([[{ x: -1.6, y: 0, z: 1 }], [{ x: 1, y: 1, z: 1 }]])
  })
})
