// The token's user's course orders: the list by state, the detail with who the course is for, and
// the two refund requests. Orders are "train" orders of the order store, which the pay road serves.
import { defineRoutes, fail, field, ok, pageNumber, webAddress, type ApiContext } from '../../kit'
import { writeRate } from '../../limits'
import { paymentFacts } from '../orders/orderViews'
import { findOrder, ordersOfUser, timespan, type OrderRecord } from '../orders/store'
import { courseById, DEMO_STUDENTS } from './seed'

export const REFUND_RATE = { count: 10, perMs: 60_000 }

/** The states a course order shows; a cancelled one is no longer listed. */
const SHOWN = new Set(['unpaied', 'paied', '1unrefund', '1refund'])
const TAB: Record<string, (state: string) => boolean> = {
  '': () => true,
  unpaied: (s) => s === 'unpaied',
  paied: (s) => s !== 'unpaied',
}

const courseOf = (order: OrderRecord) => courseById(order.lines[0].item)

/** A paid order of a course not yet started may ask for its money back. */
function refundable(order: OrderRecord): boolean {
  const course = courseOf(order)
  return order.state === 'paied' && !!course && !course.started
}

function row(c: ApiContext, order: OrderRecord) {
  const course = courseOf(order)
  const paid = paymentFacts(order)
  return {
    orderno: order.orderno,
    coursename: order.facts.coursename ?? order.lines[0].name,
    pic: course ? webAddress(c, course.pic) : '',
    status: course?.started ? 'Y' : 'N',
    state: order.state,
    paytime: paid.paytime,
    realpayfee: paid.realpayfee,
    reset: refundable(order) ? 'Y' : 'N',
    timespan: timespan(order, c.get('now')()),
    paymethod: paid.payMode,
    courseid: order.lines[0].item,
  }
}

function ownCourseOrder(c: ApiContext): OrderRecord | null {
  const order = findOrder(c.get('state'), c.get('uid'), field(c, 'orderno'), c.get('now')())
  return order?.kind === 'train' ? order : null
}

const refund = {
  auth: 'user' as const,
  handler: (c: ApiContext) => {
    const limited = writeRate(c, 'courseRefund', REFUND_RATE)
    if (limited) return limited
    const order = ownCourseOrder(c)
    if (!order) return fail('订单不存在')
    if (!refundable(order)) return fail(order.state === '1unrefund' ? '已申请退款，请耐心等待' : '该订单不能申请退款')
    order.state = '1unrefund'
    return ok('', '申请成功')
  },
}

export default defineRoutes({
  'User/getcourseList': {
    auth: 'user',
    handler: (c) => {
      const tab = TAB[field(c, 'state')]
      const page = pageNumber(field(c, 'page'))
      if (!tab || page === null) return fail('参数错误')
      const state = c.get('state')
      const uid = c.get('uid')
      const rows: OrderRecord[] = []
      for (const { orderno } of [...ordersOfUser(state, uid)]) {
        // found again so a window that ran out reads as ended
        const order = findOrder(state, uid, orderno, c.get('now')())
        if (order?.kind === 'train' && SHOWN.has(order.state) && tab(order.state)) rows.push(order)
      }
      // newest first; there is only the one page
      rows.sort((a, b) => b.createdAt - a.createdAt)
      return ok(page === 0 ? rows.map((o) => row(c, o)) : [])
    },
  },
  'User/courseDetail': {
    auth: 'user',
    handler: (c) => {
      const order = ownCourseOrder(c)
      if (!order) return fail('订单不存在')
      const extra = DEMO_STUDENTS[order.uid]
      return ok({
        order: row(c, order),
        userinfo: { name: order.facts.realName ?? '', mobile: order.facts.mobile ?? '', ...extra },
        showRdfund: refundable(order),
      })
    },
  },
  'User/applyRefund': refund,
  'User/applyCourseRefund': refund,
})
