/*
 * Pins the rule-table checker through tables of cases. The first table runs one value against a
 * single rule and compares just the `ok` flag, a later case runs three rules together to fix which
 * message is answered, and the identity-number test is also called directly, without a rule table.
 */
import { describe, expect, it } from 'vitest'
import { checkRules, isIdno, type CheckType } from './ruleTable'

const one = (checkType: CheckType, value: string | number | undefined, checkRule?: string) =>
  checkRules({ f: value }, [{ name: 'f', checkType, checkRule, errorMsg: '错' }]).ok

describe('checkRules', () => {
  // Empty text fails '0,5' although its length 0 is in range, and three spaces fail '1,5', so
  // blank text counts as missing. The pattern '(' does not compile as a regular expression; that
  // row demands a failed check, not a thrown error.
  it.each([
    ['string', '张三', '2,16', true],
    ['string', '张', '2,16', false],
    ['string', '𠀀𠀀', '2,2', true], // code points, not UTF-16 units
    ['string', '', '0,5', false],
    ['string', '   ', '1,5', false],
    ['between', '1.5', '1,1000', true],
    ['between', '0', '1,1000', false],
    ['between', '12abc', '1,1000', false],
    ['betweenD', '18', '1,1000', true],
    ['betweenD', '18.5', '1,1000', false],
    ['in', '男', "'男','女'", true],
    ['in', '其他', "'男','女'", false],
    ['phoneno', '13800138001', undefined, true],
    ['phoneno', '1380013800', undefined, false],
    ['notnull', 'x', undefined, true],
    ['notnull', undefined, undefined, false],
    ['reg', 'ab12', '^[a-z]+\\d+$', true],
    ['reg', 'AB', '^[a-z]+$', false],
    ['reg', 'a', '(', false],
    ['idno', '11010519491231002X', undefined, true],
    ['idno', '110105194912310021', undefined, false],
  ] as const)('%s %j (%s) → %s', (type, value, arg, expected) => {
    expect(one(type, value, arg)).toBe(expected)
  })

  it('answers the first failing rule in table order', () => {
    const rules = [
      { name: 'name', checkType: 'string', checkRule: '2,16', errorMsg: '姓名应为2-16个字符' },
      { name: 'mobile', checkType: 'phoneno', errorMsg: '手机号应为11位数字' },
      { name: 'sex', checkType: 'in', checkRule: "'男','女'", errorMsg: '请选择性别' },
    ] as const
    // Both '123' and the empty sex break their rules; the mobile's message wins because its rule
    // stands earlier.
    expect(checkRules({ name: '李雷', mobile: '123', sex: '' }, rules)).toEqual({ ok: false, error: '手机号应为11位数字' })
    expect(checkRules({ name: '李雷', mobile: '13800138001', sex: '女' }, rules)).toEqual({ ok: true })
  })
})

describe('isIdno', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105491231002', true],
    ['110105194913310021', false],
  ])('%s → %s', (id, ok) => expect(isIdno(id)).toBe(ok))
})
