import { describe, expect, it } from 'vitest'
import { checkRules } from './ruleTable'
import { COACH_RULES, lessonLengthOk } from './coachRules'

describe('lesson length', () => {
  it.each([
    ['1', '', true],
    ['', '30', true],
    ['0', '', true],
    ['1', '30', true],
    ['', '', false],
    ['1.5', '', false],
    ['-1', '', false],
    ['1 ', '', false],
    ['1', 'x', false],
  ])('hours %j, minutes %j → %s', (h, m, ok) => {
    expect(lessonLengthOk(h, m)).toBe(ok)
  })
})

describe('certification rules', () => {
  const full = {
    coach_name: '王教练',
    coach_sex: 'Y',
    coach_phone: '13800138001',
    coach_certificate: '国家二级社会体育指导员',
    coach_certificate_pic: 'a.jpg',
    coach_sportinfo: '羽毛球',
    coach_area: '澜江区,云台区',
    coach_venue: '澜江体育馆',
    coach_ishome: 'N',
    coach_fee: '200',
    coach_summary: '执教八年',
    coach_pic: 'b.jpg',
  }

  it('passes a full form', () => {
    expect(checkRules(full, COACH_RULES)).toEqual({ ok: true })
  })

  it('stops an empty form at the name', () => {
    expect(checkRules({}, COACH_RULES)).toEqual({ ok: false, error: '姓名应为2-16个字符' })
  })

  it.each([
    ['coach_sex', '男', '请选择性别'],
    ['coach_phone', '1380013800', '手机号应为11位数字'],
    ['coach_area', '', '请选择授课区域'],
    ['coach_fee', '0', '请输入正确的课程费用'],
    ['coach_fee', '00', '请输入正确的课程费用'],
    ['coach_fee', '1.5', '请输入正确的课程费用'],
    ['coach_summary', 'x'.repeat(301), '请输入教练生涯'],
    ['coach_pic', '', '请上传教练图片'],
  ])('%s %j fails with %s', (field, value, error) => {
    expect(checkRules({ ...full, [field]: value }, COACH_RULES)).toEqual({ ok: false, error })
  })

  it('takes a fee of "010" as typed', () => {
    expect(checkRules({ ...full, coach_fee: '010' }, COACH_RULES)).toEqual({ ok: true })
  })
})
