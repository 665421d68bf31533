/*
 * Checks the sliding window of takeRate and the numbering of the id counters, with times and ids
 * passed in by hand.
 */
import { describe, expect, it } from 'vitest'
import { rateBook, takeRate } from './limits'
import { idCounter, idCounterPast, nextId } from './ids'

describe('takeRate', () => {
  it('allows `count` writes a window, then refuses until the oldest leaves it', () => {
    const book = rateBook()
    const rate = { count: 2, perMs: 1000 }
    expect([0, 10, 20].map((t) => takeRate(book, 'u1:x', rate, t))).toEqual([true, true, false])
    expect(takeRate(book, 'u2:x', rate, 20)).toBe(true)
    // At 1000 the write made at 0 is a full window old and drops out, leaving only the one from
    // 10.
    expect(takeRate(book, 'u1:x', rate, 1000)).toBe(true)
    // The window now holds 10 and 1000; the refused try at 20 was not counted.
    expect(takeRate(book, 'u1:x', rate, 1005)).toBe(false)
  })
})

describe('id counters', () => {
  it('start past the seed and never reuse an id', () => {
    const c = idCounterPast([{ id: 5 }, { id: 41 }, { id: 7 }], (r) => r.id, 10)
    expect([nextId(c), nextId(c)]).toEqual([42, 43])
    const d = idCounter(100)
    expect(nextId(d)).toBe(101)
  })
})
