/*
 * Runs two tables against the student helpers: partial records with the exact lines they must
 * give, and raw refund flags with the boolean each must read as.
 */
import { describe, expect, it } from 'vitest'
import { isTrueFlag, studentLines } from './student'

describe('the student lines', () => {
  it.each([
    [{ name: '林小雨', sex: '女', height: 132, weight: 28, mobile: '13800138001' }, ['性别：女', '身高：132cm', '体重：28kg', '联系方式：13800138001']],
    [{ name: '林小雨', sex: '', height: 0, weight: '30', mobile: undefined }, ['体重：30kg']],
    [{ name: '' }, []],
  ])('%j', (student, lines) => {
    // Order counts too. In the second row only the weight survives, as sex is '', height 0 and
    // mobile undefined.
    expect(studentLines(student)).toEqual(lines)
  })
})

describe('the refund flag', () => {
  it.each([
    [true, true],
    ['Y', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (flag, shown) => {
    expect(isTrueFlag(flag)).toBe(shown)
  })
})
