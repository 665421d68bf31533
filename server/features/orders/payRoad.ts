// The pay road's API: the pay window, WeChat Pay's parameters, the state poll, the cancel at the end
// of the window and the summary of a paid order. Ordinary orders (courts, cards, courses) and
// activity orders each have their paths; every one acts on the token user's own order only.
import { defineRoutes, fail, field, ok, userOf, type ApiBody, type ApiContext } from '../../kit'
import { prepareWechatPay } from './payments'
import { ORDER_ACTION_RATE, cancelOrder, findOrder, payable, type OrderRecord, type PayRefusal } from './store'
import { rated } from '../../limits'
import { activitySummary, onActivityRoad, onOrdinaryRoad, ordinarySummary, payWindow } from './views'

export const REFUSAL_TEXT: Record<PayRefusal, string> = {
  missing: '订单不存在',
  paid: '订单已支付',
  closed: '订单已关闭，请重新下单',
}

type Road = (order: OrderRecord) => boolean

/** The token user's own order named by the form's `orderno`, when it takes this road; else the refusal. */
function ownOrder(c: ApiContext, road: Road): OrderRecord | ApiBody {
  const order = findOrder(c.get('state'), userOf(c).uid, field(c, 'orderno'), c.get('now')())
  return order && road(order) ? order : fail(REFUSAL_TEXT.missing)
}

const isOrder = (x: OrderRecord | ApiBody): x is OrderRecord => 'orderno' in x

function withOrder(road: Road, then: (order: OrderRecord, c: ApiContext) => ApiBody) {
  return {
    auth: 'user' as const,
    handler: (c: ApiContext) => {
      const order = ownOrder(c, road)
      return isOrder(order) ? then(order, c) : order
    },
  }
}

// A paid order still answers its window (0 left), so the page's poll can lead on to the result.
const leftPayTime = (road: Road) =>
  withOrder(road, (order, c) => {
    const now = c.get('now')()
    return payable(order, now) === 'closed' ? fail(REFUSAL_TEXT.closed) : ok(payWindow(order, now))
  })

// `body` names the goods for the app's own display only: the payment is the order's.
const wechatPay = (road: Road) =>
  rated('orderAction', ORDER_ACTION_RATE, withOrder(road, (order, c) => {
    const now = c.get('now')()
    const refusal = payable(order, now)
    return refusal ? fail(REFUSAL_TEXT[refusal]) : ok(prepareWechatPay(c.get('state'), order, now))
  }))

const cancel = (road: Road) =>
  rated('orderAction', ORDER_ACTION_RATE, withOrder(road, (order, c) => {
    const done = cancelOrder(c.get('state'), order.uid, order.orderno, c.get('now')())
    return done.ok ? ok('', '订单已取消') : fail(done.reason === 'paid' ? '订单已支付，无法取消' : REFUSAL_TEXT.missing)
  }))

const summary = (road: Road, view: (order: OrderRecord) => Record<string, unknown>) =>
  withOrder(road, (order) => (order.paidAt === null ? fail('订单尚未支付') : ok(view(order))))

// The state poll finds any of the user's orders by number: the stand-alone Alipay page asks
// without `type` for activity orders too. `total_fee` is the link's and is not read.
const anyKind: Road = (order) => onOrdinaryRoad(order) || onActivityRoad(order)

export default defineRoutes({
  'Order/getLeftPayTime': leftPayTime(onOrdinaryRoad),
  'activity/getLeftPayTime': leftPayTime(onActivityRoad),
  'Pay/payApp': wechatPay(onOrdinaryRoad),
  'activity/activityPayApp': wechatPay(onActivityRoad),
  'Order/checkOrderState': withOrder(anyKind, (order) => ok(order.paidAt === null ? 0 : 1)),
  'User/cancel_Order': cancel(onOrdinaryRoad),
  'User/eventCancel': cancel(onActivityRoad),
  'Order/orderPaySuccess': summary(onOrdinaryRoad, ordinarySummary),
  'activity/paySuccess': summary(onActivityRoad, activitySummary),
})
