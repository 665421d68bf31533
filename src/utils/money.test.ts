/*
 * Runs tables of amounts through the money helpers: yuan in, whole cents or null out, then cents
 * back to text with two decimals and at its shortest.
 */
import { describe, expect, it } from 'vitest'
import { toCents, yuanFixed, yuanShort } from './money'

describe('money', () => {
  it.each([
    [80.5, 8050],
    [99, 9900],
    ['60', 6000],
    ['39.9', 3990],
    ['19.99', 1999],
    [' 12 ', 1200],
    [0.1 + 0.2, 30],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['12元', null],
    ['1e3', 100000],
    ['0x10', null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [Infinity, null],
  ])('toCents(%j) = %j', (value, cents) => {
    // 0.1 + 0.2 is 0.30000000000000004, so times 100 it lies just above 30; without the rounding
    // in `toCents` the exact `toBe` would fail.
    expect(toCents(value)).toBe(cents)
  })

  it.each([
    [14050, '140.50', '140.5'],
    [12000, '120.00', '120'],
    [2010, '20.10', '20.1'],
    [5, '0.05', '0.05'],
    [1, '0.01', '0.01'],
    [0, '0.00', '0'],
    [1980, '19.80', '19.8'],
    [-1050, '-10.50', '-10.5'],
  ])('%i cents read "%s" with two decimals and "%s" at their shortest', (cents, fixed, short) => {
    expect(yuanFixed(cents)).toBe(fixed)
    expect(yuanShort(cents)).toBe(short)
  })
})
