// The checks of a typed name and identity number before they are sent, in the order the user is
// told about them: the first that fails is the one shown.
import { reg } from './auth'

/** The toast for the first failing check, or null when both may be sent. */
export function identityInputProblem(name: string, idcard: string): string | null {
  if (name === '') return '请输入姓名'
  if (!reg.name(name) || name.length < 2) return '请输入正确的姓名！'
  if (idcard === '') return '请输入证件号码'
  if (idcard.endsWith('x')) return '请输入大写字母X！'
  if (!reg.idcard(idcard)) return '请输入正确的证件号码！'
  return null
}
