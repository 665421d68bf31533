/*
 * Checks the bar's total, the route ids and the hour labels on plain cells, without mounting a
 * page. Selections are built with tapCell, so the values pass through the real selection rules
 * first.
 */
import { describe, expect, it } from 'vitest'
import type { CourtCell } from '@/contract'
import { allPrice, idsOf, isMarked, slotHour, tapCell } from './selection'

const column: CourtCell[] = Array.from({ length: 16 }, (_, i) => ({
  detailid: `1-${7 + i}`, areaid: '1', areaname: '1号场', day: '2027-03-16', hour: String(7 + i), price: 50, sprice: '￥50',
  state: 'Y', timeinterval: '1', supportMuilt: '0', sportType: '',
}))

describe('the bar and the route', () => {
  it('sums the prices in cents and lists the ids in selection order', () => {
    const priced = column.map((c, i) => ({ ...c, price: i === 0 ? 80.5 : '60' }))
    // Each tap returns a new result whose selection feeds the next one. Cells 0 and 1 cost 80.5
    // and "60", giving 14050 cents.
    const { selection } = { selection: tapCell(tapCell([], priced, 0).selection, priced, 1).selection }
    expect(allPrice(selection)).toBe('￥140.50')
    expect(idsOf(selection)).toBe('1-7,1-8')
    expect(isMarked(selection, priced[1])).toBe(true)
    expect(isMarked(selection, priced[2])).toBe(false)
    expect(allPrice([])).toBe('￥0.00')
  })

  // The hour may be text or a number; both must add numerically, so "7" ends at 8:00.
  it.each([
    ['7', '7:00-8:00'],
    [22, '22:00-23:00'],
  ])('hour %j reads %s', (hour, text) => {
    expect(slotHour(hour)).toBe(text)
  })
})
