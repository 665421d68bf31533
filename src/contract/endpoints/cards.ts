// Venue cards and group buys: the card order confirmation (summary, group pre-check, the order
// bought directly or through an activity), the card order detail, and the group-buy notice.
import { get, post, type Id } from '../define'
import type { CardOrderCreated, CardOrderDetail, CardOrderSummary, GroupBuyCheck, GroupNoticeData } from '../records/card'
import type { Card, CardInfo, PlainCard, SpecialAreaLists, SpecialVenue } from '../records/card'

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

// The card pages and the special-offer area. The two card detail answers are read whatever their
// status: the page takes `data` and tests the code 9004 itself.
/** a special or normal card */
export const saleDetail = post<{ cardId: Id }, CardInfo>('sale/detail', 'any')
/** other cards of the same kind and venue, for the strip under a card */
export const youMayLike = post<{ cardId: Id }, { YMLike?: Card[] }>('card/YouMayLike')
/** a plain pass (a card without special offer); `cid` its id */
export const plainCardDetail = get<{ cid: Id }, PlainCard>('orderDetail/getCardDetail')
/** `page`: sports per group of the sport filter */
export const specialAreaLists = post<{ page: number }, SpecialAreaLists>('sale/banner')
/** every matching venue with its first cards; '' for a filter not chosen (district as `areaId`) */
export const specialVenues = post<{ pid: Id; areaId: Id; sifter: string }, SpecialVenue[]>('sale/lists')
/** the further cards of one venue (district as `areaid`) */
export const specialLeftCards = post<{ pid: Id; areaid: Id; sifter: string; venueId: Id }, Card[]>('sale/leftCards')
