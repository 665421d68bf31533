// Booking through customer service, what the page works out itself: the day / start hour /
// duration tree (the quick booking's rules, days labelled 3月5日周二), the time row's text, the
// same choice in a tree built later, and the contact checks. Pure: the clock comes in (server ms; days
// and hours are China's).
import { msToNextChinaHour, type ChinaTime } from '@/contract/chinaClock'
import { buildTree, confirmChoice, type QuickBookingTree, type QuickChoice } from '@/utils/quickBooking'

export const NO_TIME_TEXT = '请选择日期和时间'
export const NO_TIME_TOAST = '请选择人工订场的日期和时间'
/** "提交" while the server is still pricing the time just chosen */
export const PRICING_TOAST = '正在计算价格，请稍候'
/** the voucher row before any voucher is applied */
export const VOUCHER_PROMPT = '请选择优惠券'
/** status 1 with this code: the chosen hours cannot be booked */
export const HOURS_REFUSED = 6021

const WEEK = '日一二三四五六'

/** 3月5日周二 */
export const manualDayLabel = (d: ChinaTime) => `${d.month}月${d.date}日周${WEEK[d.weekday]}`

export function manualTree(now: number): QuickBookingTree {
  return buildTree(now, manualDayLabel)
}

/** A confirmed time: the day's position among the listed days, whole hours, and the row's text. */
export interface ManualChoice {
  date: number
  beginHour: number
  endHour: number
  dayLabel: string
  /** 3月5日周二15:00-17:00 2小时 */
  text: string
}

/** The time the picker confirmed. */
export function fromPicker(c: QuickChoice): ManualChoice {
  return { date: c.date, beginHour: c.time, endHour: c.time + c.duration, dayLabel: c.dayText, text: `${c.dayText}${c.timeText} ${c.duration}小时` }
}

/** The choice of the positions confirmed in the three columns; null when they do not fit the tree. */
export function choiceAt(tree: QuickBookingTree, positions: readonly number[]): ManualChoice | null {
  const c = confirmChoice(tree, positions)
  return c && fromPicker(c)
}

/**
 * The same day and hours in a tree built later: the listed days move on at 22:00 and today's first
 * start hour every hour, so a day's position can change under a choice. Null once it is not offered.
 */
export function carryChoice(tree: QuickBookingTree, choice: ManualChoice): ManualChoice | null {
  const d = tree.findIndex((day) => day.label === choice.dayLabel)
  const h = d < 0 ? -1 : tree[d].children.findIndex((n) => n.value === choice.beginHour)
  const n = h < 0 ? -1 : tree[d].children[h].children.findIndex((x) => x.value === choice.endHour - choice.beginHour)
  return n < 0 ? null : choiceAt(tree, [d, h, n])
}

/** How long until the next whole hour in China, when the tree may change. */
export const msToNextHour = msToNextChinaHour

/** A name: 2 to 5 characters (UTF-16 units), at least one a CJK ideograph. */
export function validName(name: string): boolean {
  return /[\u4e00-\u9fa5\uf900-\ufa2d]/.test(name) && name.length >= 2 && name.length <= 5
}

/** A mobile number: exactly 11 digits. */
export function validMobile(mobile: string): boolean {
  return /^[0-9]{11}$/.test(mobile)
}

/** What "提交" says about the contact, or null when both pass. */
export function contactToast(nameOk: boolean, mobileOk: boolean): string | null {
  if (!nameOk && !mobileOk) return '请输入正确的姓名和手机号'
  if (!nameOk) return '请输入正确的姓名'
  if (!mobileOk) return '请输入正确的手机号'
  return null
}
