import { describe, expect, it } from 'vitest'
import type { Card } from '@/contract'
import { parseUrl } from '@/runtime/route'
import { isPlainPass, venueGiven, youMayLikeRoute } from './mixinsCardDetail'

const row = (o: Partial<Card> = {}): Card => ({ cardid: 4012, cardname: '羽毛球10次卡', venueid: 1001, lyprice: 399, commonprice: 500, name: '宁州奥体中心羽毛球馆', ...o })

describe('a you-may-like row', () => {
  it.each([
    ['', true],
    [0, true],
    [3101, false],
    ['3101', false],
    [undefined, false],
  ])('with cheapId %j is a plain pass: %s', (cheapId, plain) => {
    expect(isPlainPass({ cheapId })).toBe(plain)
  })

  it('opens a plain pass with the whole row, whose terms keep their "&nbsp;", and its id', () => {
    const r = row({ cheapId: '', rule: '<p>有效期&nbsp;180天</p>', name: 'A&B馆?#' })
    const { path, query } = parseUrl(youMayLikeRoute(r, 'special'))
    expect(path).toBe('/pages/venueCardDetail/main')
    expect(JSON.parse(query.cardinfo)).toEqual(r)
    expect(query).toMatchObject({ venuename: 'A&B馆?#', vid: '1001', cardid: '4012' })
  })

  it.each([
    ['special', { cardid: '3101', venueid: '1001' }],
    ['group', { cardid: '3101' }],
  ] as const)('from the %s page opens the special card page with %j', (kind, query) => {
    expect(parseUrl(youMayLikeRoute(row({ cardid: 3101, cheapId: 3101 }), kind))).toEqual({ path: '/pages/specialCardDetail/main', query })
  })
})

describe('venueGiven', () => {
  it.each([
    [1001, true],
    ['1001', true],
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
  ])('%j names a venue: %s', (vid, given) => {
    expect(venueGiven(vid)).toBe(given)
  })
})
