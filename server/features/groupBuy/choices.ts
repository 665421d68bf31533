// The group-buy actions on a user's own order whose group failed (the User controller).
import { perMinute, rated } from '../../limits'
import { defineRoutes, fail, field, ok, userOf, type ApiBody, type ApiContext } from '../../kit'
import type { OrderRecord } from '../orders/store'
import { findGroup, groupOrders, groupSize, heldIn, openGroup, productOf, runningGroup, settleGroups } from './groups'

/** Group-buy choices (continue, refund) one user may send. */
export const GROUP_CHOICE_RATE = perMinute(20)

/** The posted order if it is the token user's and waits for a choice; else the refusal. */
function waitingOrder(c: ApiContext): OrderRecord | ApiBody {
  const orderid = field(c, 'orderid')
  const groupId = field(c, 'group_id')
  if (orderid === '' || groupId === '') return fail('参数错误')
  const state = c.get('state')
  settleGroups(state, c.get('now')())
  const uid = userOf(c).uid
  // Someone else's order answers exactly like a missing one.
  const order = groupOrders(state).find((o) => String(o.orderid) === orderid && o.uid === uid)
  if (!order || String(order.facts.groupId) !== groupId) return fail('订单不存在')
  if (findGroup(state, groupId)?.state !== 'failed' || order.state !== 'paied') return fail('该订单无需处理')
  return order
}

const isRefusal = (x: OrderRecord | ApiBody): x is ApiBody => 'status' in x

export default defineRoutes({
  // Keeps the payment and moves the order into the card's running group, or a new one.
  'User/continueGroupBuy': rated('groupChoice', GROUP_CHOICE_RATE, {
    auth: 'user',
    handler: (c) => {
      const order = waitingOrder(c)
      if (isRefusal(order)) return order
      const state = c.get('state')
      const now = c.get('now')()
      if (state.home.continueOutcome === '6060') {
        order.state = '1refund'
        return fail('该订单已自动退款', '6060')
      }
      if (state.home.continueOutcome === '6066') return fail('退款失败请联系客服退款', '6066')
      const product = productOf(state, order.facts.cardid!)
      const running = runningGroup(state, order.facts.cardid!)
      const roomy = running && product && heldIn(state, running.group_id).length < groupSize(product) && !heldIn(state, running.group_id).some((o) => o.uid === order.uid)
      const group = roomy ? running : openGroup(state, order.facts.cardid!, now)
      order.facts.groupId = group.group_id
      settleGroups(state, now)
      return ok({ orderid: order.orderid, group_id: group.group_id }, '参团成功')
    },
  }),

  'User/userGroupBuyApplyRefund': rated('groupChoice', GROUP_CHOICE_RATE, {
    auth: 'user',
    handler: (c) => {
      const order = waitingOrder(c)
      if (isRefusal(order)) return order
      if (c.get('state').home.refundOutcome === 'fail') return fail('退款申请失败，请稍后重试')
      order.state = '1unrefund'
      return ok('', '退款申请已提交')
    },
  }),
})
