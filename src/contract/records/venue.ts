// Sports, city districts and venues: the filters and rows many lists share.
import type { Id, Loose } from '../define'
import type { VenueCardList } from './card'

/** A sport; `pid` is compared as text wherever it is compared. */
export interface Sport {
  pid: Id
  sportname: string
  wappic?: string
}

/** A city district of the list filters (not a court: courts are `areaid`/`areaname` of bookings). */
export interface Area {
  areaid: Id
  name: string
}

/** An entry a filter bar shows: marked once chosen; an entry without the mark is not chosen. */
export type Choosable<T> = T & { isActive?: boolean }

/** The promotion lines under a list row; a line shows when its flag is "Y". */
export interface VenueAd {
  areaisuse?: string
  areatext?: string
  cardisuse?: string
  cardtext?: string
}

/** A venue as lists show it. */
export interface Venue {
  venueid: Id
  name: string
  pic: string
  address: string
  /** as the server formats it; rows and the home tab add "km", other lists `measure` */
  distance: Loose
  measure?: string
  keyword?: string[]
  /** sport names (hot venues of the venue page) */
  sports?: string[]
  /** shown in place of the address when not empty */
  business_area?: string
  /** "Y": in the government subsidy programme */
  is_gsubsidy?: string
  /** "Y" or not; every status badge of a row needs "Y" */
  linebook?: string
  /** "Y" customer service can book, "N" not; may be absent, which is not "N" */
  is_artificial?: string
  /** courts bookable in the app in real time */
  bookable?: boolean
  /** multi-visit cards on sale */
  bookcard?: boolean
  ad?: VenueAd
}

/** GET banner/getAllSports: sports in pages of the asked size, and the districts (the whole city among them). */
export interface AllSports {
  projects?: Sport[][]
  areas?: Area[]
}

export interface VenueListData {
  venues?: Venue[]
}

/** GET venue/search: `hotVenueList` comes when nothing matched; an empty term answers no fields. */
export interface VenueSearchData {
  venues?: Venue[]
  isEmpty?: boolean
  hotVenueList?: Venue[]
}

/** A hot term (its `name` is rich text) or a server history entry. */
export interface SearchTerm {
  name: string
}

export interface SearchHot {
  searchHot?: SearchTerm[]
  searchHistory?: SearchTerm[]
}

/** A sport as a venue's tabs show it: marked `active` once selected. */
export type VenueSport = Sport & { active?: boolean }

/** The venue page's own record of one venue (POST venue/info). */
export interface VenueInfo {
  venueid?: Id
  name?: string
  keyword?: string[]
  /** phone numbers, each a text */
  mobile: string[]
  openTime: string
  address?: string
  distance: Loose
  measure: string
  /** decimal texts, WGS84 */
  lat?: Loose
  lon?: Loose
  /** the place name the map shows */
  area?: string
  /** the picture strip and the share picture */
  images?: string[]
  /** further pictures the gallery holds */
  imgLeftNums?: Loose
  /** truthy when the venue takes orders in the app */
  buyinfo?: unknown
  /** "Y" for a subsidised venue */
  isSubsidy?: string
}

export interface VenueInfoData {
  info?: VenueInfo
  sports?: Sport[]
}

/** One day of a sport's courts at a venue; `day` goes to the court grid as it came. */
export interface DayTile {
  d: Loose
  week: string
  time: string
  /** how much is still bookable that day; 0 reads "已满" */
  omitCount: Loose
  day: Loose
}

/** A facility of the venue: an icon under the web server's base and its label. */
export interface Facility {
  img: string
  name: string
}

/** POST venue/product: one sport of a venue. `suggest` is "" when the venue lists no facilities. */
export interface VenueProductData {
  areaList?: DayTile[]
  cardList?: VenueCardList
  suggest?: Facility[] | ''
}

/** The older venue page's record of one venue (POST venue/venuedetail). */
export interface OlderVenueInfo {
  name?: string
  /** sport tags */
  sportinfo?: string[]
  /** "Y" for a subsidised venue */
  is_gsubsidy?: string
  address?: string
  /** phone numbers, each a text */
  tel?: string[]
  /** decimal texts, WGS84 */
  lat?: Loose
  lon?: Loose
  /** truthy when the venue takes orders in the app */
  buyinfo?: unknown
}

/** A picture of the older venue page's carousel. */
export interface OlderVenuePicture {
  pid: Id
  url: string
}

export interface OlderVenueData {
  picList?: OlderVenuePicture[]
  venue?: OlderVenueInfo
  sports?: Sport[]
}

/** A card row of the older venue page; the whole row goes on to the plain pass page. */
export interface OlderCardRow {
  cardid: Id
  cardname: string
  /** picture address */
  wappic?: string
  /** yuan */
  lyprice: Loose
  /** non-empty for a special offer */
  cheapId?: Id | ''
  [field: string]: unknown
}

/** POST venue/getCardlist */
export interface OlderCardListData {
  areaList?: DayTile[]
  cardList?: OlderCardRow[]
}
