// The user's group-buy orders: the opening view (the unpaid ones while any waits, else the first
// page of all), all and paid ones by pages of 8, the unpaid ones whole, how many a group still
// lacks, and one order's detail. Only the token user's own orders; money as yuan texts from cents.
import { defineRoutes, fail, field, ok, pageNumber, userOf, type ApiContext } from '../../kit'
import { orderRow, paymentFacts, PAID_STATES, slotState } from '../orders/orderViews'
import type { OrderRecord } from '../orders/store'
import { chinaDate, ticketsOf } from '../orders/tickets'
import { yuan } from '../orders/views'
import { findGroup, groupOrders, groupSize, groupType, paidIn, productOf, settleGroups } from './groups'

const PER_PAGE = 8

/** The token user's group-buy orders, newest first, settled by the clock. */
function ordersOf(c: ApiContext, keep: (o: OrderRecord) => boolean = () => true): OrderRecord[] {
  const state = c.get('state')
  settleGroups(state, c.get('now')())
  const uid = userOf(c).uid
  return groupOrders(state)
    .filter((o) => o.uid === uid && keep(o))
    .sort((a, b) => b.createdAt - a.createdAt || b.orderid - a.orderid)
}

const unpaid = (o: OrderRecord) => o.state === 'unpaied'
const paid = (o: OrderRecord) => PAID_STATES.includes(o.state)

/** The first card's state: "normal" with "使用" while it may be checked now, else why not. */
function cardState(c: ApiContext, o: OrderRecord) {
  return slotState(c.get('state'), o, ticketsOf(o)[0], c.get('now')())
}

function groupFacts(c: ApiContext, o: OrderRecord) {
  const state = c.get('state')
  const group = findGroup(state, o.facts.groupId!)
  const product = productOf(state, o.facts.cardid!)
  const type = group ? groupType(group) : '3'
  const missing = product && group ? Math.max(0, groupSize(product) - paidIn(state, group.group_id).length) : 0
  return { group, type, missing: type === '2' ? 0 : missing }
}

function row(c: ApiContext, o: OrderRecord) {
  const { type } = groupFacts(c, o)
  const base = orderRow(c.get('state'), o, c.get('now')(), c.get('origin'))
  const formedPaid = type === '2' && o.state === 'paied'
  const card = cardState(c, o)
  const reviewed = c.get('state').groupReviews.includes(o.orderid)
  const checked = ticketsOf(o).some((t) => c.get('state').usedTickets.has(t.id))
  return {
    ...base,
    group_id: o.facts.groupId,
    group_type: type,
    stateName: base.payType,
    groupBuyState: formedPaid ? (card.timeState === '使用' ? '验券' : card.timeState) : '',
    can_speak: reviewed ? 'S' : formedPaid && checked ? 'Y' : '',
  }
}

const rows = (c: ApiContext, list: OrderRecord[]) => list.map((o) => row(c, o))

function paged(c: ApiContext, keep?: (o: OrderRecord) => boolean) {
  const page = pageNumber(c.get('form').page)
  if (page === null) return fail('参数错误')
  return ok({ data: rows(c, ordersOf(c, keep).slice(page * PER_PAGE, (page + 1) * PER_PAGE)) })
}

/** The user's own order in the posted group, or null. */
function postedOrder(c: ApiContext): OrderRecord | null {
  const orderid = field(c, 'orderid')
  const groupId = field(c, 'group_id')
  return ordersOf(c).find((o) => String(o.orderid) === orderid && String(o.facts.groupId) === groupId) ?? null
}

const BADGE_OF_STATE: Record<string, string> = { '1refund': '已退款', '1unrefund': '退款中', unpaied: '待付款', cancel: '已取消' }

function detail(c: ApiContext, o: OrderRecord) {
  const { type, missing } = groupFacts(c, o)
  const card = cardState(c, o)
  const ticket = ticketsOf(o)[0]
  const badge =
    BADGE_OF_STATE[o.state] ??
    (type === '1' ? '拼团中' : type === '3' ? '拼团失败' : card.timeState === '使用' ? '验券' : card.timeState)
  const f = o.facts
  return {
    detail: {
      cardpic: f.cardpic ? c.get('origin') + f.cardpic : '',
      cardname: f.cardname ?? o.lines[0].name,
      // before the group forms: the days the card would run from its order's day
      starttime: chinaDate(ticket?.startsAt ?? o.createdAt * 1000),
      endtime: chinaDate(ticket?.endsAt != null ? ticket.endsAt - 1 : (o.createdAt + ((f.validDays ?? 1) - 1) * 86400) * 1000),
      card_week: f.useTime ?? '',
      orderGroupState: badge,
      group_type: type,
      state: card.state,
      number: missing,
      cardid: f.cardid,
      orderid: o.orderid,
    },
    order: {
      ...paymentFacts(o),
      state: o.state,
      lyprice: yuan(o.lines[0].unitCents),
      rebatecouponfee: o.discountCents ? yuan(o.discountCents) : '',
    },
  }
}

export default defineRoutes({
  'User/groupBuyOrder': {
    auth: 'user',
    handler: (c) => {
      const waiting = ordersOf(c, unpaid)
      if (waiting.length) return ok({ data: rows(c, waiting), flag: 1 })
      return ok({ data: rows(c, ordersOf(c).slice(0, PER_PAGE)), flag: 0 })
    },
  },
  'User/getGroupBuyOrderList': { auth: 'user', handler: (c) => paged(c) },
  'User/getUnpaiedGroupBuy': { auth: 'user', handler: (c) => ok({ data: rows(c, ordersOf(c, unpaid)) }) },
  'User/getPaiedGroupBuy': { auth: 'user', handler: (c) => paged(c, paid) },

  // how many a not-yet-formed group still lacks, or "6048" once it formed
  'User/groupBuyIngType': {
    auth: 'user',
    handler: (c) => {
      const o = postedOrder(c)
      if (!o) return fail('订单不存在')
      const { type, missing } = groupFacts(c, o)
      if (type === '2') return ok({ code: '6048' })
      if (type === '3') return fail('该团已结束，请刷新后查看')
      return ok({ code: '', num: missing })
    },
  },

  'User/groupBuyInfo': {
    auth: 'user',
    handler: (c) => {
      const o = postedOrder(c)
      return o ? ok(detail(c, o)) : fail('订单不存在')
    },
  },
})
