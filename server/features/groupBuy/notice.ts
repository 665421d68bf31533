// The group-buy notice: a group-buy order of the user's whose group did not form.
import { defineRoutes, ok } from '../../kit'
import type { State } from '../index'
import { findGroup, groupOrders, settleGroups } from './groups'

function noticeFor(state: State, uid: number, kind: 'paied' | 'refunded') {
  // "paied": paid into a group that failed and not yet continued or refunded;
  // "refunded": the platform already refunded such an order.
  const wanted = kind === 'paied' ? 'paied' : '1refund'
  return groupOrders(state).find((o) => o.uid === uid && o.state === wanted && findGroup(state, o.facts.groupId!)?.state === 'failed')
}

export default defineRoutes({
  // The group-buy notice of the token's user, while the test control has it on. Nothing waits: an empty list.
  'card/notice': {
    handler: (c) => {
      const state = c.get('state')
      const kind = state.home.notice
      if (!kind || !c.get('uid')) return ok([])
      settleGroups(state, c.get('now')())
      const order = noticeFor(state, c.get('uid'), kind)
      if (!order) return ok([])
      return ok({
        type: kind,
        orderid: order.orderid,
        group_id: order.facts.groupId,
        cardid: order.facts.cardid,
        cardname: order.facts.cardname,
      })
    },
  },
})
