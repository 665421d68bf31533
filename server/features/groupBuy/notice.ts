// The group-buy notice: a group-buy order of the user's whose group did not form.
import { defineRoutes, ok } from '../../kit'
import type { GroupBuyOrder } from './seed'

function noticeFor(orders: GroupBuyOrder[], uid: number, kind: 'paied' | 'refunded'): GroupBuyOrder | undefined {
  // "paied": paid into a group that did not form and not yet continued or refunded;
  // "refunded": the platform already refunded such an order.
  const state = kind === 'paied' ? 'paied' : '1refund'
  return orders.find((o) => o.uid === uid && o.group_type === '3' && o.state === state)
}

export default defineRoutes({
  // The group-buy notice of the token's user. Nothing waits: an empty list.
  'card/notice': {
    handler: (c) => {
      const { groupBuyOrders, home } = c.get('state')
      const kind = home.notice
      const order = kind && c.get('uid') ? noticeFor(groupBuyOrders, c.get('uid'), kind) : undefined
      if (!kind || !order) return ok([])
      return ok({
        type: kind,
        orderid: order.orderid,
        group_id: order.group_id,
        cardid: order.cardid,
        cardname: order.cardname,
      })
    },
  },
})
