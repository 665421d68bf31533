/*
 * Pins the two profile texts: the price drops its minutes when they are empty or undefined but
 * keeps an hour of 0, and the home mark appears for 'Y' alone.
 */
import { describe, expect, it } from 'vitest'
import { isHome, toPrice } from './profile'

describe('the price text', () => {
  it.each([
    ['200', '1', '30', '200元/课（每节课1小时30分）'],
    ['200', '1', '', '200元/课（每节课1小时）'],
    [180, 2, undefined, '180元/课（每节课2小时）'],
    ['240', '0', '45', '240元/课（每节课0小时45分）'],
  ])('%j, %j hours, %j minutes → %s', (fee, hour, minute, text) => {
    expect(toPrice(fee, hour, minute)).toBe(text)
  })
})

describe('the home text', () => {
  it.each([
    ['Y', '(可上门授课)'],
    ['N', ''],
    ['y', ''],
    [undefined, ''],
  ])('%j → %j', (flag, text) => {
    expect(isHome(flag)).toBe(text)
  })
})
