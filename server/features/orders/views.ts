// What the pay road tells of an order: its goods name, its money in yuan, the pay window and the
// summary of a paid order, in the fields the app reads.
import type { OrderKind, OrderRecord, PayMethod } from './store'
import { timespan } from './store'

/** Courts, cards and courses pay by the ordinary paths; activities by their own. The academy pays elsewhere. */
const ORDINARY: readonly OrderKind[] = ['area', 'card', 'train']

export const onOrdinaryRoad = (order: OrderRecord) => ORDINARY.includes(order.kind)
export const onActivityRoad = (order: OrderRecord) => order.kind === 'activity'

/** Integer cents as yuan text with two decimals: 10950 → "109.50". */
export function yuan(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/** Server seconds as the time in China: "2027-03-15 14:30:05". */
export function chinaTime(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

const METHOD_TEXT: Record<PayMethod, string> = { wxpay: '微信支付', alipay: '支付宝支付' }

/** What the checkout and the pay page name as the goods: the event, or the venue with its product or course. */
export function goodsName(order: OrderRecord): string {
  const f = order.facts
  if (order.kind === 'activity' && f.eventname) return f.eventname
  const name = [f.venuename, order.kind === 'card' ? f.cardname : order.kind === 'train' ? f.coursename : undefined]
  return name.filter(Boolean).join(' ') || order.lines[0].name
}

const count = (order: OrderRecord) => order.lines.reduce((sum, l) => sum + l.count, 0)

/** The pay page's answer: seconds left, the goods name and the amount. */
export function payWindow(order: OrderRecord, nowMs: number): Record<string, unknown> {
  const name = order.kind === 'activity' ? { eventname: goodsName(order) } : { venuename: goodsName(order) }
  return { leftPayTime: timespan(order, nowMs), ...name, realpayfee: yuan(order.amountCents) }
}

const payFacts = (order: OrderRecord) => ({
  payTime: order.paidAt === null ? '' : chinaTime(order.paidAt),
  payMethod: order.paidBy ? METHOD_TEXT[order.paidBy] : '',
})

/** The result page's answer for a paid court, card or course order. */
export function ordinarySummary(order: OrderRecord): Record<string, unknown> {
  const f = order.facts
  const { payTime, payMethod } = payFacts(order)
  return {
    orderType: order.kind,
    order: {
      venuename: f.venuename ?? '',
      venueid: f.venueid ?? '',
      realpayfee: yuan(order.amountCents),
      payTime,
      orderno: order.orderno,
      orderid: order.orderid,
      group_id: f.groupId ?? '',
    },
    cardname: order.kind === 'card' ? (f.cardname ?? order.lines[0].name) : '',
    count: count(order),
    areaList:
      order.kind === 'area'
        ? order.lines.map((l, i) => ({ itemid: l.item || String(i + 1), areaname: l.name, showhour: l.hours ?? '', bookdate: l.day ?? '' }))
        : [],
    coursename: order.kind === 'train' ? (f.coursename ?? order.lines[0].name) : '',
    payMethod,
    product_type: f.productType ?? 0,
  }
}

/** The result page's answer for a paid activity order. */
export function activitySummary(order: OrderRecord): Record<string, unknown> {
  const f = order.facts
  const { payTime, payMethod } = payFacts(order)
  return {
    orderType: 'activity',
    order: {
      eventName: goodsName(order),
      realName: f.realName ?? '',
      mobile: f.mobile ?? '',
      eventTime: f.eventTime ?? '',
      region: f.region ?? '',
      payTime,
      orderno: order.orderno,
    },
    payMethod,
  }
}
