/*
 * Checks how values become a badge count and how a setting reaches a Badging API faked on the
 * navigator. Count and history are module state, so each test ends with a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { badgeCount, getBadge, setBadge } from './badge'

const hook = () =>
  (globalThis as unknown as { __lyTest: { badge: { get(): number; history(): number[]; reset(): void } } }).__lyTest.badge

afterEach(() => {
  hook().reset()
  vi.unstubAllGlobals()
})

describe('badge', () => {
  it.each([
    [3, 3],
    [2.7, 2],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
    ['4', 4],
  ])('counts %s as %i', (n, want) => {
    expect(badgeCount(n)).toBe(want)
  })

  it('keeps each setting and tells the Badging API, clearing it for 0', async () => {
    const setAppBadge = vi.fn().mockResolvedValue(undefined)
    // The test never awaits this refusal, so setBadge has to catch it itself; otherwise it would
    // surface as an unhandled rejection.
    const clearAppBadge = vi.fn().mockRejectedValue(new DOMException('not allowed'))
    vi.stubGlobal('navigator', { ...navigator, setAppBadge, clearAppBadge })
    setBadge(5)
    setBadge(0)
    expect(setAppBadge).toHaveBeenCalledWith(5)
    expect(clearAppBadge).toHaveBeenCalledTimes(1)
    expect(getBadge()).toBe(0)
    expect(hook().history()).toEqual([5, 0])
  })

  it('works without the Badging API', () => {
    setBadge(2)
    expect(hook().get()).toBe(2)
  })
})
