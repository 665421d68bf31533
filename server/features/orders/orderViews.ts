// What the venue order list, the court order detail and the ticket tab show of an order and its
// tickets, in the fields the app reads. Money goes out as yuan texts made from the order's cents.
import { seedSports } from '../venues/seed'
import type { OrderLine, OrderRecord, OrderState, OrdersSlice } from './store'
import { timespan } from './store'
import { chinaDate, chinaDayStart, DEFAULT_VALID_DAYS, ticketsOf, ticketStatus, usableNow, type Ticket, type TicketsSlice } from './tickets'
import { chinaTime, yuan } from './views'

type Slice = OrdersSlice & TicketsSlice

const PAY_TYPE: Record<OrderState, string> = {
  unpaied: '待付款',
  paied: '已付款',
  cancel: '已取消',
  outdate: '已过期',
  '1unrefund': '退款中',
  '1refund': '已退款',
}

export const PAID_STATES: readonly OrderState[] = ['paied', '1unrefund', '1refund']

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** "周二" for "2027-03-16"; '' for no day. */
export function weekDay(day: string | undefined): string {
  const start = chinaDayStart(day)
  return start === null ? '' : WEEKDAYS[new Date(start + 8 * 3600_000).getUTCDay()]
}

const sportOf = (order: OrderRecord) => seedSports.find((s) => s.pid === order.facts.pid)

/** The venue orders of the list: the user's court orders and venue products, newest first (group buys have their own list). */
export function venueOrders(slice: OrdersSlice, uid: number): OrderRecord[] {
  return [...slice.orders.values()]
    .filter((o) => o.uid === uid && (o.kind === 'area' || (o.kind === 'card' && o.facts.productType !== 1)))
    .sort((a, b) => b.createdAt - a.createdAt || b.orderid - a.orderid)
}

const flag = (yes: boolean) => (yes ? 'Y' : 'N')

/** A visit can be reviewed once a ticket of it has been checked, and only once. */
export function canReview(slice: TicketsSlice, order: OrderRecord): boolean {
  return order.state === 'paied' && !order.reviewed && ticketsOf(order).some((t) => slice.usedTickets.has(t.id))
}

/** One row of the venue order list. */
export function orderRow(slice: Slice, order: OrderRecord, nowMs: number, origin: string): Record<string, unknown> {
  const f = order.facts
  const sport = sportOf(order)
  const tickets = ticketsOf(order)
  const unused = order.state === 'paied' ? tickets.filter((t) => ticketStatus(slice, t, nowMs) === 'unused') : []
  const credits = order.kind === 'card' && f.integral ? f.integral : 0
  const row: Record<string, unknown> = {
    orderno: order.orderno,
    orderid: order.orderid,
    ordertype: order.kind,
    state: order.state,
    payType: PAY_TYPE[order.state],
    timespan: timespan(order, nowMs),
    venuename: f.venuename ?? '',
    venueid: f.venueid ?? '',
    realpayfee: yuan(order.amountCents),
    orderamount: yuan(order.totalCents),
    fee: '',
    rebatecouponfee: order.discountCents ? yuan(order.discountCents) : '',
    integral: credits || '',
    note: credits ? `${credits}积分兑换` : '',
    lyprice: credits ? yuan(order.totalCents) : '',
    addtime: chinaTime(order.createdAt),
    can_show: flag(unused.length > 0),
    can_use: flag(unused.some((t) => usableNow(t, nowMs))),
    can_speak: flag(canReview(slice, order)),
  }
  if (order.kind === 'area') {
    row.wappic2 = sport ? origin + sport.icon : ''
    row.venueDetail = order.lines.map((l) => ({
      weekDay: weekDay(l.day),
      bookdate: l.day ?? '',
      sportname: sport?.sportname ?? '',
      areaname: l.name,
      playTime: l.hours ?? '',
    }))
  } else {
    row.cardid = f.cardid ?? ''
    row.cardpic = f.cardpic ? origin + f.cardpic : ''
    row.cardname = f.cardname ?? order.lines[0].name
    row.number = order.lines.reduce((sum, l) => sum + l.count, 0)
  }
  return row
}

/** A court hour's or a card's state and its ticket button's text on the order details. */
export function slotState(slice: Slice, order: OrderRecord, t: Ticket | undefined, nowMs: number): { state: string; timeState: string } {
  if (!t) return order.state === 'unpaied' ? { state: 'unpaied', timeState: '未支付' } : { state: 'cancel', timeState: '已取消' }
  const status = ticketStatus(slice, t, nowMs)
  if (status === 'used') return { state: 'used', timeState: '已使用' }
  if (status === 'invalid') return order.state === 'paied' ? { state: 'expired', timeState: '已过期' } : { state: 'refund', timeState: '已退款' }
  return { state: 'normal', timeState: usableNow(t, nowMs) ? '使用' : '暂不可用' }
}

/** What both order details say of the order and its payment. */
export function paymentFacts(order: OrderRecord): Record<string, unknown> {
  const credits = order.kind === 'card' && order.facts.integral ? order.facts.integral : 0
  return {
    venuename: order.facts.venuename ?? '',
    venueid: order.facts.venueid ?? '',
    orderid: order.orderid,
    orderno: order.orderno,
    payType: PAY_TYPE[order.state],
    paytime: order.paidAt === null ? '' : chinaTime(order.paidAt),
    payMode: order.paidBy === 'wxpay' ? '微信支付' : order.paidBy === 'alipay' ? '支付宝支付' : credits && order.paidAt !== null ? '积分兑换' : '',
    orderamount: yuan(order.totalCents),
    rebatecouponfee: yuan(order.discountCents),
    realpayfee: yuan(order.amountCents),
  }
}

/** The court order detail: the order's facts and its booked hours. */
export function areaDetail(slice: Slice, order: OrderRecord, nowMs: number, origin: string): Record<string, unknown> {
  const sport = sportOf(order)
  const tickets = ticketsOf(order)
  return {
    detail: { ...paymentFacts(order), wappic2: sport ? origin + sport.icon : '' },
    list: order.lines.map((l: OrderLine, i) => ({
      id: `${order.orderid}-${i + 1}`,
      timeDay: l.day ?? '',
      weekDay: weekDay(l.day),
      playTime: l.hours ?? '',
      areaname: l.name,
      sportname: sport?.sportname ?? '',
      ...slotState(slice, order, tickets[i], nowMs),
    })),
  }
}

/** A card's validity: its days once paid ("2027-01-01至2027-06-29"), else how long it will last. */
function validity(t: Ticket | undefined, validDays: number): string {
  if (!t || t.startsAt === null || t.endsAt === null) return `购买后${validDays}天内有效`
  return `${chinaDate(t.startsAt)}至${chinaDate(t.endsAt - 1)}`
}

/** The card order detail: the order's facts, its use time and credits, and each card it bought. */
export function cardDetail(slice: Slice, order: OrderRecord, nowMs: number, origin: string): Record<string, unknown> {
  const f = order.facts
  const tickets = ticketsOf(order)
  const cards = order.lines.flatMap((l) => Array.from({ length: l.count }, () => l))
  return {
    detail: {
      ...paymentFacts(order),
      cardpic: f.cardpic ? origin + f.cardpic : '',
      week: f.useTime ?? '',
      integral: f.integral || '',
    },
    list: cards.map((line, i) => {
      const { state, timeState } = slotState(slice, order, tickets[i], nowMs)
      return {
        cardid: f.cardid ?? line.item,
        cardname: f.cardname ?? line.name,
        expiredate: validity(tickets[i], f.validDays ?? DEFAULT_VALID_DAYS),
        state,
        type: timeState,
      }
    }),
  }
}

/** One ticket as the ticket tab shows it. */
export function ticketView(t: Ticket, origin: string): Record<string, unknown> {
  const o = t.order
  const f = o.facts
  const common = {
    ordertype: t.kind,
    id: t.id,
    orderid: o.orderid,
    pid: t.id,
    venuename: f.venuename ?? '',
    paytime: o.paidAt === null ? '' : chinaTime(o.paidAt),
    addtime: chinaTime(o.createdAt),
  }
  if (t.kind === 'card') {
    return {
      ...common,
      wappic: f.cardpic ? origin + f.cardpic : '',
      cardname: f.cardname ?? t.line.name,
      starttime: t.startsAt === null ? '' : chinaDate(t.startsAt),
      endtime: t.endsAt === null ? '' : chinaDate(t.endsAt - 1),
    }
  }
  const sport = sportOf(o)
  return {
    ...common,
    wappic: sport ? origin + sport.icon : '',
    areaname: t.line.name,
    week: weekDay(t.line.day),
    day: t.line.day?.slice(8) ?? '',
    bookdate: t.line.day ?? '',
    hour: t.line.hours ?? '',
  }
}
