/*
 * Takes `ListTurns` through the orders in which list answers can come. `send` gives rising
 * numbers, and `arrived` both takes a number off the outstanding set and says whether its answer
 * may still be shown.
 */
import { describe, expect, it } from 'vitest'
import { ListTurns } from './listTurns'

describe('ListTurns', () => {
  it('the show pair: the tab reload and the opening request, answered in either order', () => {
    const inOrder = new ListTurns()
    const reload = inOrder.send()
    const opening = inOrder.send()
    expect(inOrder.arrived(reload)).toBe(true)
    inOrder.show(reload)
    expect(inOrder.arrived(opening)).toBe(true)

    const late = new ListTurns()
    const reload2 = late.send()
    const opening2 = late.send()
    expect(late.arrived(opening2)).toBe(true)
    late.show(opening2)
    // Turn 1 is below the shown turn 2.
    expect(late.arrived(reload2)).toBe(false)
  })

  it('a refused newer answer leaves an older success showable', () => {
    const t = new ListTurns()
    const reload = t.send()
    const opening = t.send()
    expect(t.arrived(opening)).toBe(true) // refused: not shown
    // Only `show` raises the bar, so turn 1 is still compared with 0.
    expect(t.arrived(reload)).toBe(true)
  })

  it('a tap makes everything asked before it stale, and paging waits for every answer', () => {
    const t = new ListTurns()
    const page = t.send()
    const tap = t.send(true)
    expect(t.idle).toBe(false)
    expect(t.arrived(tap)).toBe(true)
    expect(t.idle).toBe(false)
    // The tap was turn 2, so turn 1 is stale, yet its arrival still empties the set.
    expect(t.arrived(page)).toBe(false)
    expect(t.idle).toBe(true)
  })
})
