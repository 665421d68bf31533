/*
 * Checks the filter bar's pure helpers without mounting a component: which panel a tap leaves
 * open, which bar is flagged as open, and which entry ends up marked.
 */
import { describe, expect, it } from 'vitest'
import { fourBars, markOnly, toggledPanel, withWholeCityMarked, type OpenPanel } from './panels'

describe('the open panel', () => {
  // Each row gives the open panel, the tapped key and the panel left open; an unknown key ends in
  // '' even while sports was open.
  it.each([
    ['a closed bar opens its panel', '', 'areas', 'areas'],
    ['another bar takes over', 'sports', 'types', 'types'],
    ['the open bar closes it', 'filtrate', 'filtrate', ''],
    ['a key no bar has closes every panel', 'sports', 'nothing', ''],
  ] as [string, OpenPanel, string, OpenPanel][])('%s', (_what, open, key, after) => {
    expect(toggledPanel(open, key)).toBe(after)
  })

  it('marks only the open bar, in bar order', () => {
    const bars = fourBars({ sports: '全部', areas: '授课地区', types: '性别', filtrate: '价格排序' }, 'types')
    expect(bars.map((b) => [b.key, b.label, b.open])).toEqual([
      ['sports', '全部', false],
      ['areas', '授课地区', false],
      ['types', '性别', true],
      ['filtrate', '价格排序', false],
    ])
  })
})

describe('marks', () => {
  it('recognises the whole city by its name only', () => {
    // The entry with areaid 0 shows that ids play no part in the match.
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
    const options = [{ isActive: true }, {}, { isActive: false }]
    // The match is by identity, so an equal copy of the entry would leave nothing marked.
    markOnly(options, options[2])
    expect(options.map((o) => !!o.isActive)).toEqual([false, false, true])
  })
})
