// The player sign-up of an event: its twenty fields, the rule of each, the rules an event's field
// settings select (in the event's order) and the school check. The form and the stand-in both
// check a sign-up by them.
import type { Rule } from './ruleTable'

/** The fields in the form's screen order. */
export const SIGNUP_FIELDS = [
  'name', 'team_short_name', 'team_full_name', 'idno', 'birthday', 'age', 'sex', 'height', 'weight', 'cloth_size',
  'shoe_size', 'mobile', 'number', 'address', 'logistics', 'logistics_mobile', 'email', 'life_pic', 'front_card_pic', 'back_card_pic',
] as const

export type SignUpField = (typeof SIGNUP_FIELDS)[number]

export const SIGNUP_RULES: readonly (Rule & { name: SignUpField })[] = [
  { name: 'name', checkType: 'string', checkRule: '2,16', errorMsg: '姓名应为2-16个字符' },
  { name: 'team_short_name', checkType: 'string', checkRule: '2,100', errorMsg: '请输入参赛队简称' },
  { name: 'team_full_name', checkType: 'string', checkRule: '2,100', errorMsg: '请输入参赛队全称' },
  { name: 'idno', checkType: 'string', checkRule: '2,30', errorMsg: '身份证号有误' },
  { name: 'birthday', checkType: 'string', checkRule: '2,1000', errorMsg: '请选择出生日期' },
  { name: 'age', checkType: 'betweenD', checkRule: '1,1000', errorMsg: '年龄需为大于0的纯数字' },
  { name: 'sex', checkType: 'in', checkRule: "'男','女'", errorMsg: '请选择性别' },
  { name: 'height', checkType: 'between', checkRule: '1,1000', errorMsg: '身高需为大于0的纯数字' },
  { name: 'weight', checkType: 'between', checkRule: '1,1000', errorMsg: '体重需为大于0的纯数字' },
  { name: 'cloth_size', checkType: 'string', checkRule: '1,1000', errorMsg: '请选择服装尺码' },
  { name: 'shoe_size', checkType: 'string', checkRule: '1,1000', errorMsg: '请输入鞋码' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '手机号应为11位数字' },
  { name: 'number', checkType: 'string', checkRule: '1,1000', errorMsg: '请输入队员号码' },
  { name: 'address', checkType: 'string', checkRule: '1,1000', errorMsg: '请输入位置' },
  { name: 'logistics', checkType: 'string', checkRule: '1,1000', errorMsg: '请输入后勤' },
  { name: 'logistics_mobile', checkType: 'phoneno', errorMsg: '手机号应为11位数字' },
  { name: 'email', checkType: 'string', checkRule: '1,1000', errorMsg: '请输入邮箱' },
  { name: 'life_pic', checkType: 'string', checkRule: '1,1000', errorMsg: '请上传个人头像' },
  { name: 'front_card_pic', checkType: 'notnull', errorMsg: '请上传身份证正面图片' },
  { name: 'back_card_pic', checkType: 'notnull', errorMsg: '请上传身份证反面图片' },
]

export interface FieldSetting {
  field: string
  selected: unknown
}

const selected = (s: FieldSetting) => s?.selected === true || s?.selected === 1 || s?.selected === '1' || s?.selected === 'true'

/** The fields an event selects, in its settings' order; keys outside the twenty are left out. */
export function selectedFields(deploy: readonly FieldSetting[] | undefined): SignUpField[] {
  const list = Array.isArray(deploy) ? deploy : []
  return list.filter((s) => selected(s) && (SIGNUP_FIELDS as readonly string[]).includes(s.field)).map((s) => s.field as SignUpField)
}

/** The rules of the selected fields, in the event's order (`getRules`). */
export function signUpRules(deploy: readonly FieldSetting[] | undefined): Rule[] {
  return selectedFields(deploy).flatMap((f) => SIGNUP_RULES.filter((r) => r.name === f))
}

/** The graduation levels' form keys, primary school first. */
export const LEVEL_KEYS = ['primary_school_time', 'middle_school_time', 'high_school_time', 'college_school_time'] as const

export interface LevelChoice {
  /** the level's row is on screen */
  shown: boolean
  /** its chosen time, '' for none */
  chosen: string
}

/**
 * The school check by its type: 1 a school and any level's time, 2 a school, 3 a school and the
 * time of a level on screen; any other type never passes.
 */
export function schoolCheck(type: unknown, school: string, levels: readonly LevelChoice[]): boolean {
  if (school === '') return false
  const t = Number(type)
  if (t === 1) return levels.some((l) => l.chosen !== '')
  if (t === 2) return true
  if (t === 3) return levels.some((l) => l.shown && l.chosen !== '')
  return false
}
