// Venue products: cards (multi-visit, special offers, group buys), their details and orders, the
// group buys with their orders, and the group-buy notice. Amounts are yuan as the server writes
// them (numbers or numeric texts); ids come as numbers or texts and go back as they came.
import type { Id, Loose } from '../define'
import type { Banner } from './home'
import type { OrderItem } from './order'
import type { Area, Facility, Sport } from './venue'

export type CardKind = 'normal' | 'special' | 'group'

/** A card as lists show it. */
export interface Card {
  cardid: Id
  cardname: string
  venueid: Id
  lyprice: Loose
  commonprice: Loose
  cheapId?: Id
  /** pictures; some lists send one address */
  image?: string[] | string
  /** one line of description */
  account?: string
  /** the venue's name */
  name?: string
  /** you-may-like rows carry what the plain pass detail shows of them */
  maxbuycount?: Loose
  project_img?: string
  /** the terms, rich text */
  rule?: string
}

/** A special offer on the home tab: a card with its venue's name and distance. */
export interface OfferCard extends Card {
  image: string[]
  name: string
  distance: Loose
  /** "m" under a kilometre, else "km" */
  measure: string
}

/** A product row of a venue's page, as "venue/product" and "venue/leftCards" give it. */
export interface VenueProduct extends Pick<Card, 'cardname' | 'lyprice' | 'commonprice'> {
  cardId: Id
  venueId: Id
  type: CardKind | string
  /** one picture address */
  image: string
  /** the note line under the name */
  account?: string
  /** the group size of a group buy */
  tg_count?: Loose
}

/** The first rows of one kind of product and how many more the kind holds. */
export interface ProductShelf {
  lists?: VenueProduct[]
  leftNums?: Loose
}

export type VenueCardList = Partial<Record<CardKind, ProductShelf>>

/** The notice of a paid group buy whose group did not form; a list instead of it means nothing pends. */
export interface GroupNotice {
  /** "paied": the user's choice is awaited; anything else: refunded by the server */
  type?: string
  orderid?: Id
  group_id?: Id
  cardid?: Id
  cardname?: string
}
export type GroupNoticeData = GroupNotice | unknown[]

/** A venue of the special-offer area with its first cards. */
export interface SpecialVenue {
  venueid: Id
  name: string
  distance: Loose
  measure: string
  cards: Card[]
  /** how many further cards the venue has */
  leftNums?: Loose
}

/** A member of the running group, or a group record (`nums` members). */
export interface GroupMember {
  headphoto?: string
  user_name?: string
  addtime?: string
  group_id?: Id
  nums?: Loose
}

/** The group-buy part of a group card's detail; clock fields in seconds of the server's clock. */
export interface GroupBuy {
  count_num?: Loose
  tg_count?: Loose
  isGrouping?: GroupMember[]
  haveGrouped?: GroupMember[]
  haveGroupedTotal?: Loose
  /** rich text; '' for none */
  group_rule?: string
  /** the running group the user may join, or '' */
  info?: { group_id?: Id; [field: string]: unknown } | ''
  haveJoined?: unknown
  openState?: unknown
  joinState?: unknown
  limitState?: unknown
  group_time?: Loose
  time?: Loose
  tg_cycle?: Loose
}

/** The card detail ("sale/detail", "card/detail"). */
export interface CardInfo {
  image?: string[]
  cardid?: Id
  cardname?: string
  account?: string
  /** purchase notes, rich text */
  summary?: string
  introduce?: string[]
  detail_img?: string[]
  type?: CardKind | string
  lyprice?: Loose
  commonprice?: Loose
  maxbuycount?: Loose
  /** stock left; group cards: 0 or less is sold out */
  totalcount?: Loose
  isSubsidy?: unknown
  venueid?: Id
  name?: string
  pic?: string
  distance?: Loose
  measure?: string
  area?: string
  mobile?: string[]
  suggest?: Facility[]
  /** the venue a 9004 refusal sends the user to */
  vid?: Id
  groupBuy?: GroupBuy
}

/** The plain pass detail ("orderDetail/getCardDetail"). */
export interface PlainCard {
  cardid?: Id
  cardname?: string
  project_img?: string
  /** rich text */
  rule?: string
  lyprice?: Loose
  maxbuycount?: Loose
}

/** The card order confirmation's summary ("orderDetail/cardOrderConfirm"). */
export interface CardOrderSummary {
  venue?: { is_gsubsidy?: string }
  getCardfind?: {
    cardname?: string
    count?: Loose
    /** the order total in yuan */
    countPrice?: Loose
    /** the validity, as shown */
    expiredate?: string
  }
}

/** The pre-check before a new group: `group_id` '' lets one open; anything else (absent too) means full. */
export interface GroupBuyCheck {
  group_id?: Id
}

/** A card order just made; a refusal's `data` is a venue id or ''. */
export interface CardOrderCreated {
  orderno: string
}

/** A row of the group-buy order list. */
export interface GroupOrderRow extends OrderItem {
  orderid?: Id
  group_id?: Id
  /** "1" not formed yet, "2" formed, "3" failed */
  group_type?: Loose
  stateName?: string
  venuename?: string
  venueid?: Id
  ordertype?: string
  venueDetail?: { weekDay?: string; bookdate?: string }[]
  cardid?: Id
  cardname?: string
  cardpic?: string
  number?: Loose
  /** set: paid with credits, no price block */
  integral?: Loose
  realpayfee?: Loose
  orderamount?: Loose
  rebatecouponfee?: Loose
  fee?: Loose
  addtime?: string
  /** "验券": the check code may be shown */
  groupBuyState?: string
  /** "Y" may be reviewed, "S" reviewed */
  can_speak?: string
}

/** A page of group order rows; `flag` (first view only) set: the rows are the unpaid ones. */
export interface GroupOrderRows {
  /** '' or [] when none */
  data?: GroupOrderRow[] | ''
  flag?: unknown
}

/** "User/groupBuyIngType": `code` "6048" once the group formed, else `num` members missing. */
export interface GroupStillMissing {
  code?: Loose
  num?: Loose
}

/** The group-buy order detail ("User/groupBuyInfo"). */
export interface GroupOrderDetail {
  detail?: {
    cardpic?: string
    cardname?: string
    starttime?: string
    endtime?: string
    card_week?: string
    orderGroupState?: string
    group_type?: Loose
    state?: string
    number?: Loose
    cardid?: Id
    orderid?: Id
  }
  order?: {
    venuename?: string
    venueid?: Id
    state?: string
    payType?: string
    paytime?: string
    orderno?: string
    payMode?: string
    orderamount?: Loose
    lyprice?: Loose
    rebatecouponfee?: Loose
    realpayfee?: Loose
  }
}

/** The facts of a card order ("User/getOrderDetail"). */
export interface CardOrderInfo {
  venuename?: string
  venueid?: Id
  cardpic?: string
  /** the use time; '' for none */
  week?: string
  payType?: string
  paytime?: string
  orderno?: string
  payMode?: string
  /** credits paid; '' for none */
  integral?: Loose
  orderamount?: Loose
  rebatecouponfee?: Loose
  realpayfee?: Loose
  orderid?: Id
}

/** One card of a card order: `state` "normal" in force, `type` its label ("使用": ready for use). */
export interface CardOrderCard {
  cardid?: Id
  cardname?: string
  expiredate?: string
  state?: string
  type?: string
}

export interface CardOrderDetail {
  detail?: CardOrderInfo
  list?: CardOrderCard[]
}

/** The special-offer area's lists ("sale/banner"). */
export interface SpecialAreaLists {
  /** groups of as many sports as asked */
  sports?: Sport[][]
  /** a list, or a keyed record taken in order */
  areas?: Area[] | Record<string, Area>
  sifter?: { val: string; text: string }[]
  banners?: Banner[]
}
