// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ExpiringMap, RateLimit } from './stores'

describe('ExpiringMap', () => {
  it('keeps an entry that still matters through a flood of other keys', () => {
    const map = new ExpiringMap<string, string>(10)
    map.set('victim', 'locked', 1_000, 0)
    // The time passed in cycles through 0 to 499, so the entry good until 1000 never expires, and
    // it must outlast 10,000 other keys in a map made with 10.
    for (let i = 0; i < 10_000; i++) map.set(`flood${i}`, 'x', 500 + i, i % 500)
    expect(map.get('victim')).toBe('locked')
  })

  it('drops what has expired once it grows, and only that', () => {
    const map = new ExpiringMap<number, number>(4)
    for (let i = 0; i < 4; i++) map.set(i, i, 100, 0)
    // The fifth key arrives at 200, when the first four, good until 100, have all expired, so it
    // alone is left.
    map.set(4, 4, 300, 200)
    expect(map.size).toBe(1)
    expect(map.get(4)).toBe(4)
    // expired but not yet pruned: still readable, the caller judges it
    map.set(5, 5, 250, 240)
    expect([map.has(4), map.has(5)]).toEqual([true, true])
  })
})

describe('RateLimit', () => {
  it('allows `limit` events per window for each key, sliding', () => {
    const rate = new RateLimit(2, 1000)
    rate.note('a', 0)
    rate.note('a', 400)
    expect([rate.allows('a', 999), rate.allows('b', 999)]).toEqual([false, true])
    // The event at 0 stops counting exactly 1000 later, which leaves one of the two places free.
    expect(rate.allows('a', 1000)).toBe(true)
    rate.note('a', 1000)
    // The events at 400 and 1000 fill the limit until 1400, when the older one leaves.
    expect(rate.allows('a', 1399)).toBe(false)
    expect(rate.allows('a', 1400)).toBe(true)
  })
})
