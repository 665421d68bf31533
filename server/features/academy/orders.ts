// The academy's own pay road on the shared order store: the order to pay with its window, WeChat
// Pay's parameters, Alipay's checkout, the state poll, the cancel at the window's end, and the
// user's academy orders. Every endpoint acts on the token user's own academy orders only, and the
// window is the server clock's: a cancel before it ran out is refused, a payment after it too.
import { checkout } from '../orders/cashier'
import { prepareWechatPay } from '../orders/payments'
import { REFUSAL_TEXT } from '../orders/payRoad'
import { cancelOrder, findOrder, payable, timespan, type OrderRecord } from '../orders/store'
import { chinaTime, yuan } from '../orders/views'
import { defineRoutes, fail, field, ok, pageNumber, userOf, webAddress, type ApiContext, type Endpoint } from '../../kit'
import { writeRate } from '../../limits'
import { ACADEMY_TEACHERS } from './seed'
import { demoOrders, findCourse } from './standings'

/** Cancels and payments one user may ask for in a minute. */
export const ACADEMY_PAY_RATE = { count: 30, perMs: 60_000 }
const LIST_LENGTH_MAX = 20

const isAcademy = (o: OrderRecord) => o.kind === 'academy'

function ownAcademyOrder(c: ApiContext): OrderRecord | null {
  demoOrders(c.get('state'), c.get('now')())
  const order = findOrder(c.get('state'), userOf(c).uid, field(c, 'orderno'), c.get('now')())
  return order && isAcademy(order) ? order : null
}

/** The order with what the pages show of its course. */
function described(c: ApiContext, order: OrderRecord) {
  const course = findCourse(c.get('state'), order.lines[0].item)
  const teachers = (course?.teachers ?? []).map((id) => ACADEMY_TEACHERS.find((t) => t.id === id)?.name).filter(Boolean)
  const now = c.get('now')()
  return {
    orderno: order.orderno,
    course_name: course?.course_name ?? order.lines[0].name,
    teacher_name: teachers.join('、'),
    course_time: course?.course_time ?? '',
    address: course?.address ?? '',
    addtime: chinaTime(order.createdAt),
    realpayfee: yuan(order.amountCents),
    timespan: timespan(order, now),
    courseid: course?.course_id ?? Number(order.lines[0].item),
    course_pic: course ? webAddress(c, course.cover_pic) : '',
    state: order.state,
    updatetime: order.paidAt === null ? '' : chinaTime(order.paidAt),
    paymethod: order.paidBy === 'wxpay' ? '微信支付' : order.paidBy === 'alipay' ? '支付宝支付' : '',
  }
}

function withOrder(then: (order: OrderRecord, c: ApiContext) => ReturnType<Endpoint['handler']>, method: Endpoint['method'] = 'POST'): Endpoint {
  return {
    method,
    auth: 'user',
    handler: (c) => {
      const order = ownAcademyOrder(c)
      return order ? then(order, c) : fail(REFUSAL_TEXT.missing)
    },
  }
}

function mine(c: ApiContext): OrderRecord[] {
  demoOrders(c.get('state'), c.get('now')())
  const uid = userOf(c).uid
  const now = c.get('now')()
  const list: OrderRecord[] = []
  for (const order of c.get('state').orders.values()) {
    if (order.uid === uid && isAcademy(order) && findOrder(c.get('state'), uid, order.orderno, now)) list.push(order)
  }
  return list.sort((a, b) => b.createdAt - a.createdAt || b.orderid - a.orderid)
}

export default defineRoutes({
  'RoraOrder/pendingPay': withOrder((order, c) => {
    const refusal = payable(order, c.get('now')())
    return refusal ? fail(REFUSAL_TEXT[refusal]) : ok(described(c, order))
  }, 'GET'),

  // GET from the confirmation, POST from a row's countdown; only once the window ran out on our clock
  'Plan/roraOrderCancel': withOrder((order, c) => {
    const tooFast = writeRate(c, 'academyCancel', ACADEMY_PAY_RATE)
    if (tooFast) return tooFast
    const now = c.get('now')()
    if (order.state === 'unpaied' && timespan(order, now) > 0) return fail('订单尚在付款有效期内')
    const done = cancelOrder(c.get('state'), order.uid, order.orderno, now)
    return done.ok ? ok('', '订单已取消') : fail('订单已支付，无法取消')
  }, 'ANY'),

  'RoraOrder/checkOrderState': withOrder((order) => ok(order.paidAt === null ? 0 : 1)),

  'Pay/payAppRora': withOrder((order, c) => {
    const tooFast = writeRate(c, 'academyPay', ACADEMY_PAY_RATE)
    if (tooFast) return tooFast
    const now = c.get('now')()
    const refusal = payable(order, now)
    return refusal ? fail(REFUSAL_TEXT[refusal]) : ok(prepareWechatPay(c.get('state'), order, now))
  }),

  'Pay/alipayRora': checkout(isAcademy),

  'RoraOrder/first': {
    method: 'GET',
    auth: 'user',
    handler: (c) => ok({ hasUnpaied: mine(c).some((o) => o.state === 'unpaied') ? 1 : 0 }),
  },

  'RoraOrder/lists': {
    method: 'GET',
    auth: 'user',
    handler: (c) => {
      const page = pageNumber(c.get('query').page)
      const length = Number(field(c, 'length'))
      const state = field(c, 'state')
      if (page === null || !Number.isInteger(length) || length < 1 || length > LIST_LENGTH_MAX || !['', 'unpaied', 'paied'].includes(state)) return fail('参数错误')
      const orders = mine(c).filter((o) => state === '' || o.state === state)
      const rows = orders.slice(page * length, (page + 1) * length).map((o) => {
        const d = described(c, o)
        return { orderno: d.orderno, state: d.state, course_pic: d.course_pic, coursename: d.course_name, coachname: d.teacher_name, orderamount: d.realpayfee, addtime: d.addtime, timespan: d.timespan }
      })
      return ok({ lists: rows, curr_page: page, total_page: Math.ceil(orders.length / length) })
    },
  },

  'RoraOrder/detail': withOrder((order, c) => ok(described(c, order)), 'GET'),
})
