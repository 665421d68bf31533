// The card order confirmation's endpoints: the summary of a card and quantity as this server prices
// it, the check before a new group, and the order made directly or through an activity, with an
// optional voucher. Every refusal of an order names the venue to go back to, or ''.
import { defineRoutes, fail, field, ok, userOf, type ApiBody, type ApiContext } from '../../kit'
import { spendVoucher } from '../coupons/orderVouchers'
import { chinaDate } from '../orders/tickets'
import { ORDER_CREATE_RATE, createOrder, orderRoom, timespan, type OrderFacts } from '../orders/store'
import { writeRate } from '../../limits'
import { yuan } from '../orders/views'
import { isRefusal } from '../venues/courts/lookup'
import { findGroup, joinRefusal, openGroup, openRefusal, runningGroup, settleGroups } from '../groupBuy/groups'
import { orderedCard, sellingActivity, type OrderedCard } from './lookup'

const DAY_MS = 86_400_000

/** "2027-01-01至2027-06-29": the days a card bought today stays valid. */
function validFromToday(nowMs: number, days: number): string {
  return `${chinaDate(nowMs)}至${chinaDate(nowMs + (days - 1) * DAY_MS)}`
}

/**
 * A group card opens a new group ('') or joins the card's running group; other cards have none.
 * The new group is made only with its order (`open`).
 */
function groupOf(c: ApiContext, found: OrderedCard): { groupId?: number; open?: boolean } | ApiBody {
  if (found.product.kind !== 'group') return {}
  if (!('group_id' in c.get('form'))) return fail('请选择开团或参团', 0, found.venue.venueid)
  const asked = field(c, 'group_id').trim()
  const state = c.get('state')
  const now = c.get('now')()
  settleGroups(state, now)
  const refusal = asked === '' ? openRefusal(state, found.product, now) : joinRefusal(state, found.product, findGroup(state, asked), userOf(c).uid)
  if (refusal) return fail(refusal, 0, found.venue.venueid)
  return asked === '' ? { open: true } : { groupId: Number(asked) }
}

/** The order of `found`, with the voucher `rebateId` when one is named: only one the user holds and may spend on it. */
function makeOrder(c: ApiContext, found: OrderedCard, facts: OrderFacts): ApiBody {
  const state = c.get('state')
  const user = userOf(c)
  const now = c.get('now')()
  const { product, venue } = found
  const limit = writeRate(c, 'orderCreate', ORDER_CREATE_RATE)
  if (limit) return limit
  const room = orderRoom(state, user.uid, 'card', now)
  if (room) return fail(room, 0, venue.venueid)
  const group = groupOf(c, found)
  if (isRefusal(group)) return group
  const rebateId = field(c, 'rebateId').trim()
  let discountCents = 0
  if (rebateId !== '') {
    if (user.is_real_name !== 'Y') return fail('请先完成实名认证', 0, venue.venueid)
    if (!found.subsidised) return fail('该场馆不支持使用代金券', 0, venue.venueid)
    const spent = spendVoucher(state, user.uid, rebateId, { venueid: venue.venueid, pid: product.pid, totalCents: found.totalCents }, now)
    if (spent === null) return fail('该代金券不可用', 0, venue.venueid)
    discountCents = spent
  }
  if (group.open) group.groupId = openGroup(state, product.cardid, now).group_id
  const order = createOrder(
    state,
    {
      uid: user.uid,
      kind: 'card',
      lines: [{ item: String(product.cardid), name: product.cardname, count: found.count, unitCents: product.lypriceCents }],
      discountCents,
      facts: {
        venueid: venue.venueid,
        venuename: venue.name,
        cardid: product.cardid,
        cardname: product.cardname,
        cardpic: product.image,
        validDays: product.validDays,
        ...(product.useTime ? { useTime: product.useTime } : {}),
        ...(group.groupId !== undefined ? { productType: 1, groupId: group.groupId } : {}),
        ...(rebateId !== '' ? { couponid: Number(rebateId) } : {}),
        ...facts,
      },
    },
    now,
  )
  return ok({ orderno: order.orderno, orderid: order.orderid, timespan: timespan(order, now) }, '下单成功')
}

export default defineRoutes({
  'orderDetail/cardOrderConfirm': {
    method: 'GET',
    handler: (c) => {
      const found = orderedCard(c, field(c, 'cid'), field(c, 'count'))
      if (isRefusal(found)) return found
      return ok({
        venue: { is_gsubsidy: found.subsidised ? 'Y' : 'N' },
        getCardfind: {
          cardname: found.product.cardname,
          count: found.count,
          countPrice: yuan(found.totalCents),
          expiredate: validFromToday(c.get('now')(), found.product.validDays),
        },
      })
    },
  },

  // whether a new group of the card may be opened now: '' yes, else the running group's id
  'Order/checkGroupBuyCreate': {
    auth: 'user',
    handler: (c) => {
      const state = c.get('state')
      const now = c.get('now')()
      const product = state.venueProducts.find((p) => String(p.cardid) === field(c, 'cid').trim())
      if (!product) return fail('该产品不存在或已下架')
      if (product.kind !== 'group') return fail('该产品不是团购产品')
      settleGroups(state, now)
      const running = runningGroup(state, product.cardid)
      if (running) return ok({ group_id: running.group_id })
      const refusal = openRefusal(state, product, now)
      return refusal ? fail(refusal) : ok({ group_id: '' })
    },
  },

  'Order/cardOrderCreate': {
    auth: 'user',
    handler: (c) => {
      const found = orderedCard(c, field(c, 'cid'), field(c, 'count'))
      return isRefusal(found) ? found : makeOrder(c, found, {})
    },
  },

  // a card an activity sells: one an order, while the activity runs
  'Order/eventCardOrder': {
    auth: 'user',
    handler: (c) => {
      const activity = sellingActivity(c, field(c, 'eventid'), field(c, 'cid'))
      if (isRefusal(activity)) return activity
      const found = orderedCard(c, field(c, 'cid'), field(c, 'count'), 1)
      return isRefusal(found) ? found : makeOrder(c, found, { eventname: activity.eventname })
    },
  },
})
