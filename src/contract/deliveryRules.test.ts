/*
 * Checks the three refusal predicates at their length and format limits, and holds the name rule
 * to the same verdict as the form's `nameReg`.
 */
import { describe, expect, it } from 'vitest'
import { nameReg } from '@/utils/auth/identyForm'
import { isAddress, isCHS, isPhone } from './deliveryRules'

describe('the name rule', () => {
  // Thirteen letters plus one ideograph is 14 units, the longest name accepted.
  it.each([
    ['林', true],
    ['林晓', false],
    ['林'.repeat(14), false],
    ['林'.repeat(15), true],
    ['Lin Xiaofeng', true],
    ['ABCDEFGHIJKLM林', false],
    ['', true],
    ['\uf900a', false],
  ])('%j refused: %j (the server and the form agree)', (name, refused) => {
    expect(isCHS(name)).toBe(refused)
    // `nameReg` is true for an acceptable name, the opposite sense of `isCHS`.
    expect(!nameReg(name)).toBe(refused)
  })
})

it.each([
  ['13800138001', false],
  ['23800138001', true],
  ['1380013800', true],
  ['138001380012', true],
  ['138 00138001', true],
  ['138-0013-8001', true],
  ['', true],
])('phone %j refused: %j', (mobile, refused) => {
  expect(isPhone(mobile)).toBe(refused)
})

// Only length counts here, so one character passes.
it.each([
  ['', true],
  ['宁', false],
  ['宁'.repeat(60), false],
  ['宁'.repeat(61), true],
])('address of %j refused: %j', (address, refused) => {
  expect(isAddress(address)).toBe(refused)
})
