// Orders as they cross from an ordering page to the pay road, the order lists and the countdown.
import type { Id, Loose } from '../define'

/** Order states: "unpaied", "paied", "outdated" and the like. */
export type OrderState = string

/** An order as lists show it: `orderno` and the pay window `timespan` (seconds left) identify it. */
export interface OrderItem {
  orderno: string
  timespan?: Loose
  state?: OrderState
  [field: string]: unknown
}

/** A booked court hour of a court order's row. */
export interface OrderRowSlot {
  weekDay?: string
  bookdate?: string
  sportname?: string
  areaname?: string
  playTime?: string
}

/** A row of the venue order list: a court order ("area") or a venue product ("card"); money in yuan. */
export interface VenueOrderRow extends OrderItem {
  orderid?: Id
  ordertype?: string
  /** the state's label, shown as sent */
  payType?: string
  venuename?: string
  venueid?: Id
  venueDetail?: OrderRowSlot[]
  wappic2?: string
  cardid?: Id
  cardpic?: string
  cardname?: string
  number?: Loose
  realpayfee?: Loose
  orderamount?: Loose
  /** discount rate in tenths; '' for none */
  fee?: Loose
  rebatecouponfee?: Loose
  /** set on a card order paid with credits */
  integral?: Loose
  note?: string
  lyprice?: Loose
  addtime?: string
  can_show?: string
  can_use?: string
  can_speak?: string
}

/** A list answer: its rows (an empty list or '' for none) and, on the opening request, whether to open on the unpaid tab. */
export interface OrderRows {
  arr?: VenueOrderRow[] | ''
  flag?: unknown
}

/** The court order detail's order information; money in yuan. */
export interface AreaOrderInfo {
  venuename?: string
  venueid?: Id
  wappic2?: string
  orderid?: Id
  orderno?: string
  payType?: string
  paytime?: string
  payMode?: string
  orderamount?: Loose
  rebatecouponfee?: Loose
  realpayfee?: Loose
}

/** A booked court hour on the court order detail: `state` "normal" while its ticket is in force, `timeState` its button's text. */
export interface AreaOrderSlot {
  id: Id
  timeDay?: string
  weekDay?: string
  playTime?: string
  areaname?: string
  sportname?: string
  state?: string
  timeState?: string
}

export interface AreaOrderDetail {
  detail?: AreaOrderInfo
  list?: AreaOrderSlot[]
}

/** A ticket of the ticket tab: a booked court hour ("area") or a bought card ("card"). */
export interface Ticket {
  ordertype?: string
  id?: Id
  orderid?: Id
  pid?: Id
  week?: string
  day?: string
  bookdate?: string
  hour?: string
  venuename?: string
  wappic?: string
  areaname?: string
  paytime?: string
  addtime?: string
  cardname?: string
  starttime?: string
  endtime?: string
}

/** The pay page's answer: seconds left to pay, the goods name (by kind) and the amount in yuan. */
export interface PayWindow {
  leftPayTime?: Loose
  /** ordinary orders */
  venuename?: string
  /** activity orders */
  eventname?: string
  /** yuan as decimal text, "109.50" */
  realpayfee?: Loose
}

/** WeChat Pay's parameters for the pay bridge, handed on whole. */
export type WechatPayParams = Record<string, unknown>

/** A booked court of a paid court order. */
export interface BookedCourt {
  itemid: Id
  areaname: string
  showhour: string
  bookdate: string
}

/** What the result page shows of a paid court, card or course order. */
export interface PaySummary {
  /** "area", "card", "train" */
  orderType?: string
  order?: {
    venuename?: string
    venueid?: Id
    realpayfee?: Loose
    payTime?: string
    orderno?: string
    orderid?: Id
    group_id?: Id
  }
  cardname?: string
  count?: Loose
  areaList?: BookedCourt[]
  coursename?: string
  payMethod?: string
  /** 1: a group-buy card */
  product_type?: Loose
}

/** What the result page shows of a paid activity order. */
export interface ActivityPaySummary {
  orderType?: string
  order?: {
    eventName?: string
    realName?: string
    mobile?: string
    eventTime?: string
    region?: string
    payTime?: string
    orderno?: string
  }
  payMethod?: string
}
