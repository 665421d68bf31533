// The activity sign-up form's participant fields: the nineteen keys in the form's order, their
// texts, and the check of each. The form checks them as the user types; the stand-in checks the
// same fields of a new order again.

export type FieldCheck = 'name' | 'phone' | 'digits' | 'idno' | 'remark' | 'sex'

export interface SignUpField {
  key: SignUpKey
  label: string
  placeholder: string
  tip: string
  check: FieldCheck
  /** the row on the confirmation sheet, before the value */
  sheet: string
  /** after the value on the sheet */
  unit?: string
}

export const SIGN_UP_KEYS = [
  'name', 'mobile', 'sex', 'height', 'weight', 'age', 'idno',
  'dad_name', 'dad_mobile', 'dad_idno', 'mom_name', 'mom_mobile', 'mom_idno',
  'child_name', 'child_idno', 'or_name', 'or_mobile', 'or_idno', 'bz',
] as const

export type SignUpKey = (typeof SIGN_UP_KEYS)[number]
export type SignUpForm = Record<SignUpKey, string>

function field(key: SignUpKey, label: string, what: string, check: FieldCheck, sheet = label, unit?: string): SignUpField {
  return { key, label: `${label}：`, placeholder: `请输入${what}`, tip: `请输入${what}`, check, sheet: `${sheet}：`, unit }
}

export const SIGN_UP_FIELDS: readonly SignUpField[] = [
  { ...field('name', '姓名', '姓名', 'name'), placeholder: '请输入真实姓名' },
  field('mobile', '手机号', '手机号', 'phone'),
  { ...field('sex', '性别', '', 'sex'), placeholder: '', tip: '' },
  { ...field('height', '身高', '身高', 'digits', '身高', 'cm'), placeholder: '请输入身高cm' },
  { ...field('weight', '体重', '体重', 'digits', '体重', 'kg'), placeholder: '请输入体重kg' },
  field('age', '年龄', '年龄', 'digits'),
  field('idno', '身份证号', '身份证号', 'idno'),
  field('dad_name', '父亲姓名', '父亲姓名', 'name'),
  field('dad_mobile', '父亲手机号', '父亲手机号', 'phone'),
  field('dad_idno', '父亲身份证号', '父亲身份证号', 'idno'),
  field('mom_name', '母亲姓名', '母亲姓名', 'name'),
  field('mom_mobile', '母亲手机号', '母亲手机号', 'phone'),
  field('mom_idno', '母亲身份证号', '母亲身份证号', 'idno'),
  field('child_name', '孩子姓名', '孩子姓名', 'name'),
  field('child_idno', '孩子身份证号', '孩子身份证号', 'idno', '孩子身份证'),
  field('or_name', '父亲(母亲)姓名', '父亲(母亲)姓名', 'name'),
  field('or_mobile', '父亲(母亲)手机号', '父亲(母亲)手机号', 'phone'),
  field('or_idno', '父亲(母亲)身份证号', '父亲(母亲)身份证号', 'idno', '父亲(母亲)姓名身份证号'),
  { ...field('bz', '备注', '备注', 'remark'), placeholder: '备注' },
]

export const REMARK_MAX = 50

const IDEOGRAPH = /[\u4e00-\u9fa5\uf900-\ufa2d]/

const CHECKS: Record<FieldCheck, (value: string) => boolean> = {
  // at least one ideograph anywhere, 2 to 14 UTF-16 units in all
  name: (v) => IDEOGRAPH.test(v) && v.length > 1 && v.length < 15,
  phone: (v) => /^1[0-9]{10}$/.test(v),
  digits: (v) => /^[0-9]+$/.test(v),
  idno: (v) => /^([0-9]{15}|[0-9]{18}|[0-9]{17}[Xx])$/.test(v),
  remark: (v) => v.length >= 1 && v.length <= REMARK_MAX,
  sex: () => true,
}

/** Whether a value passes its field's check, as typed (nothing trimmed). */
export function passesCheck(check: FieldCheck, value: string): boolean {
  return CHECKS[check](value)
}

const BY_KEY = new Map(SIGN_UP_FIELDS.map((f) => [f.key as string, f]))

export function signUpField(key: string): SignUpField | undefined {
  return BY_KEY.get(key)
}

/** The keys an activity asks for that this form knows, in the activity's order; others are left out. */
export function askedKeys(signUpNeed: unknown): SignUpKey[] {
  if (!Array.isArray(signUpNeed)) return []
  const seen = new Set<SignUpKey>()
  for (const key of signUpNeed) {
    const f = typeof key === 'string' ? BY_KEY.get(key) : undefined
    if (f) seen.add(f.key)
  }
  return [...seen]
}

/** The asked fields that fail, in the order asked: an empty value fails, else its check decides. */
export function failingKeys(form: Partial<SignUpForm>, asked: readonly SignUpKey[]): SignUpKey[] {
  return asked.filter((key) => {
    const value = form[key] ?? ''
    return value === '' || !passesCheck(BY_KEY.get(key)!.check, value)
  })
}

/** A form with every key empty but `sex`, which starts as "男". */
export function emptySignUpForm(): SignUpForm {
  const form = Object.fromEntries(SIGN_UP_KEYS.map((k) => [k, ''])) as SignUpForm
  form.sex = '男'
  return form
}
