/*
 * Drives a Pager by hand, with no requests: tickets from `start` and `next` go back through
 * `settle` with a page count, or null for a failure. The cases follow the page order, the rule of
 * one page out at a time, a remembered reach-bottom and old tickets after `reset`.
 */
import { describe, expect, it } from 'vitest'
import { pageCount, Pager } from './pager'

describe('Pager', () => {
  it('asks pages in order, one at a time, and stops after the last', () => {
    const p = new Pager(true)
    const one = p.start()!
    expect(one.page).toBe(1)
    // a reach-bottom while page 1 is out waits for it
    expect(p.next()).toBeNull()
    const two = p.settle(one, 3)!
    expect([p.page, p.more, two.page]).toEqual([1, true, 2])
    // No reach-bottom came while page 2 was out, so settling it raises the page but gives no
    // ticket.
    expect(p.settle(two, 3)).toBeNull()
    const three = p.next()!
    expect(three.page).toBe(3)
    p.settle(three, 3)
    expect([p.page, p.more, p.next()]).toEqual([3, false, null])
  })

  it('a failed page is asked again at the next reach-bottom, and a remembered one is not sent on', () => {
    const p = new Pager(true)
    p.settle(p.start()!, 3)
    const two = p.next()!
    p.next() // remembered
    // A failure clears the remembered reach-bottom too and leaves the page at 1, so the next call
    // asks for page 2 again.
    expect(p.settle(two, null)).toBeNull()
    expect(p.page).toBe(1)
    expect(p.next()?.page).toBe(2)
  })

  it.each([
    [true, 1, false],
    [true, 0, false],
    [false, 2, true],
  ])('starting with more=%s, a first answer of %i pages leaves more=%s', (moreAtFirst, total, more) => {
    const p = new Pager(moreAtFirst)
    p.settle(p.start()!, total)
    expect(p.more).toBe(more)
  })

  it('before the first answer, a reach-bottom asks nothing when it starts without more', () => {
    const p = new Pager(false)
    expect(p.next()).toBeNull()
    const one = p.start()
    expect(p.start()).toBeNull()
    expect(one?.page).toBe(1)
  })

  it('reset drops the answers asked before it and starts from page 1', () => {
    const p = new Pager(false)
    p.settle(p.start()!, 3)
    const old = p.next()!
    expect(old.page).toBe(2)
    p.reset()
    const fresh = p.start()!
    expect(fresh.page).toBe(1)
    // `old` has seq 2 of turn 0, while the pager now waits for seq 3 of turn 1, so its answer of 3
    // pages changes nothing.
    expect(p.current(old)).toBe(false)
    expect(p.settle(old, 3)).toBeNull()
    expect(p.page).toBe(0)
    p.settle(fresh, 2)
    expect(p.next()?.page).toBe(2)
  })

  it.each([
    [3, 3],
    ['2', 2],
    [undefined, 0],
    ['x', 0],
    [-1, 0],
    [1.5, 0],
  ])('pageCount(%s) = %i', (v, n) => {
    expect(pageCount(v)).toBe(n)
  })
})
