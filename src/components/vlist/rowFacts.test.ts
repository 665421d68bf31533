import { describe, expect, it } from 'vitest'
import type { Venue } from '@/contract'
import { placeText, promotionLines, rowBadge } from './rowFacts'

const venue = (fields: Partial<Venue>): Venue => ({ venueid: 1, name: '场馆', pic: '', address: '云台区云台路8号', distance: 1, ...fields })

describe('the row badge', () => {
  it.each([
    ['staffed booking', { linebook: 'Y', is_artificial: 'Y', bookable: true }, '订'],
    ['staffed booking, nothing in real time', { linebook: 'Y', is_artificial: 'Y', bookable: false, bookcard: false }, '订'],
    ['cards only', { linebook: 'Y', is_artificial: 'N', bookable: false, bookcard: true }, '卡'],
    ['cards only, bookable absent', { linebook: 'Y', is_artificial: 'N', bookcard: true }, '卡'],
    ['nothing left', { linebook: 'Y', is_artificial: 'N', bookable: false, bookcard: false }, '满'],
    ['nothing left, staff flag empty', { linebook: 'Y', is_artificial: '', bookcard: false }, '满'],
    ['nothing left, staff flag absent', { linebook: 'Y', bookable: false }, '满'],
    ['staff flag absent with cards: not "N", so no badge', { linebook: 'Y', bookable: false, bookcard: true }, ''],
    ['bookable in real time', { linebook: 'Y', is_artificial: 'N', bookable: true, bookcard: true }, ''],
    ['not on line', { linebook: 'N', is_artificial: 'Y', bookcard: true }, ''],
    ['line flag absent', { is_artificial: 'N', bookable: false, bookcard: false }, ''],
  ] as const)('%s', (_what, fields, badge) => {
    expect(rowBadge(venue(fields))).toBe(badge)
  })
})

describe('the place and the promotion lines', () => {
  it('shows the business area in place of the address when there is one', () => {
    expect(placeText(venue({ business_area: '奥体商圈' }))).toBe('奥体商圈')
    expect(placeText(venue({ business_area: '' }))).toBe('云台区云台路8号')
  })

  it.each([
    ['no ad', undefined, []],
    ['both flags off', { areaisuse: 'N', areatext: 'a', cardisuse: '', cardtext: 'b' }, []],
    ['the court line only', { areaisuse: 'Y', areatext: '8折', cardisuse: 'N', cardtext: 'x' }, [{ mark: '场', text: '8折' }]],
    ['both, court first', { areaisuse: 'Y', areatext: '8折', cardisuse: 'Y', cardtext: '次卡' }, [{ mark: '场', text: '8折' }, { mark: '购', text: '次卡' }]],
  ] as const)('%s', (_what, ad, lines) => {
    expect(promotionLines(venue({ ad }))).toEqual(lines)
  })
})
