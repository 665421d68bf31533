// Venues of the demo city: the home tab's nearby list, and finding venues (filter bars, the list,
// the search). What lists show of a venue lives in listing.ts, apart from the venue itself.
import type { Feature } from '../../feature'
import { seedVenues, type VenueRecord } from './seed'
import { seedListings, type ListingRecord } from './listing'
import venueList from './venueList'
import finder from './finder'
import search from './search'

export interface VenuesSlice {
  venues: VenueRecord[]
  venueListings: ListingRecord[]
  /** a logged-in user's venue search terms, newest first, by uid */
  venueSearchHistory: Map<number, string[]>
}

export const venues: Feature<VenuesSlice> = {
  name: 'venues',
  seed: () => ({
    venues: structuredClone([...seedVenues]),
    venueListings: structuredClone([...seedListings]),
    venueSearchHistory: new Map(),
  }),
  routes: { ...venueList, ...finder, ...search },
}
