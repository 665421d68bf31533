// The academy's qualification sign-up: the fields an application carries and the rules both the
// form and the stand-in apply to them, in the order they are checked.
import type { Rule } from './ruleTable'

export const LIFE_PHOTOS = ['life_pic1', 'life_pic2', 'life_pic3', 'life_pic4'] as const
export type LifePhoto = (typeof LIFE_PHOTOS)[number]

/** Every rule but the personal photo's, which follows the tile the user picked last. */
export const SIGNUP_RULES: readonly Rule[] = [
  { name: 'name', checkType: 'string', checkRule: '2,16', errorMsg: '姓名应为2-16个字符' },
  { name: 'idno', checkType: 'idno', errorMsg: '身份证号有误' },
  { name: 'sex', checkType: 'in', checkRule: "'男','女'", errorMsg: '请选择性别' },
  { name: 'age', checkType: 'betweenD', checkRule: '1,1000', errorMsg: '年龄需为大于0的纯数字' },
  { name: 'height', checkType: 'between', checkRule: '1,1000', errorMsg: '身高需为大于0的纯数字' },
  { name: 'weight', checkType: 'between', checkRule: '1,1000', errorMsg: '体重需为大于0的纯数字' },
  { name: 'profession', checkType: 'string', checkRule: '1,1000', errorMsg: '请输入职业' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '手机号应为11位数字' },
  { name: 'certificate_name1', checkType: 'string', checkRule: '0,50', errorMsg: '请输入证书名称' },
  { name: 'certificate_pic1', checkType: 'notnull', errorMsg: '请上传证书图片' },
  { name: 'life', checkType: 'string', checkRule: '0,300', errorMsg: '请输入生涯/履历' },
]

export const LIFE_PHOTO_MISSING = '请上传个人照片'

/** The whole table: the personal photo judged is the tile picked last, the first while none was. */
export function signupRules(photoname: LifePhoto | ''): Rule[] {
  return [...SIGNUP_RULES, { name: photoname || 'life_pic1', checkType: 'notnull', errorMsg: LIFE_PHOTO_MISSING }]
}

/** The refusal code whose `data` is the text to show. */
export const APPLY_TEXT_CODE = 5007
