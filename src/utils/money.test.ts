import { describe, expect, it } from 'vitest'
import { toCents, yuanText } from './money'

describe('money', () => {
  it.each([
    [99, 9900],
    ['39.9', 3990],
    [0.1 + 0.2, 30],
    ['19.99', 1999],
    [' 12 ', 1200],
    ['', null],
    ['12元', null],
    ['1e3', null],
    [Number.NaN, null],
    [null, null],
  ])('%j yuan is %j cents', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents)
  })

  it.each([
    [3000, '30'],
    [2990, '29.9'],
    [2010, '20.1'],
    [5, '0.05'],
    [0, '0'],
    [-150, '-1.5'],
  ])('%i cents read %s', (cents, text) => {
    expect(yuanText(cents)).toBe(text)
  })
})
