/*
 * Pins what a group-buy order row shows, as tables of partial rows against expected results. `row`
 * completes each partial into a paid order of group kind '2', so a case names just the fields that
 * matter to it. The buttons are compared as short strings, the foot and the price texts directly.
 */
import { describe, expect, it } from 'vitest'
import type { GroupOrderRow } from '@/contract'
import { footOf, rowButtons, rowPrice } from './groupRows'

const row = (o: Partial<GroupOrderRow>): GroupOrderRow => ({ orderno: '1', state: 'paied', group_type: '2', ...o })
/**
 * A button without a tap target ends in '-', so `验券:grey:-` is shown but does nothing. Comparing
 * the list also fixes the left-to-right order.
 */
const shown = (o: Partial<GroupOrderRow>) => rowButtons(row(o)).map((b) => `${b.text}:${b.look}:${b.tap ?? '-'}`)

describe('rowButtons', () => {
  // The numeric `group_type: 3` must behave like '3'. A failed group already refunding is no
  // longer 'paied', so it gets the dead 验券 button instead of 拼团失败.
  it.each<[string, Partial<GroupOrderRow>, string[]]>([
    ['not formed, paid', { group_type: '1' }, ['详情:plain:detail', '未开团:grey:unStartGroup']],
    ['failed, paid', { group_type: 3 }, ['详情:plain:detail', '拼团失败:grey:failGroup']],
    ['failed, refunding', { group_type: '3', state: '1unrefund' }, ['详情:plain:detail', '验券:grey:-']],
    ['refunded', { group_type: '2', state: '1refund' }, ['详情:plain:detail', '验券:grey:-']],
    ['formed, to check', { groupBuyState: '验券' }, ['详情:plain:detail', '验券:primary:gotoCheck']],
    ['formed, to check and to review', { groupBuyState: '验券', can_speak: 'Y' }, ['详情:plain:detail', '验券:primary:gotoCheck', '去评价:primary:gotoComment']],
    ['formed, used, to review', { groupBuyState: '已使用', can_speak: 'Y' }, ['详情:plain:detail', '去评价:primary:gotoComment']],
    ['formed, used, reviewed', { groupBuyState: '已使用', can_speak: 'S' }, ['详情:plain:detail', '已评价:plain:-']],
    ['formed, lapsed', { groupBuyState: '已过期', can_speak: '' }, ['详情:plain:detail', '已过期:grey:-']],
  ])('%s', (_name, o, want) => {
    expect(shown(o)).toEqual(want)
  })

  it.each<[Partial<GroupOrderRow>, 'paid' | 'unpaid' | null]>([
    [{ state: 'unpaied' }, 'unpaid'],
    [{ state: 'paied' }, 'paid'],
    [{ state: '1refund' }, 'paid'],
    [{ state: '1unrefund' }, 'paid'],
    [{ state: 'cancel' }, null],
  ])('the foot of %o', (o, want) => {
    expect(footOf(row(o))).toBe(want)
  })
})

describe('rowPrice', () => {
  // An empty `fee` hides the original price while an absent one does not: 99 against 120 without
  // either field gives 原价：120元. A voucher of 0 hides both the saving and the original.
  it.each<[string, Partial<GroupOrderRow>, [string, string, string]]>([
    ['no voucher, fee empty', { realpayfee: '269.00', orderamount: '269.00', rebatecouponfee: '', fee: '' }, ['团购价269.00元', '', '']],
    ['a voucher and a fee', { realpayfee: '259.00', orderamount: '269.00', rebatecouponfee: '10.00', fee: '9' }, ['团购价259.00元', '已优惠10.00元', '原价：269.00元']],
    ['fields absent: the original shows', { realpayfee: 99, orderamount: 120 }, ['团购价99元', '', '原价：120元']],
    ['a voucher of the number 0', { realpayfee: 99, orderamount: 99, rebatecouponfee: 0 }, ['团购价99元', '', '']],
    ['paid with credits: no price block', { integral: 6990, realpayfee: '0.00' }, ['', '', '']],
  ])('%s', (_name, o, [price, saved, original]) => {
    expect(rowPrice(row(o))).toEqual({ price, saved, original })
  })
})
