// The court order confirmation's endpoints: the chosen hours as this server prices them with the
// venue's usage notes, and the court order made from the same hours and an optional voucher.
import { defineRoutes, fail, field, ok, userOf } from '../../../kit'
import { spendVoucher } from '../../coupons/orderVouchers'
import { ORDER_CREATE_RATE, createOrder, orderRoom, timespan } from '../../orders/store'
import { writeRate } from '../../../limits'
import { yuan } from '../../orders/views'
import { weekOf } from './courts'
import { courtRulesRefusal, isRefusal, orderHours, type OrderHours } from './lookup'

// The venues' usage notes, as their back office writes them (inline styles included). Venues
// without notes of their own show the app's "no refunds" line.
const COMMON_NOTES =
  '<p style="color:#333333;font-size:14px;">1. 请至少提前10分钟到场，凭订单核销码入场。</p>' +
  '<p style="color:#333333;font-size:14px;">2. 场地一经预订<b style="color:#f5222d;">不支持退订</b>，如遇场馆临时闭馆，将全额退款。</p>' +
  '<p>3. 请穿着专业运动鞋入场，爱护场地设施。</p>'
/**
 * Venue ids whose notes come back as an empty string, which leaves the wording to the app.
 */
const NO_NOTES = new Set([1001, 1017])

export function usageNotes(venueid: number): string {
  return NO_NOTES.has(venueid) ? '' : COMMON_NOTES
}

/**
 * Hour 7 gives 07:00-08:00, and the last hour, 22, gives 22:00-23:00.
 */
const hoursText = (hour: number) => `${String(hour).padStart(2, '0')}:00-${String(hour + 1).padStart(2, '0')}:00`

/**
 * Amounts stay integer cents up to this point and become text only here, through yuan, so the
 * total is not a sum of rounded strings.
 */
function confirmAnswer(o: OrderHours, isGsubsidy: string) {
  return {
    venue: { venueid: o.venue.venueid, name: o.venue.name, is_gsubsidy: isGsubsidy },
    project: { pid: o.sport.pid, sportname: o.sport.sportname },
    getpList: o.hours.map((h) => ({
      detailid: h.detailid,
      day: h.day,
      week: weekOf(h.day),
      areaname: h.court.areaname,
      hour: hoursText(h.hour),
      price: yuan(h.cents),
    })),
    usenotes: usageNotes(o.venue.venueid),
    countPrice: yuan(o.totalCents),
  }
}

export default defineRoutes({
  'orderDetail/areaOrderConfirm': {
    handler: (c) => {
      // Both endpoints price through orderHours, so the amount confirmed and the amount ordered
      // follow the same rules. A refusal comes back as a finished answer and is passed on
      // unchanged.
      const found = orderHours(c, field(c, 'vid'), field(c, 'pid'), field(c, 'ids'))
      if (isRefusal(found)) return found
      const listing = c.get('state').venueListings.find((l) => l.venueid === found.venue.venueid)
      // A venue without a listing counts as outside the subsidy.
      return ok(confirmAnswer(found, listing?.is_gsubsidy ?? 'N'))
    },
  },

  'Order/areaOrderCreate': {
    auth: 'user',
    // The checks run from rate limit to voucher, and nothing here awaits, so no other request can
    // take the hours between the check and the order.
    handler: (c) => {
      const state = c.get('state')
      const user = userOf(c)
      // One reading of the clock serves the rules, the voucher and the order, so they cannot
      // disagree about the time.
      const now = c.get('now')()
      const fast = writeRate(c, 'orderCreate', ORDER_CREATE_RATE)
      if (fast) return fast
      const found = orderHours(c, field(c, 'vid'), field(c, 'pid'), field(c, 'ids'))
      if (isRefusal(found)) return found
      // the grid's own rules: pairs where the court sells pairs, one price period
      const rules = courtRulesRefusal(state, found.hours, now)
      if (rules) return fail(rules)
      const room = orderRoom(state, user.uid, 'area', now)
      if (room) return fail(room)
      const rebateId = field(c, 'rebateId').trim()
      let discountCents = 0
      if (rebateId !== '') {
        if (user.is_real_name !== 'Y') return fail('请先完成实名认证')
        const listing = state.venueListings.find((l) => l.venueid === found.venue.venueid)
        if (listing?.is_gsubsidy !== 'Y') return fail('该场馆不支持使用代金券')
        // Spending changes the voucher, so it comes after all the other refusals; a refusal placed
        // after it would cost the user a voucher without an order.
        const spent = spendVoucher(state, user.uid, rebateId, { venueid: found.venue.venueid, pid: found.sport.pid, totalCents: found.totalCents }, now)
        // Null means refused, while a number is the discount in cents, for example 500 off an
        // order of 4550.
        if (spent === null) return fail('该代金券不可用')
        discountCents = spent
      }
      // The kind area and the ids in item are what heldHours looks for, so this call is what takes
      // the hours off the grid. couponid is left out when no voucher was sent.
      const order = createOrder(
        state,
        {
          uid: user.uid,
          kind: 'area',
          lines: found.hours.map((h) => ({ item: h.detailid, name: h.court.areaname, count: 1, unitCents: h.cents, day: h.day, hours: hoursText(h.hour) })),
          discountCents,
          facts: {
            venueid: found.venue.venueid,
            venuename: found.venue.name,
            pid: found.sport.pid,
            sportname: found.sport.sportname,
            ...(rebateId !== '' ? { couponid: Number(rebateId) } : {}),
          },
        },
        now,
      )
      // timespan is what the client gets as the time left to pay, 900 for a new order.
      return ok({ orderno: order.orderno, orderid: order.orderid, timespan: timespan(order, now) }, '下单成功')
    },
  },
})
