/*
 * Tables for the credit store's pure helpers: row labels, the shortage test, the condition text
 * and the result dialogs, with numbers also given as text.
 */
import { describe, expect, it } from 'vitest'
import { dialogLines } from '@/components/ly-dialog/dialogParam'
import { conditionLine, goodsLabels, isShort, resultOf } from './storeRows'

describe('the label column', () => {
  // The conditions are independent, so 0 left, exchanged and 'rebate' gives both 'exchanged' and
  // 'soldOut', in that order.
  it.each([
    [5, false, 'card', ['exchange']],
    [5, false, 'rebate', ['exchange']],
    [5, true, 'rebate', ['exchanged']],
    // in stock, exchanged, not a voucher: no label
    [5, true, 'jdcard', []],
    [0, false, 'card', ['soldOut']],
    [0, true, 'rebate', ['exchanged', 'soldOut']],
    ['0', false, 'jdcard', ['soldOut']],
    ['3', false, 'jdcard', ['exchange']],
  ] as const)('%j left, exchanged %j, %s: %j', (can_num, is_exchange, type, want) => {
    expect(goodsLabels({ can_num, is_exchange, type })).toEqual(want)
  })
})

describe('the shortage test', () => {
  // Just the leading whole number counts: '1280分' reads as 1280, which is not below 1280. 'abc'
  // and '' give no number, and then nothing is short.
  it.each([
    [1279, 1280, true],
    [1280, 1280, false],
    ['1280分', 1280, false],
    [0, 1, true],
    [0, 0, false],
    ['abc', 100, false],
    [100, '', false],
  ])('balance %j, price %j: short %j', (balance, price, want) => {
    expect(isShort(balance, price)).toBe(want)
  })
})

it.each([
  [50, '满50可用'],
  ['60', '满60可用'],
  [0, ''],
  ['0', ''],
  ['', ''],
  [null, ''],
])('condition of %j: %j', (lowprice, want) => {
  expect(conditionLine(lowprice)).toBe(want)
})

// Lines are joined with <br> after escaping, so the venue's angle brackets become entities. Just
// the 'jdcard' dialog leads to the address.
it.each([
  [{ typename: 'card', prize: '乒乓球包台2小时', venuename: '云台<全民>健身中心' }, '兑换成功<br>恭喜您获得澜跃平台<br>云台&lt;全民&gt;健身中心<br>乒乓球包台2小时一张', '设置收货地址', false],
  [{ typename: 'jdcard', prize: '京东购物卡100元' }, '兑换成功<br>恭喜您获得澜跃平台<br>京东购物卡100元一张', '设置收货地址', true],
  [{ typename: 'rebate', prize: '场馆通用券10元' }, '兑换成功<br>恭喜您获得澜跃平台<br>场馆通用券10元一张', '设置收货地址', false],
])('the result of %j', (answer, content, addressButton, isAddress) => {
  const d = resultOf(answer)!
  expect(dialogLines(d.lines)).toBe(content)
  expect(d.confirm === addressButton).toBe(isAddress)
})

it('has no result for an unknown kind', () => {
  expect(resultOf({ typename: 'coin' })).toBeNull()
})
