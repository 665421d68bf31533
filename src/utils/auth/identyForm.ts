// The first-generation identity pages: the status page, the identity form and its two twin
// applications (manual review, appeal). Their field rules are looser than the current flow's, and
// a wrong field is marked under it instead of toasted.
import { reg } from './auth'

export const IDENTY_ROUTES = {
  status: '/pages/identy/main',
  form: '/pages/identySet/main',
  manual: '/pages/identyManual/main',
  appeal: '/pages/identyAppeal/main',
} as const

/** A picture of these pages on a web server. */
export function identyPic(base: string, name: string): string {
  return `${base}/Public/basesrc/image/identy/${name}`
}

/** At least one CJK ideograph, anything beside it, 2 to 14 UTF-16 units in all. */
export function nameReg(name: string): boolean {
  return reg.name(name) && name.length > 1 && name.length < 15
}

/** 15 or 18 characters; what they are is the server's to check. */
export function IdentityCodeValid(num: string): boolean {
  return num.length === 15 || num.length === 18
}

/** Which field marks a submit shows; the request goes only when neither does. */
export interface FieldMarks {
  name: boolean
  num: boolean
}

/** While one field is empty the other is not held against its rule. */
export function fieldMarks(name: string, num: string): FieldMarks {
  if (name === '' || num === '') return { name: name === '', num: num === '' }
  return { name: !nameReg(name), num: !IdentityCodeValid(num) }
}

export const PHOTO_GATE = '没有上传身份图片或上传未完成'

/**
 * The twin applications' submit: every photo slot must hold a stored name before the fields are
 * looked at ('photos': the gate's toast, the marks untouched); then the marks of the fields.
 */
export function applicationCheck(storedNames: string[], name: string, num: string): 'photos' | FieldMarks {
  if (storedNames.some((stored) => stored === '')) return 'photos'
  return fieldMarks(name, num)
}

export const marksShown = (m: FieldMarks): boolean => m.name || m.num
