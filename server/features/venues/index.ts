// Venues of the demo city; for now the home tab's nearby list.
import type { Feature } from '../../feature'
import { seedVenues, type VenueRecord } from './seed'
import venueList from './venueList'

export interface VenuesSlice {
  venues: VenueRecord[]
}

export const venues: Feature<VenuesSlice> = {
  name: 'venues',
  seed: () => ({ venues: structuredClone([...seedVenues]) }),
  routes: venueList,
}
