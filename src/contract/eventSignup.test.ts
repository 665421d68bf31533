/*
 * Runs the sign-up rules an event's settings select against an empty form, and the school check
 * against a table of types, schools and graduation levels. The first suite passes the selected
 * rules to the rule checker, so order shows up as which message comes back.
 */
import { describe, expect, it } from 'vitest'
import { checkRules } from './ruleTable'
import { schoolCheck, selectedFields, signUpRules } from './eventSignup'

const on = (field: string) => ({ field, selected: true })
const off = (field: string) => ({ field, selected: false })

describe('the rules an event selects', () => {
  it.each([
    ['mobile before name', [on('mobile'), on('name')], '手机号应为11位数字'],
    ['name before mobile', [on('name'), on('mobile')], '姓名应为2-16个字符'],
    ['an unknown key and an unselected one are left out', [on('nickname'), off('name'), on('number')], '请输入队员号码'],
    ['no field', [], null],
    ['an unselected front photo is never checked', [off('front_card_pic')], null],
    ['a selected sex with none chosen', [on('sex')], '请选择性别'],
    ['a selected back photo never uploaded', [on('back_card_pic')], '请上传身份证反面图片'],
  ])('%s', (_case, deploy, error) => {
    // With an empty form every selected rule has nothing to accept, so the error names the first
    // rule in the event's order; swapping mobile and name swaps the message.
    expect(checkRules({}, signUpRules(deploy))).toEqual(error ? { ok: false, error } : { ok: true })
  })

  it('keeps the event\'s order', () => {
    expect(selectedFields([on('email'), on('shoe_size'), off('age'), on('idno')])).toEqual(['email', 'shoe_size', 'idno'])
    expect(signUpRules([on('age'), on('height')]).map((r) => r.checkType)).toEqual(['betweenD', 'between'])
  })
})

describe('the school check', () => {
  const levels = (...l: [boolean, string][]) => l.map(([shown, chosen]) => ({ shown, chosen }))
  // Type 1 ignores whether a level is shown, while type 3 needs one level both shown and chosen: a
  // hidden '2012' beside a shown blank fails. The text '3' passes because the type goes through
  // Number.
  it.each([
    [1, '一中', levels([false, '2012'], [true, '']), true],
    [1, '一中', levels([true, ''], [true, '']), false],
    [2, '一中', levels(), true],
    [2, '', levels(), false],
    [3, '一中', levels([true, '2012'], [false, '']), true],
    [3, '一中', levels([false, '2012'], [true, '']), false],
    [3, '一中', levels(), false],
    ['3', '一中', levels([true, '2012']), true],
    [0, '一中', levels([true, '2012']), false],
    [4, '一中', levels([true, '2012']), false],
  ])('type %o with school %o and levels %o passes: %s', (type, school, l, pass) => {
    expect(schoolCheck(type, school, l)).toBe(pass)
  })
})
