import { describe, expect, it } from 'vitest'
import { listPicPriority } from './listPicPriority'

describe('listPicPriority', () => {
  it.each([
    [0, 4, 'high'],
    [1, 4, 'auto'],
    [3, 4, 'auto'],
    [4, 4, 'low'],
    [9, 4, 'low'],
  ] as const)('row %i of a list showing %i rows first: %s', (i, shown, priority) => {
    expect(listPicPriority(i, shown)).toBe(priority)
  })
})
