// The sign-up form's rules apart from the page: its time row, the body of the order in the keys'
// order, and the confirmation sheet's rows (identity numbers masked there).
import { SIGN_UP_FIELDS, SIGN_UP_KEYS, type SignUpForm, type SignUpKey } from '@/contract/activitySignUp'
import type { FillInTime } from '@/contract'
import { pickerLabel, spanText } from '@/utils/activityTimes'
import { maskIdno } from '@/utils/identityMask'

export const PICK_TIME_TEXT = '选择活动时间'

/** The time row: a picker over several entries, one entry's text, or nothing. */
export function timeRow(times: readonly FillInTime[]): { labels: string[]; single: string } {
  if (times.length > 1) return { labels: times.map((t) => pickerLabel(t.startTime, t.endTime)), single: '' }
  if (times.length === 1) return { labels: [], single: spanText(times[0].startTime, times[0].endTime) }
  return { labels: [], single: '' }
}

/** The times the order sends: the entry picked by its index, the only one, or none. */
export function orderTimes(times: readonly FillInTime[], picked: number): { startTime: string; endTime: string } {
  const entry = times.length === 1 ? times[0] : times[picked]
  return { startTime: entry?.startTime ?? '', endTime: entry?.endTime ?? '' }
}

export type OrderBody = { activityId: string } & SignUpForm & { startTime: string; endTime: string }

/** Every participant key, in the form's order, between the activity and the times. */
export function orderBody(activityId: string, form: SignUpForm, times: { startTime: string; endTime: string }): OrderBody {
  const body = { activityId } as OrderBody
  for (const key of SIGN_UP_KEYS) body[key] = form[key]
  body.startTime = times.startTime
  body.endTime = times.endTime
  return body
}

export interface SheetFacts {
  eventName: string
  eventPrice: unknown
  /** the time text shown, '' for none */
  time: string
  hasTime: boolean
}

/** The sheet's rows: the activity, its time, the name, the fee, then every other shown field. */
export function sheetRows(facts: SheetFacts, form: SignUpForm, shown: (key: SignUpKey) => boolean): string[] {
  const row = (key: SignUpKey) => {
    const f = SIGN_UP_FIELDS.find((x) => x.key === key)!
    const value = f.check === 'idno' ? maskIdno(form[key]) : form[key]
    return f.sheet + value + (f.unit ?? '')
  }
  const rows = [`活动名称：${facts.eventName}`]
  if (facts.hasTime) rows.push(`活动时间：${facts.time}`)
  if (shown('name')) rows.push(row('name'))
  rows.push(`报名费：${yuanText(facts.eventPrice)}元`)
  for (const f of SIGN_UP_FIELDS) if (f.key !== 'name' && shown(f.key)) rows.push(row(f.key))
  return rows
}

/** The fee as the server writes it: a text or a number, shown unchanged ('' when there is none). */
export function yuanText(price: unknown): string {
  return typeof price === 'string' || typeof price === 'number' ? String(price) : ''
}
