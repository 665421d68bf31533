/*
 * Runs awardTap on one complete gift-card record and on variations of it, comparing the whole
 * target: route and query, or null where the tap leads nowhere.
 */
import { expect, it } from 'vitest'
import { ADDRESS_ROUTE, awardTap, DETAIL_ROUTE } from './awardTap'

const full = { id: 5, typename: 'jdcard', name: '林晓峰', mobile: '13800138001', address: '江滨路88号' }

it.each([
  [full, { route: DETAIL_ROUTE, query: { id: '5' } }],
  [{ ...full, address: '' }, { route: ADDRESS_ROUTE, query: { id: '5', name: '林晓峰', mobile: '13800138001' } }],
  [{ ...full, name: '', mobile: '' }, { route: ADDRESS_ROUTE, query: { id: '5', name: '', mobile: '' } }],
  [{ ...full, typename: 'integral' }, null],
  [{ ...full, typename: 'rebate' }, null],
  [{ id: 1, typename: 'card' }, null],
])('a tap on %j leads to %j', (record, want) => {
  // The numeric id 5 has to come out as the text '5'.
  expect(awardTap(record)).toEqual(want)
})
