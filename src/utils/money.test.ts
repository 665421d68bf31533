import { describe, expect, it } from 'vitest'
import { toCents, yuanFixed, yuanShort } from './money'

describe('money', () => {
  it.each([
    [80.5, 8050],
    ['60', 6000],
    ['19.9', 1990],
    [0.1 + 0.2, 30],
    ['', null],
    ['  ', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Infinity, null],
  ])('toCents(%j) = %j', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it.each([
    [14050, '140.50', '140.5'],
    [12000, '120.00', '120'],
    [1, '0.01', '0.01'],
    [0, '0.00', '0'],
    [1980, '19.80', '19.8'],
    [-1050, '-10.50', '-10.5'],
  ])('%i cents read "%s" with two decimals and "%s" at their shortest', (cents, fixed, short) => {
    expect(yuanFixed(cents)).toBe(fixed)
    expect(yuanShort(cents)).toBe(short)
  })
})
