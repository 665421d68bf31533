// Venues: the filter bars, the venue list, the search, the location picker, the venue page and its gallery.
import { get, post, type Id } from '../define'
import type { AllSports, OlderCardListData, OlderVenueData, SearchHot, Venue, VenueInfoData, VenueListData, VenueProductData, VenueSearchData } from '../records/venue'
import type { CardKind, VenueProduct } from '../records/card'
import type { PlaceEntry, PlaceSearch } from '../records/place'

/** `page`: sports per page of `projects` */
export const allSports = get<{ page: number }, AllSports>('banner/getAllSports')

export type VenueListForm = {
  pid?: Id
  areaid?: Id
  sort?: string
  sifter?: string
  /** from the route, forwarded as they came */
  type?: string
  couponid?: string
  ctype?: string
  date?: string
  time?: string
  duration?: string
}
export const venueList = get<VenueListForm, VenueListData>('venue/list')

/** the page takes the two lists whatever the status */
export const searchHot = get<{ code: string }, SearchHot | ''>('venue/searchHot', 'any')
/** `rec` "N" for suggestions, "Y" for a search the user asked for, absent otherwise; read whatever the status */
export const search = get<{ info: string; rec?: 'Y' | 'N' }, VenueSearchData | ''>('venue/search', 'any')
export const searchDelete = post('venue/searchDelete')

export const relatedAreas = post<{ type: 'nearby' | 'word'; keyword: string }, { data?: PlaceEntry[] }>('index/relatedAreas')
export const areaSearchHistory = post<void, { result?: PlaceSearch[] }>('index/areaSearchHistory')
export const clearAreaHistory = post('index/clearAreaHistory')

// The venue page and its gallery.
export const venueInfo = post<{ venueId: Id }, VenueInfoData>('venue/info')
/** the day tiles, products and facilities of one sport */
export const venueProduct = post<{ venueId: Id; pid: Id }, VenueProductData>('venue/product')
/** "Y": customer service books this sport here */
export const checkManualState = post<{ venueid: Id; pid: Id }, string>('Venue/checkManualState')
/** anything but "N": the user may ask customer service to book */
export const checkManualOrder = post<{ sportId: Id }, string>('Venue/checkManualOrder')
/** the rows of one kind beyond the first ones */
export const leftCards = post<{ pid: Id; venueId: Id; type: CardKind }, VenueProduct[]>('venue/leftCards')
/** every picture of the venue */
export const leftImgs = post<{ venueId: Id }, string[]>('venue/leftImgs')

/** other venues the server recommends for a sport, a page at a time (`page` from 0) */
export const recommend = post<{ venueId: Id; pid: Id; page: number }, Venue[]>('venue/recommend')

// The older venue page.
export const olderVenueDetail = post<{ vid: Id }, OlderVenueData>('venue/venuedetail')
/** one sport's day tiles and cards */
export const olderCardList = post<{ vid: Id; pid: Id }, OlderCardListData>('venue/getCardlist')
