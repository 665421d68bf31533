/*
 * Checks the sport bar's first label and the sort options as plain functions, with no page
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { sortOptions, sportLabel } from './filters'

/**
 * Ids are held as number and as text, on two pages, so a match needs a comparison as text across
 * all pages.
 */
const projects = [
  [
    { pid: 1, sportname: '羽毛球' },
    { pid: '2', sportname: '篮球' },
  ],
  [{ pid: 12, sportname: '舞蹈' }],
]

describe('the sport bar label', () => {
  it.each([
    ['a text id against a number id', '1', '羽毛球'],
    ['a number id against a text id', '2', '篮球'],
    ['an id on a later page', '12', '舞蹈'],
    ['no sport in the route', undefined, '全部'],
    ['an empty sport (a voucher\'s use)', '', '全部'],
    ['an id no sport has', '99', null],
  ])('%s', (_what, pid, label) => {
    expect(sportLabel(projects, pid)).toBe(label)
  })
})

describe('the sort options', () => {
  it('offers no subsidy order in the shortlisted mode; the first option starts marked', () => {
    // Options that aren't marked have no isActive at all; the double negation makes that false.
    expect(sortOptions(true).map((o) => [o.text, !!o.isActive])).toEqual([
      ['综合排序', true],
      ['离我最近', false],
    ])
    expect(sortOptions(false).map((o) => o.val)).toEqual(['', 'goverment', 'distance'])
  })
})
