// The demo user's course orders, made in the order store by its seed: one unpaid with two minutes
// left to pay, paid ones that may and may not be refunded, one whose refund was asked, one refunded.
import { createOrder, payOrder, type OrderRecord, type OrdersSlice, type OrderState } from '../orders/store'
import { seedCourses, type CourseRecord } from './seed'

const DEMO_UID = 10001
const DAY_MS = 86_400_000
const UNPAID_WINDOW_SECONDS = 120

/** A course order as the pay road takes it: one line, the course by its id. */
export function newCourseOrder(slice: OrdersSlice, uid: number, course: CourseRecord, student: { realName: string; mobile?: string }, nowMs: number, payWindowSeconds?: number): OrderRecord {
  return createOrder(
    slice,
    {
      uid,
      kind: 'train',
      lines: [{ item: String(course.courseid), name: course.coursename, count: 1, unitCents: course.priceCents }],
      payWindowSeconds,
      facts: { coursename: course.coursename, realName: student.realName, ...(student.mobile ? { mobile: student.mobile } : {}) },
    },
    nowMs,
  )
}

const DEMO: { courseid: number; daysAgo: number; state: OrderState; mobile: boolean }[] = [
  { courseid: 502, daysAgo: 3, state: 'paied', mobile: true },
  { courseid: 503, daysAgo: 20, state: 'paied', mobile: true },
  { courseid: 504, daysAgo: 9, state: '1unrefund', mobile: true },
  { courseid: 505, daysAgo: 30, state: '1refund', mobile: false },
]

export function seedCourseOrders(slice: OrdersSlice, today: number): void {
  const course = (id: number) => seedCourses.find((c) => c.courseid === id)!
  for (const d of DEMO) {
    const at = today - d.daysAgo * DAY_MS
    const order = newCourseOrder(slice, DEMO_UID, course(d.courseid), { realName: '林小雨', mobile: d.mobile ? '13800138001' : undefined }, at)
    payOrder(slice, DEMO_UID, order.orderno, at + 60_000, d.daysAgo % 2 ? 'wxpay' : 'alipay')
    order.state = d.state
  }
  // made last, so it leads the list
  newCourseOrder(slice, DEMO_UID, course(501), { realName: '林小雨', mobile: '13800138001' }, today, UNPAID_WINDOW_SECONDS)
}
