/*
 * Tries the plus and minus steps at and around their bounds, then the text of the total; each case
 * compares a returned value.
 */
import { describe, expect, it } from 'vitest'
import { addNum, subNum, totalText } from './cardQuantity'

describe('the quantity of a card order', () => {
  // A bound given as text is compared as a number, so '3' stops a quantity of 3.
  it.each([
    // num, maxbuycount, next, toast
    [1, 5, 2, undefined],
    [4, 5, 5, undefined],
    [5, 5, 5, '单笔订单最多购买5张次卡'],
    [1, 1, 1, '单笔订单最多购买1张次卡'],
    [3, '3', 3, '单笔订单最多购买3张次卡'],
    [7, undefined, 8, undefined], // no bound named: no bound
    [7, '', 8, undefined],
  ])('plus at %i with a bound of %j gives %i', (num, most, next, toast) => {
    expect(addNum(num, most)).toEqual({ num: next, ...(toast ? { toast } : {}) })
  })

  it.each([
    [2, { num: 1 }],
    [1, { num: 1, toast: '最少需要购买1张次卡' }],
  ])('minus at %i gives %j', (num, step) => {
    expect(subNum(num)).toEqual(step)
  })
})

describe('totalText', () => {
  // Counting in cents keeps float noise out: 7 × 7 cents gives 0.49, while 7 * 0.07 gives
  // 0.49000000000000005.
  it.each([
    [3, 20, '60'],
    [3, 19.9, '59.7'],
    [3, '19.90', '59.7'],
    [2, 39.9, '79.8'],
    [1, 0.1, '0.1'],
    [7, 0.07, '0.49'],
    [2, undefined, '0'],
    [2, '价格待定', '0'],
  ])('%i cards at %j yuan: %s', (num, price, text) => {
    expect(totalText(num, price)).toBe(text)
  })
})
