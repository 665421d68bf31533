import { describe, expect, it } from 'vitest'
import { markOnly, sortOptions, sportLabel, withWholeCityMarked } from './filters'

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

describe('marks', () => {
  it('recognises the whole city by its name only', () => {
    const marked = withWholeCityMarked(
      [
        { areaid: 1, name: '全北京' },
        { areaid: 0, name: '全城' },
        { areaid: 3, name: '云台区' },
      ],
      '全北京',
    )
    expect(marked.map((a) => a.isActive)).toEqual([true, false, false])
  })

  it('leaves only the chosen entry marked', () => {
    const options = sortOptions(false)
    markOnly(options, options[2])
    expect(options.map((o) => !!o.isActive)).toEqual([false, false, true])
  })

  it('offers no subsidy order in the shortlisted mode; the first option starts marked', () => {
    expect(sortOptions(true).map((o) => [o.text, !!o.isActive])).toEqual([
      ['综合排序', true],
      ['离我最近', false],
    ])
    expect(sortOptions(false).map((o) => o.val)).toEqual(['', 'goverment', 'distance'])
  })
})
