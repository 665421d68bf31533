import { describe, expect, it } from 'vitest'
import { askedKeys, emptySignUpForm, failingKeys, passesCheck, SIGN_UP_FIELDS, SIGN_UP_KEYS, type FieldCheck } from './activitySignUp'

describe('the five checks of the sign-up form', () => {
  it.each<[FieldCheck, string, boolean]>([
    ['name', '王', false],
    ['name', '王明', true],
    ['name', 'Tom', false],
    ['name', 'Tom王', true],
    ['name', '王'.repeat(14), true],
    ['name', '王'.repeat(15), false],
    ['name', '豈a', true],
    ['phone', '13800138001', true],
    ['phone', '23800138001', false],
    ['phone', '1380013800', false],
    ['phone', '+8613800138001', false],
    ['phone', '13800138001 ', false],
    ['digits', '175', true],
    ['digits', '17.5', false],
    ['digits', '-5', false],
    ['digits', '', false],
    ['idno', '990103650412311', true],
    ['idno', '990103199207184526', true],
    ['idno', '99010319920718452x', true],
    ['idno', '99010319920718452X', true],
    ['idno', '9901031992071845', false],
    ['idno', '99010319920718452Y', false],
    ['remark', 'a'.repeat(50), true],
    ['remark', 'a'.repeat(51), false],
    ['remark', '', false],
  ])('%s check on "%s": %s', (check, value, pass) => {
    expect(passesCheck(check, value)).toBe(pass)
  })
})

describe('the fields asked and the ones that fail', () => {
  it('keeps the asked order, drops keys the form does not know and repeats', () => {
    expect(askedKeys(['mobile', 'name', 'shoe_size', 'mobile'])).toEqual(['mobile', 'name'])
    expect(askedKeys('name')).toEqual([])
  })

  it('marks every failing field in the order asked, an empty one too, without stopping', () => {
    const form = { ...emptySignUpForm(), name: 'A', age: '30' }
    expect(failingKeys(form, ['mobile', 'name', 'age', 'sex'])).toEqual(['mobile', 'name'])
  })

  it('holds nineteen fields in the form\'s order, sex starting as "男"', () => {
    expect(SIGN_UP_FIELDS.map((f) => f.key)).toEqual([...SIGN_UP_KEYS])
    expect(Object.entries(emptySignUpForm()).filter(([, v]) => v !== '')).toEqual([['sex', '男']])
    expect(SIGN_UP_FIELDS.find((f) => f.key === 'or_idno')).toMatchObject({ label: '父亲(母亲)身份证号：', sheet: '父亲(母亲)姓名身份证号：', tip: '请输入父亲(母亲)身份证号' })
    expect(SIGN_UP_FIELDS.find((f) => f.key === 'height')).toMatchObject({ placeholder: '请输入身高cm', tip: '请输入身高', unit: 'cm' })
  })
})
