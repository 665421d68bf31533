// What the sign-up form works out without the page: birthday and age from an identity number, a
// level's choice, and the record it posts.
import type { ChinaTime } from '@/contract/chinaClock'
import { LEVEL_KEYS, selectedFields, type FieldSetting } from '@/contract/eventSignup'

export const BIRTHDAY_HINT = '请选择出生日期'
export const SIZE_HINT = '请选择服装尺寸'
export const SCHOOL_HINT = '请选择毕业院校'

export const SIZE_LIST = [
  'XS（胸围:84,腰围:72,臀围:86)',
  'S（胸围:89,腰围:77,臀围:91)',
  'M（胸围:94,腰围:82,臀围:95)',
  'L（胸围:100,腰围:88,臀围:100)',
  'XL（胸围:106,腰围:94,臀围:106)',
  '2XL（胸围:112,腰围:100,臀围:110)',
  '3XL（胸围:118,腰围:106,臀围:116)',
  '4XL（胸围:124,腰围:112,臀围:121)',
]

export interface Level {
  key: (typeof LEVEL_KEYS)[number]
  hint: string
  options: string[]
  shown: boolean
  chosen: string
  text: string
}

const HINTS = ['请选择小学毕业时间', '请选择初中毕业时间', '请选择高中毕业时间', '请选择大学毕业时间']

export function emptyLevels(): Level[] {
  return LEVEL_KEYS.map((key, i) => ({ key, hint: HINTS[i], options: [], shown: false, chosen: '', text: HINTS[i] }))
}

/** A level takes the entry at `index`; its own hint among the entries clears the choice. */
export function chooseLevel(level: Level, index: number): void {
  const entry = level.options[index]
  if (entry === undefined) return
  const cleared = entry === level.hint
  level.chosen = cleared ? '' : entry
  level.text = cleared ? level.hint : entry
}

export type IdDerived = { kind: 'reset' } | { kind: 'date'; birthday: string; age: number } | { kind: 'none' }

const ID_FORM = /^(\d{15}|\d{17}[\dX])$/

/**
 * Birthday and age from an identity number (upper-cased first): the empty text resets both; only a
 * number of the identity form whose date is a real day not after today gives them; anything else
 * (a passport number, digits that form no date) leaves them as they are. Today is China's.
 */
export function fromIdno(idno: string, today: ChinaTime): IdDerived {
  if (idno === '') return { kind: 'reset' }
  if (!ID_FORM.test(idno)) return { kind: 'none' }
  const digits = idno.length === 15 ? '19' + idno.slice(6, 12) : idno.slice(6, 14)
  const [y, m, d] = [Number(digits.slice(0, 4)), Number(digits.slice(4, 6)), Number(digits.slice(6, 8))]
  const real = new Date(Date.UTC(y, m - 1, d))
  if (real.getUTCFullYear() !== y || real.getUTCMonth() !== m - 1 || real.getUTCDate() !== d) return { kind: 'none' }
  const before = today.month < m || (today.month === m && today.date < d)
  const age = today.year - y - (before ? 1 : 0)
  if (age < 0) return { kind: 'none' }
  return { kind: 'date', birthday: `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`, age }
}

/** Form key → page value, for the text fields and pickers of the field table. */
export const FIELD_VALUES = {
  name: 'name',
  team_short_name: 'teamshortname',
  team_full_name: 'teamfullname',
  idno: 'idno',
  birthday: 'birthday',
  age: 'age',
  sex: 'sex',
  height: 'height',
  weight: 'weight',
  cloth_size: 'clothsize',
  shoe_size: 'shoesize',
  mobile: 'mobile',
  number: 'number',
  address: 'address',
  logistics: 'logistics',
  logistics_mobile: 'logisticsmobile',
  email: 'email',
  life_pic: 'lifePic',
  front_card_pic: 'frontName',
  back_card_pic: 'backName',
} as const

type Values = Record<(typeof FIELD_VALUES)[keyof typeof FIELD_VALUES], unknown>

/** The record the form posts: the fixed keys, the levels on screen, the fields on screen, the two documents. */
export function signUpRecord(o: { eventId: string; teamid: string; school: string; levels: Level[]; deploy: FieldSetting[]; values: Values }): Record<string, string> {
  const record: Record<string, string> = { event_id: o.eventId, team_id: o.teamid, graduate_school: o.school }
  for (const l of o.levels) if (l.shown) record[l.key] = l.chosen
  const shown = new Set<string>(selectedFields(o.deploy))
  shown.add('front_card_pic')
  shown.add('back_card_pic')
  for (const [key, value] of Object.entries(FIELD_VALUES)) {
    if (shown.has(key)) record[key] = String(o.values[value] ?? '')
  }
  return record
}

export interface FieldRow {
  key: keyof typeof FIELD_VALUES
  label: string
  hint: string
  kind: 'text' | 'birthday' | 'sex' | 'size'
}

/** The rows from the name to the e-mail, in screen order. */
export const FIELD_ROWS: FieldRow[] = [
  { key: 'name', label: '姓名：', hint: '请输入姓名', kind: 'text' },
  { key: 'team_short_name', label: '参赛队简称：', hint: '请输入参赛队简称', kind: 'text' },
  { key: 'team_full_name', label: '参赛队全称：', hint: '请输入参赛队全称', kind: 'text' },
  { key: 'idno', label: '身份证/护照号码：', hint: '请输入身份证/护照号码', kind: 'text' },
  { key: 'birthday', label: '出生日期：', hint: '', kind: 'birthday' },
  { key: 'age', label: '年龄：', hint: '请输入年龄', kind: 'text' },
  { key: 'sex', label: '性别：', hint: '', kind: 'sex' },
  { key: 'height', label: '身高(cm)：', hint: '请输入身高', kind: 'text' },
  { key: 'weight', label: '体重(kg)：', hint: '请输入体重', kind: 'text' },
  { key: 'cloth_size', label: '服装尺码：', hint: '', kind: 'size' },
  { key: 'shoe_size', label: '鞋码：', hint: '请输入鞋码', kind: 'text' },
  { key: 'mobile', label: '联系电话：', hint: '请输入联系电话', kind: 'text' },
  { key: 'number', label: '队员号码：', hint: '请输入队员号码', kind: 'text' },
  { key: 'address', label: '位置：', hint: '请输入位置', kind: 'text' },
  { key: 'logistics', label: '后勤：', hint: '请输入后勤', kind: 'text' },
  { key: 'logistics_mobile', label: '后勤联系电话：', hint: '请输入后勤联系电话', kind: 'text' },
  { key: 'email', label: '邮箱：', hint: '请输入邮箱', kind: 'text' },
]
