/*
 * Pins which point amounts a log entry shows, where zero, empty and missing values give none, and
 * how a further page's data is sorted into more, end or none.
 */
import { describe, expect, it } from 'vitest'
import { logAmounts, nextPage } from './creditLog'

describe('the amounts of an entry', () => {
  it.each([
    [100, 0, ['-100分']],
    [0, 10, ['+10分']],
    ['50', '20', ['-50分', '+20分']],
    [0, 0, []],
    ['0', '', []],
    [null, undefined, []],
  ])('spent %j, earned %j: %j', (usedPoint, addPoint, want) => {
    expect(logAmounts({ usedPoint: usedPoint as never, addPoint: addPoint as never })).toEqual(want)
  })
})

// An empty list ends the paging, but data without a list must not, so the two give different
// kinds.
it.each([
  [{ records: [{ date: '2027-01-01', logs: [] }] }, 'more'],
  [{ records: [] }, 'end'],
  [{}, 'none'],
  ['', 'none'],
  [null, 'none'],
])('a further page answering %j: %s', (data, kind) => {
  expect(nextPage(data).kind).toBe(kind)
})
