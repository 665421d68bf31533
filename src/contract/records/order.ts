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
