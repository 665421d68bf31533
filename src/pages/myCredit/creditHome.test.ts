/*
 * Checks the credits home's pure helpers with loosely typed server values: counts as numbers or
 * text, blanks and missing ones.
 */
import { describe, expect, it } from 'vitest'
import { maskPhones } from '@/contract/phoneMask'
import { fillWidth, markLevel, signBadge } from './creditHome'

describe('the level fill', () => {
  // The fill is 552 * addup / totalline, so 250 of 500 gives 276. An empty need converts to 0 and
  // "abc" to NaN, and both return 0 before the division.
  it.each([
    [0, 500, 0],
    [250, 500, 276],
    [1280, 2000, 353.28],
    [500, 500, 552],
    // beyond the next level's need, a need of 0 or no count: kept within the track
    [900, 500, 552],
    [-20, 500, 0],
    [100, 0, 0],
    [100, '', 0],
    ['abc', 500, 0],
    ['1280', '2000', 353.28],
  ])('%j of %j is %j rpx', (addup, totalline, want) => {
    expect(fillWidth(addup, totalline)).toBeCloseTo(want)
  })
})

describe('the sign-in badge', () => {
  // Without a sign-in today the day count is ignored, so 5 days still give the sign badge. Signed
  // in, a count below 1 or a missing one gives null.
  it.each([
    [false, 0, { kind: 'sign' }],
    [false, 5, { kind: 'sign' }],
    [true, 1, { kind: 'signed' }],
    [true, '1', { kind: 'signed' }],
    [true, 2, { kind: 'streak', days: 2 }],
    [true, '12', { kind: 'streak', days: 12 }],
    [true, 0, null],
    [true, '', null],
    [true, undefined, null],
  ])('signed %j, %j days: %j', (isSignin, tagday, want) => {
    expect(signBadge(isSignin, tagday)).toEqual(want)
  })
})

describe('the phone mask', () => {
  it.each([
    ['13612345678', '136****5678'],
    ['136****5678', '136****5678'],
    ['用户13612345678中奖', '用户136****5678中奖'],
    ['13612345678,15098761234', '136****5678,150****1234'],
    // not an 11-digit run: left as it is
    ['1361234567', '1361234567'],
    ['136123456789', '136123456789'],
    [13612345678, '136****5678'],
    [null, ''],
  ])('%j shows as %j', (text, want) => {
    // A number is masked through its text form, and an already masked phone passes unchanged, so
    // masking twice does no harm.
    expect(maskPhones(text)).toBe(want)
  })
})

it('marks only the tapped level, by id as number or text', () => {
  const levels = [{ id: 1, name: 'a', sign: 5, share: 10, active: 1 }, { id: '2', name: 'b', sign: 10, share: 15, active: true }, { id: 3, name: 'c', sign: 15, share: 20 }]
  // Level 2 loses the mark it came with, whether that was 1 or true.
  expect(markLevel(levels, 3).map((l) => l.active)).toEqual([false, false, true])
  expect(markLevel(levels, 2).map((l) => l.active)).toEqual([false, true, false])
})
