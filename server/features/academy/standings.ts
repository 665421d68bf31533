// Where a user stands on a course: the application under review, its verdict and the academy
// order an accepted application became. The order, once there, decides: paid is enrolled, a
// window that ran out asks for a new sign-up.
import type { State } from '..'
import { idCounter, nextId, type IdCounter } from '../../ids'
import { cancelOrder, createOrder, findOrder, payOrder, type OrderRecord } from '../orders/store'
import { DEMO_ORDERS, DEMO_STANDINGS, DEMO_UID, seedCourses, type CourseRecord, type Standing } from './seed'

/** An application as filed: the identity number stays here, never in a log or an answer. */
export interface Application {
  id: number
  uid: number
  course_id: number
  fields: Record<string, string>
  at: number
  state: 'wait' | 'Y' | 'F'
}

export interface AcademySlice {
  academyCourses: CourseRecord[]
  /** by `${uid}:${course_id}` */
  academyStandings: Map<string, Standing>
  academyApplications: Map<number, Application>
  academyApplicationIds: IdCounter
  /** the demo's orders are in the order store (made on the first academy request) */
  academyDemoOrders: boolean
}

export function seedAcademy(): AcademySlice {
  const standings = new Map<string, Standing>()
  for (const [course, s] of Object.entries(DEMO_STANDINGS)) standings.set(`${DEMO_UID}:${course}`, { ...s })
  return {
    academyCourses: seedCourses(),
    academyStandings: standings,
    academyApplications: new Map(),
    academyApplicationIds: idCounter(0),
    academyDemoOrders: false,
  }
}

/** An accepted application's pay window. */
export const ACADEMY_PAY_WINDOW_SECONDS = 12 * 3600

const key = (uid: number, courseId: number) => `${uid}:${courseId}`

export function findCourse(state: State, courseId: string): CourseRecord | null {
  return state.academyCourses.find((c) => String(c.course_id) === courseId) ?? null
}

/** The course's academy order for the user: the demo and the test control lay out their scene whatever the user holds. */
export function makeAcademyOrder(state: State, uid: number, course: CourseRecord, nowMs: number, windowSeconds: number): OrderRecord {
  return createOrder(
    state,
    {
      uid,
      kind: 'academy',
      lines: [{ item: String(course.course_id), name: course.course_name, count: 1, unitCents: course.entryfeeCents }],
      facts: { coursename: course.course_name },
      payWindowSeconds: windowSeconds,
    },
    nowMs,
    { unpaidCap: false },
  )
}

/** The demo user's orders go into the order store once after every start or reset. */
export function demoOrders(state: State, nowMs: number): void {
  if (state.academyDemoOrders) return
  state.academyDemoOrders = true
  for (const d of DEMO_ORDERS) {
    const course = findCourse(state, String(d.course))
    if (!course) continue
    const madeAt = nowMs - d.ageSeconds * 1000
    const order = makeAcademyOrder(state, DEMO_UID, course, madeAt, d.windowSeconds)
    if (d.outcome === 'paid') payOrder(state, DEMO_UID, order.orderno, madeAt + 600_000, 'wxpay')
    if (d.outcome === 'cancel') cancelOrder(state, DEMO_UID, order.orderno, madeAt + d.windowSeconds * 1000)
    const standing = state.academyStandings.get(key(DEMO_UID, d.course))
    if (standing) standing.orderno = order.orderno
  }
}

const NONE: Standing = { verify_state: '', pay_state: '', orderno: '', reason: '' }

/** The user's standing on the course now (anonymous: none). */
export function standingOf(state: State, uid: number, courseId: number, nowMs: number): Standing {
  if (!uid) return NONE
  const s = state.academyStandings.get(key(uid, courseId))
  if (!s) return NONE
  if (s.orderno) {
    const order = findOrder(state, uid, s.orderno, nowMs)
    if (order?.state === 'paied') return { ...s, pay_state: 'Y' }
    if (order?.state === 'cancel') return { ...s, pay_state: 'unpayF' }
  }
  return { ...s }
}

/** Whether a new application for the course is open to the user: none under review, none accepted and still payable or paid. */
export function applicationHeld(state: State, uid: number, courseId: number, nowMs: number): string | null {
  const s = standingOf(state, uid, courseId, nowMs)
  if (s.verify_state === 'wait') return '您的报名资料正在审核中，请耐心等待'
  if (s.pay_state === 'Y') return '您已报名成功，无需重复报名'
  if (s.pay_state === 'payWait' || (s.verify_state === 'Y' && (s.pay_state === '' || s.pay_state === 'wait'))) {
    return '您的报名已通过审核，请前往支付'
  }
  return null
}

/** Files the application: the course's standing becomes "under review". */
export function fileApplication(state: State, uid: number, course: CourseRecord, fields: Record<string, string>, nowMs: number): Application {
  const application: Application = {
    id: nextId(state.academyApplicationIds),
    uid,
    course_id: course.course_id,
    fields,
    at: nowMs,
    state: 'wait',
  }
  state.academyApplications.set(application.id, application)
  state.academyStandings.set(key(uid, course.course_id), { verify_state: 'wait', pay_state: '', orderno: '', reason: '' })
  return application
}

export type Verdict = { accept: true } | { accept: false; reason: string }

/** The review of the user's application under review: accepted becomes an order to pay, refused carries its reason. */
export function review(state: State, uid: number, courseId: number, verdict: Verdict, nowMs: number): Standing | string {
  const course = findCourse(state, String(courseId))
  if (!course) return 'no such course'
  const pending = [...state.academyApplications.values()].find((a) => a.uid === uid && a.course_id === courseId && a.state === 'wait')
  if (!pending) return 'no application under review'
  pending.state = verdict.accept ? 'Y' : 'F'
  const standing: Standing = verdict.accept
    ? { verify_state: 'Y', pay_state: 'payWait', orderno: makeAcademyOrder(state, uid, course, nowMs, ACADEMY_PAY_WINDOW_SECONDS).orderno, reason: '' }
    : { verify_state: 'F', pay_state: 'F', orderno: '', reason: verdict.reason }
  state.academyStandings.set(key(uid, courseId), standing)
  return standing
}
