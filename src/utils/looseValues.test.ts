import { describe, expect, it } from 'vitest'
import { givenValue, isSet, looseEmpty, sameCode } from './looseValues'

describe('loose values', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['undefined', undefined],
    ['0', '0'],
    ['801', '801'],
    [' ', ' '],
  ])('the route value %j reads as %j', (value, want) => {
    expect(givenValue(value)).toBe(want)
  })

  it.each([
    [9004, 9004, true],
    ['9004', 9004, true],
    [' 6060 ', '6060', true],
    [6060, '6060', true],
    ['6066', 6060, false],
    [null, 0, false],
    [undefined, '', false],
    [{}, '[object Object]', false],
  ])('code %j is %j: %s', (code, want, same) => {
    expect(sameCode(code, want)).toBe(same)
  })

  it.each([
    ['', true, false],
    [0, true, false],
    [false, true, false],
    [undefined, false, false],
    [null, false, false],
    ['0', false, true],
    ['0.00', false, true],
    [2990, false, true],
    ['10.00', false, true],
  ])('%j: loosely empty %s, set %s', (value, empty, set) => {
    expect([looseEmpty(value), isSet(value)]).toEqual([empty, set])
  })
})
