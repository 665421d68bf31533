// Sports, city districts and venues: the filters and rows many lists share.
import type { Id, Loose } from '../define'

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
