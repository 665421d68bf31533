// Venues of the demo city: the home tab's nearby list, finding venues (filter bars, the list, the
// search), the venue page with its hot venues, and the older venue page. What lists show of a venue
// lives in listing.ts, what its page shows in venueDetails.ts (phones, hours, facilities, pictures),
// products.ts and courtDays.ts (the day tiles, counted on the court grid's own hours in courts/).
import type { Feature } from '../../feature'
import { seedVenues, type VenueRecord } from './seed'
import { seedListings, type ListingRecord } from './listing'
import venueList from './venueList'
import finder from './finder'
import search from './search'
import venuePage from './venuePage'
import recommend from './recommend'
import olderVenuePage from './olderVenuePage'
import { seedVenueDetails, type VenueDetailRecord } from './venueDetails'
import { seedProducts, type ProductRecord } from './products'

export interface VenuesSlice {
  venues: VenueRecord[]
  venueListings: ListingRecord[]
  venueDetails: VenueDetailRecord[]
  venueProducts: ProductRecord[]
  /** a logged-in user's venue search terms, newest first, by uid */
  venueSearchHistory: Map<number, string[]>
}

export const venues: Feature<VenuesSlice> = {
  name: 'venues',
  seed: () => ({
    venues: structuredClone([...seedVenues]),
    venueListings: structuredClone([...seedListings]),
    venueDetails: seedVenueDetails(seedVenues),
    venueProducts: seedProducts(seedVenues),
    venueSearchHistory: new Map(),
  }),
  routes: { ...venueList, ...finder, ...search, ...venuePage, ...recommend, ...olderVenuePage },
}
