// The pay road: the pay window, WeChat Pay's parameters, the state poll, the cancel at the end of
// the window and the paid order's summary; ordinary orders (courts, cards, courses) and activity
// orders each by their own paths, and the Alipay checkout targets of the local Alipay page.
import { get, post, type Id, type Loose } from '../define'
import type { ActivityPaySummary, AreaOrderDetail, OrderRows, PaySummary, PayWindow, Ticket, WechatPayParams } from '../records/order'

type OrderNo = { orderno: string }
type Cancel = OrderNo & { uid?: Id }

export const leftPayTime = post<OrderNo, PayWindow>('Order/getLeftPayTime')
export const activityLeftPayTime = post<OrderNo, PayWindow>('activity/getLeftPayTime')
/** `body`: the goods name as the pay page shows it */
export const wechatPay = post<{ body: string; orderno: string }, WechatPayParams>('Pay/payApp')
export const activityWechatPay = post<{ body: string; orderno: string }, WechatPayParams>('activity/activityPayApp')
/** a true `data` once the order is paid; `type` "true" from the pay page for activity orders */
export const orderState = post<OrderNo & { type?: string; total_fee?: string }, unknown>('Order/checkOrderState')
export const cancelOrder = post<Cancel>('User/cancel_Order')
export const cancelActivityOrder = post<Cancel>('User/eventCancel')
export const paySummary = post<OrderNo, PaySummary>('Order/orderPaySuccess')
export const activityPaySummary = post<OrderNo, ActivityPaySummary>('activity/paySuccess')

/**
 * Checkout targets: the local Alipay page posts `orderno` and `body` to them as a plain browser
 * form inside the web view (no signing, no token); the answer is the provider's checkout page.
 */
export const alipay = post<{ orderno: string; body: string }, string>('Pay/alipay', 'any')
export const alipayEvent = post<{ orderno: string; body: string }, string>('Pay/alipayEvent', 'any')

/** The venue order list: the opening tab, all orders and paid orders by pages of 8 (`page` absent for the first), all unpaid ones. */
export const orderIndex = post<void, OrderRows>('User/orderIndex')
export const allOrders = post<{ page?: number }, OrderRows>('User/getOrderList')
export const unpaidOrders = post<Record<string, never>, OrderRows>('User/getUnpaidOrderList')
export const paidOrders = post<{ page?: number }, OrderRows>('User/getPaiedOrderList')
export const areaOrderDetail = post<OrderNo, AreaOrderDetail>('User/getAreaDetail')

/** The ticket tab: a list by `type` ("" unused, "used", "Invalid"), and the check code of a card ticket (`id`) or a court order (its `orderid`). */
export const ticketShow = get<{ type: string }, Ticket[]>('TicketList/ticketShow')
export const ticketCode = post<{ id: Id; ordertype: string }, { code?: Loose }>('TicketList/randCode')
