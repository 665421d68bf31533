// The user's activity orders: the list (newest first, all at once) and one order in full. Only the
// token user's own orders; another user's number reads as missing.
import { defineRoutes, fail, field, ok, userOf } from '../../kit'
import { findOrder, timespan, type OrderRecord, type OrderState } from '../orders/store'
import { chinaTime, yuan } from '../orders/views'
import type { State } from '../index'
import { activityOf, activityOrders, findActivity } from './lookup'

/**
 * Typed as a full record, so a new order state does not compile until it has a text here.
 */
const STATE_TEXT: Record<OrderState, string> = {
  paied: '已报名',
  unpaied: '待付款',
  outdate: '已结束',
  '1refund': '已退款',
  '1unrefund': '退款中',
  cancel: '已取消',
}

const PAY_METHOD = { wxpay: '微信支付', alipay: '支付宝支付' } as const

/**
 * Built from what the order stored when it was made, so a later change to the activity does not
 * alter it. Missing facts become empty strings.
 */
function row(order: OrderRecord, nowMs: number) {
  const f = order.facts
  return {
    orderno: order.orderno,
    eventid: activityOf(order),
    eventName: f.eventname ?? order.lines[0]?.name ?? '',
    state: order.state,
    realname: f.realName ?? '',
    mobile: f.mobile ?? '',
    region: f.region ?? '',
    addtime: chinaTime(order.createdAt),
    orderamount: yuan(order.amountCents),
    timespan: timespan(order, nowMs),
  }
}

/**
 * Unlike the other fields, `pay_explain` is read from the activity as it stands now, and is empty
 * if that activity is gone.
 */
function detail(state: State, order: OrderRecord, nowMs: number) {
  const f = order.facts
  return {
    ...row(order, nowMs),
    event_state: STATE_TEXT[order.state],
    eventTime: f.eventTime ?? '',
    pay_explain: findActivity(state, activityOf(order))?.payExplain ?? '',
    paytime: order.paidAt === null ? '' : chinaTime(order.paidAt),
    paymethod: order.paidBy ? PAY_METHOD[order.paidBy] : '',
  }
}

export default defineRoutes({
  'User/getEventList': {
    auth: 'user',
    handler: (c) => {
      const now = c.get('now')()
      // Orders created in the same millisecond fall back to the higher `orderid` first. Sorting in
      // place is harmless because `activityOrders` builds a new array on each call.
      const mine = activityOrders(c.get('state'), now, userOf(c).uid).sort((a, b) => b.createdAt - a.createdAt || b.orderid - a.orderid)
      return ok(mine.length ? mine.map((o) => row(o, now)) : '')
    },
  },
  'User/eventDetail': {
    auth: 'user',
    handler: (c) => {
      const state = c.get('state')
      const now = c.get('now')()
      const order = findOrder(state, userOf(c).uid, field(c, 'orderno'), now)
      // The order store holds every kind of order, so the user's own order of another kind is also
      // answered as missing.
      return order?.kind === 'activity' ? ok(detail(state, order, now)) : fail('订单不存在')
    },
  },
})
