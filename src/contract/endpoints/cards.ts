// Venue cards and group buys: the card order confirmation (summary, group pre-check, the order
// bought directly or through an activity), the card order detail, and the group-buy notice.
import { get, post, type Id } from '../define'
import type { CardOrderCreated, CardOrderDetail, CardOrderSummary, GroupBuyCheck, GroupNoticeData } from '../records/card'

type GroupOrder = { orderid: Id; group_id: Id }

export const groupNotice = post<void, GroupNoticeData>('card/notice')
export const continueGroupBuy = post<GroupOrder, GroupOrder>('User/continueGroupBuy')
export const applyGroupRefund = post<GroupOrder>('User/userGroupBuyApplyRefund')

/** `cid` the card, `count` how many */
export const cardOrderConfirm = get<{ cid: Id; count: Id }, CardOrderSummary>('orderDetail/cardOrderConfirm')
/** asked before a new group is opened */
export const checkGroupBuyCreate = post<{ cid: Id }, GroupBuyCheck>('Order/checkGroupBuyCreate')

/**
 * `rebateId` always sent ('' for none); `eventid` and `group_id` as the route had them, left out
 * when it had none (`group_id` '' opens a new group, a group's id joins it).
 */
type CardOrderForm = { cid: Id; count: Id; rebateId: Id; eventid?: string; group_id?: string }
export const cardOrderCreate = post<CardOrderForm, CardOrderCreated>('Order/cardOrderCreate')
/** a card sold by an activity: `eventid` is the activity */
export const eventCardOrder = post<CardOrderForm, CardOrderCreated>('Order/eventCardOrder')

/** one card order of the user: its facts and its cards */
export const cardOrderDetail = post<{ orderno: string }, CardOrderDetail>('User/getOrderDetail')
