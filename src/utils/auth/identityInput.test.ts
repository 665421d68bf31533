/*
 * Runs identityInputProblem over a table of names and numbers and compares the toast it returns,
 * null meaning the input may be sent. Several rows break two rules at once, so they pin which
 * check answers first.
 */
import { describe, expect, it } from 'vitest'
import { identityInputProblem } from './identityInput'

const ID18 = '990103199207184526'

describe('identity input checks, in their order', () => {
  // '12x' is malformed as well, but endsWith('x') is tested before reg.idcard, so the
  // capital-letter toast wins.
  it.each([
    ['empty name before a bad number', '', '123', '请输入姓名'],
    ['a single ideograph', '李', ID18, '请输入正确的姓名！'],
    ['no ideograph', 'Li Xiu', ID18, '请输入正确的姓名！'],
    ['a bad name before an empty number', 'ab', '', '请输入正确的姓名！'],
    ['empty number', '李秀珍', '', '请输入证件号码'],
    ['lower-case x at the end, else well formed', '李秀珍', '99010919980726004x', '请输入大写字母X！'],
    ['lower-case x on a malformed number', '李秀珍', '12x', '请输入大写字母X！'],
    ['17 characters', '李秀珍', ID18.slice(0, 17), '请输入正确的证件号码！'],
    ['month 13', '李秀珍', '990103199213184526', '请输入正确的证件号码！'],
    ['an ideograph beside a Latin letter', '李a', ID18, null],
    ['a capital X', '刘思思', '99010919980726004X', null],
    ['the 15-digit form', '周国强', '990108650412311', null],
  ])('%s', (_, name, idcard, toast) => expect(identityInputProblem(name, idcard)).toBe(toast))
})
