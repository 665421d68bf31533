// What the academy's pages share: the web server's pictures, a course row's badge, and the course
// button's decision table (its text and where a tap leads) and its look.
import type { AcademyCourseDetail, AcademyOrder } from '@/contract'
import { buildUrl } from '@/runtime/route'

export const ACADEMY_PICTURES = '/Public/basesrc/image/basketballsignup/'

/** A picture of the academy's folder on the web server. */
export function academyPic(base: string, name: string): string {
  return base + ACADEMY_PICTURES + name
}

const BADGES: Record<string, { text: string; pic: string }> = {
  started: { text: '报名中', pic: 'signuping.png' },
  not_started: { text: '即将开始', pic: 'willstart.png' },
  full: { text: '报名人数已满', pic: 'full.png' },
  end: { text: '报名已结束', pic: 'signupend.png' },
}

/** A row's badge by its `state`; none for a state the academy does not name. */
export function badgeOf(state: unknown): { text: string; pic: string } | null {
  return typeof state === 'string' && Object.hasOwn(BADGES, state) ? BADGES[state] : null
}

export function signupState(state: unknown): string {
  return badgeOf(state)?.text ?? ''
}

/** Where the course button leads: the order to pay, the two failure pages, the form, or nowhere. */
export type CourseAction = 'confirm' | 'failPay' | 'signup' | 'failsignup' | null

export interface CourseButton {
  text: string
  action: CourseAction
}

type States = Pick<Partial<AcademyCourseDetail>, 'state' | 'verify_state' | 'pay_state'>

const NOTHING: CourseButton = { text: '', action: null }

/** With no payment under way: the review decides, then the enrolment window. */
function byReview(r: States): CourseButton {
  switch (r.verify_state) {
    case 'Y':
      return { text: '去支付', action: 'confirm' }
    case 'wait':
      return { text: '报名资格审核中…', action: null }
    case 'F':
      return { text: '立即报名', action: 'failPay' }
    case '':
      return byWindow(r.state)
    default:
      return NOTHING
  }
}

function byWindow(state: unknown): CourseButton {
  switch (state) {
    case 'not_started':
      return { text: '即将开始报名', action: null }
    case 'started':
      return { text: '立即报名', action: 'signup' }
    case 'end':
      return { text: '报名已结束', action: null }
    case 'full':
      return { text: '报名人数已满', action: null }
    default:
      return NOTHING
  }
}

/** The decision table, tried from the payment down; a field that is absent matches no value. */
export function courseButton(r: States): CourseButton {
  switch (r.pay_state) {
    case '':
    case 'wait':
      return byReview(r)
    case 'Y':
      return { text: '报名成功', action: null }
    case 'payWait':
      return { text: '去支付', action: 'confirm' }
    case 'F':
      return { text: '立即报名', action: 'failsignup' }
    case 'unpayF':
      return { text: '立即报名', action: 'signup' }
    default:
      return NOTHING
  }
}

/** The button's look follows the enrolment window alone. */
export function buttonLook(state: unknown): 'faded' | 'red' | 'gold' {
  return state === 'end' ? 'faded' : state === 'not_started' ? 'red' : 'gold'
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The route of an action, its values taken from the loaded record. */
export function actionRoute(action: Exclude<CourseAction, null>, r: Partial<AcademyCourseDetail>): string {
  const courseId = text(r.course_id)
  switch (action) {
    case 'confirm':
      return buildUrl('/pagesB/basketballConfirmOrder/main', { orderno: text(r.orderno) })
    case 'failPay':
      return buildUrl('/pagesA/basketball/failPay/main', { courseId })
    case 'signup':
      return buildUrl(SIGNUP_FORM, { courseId })
    case 'failsignup':
      return buildUrl('/pagesA/basketball/failsignup/main', { courseId, reason: text(r.reason), phone: text(r.telephone) })
  }
}

export const COURSE_DETAIL = '/pagesA/basketball/courseDetail/main'
/** the qualification sign-up, also where a refused review or a lapsed payment starts again */
export const SIGNUP_FORM = '/pagesA/basketball/signup/main'

export interface OrderRowText {
  label: string
  value: string
  red?: boolean
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The result page's order rows: the values as the server gave them, the amount without a unit. */
export function resultRows(o: Partial<AcademyOrder>): OrderRowText[] {
  return [
    { label: '实付金额：', value: shown(o.realpayfee) },
    { label: '支付时间：', value: shown(o.updatetime) },
    { label: '支付方式：', value: shown(o.paymethod), red: true },
    { label: '订单编号：', value: shown(o.orderno), red: true },
  ]
}

/** The detail page's order rows by the order's state: paid, cancelled, or only its number. */
export function detailRows(o: Partial<AcademyOrder>): OrderRowText[] {
  const [fee, time, method] =
    o.state === 'paied' ? [`${shown(o.realpayfee)}元`, shown(o.updatetime), shown(o.paymethod)]
    : o.state === 'cancel' ? ['0.00元', '未支付', '未支付']
    : ['', '', '']
  return [
    { label: '实付金额：', value: fee },
    { label: '支付时间：', value: time },
    { label: '支付方式：', value: method, red: true },
    { label: '订单编号：', value: shown(o.orderno), red: true },
  ]
}

const two = (n: number) => String(n).padStart(2, '0')
const parts = (seconds: number) => {
  const s = Math.max(0, Math.floor(seconds))
  // the hours of a day: a window is twelve hours at most
  return [Math.floor(s / 3600) % 24, Math.floor(s / 60) % 60, s % 60]
}

/** The confirmation's time left: "01:02:05". */
export function confirmClock(seconds: number): string {
  return parts(seconds).map(two).join(':')
}

/** An order row's time left: "1:02:05s后自动取消". */
export function rowClock(seconds: number): string {
  const [h, m, s] = parts(seconds)
  return `${h}:${two(m)}:${two(s)}s后自动取消`
}
