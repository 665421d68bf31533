/*
 * Tables of inputs and expected results pin the pure functions behind the pay page's texts, with
 * no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { payClock, secondsLeft, shortYuan } from './payWindow'

describe('the pay page\'s texts', () => {
  it.each([
    [899, '14:59'],
    [60, '1:00'],
    [59, '0:59'],
    [5, '0:05'],
    [0, '0:00'],
    [4500, '75:00'],
  ])('%d seconds show as %s', (s, text) => {
    expect(payClock(s)).toBe(text)
  })

  // '1e2' counts as an amount because the text goes through Number. Blank text has to be refused
  // beforehand, since Number('') is 0 and would show as "0".
  it.each([
    ['20.00', '20'],
    ['12.50', '12.5'],
    ['0.01', '0.01'],
    ['19.90', '19.9'],
    ['0.1', '0.1'],
    [1280, '1280'],
    ['1e2', '100'],
    ['abc', null],
    ['', null],
    [null, null],
  ])('an amount of %j shows as %j', (value, text) => {
    expect(shortYuan(value)).toBe(text)
  })

  it.each([
    [900, 900],
    ['61', 61],
    ['0', 0],
    [-5, -5],
    ['12.7', 12],
    ['', 0],
    [undefined, 0],
    ['x', 0],
  ])('leftPayTime %j is %d seconds', (value, s) => {
    expect(secondsLeft(value)).toBe(s)
  })
})
