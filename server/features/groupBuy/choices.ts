// The group-buy actions on a user's own order (the User controller).
import { defineRoutes, fail, field, ok, userOf, type ApiBody, type ApiContext } from '../../kit'
import type { GroupBuyOrder } from './seed'

/** The posted order if it is the token user's and waits for a choice; else the refusal. */
function waitingOrder(c: ApiContext): GroupBuyOrder | ApiBody {
  const orderid = field(c, 'orderid')
  const groupId = field(c, 'group_id')
  if (orderid === '' || groupId === '') return fail('参数错误')
  const uid = userOf(c).uid
  // Someone else's order answers exactly like a missing one.
  const order = c.get('state').groupBuyOrders.find((o) => String(o.orderid) === orderid && o.uid === uid)
  if (!order || String(order.group_id) !== groupId) return fail('订单不存在')
  if (order.group_type !== '3' || order.state !== 'paied') return fail('该订单无需处理')
  return order
}

const isRefusal = (x: GroupBuyOrder | ApiBody): x is ApiBody => 'status' in x

export default defineRoutes({
  // Keeps the payment and moves the order into a new group of the same card.
  'User/continueGroupBuy': {
    auth: 'user',
    handler: (c) => {
      const order = waitingOrder(c)
      if (isRefusal(order)) return order
      const { groupBuyOrders, home } = c.get('state')
      if (home.continueOutcome === '6060') {
        order.state = '1refund'
        return fail('该订单已自动退款', '6060')
      }
      if (home.continueOutcome === '6066') return fail('退款失败请联系客服退款', '6066')
      order.group_id = Math.max(...groupBuyOrders.map((o) => o.group_id)) + 1
      order.group_type = '1'
      return ok({ orderid: order.orderid, group_id: order.group_id }, '参团成功')
    },
  },

  'User/userGroupBuyApplyRefund': {
    auth: 'user',
    handler: (c) => {
      const order = waitingOrder(c)
      if (isRefusal(order)) return order
      if (c.get('state').home.refundOutcome === 'fail') return fail('退款申请失败，请稍后重试')
      order.state = '1unrefund'
      return ok('', '退款申请已提交')
    },
  },
})
