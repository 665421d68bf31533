// Court hours by the hour: the court grid's day tabs and cells, and the court order confirmation's
// slots. A court hour is named by its `detailid`; only ids leave the grid, the server prices them.
import type { Id, Loose } from '../define'

/** A day tab of the grid's day bar; `day` is a date text "2027-03-16" (China), as the venue page's day tiles send it. */
export interface DayTab {
  title: string
  num: string
  day: string
  active?: boolean
}

/**
 * One court hour. `state` "Y" free, "N" sold (or already begun); anything else looks free and takes
 * no tap. `supportMuilt` "1": the court is booked in pairs of adjacent hours, by `sportType` "1", "2"
 * or "3".
 */
export interface CourtCell {
  detailid: Id
  areaid: Id
  areaname: string
  day: string
  /** start hour, 7 to 22 */
  hour: Loose
  /** yuan */
  price: Loose
  /** the text the cell shows */
  sprice: string
  state: string
  /** the hour's price period; compared for equality only */
  timeinterval: Loose
  supportMuilt?: Loose
  sportType?: Loose
}

/** A court of the grid: its hours from 07:00 on, one a row. */
export interface CourtColumn {
  areaname: string
  openTimeInfo: CourtCell[]
}

/** GET orderDetail/booking.html */
export interface CourtBooking {
  item?: DayTab[]
  /** `artificial` "Y": customer service can book here */
  venue?: { artificial?: string; name?: string }
}

/** A slot of the confirmation, as the server prices it. */
export interface OrderSlot {
  detailid?: Id
  day: string
  week: string
  areaname: string
  /** "07:00-08:00" */
  hour: string
  price?: Loose
}

/** POST orderDetail/areaOrderConfirm */
export interface AreaOrderConfirm {
  venue?: { venueid?: Id; name?: string; is_gsubsidy?: string }
  getpList?: OrderSlot[]
  project?: { pid?: Id; sportname?: string }
  /** the venue's usage notes, HTML */
  usenotes?: string
  /** the order total in yuan, "105.50" */
  countPrice?: Loose
}

/** POST Order/areaOrderCreate */
export interface AreaOrderCreated {
  orderno: string
  orderid?: Id
  /** seconds left to pay */
  timespan?: Loose
}

/** POST Venue/manualBook: the venue customer service books at. */
export interface ManualBookVenue {
  name?: string
  address?: string
  /** "Y": a subsidised venue, whose orders take vouchers */
  isGsubsidy?: string
}

/** POST Venue/computeTotalPrice: the chosen hours as the server prices them. */
export interface ManualPrice {
  /** 1 or true: the hours can be booked online at once, as `ids` */
  isBookable?: unknown
  /** the court hours the server offers for the chosen hours */
  ids?: string[]
  /** yuan */
  totalPrice?: Loose
}

/** POST Order/manualOrderCreate: `pay_atonce` "Y" when the order is to be paid now. */
export interface ManualOrderCreated {
  pay_atonce?: string
  orderno?: string
}
