/*
 * Checks the two field rules one by one, then what a submit built from them returns. The submit
 * table goes through applicationCheck, and the rows that get past the photo gate are repeated on
 * fieldMarks, so both must give the same marks.
 */
import { describe, expect, it } from 'vitest'
import { applicationCheck, fieldMarks, IdentityCodeValid, nameReg } from './identyForm'

const N15 = '990108650412311'
const N18 = '990103199207184526'

describe('the first generation\'s field rules', () => {
  it.each([
    ['李秀珍', true],
    ['李', false],
    ['a李', true],
    ['李'.repeat(14), true],
    ['李'.repeat(15), false],
    ['Li Xiuzhen', false],
    ['  李  ', true],
    ['\uf900x', true],
    ['\u9fa6\u9fa6', false],
    // a character beyond the BMP counts two units: 8 characters, 15 units
    ['李' + '𠀀'.repeat(7), false],
    ['李' + '𠀀'.repeat(6), true],
  ])('name %j → %s', (name, passes) => expect(nameReg(name)).toBe(passes))

  // Only the length is looked at: fifteen letters pass, and so does the lower-case x that
  // identityInputProblem refuses.
  it.each([
    [N15, true],
    [N18, true],
    ['abcdefghijklmno', true],
    ['99010919980726004x', true],
    ['9901031992071845', false],
    ['99010319920718452', false],
    ['9901031992071845260', false],
    ['123', false],
  ])('number %j → %s', (num, passes) => expect(IdentityCodeValid(num)).toBe(passes))
})

describe('what a submit shows', () => {
  // True marks a field as wrong. '123' stays unmarked beside an empty name but is marked beside
  // 'Li'. A single space is not empty, so it reaches both rules and fails them.
  it.each([
    // the twin pages: no stored photo stops everything, even with both fields empty
    [['', ''], '', '', 'photos'],
    [['front', ''], '李秀珍', N18, 'photos'],
    // every page from here: name, number → marks
    [['front', 'back'], '', '', { name: true, num: true }],
    [['front', 'back'], '', '123', { name: true, num: false }],
    [['front', 'back'], 'x', '', { name: false, num: true }],
    [['front', 'back'], '李秀珍', '99010319920718452', { name: false, num: true }],
    [['front', 'back'], 'Li', N18, { name: true, num: false }],
    [['front', 'back'], 'Li', '123', { name: true, num: true }],
    [['front', 'back'], '李'.repeat(15), N15, { name: true, num: false }],
    [['front', 'back'], '李秀珍', N15, { name: false, num: false }],
    [['hold'], ' ', ' ', { name: true, num: true }],
  ])('photos %j, name %j, number %j → %j', (stored, name, num, out) => {
    expect(applicationCheck(stored, name, num)).toEqual(out)
    if (out !== 'photos') expect(fieldMarks(name, num)).toEqual(out)
  })
})
