// Venue cards and group buys: the card order confirmation (summary, group pre-check, the order
// bought directly or through an activity), the card order detail, and the group-buy notice.
import { get, post, type Id } from '../define'
import type {
  Card,
  CardInfo,
  CardOrderCreated,
  CardOrderDetail,
  CardOrderSummary,
  GroupBuyCheck,
  GroupMember,
  GroupNoticeData,
  GroupOrderDetail,
  GroupOrderRows,
  GroupStillMissing,
  PlainCard,
  SpecialAreaLists,
  SpecialVenue,
} from '../records/card'

type GroupOrder = { orderid: Id; group_id: Id }

export const groupNotice = post<void, GroupNoticeData>('card/notice')
export const continueGroupBuy = post<GroupOrder, GroupOrder>('User/continueGroupBuy')
export const applyGroupRefund = post<GroupOrder>('User/userGroupBuyApplyRefund')

/** a group card with its group part; taken whatever the status (9004: it cannot be sold) */
export const groupCardDetail = post<{ cardId: Id }, CardInfo>('card/detail', 'any')
/** the card's group records beyond the first three */
export const moreGrouped = post<{ cardId: Id }, GroupMember[]>('card/moreGrouped')

/** the first view: the unpaid group orders while `flag` is set, else the first page of all */
export const groupBuyOrder = post<void, GroupOrderRows>('User/groupBuyOrder')
/** `page` left out for the first page, then 1, 2 ... */
export const groupBuyOrderList = post<{ page?: number }, GroupOrderRows>('User/getGroupBuyOrderList')
export const unpaidGroupBuys = post<Record<string, never>, GroupOrderRows>('User/getUnpaiedGroupBuy')
export const paidGroupBuys = post<{ page?: number }, GroupOrderRows>('User/getPaiedGroupBuy')
/** how many a group still lacks; `code` "6048" once it formed */
export const groupBuyIngType = post<GroupOrder, GroupStillMissing>('User/groupBuyIngType')
export const groupBuyInfo = post<GroupOrder, GroupOrderDetail>('User/groupBuyInfo')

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
