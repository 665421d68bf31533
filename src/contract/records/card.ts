// Venue products: cards (multi-visit, special offers, group buys) and the group-buy notice.
import type { Id, Loose } from '../define'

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
