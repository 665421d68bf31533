// Finding venues: the filter bars, the venue list, the search and the location picker.
import { get, post, type Id } from '../define'
import type { AllSports, SearchHot, VenueListData, VenueSearchData } from '../records/venue'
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
