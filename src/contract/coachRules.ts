// The coach certification form's checks, which the form runs before it sends and the stand-in runs
// again on what arrives: the lesson length first, then the rule table in its order.
import type { Rule } from './ruleTable'

export const LESSON_LENGTH_MSG = '请填写正确的课程时长'

/** At least one of hours and minutes given, and each given one digits only ("0" counts). */
export function lessonLengthOk(hour: string, minute: string): boolean {
  if (hour === '' && minute === '') return false
  return [hour, minute].every((v) => v === '' || /^[0-9]+$/.test(v))
}

export const COACH_RULES: readonly Rule[] = [
  { name: 'coach_name', checkType: 'string', checkRule: '2,16', errorMsg: '姓名应为2-16个字符' },
  { name: 'coach_sex', checkType: 'in', checkRule: "'Y','N'", errorMsg: '请选择性别' },
  { name: 'coach_phone', checkType: 'phoneno', errorMsg: '手机号应为11位数字' },
  { name: 'coach_certificate', checkType: 'string', checkRule: '0,50', errorMsg: '请输入证书名称' },
  { name: 'coach_certificate_pic', checkType: 'notnull', errorMsg: '请上传证书图片' },
  { name: 'coach_sportinfo', checkType: 'string', checkRule: '0,10', errorMsg: '请选择运动项目' },
  { name: 'coach_area', checkType: 'notnull', errorMsg: '请选择授课区域' },
  { name: 'coach_venue', checkType: 'string', checkRule: '0,50', errorMsg: '请输入授课场所' },
  { name: 'coach_ishome', checkType: 'in', checkRule: "'Y','N'", errorMsg: '请选择是否可上门授课' },
  { name: 'coach_fee', checkType: 'reg', checkRule: '^[0-9]*[1-9][0-9]*$', errorMsg: '请输入正确的课程费用' },
  { name: 'coach_summary', checkType: 'string', checkRule: '0,300', errorMsg: '请输入教练生涯' },
  { name: 'coach_pic', checkType: 'notnull', errorMsg: '请上传教练图片' },
]
