// Activities: the list's rows, the activity record of the detail page, the user's sign-up state,
// the sign-up form's record and the user's activity orders.
import type { Id, Loose } from '../define'

/** "unstarted" not open yet, "started" open, "end" closed. */
export type SignUpWindow = string

export interface ActivityRow {
  id: Id
  pic?: string
  eventName?: string
  beginTime?: string
  endTime?: string
  signUpState?: SignUpWindow
}

/** A venue at which the activity is sold as a venue card. */
export interface ActivityVenueCard {
  cardid: Id
  name?: string
  venueid?: Id
  lat?: Loose
  lon?: Loose
  address?: string
}

export interface ActivityTimeEntry {
  event_start_time?: string
  event_end_time?: string
}

export interface ActivityRecord {
  id?: Id
  eventName?: string
  pic?: string
  eventPrice?: Loose
  /** the voucher it carries; 0 (or "" ) none */
  couponid?: Loose
  start_time?: string
  end_time?: string
  eventTime?: ActivityTimeEntry[]
  region?: string
  lat?: Loose
  lon?: Loose
  name?: string
  address?: string
  venue_card?: ActivityVenueCard[]
  summary?: string
  prize?: string
  rule?: string
  feature?: string
}

export interface ActivitySignUpState {
  activity?: {
    init_num?: Loose
    signUpState?: SignUpWindow
    isFull?: unknown
    /** "paied", "unpaied" or "noOrder" */
    orderState?: string
  }
  /** people the user invited; read with a paid order */
  result?: Loose
}

export interface FillInTime {
  startTime?: string
  endTime?: string
}

export interface ActivityFillIn {
  eventName?: string
  eventPrice?: Loose
  pay_explain?: string
  eventTime?: FillInTime[]
  signUpNeed?: string[]
}

/** One of the user's activity orders as the list shows it. */
export interface ActivityOrderRow {
  orderno: string
  eventid?: Id
  eventName?: string
  /** "paied", "outdate", "1refund", "unpaied" */
  state?: string
  realname?: string
  mobile?: string
  region?: string
  addtime?: string
  orderamount?: Loose
  timespan?: Loose
  [field: string]: unknown
}

export interface ActivityOrderDetail {
  event_state?: string
  eventName?: string
  eventTime?: string
  region?: string
  realname?: string
  mobile?: string
  pay_explain?: string
  orderno?: string
  paytime?: string
  paymethod?: string
  orderamount?: Loose
  eventid?: Id
}
