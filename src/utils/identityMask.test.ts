/*
 * Checks both masks on full, short and empty values, and the number mask on one already masked: 18
 * characters keep 3 and 4 and get 11 stars between.
 */
import { describe, expect, it } from 'vitest'
import { maskIdno, maskName } from './identityMask'

describe('identity masks', () => {
  it.each([
    ['张浩然', '张**'],
    ['欧阳晓峰', '欧***'],
    ['李', '李'],
    ['', ''],
  ])('name %j → %j', (name, shown) => expect(maskName(name)).toBe(shown))

  it.each([
    ['990104200108223417', '990***********3417'],
    // as the server sends it: the same shape again
    ['9901**********3417', '990***********3417'],
    ['990108650412311', '990********2311'],
    ['1234567', '*******'],
    ['', ''],
  ])('number %j → %j', (idno, shown) => expect(maskIdno(idno)).toBe(shown))
})
