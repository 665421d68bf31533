// The home tab's nearby venues.
import { distanceKm, roundKm, type Position } from '../../geo'
import { defineRoutes, fail, ok, pageNumber, webAddress } from '../../kit'
import { viewerPosition } from '../shell/sessions'
import type { VenueRecord } from './seed'

/**
 * Serves venues sorted by distance from the viewer, one slice per page, and shares its distance
 * function with the venue page.
 */
const HOME_PAGE_SIZE = 10

/**
 * Returns the unrounded distance, so callers can sort by it before rounding.
 */
export function venueDistanceKm(venue: VenueRecord, from: Position): number {
  return distanceKm(from, { lat: venue.lat, lon: venue.lon })
}

export default defineRoutes({
  // Nearby venues, nearest first, 10 a page; a page past the end is an empty list.
  'venueList/homeVenue': {
    method: 'GET',
    handler: (c) => {
      const page = pageNumber(c.get('query').page)
      if (page === null) return fail('参数错误')
      const from = viewerPosition(c)
      const rows = c
        .get('state')
        .venues.map((v) => ({ v, km: venueDistanceKm(v, from) }))
        .sort((a, b) => a.km - b.km || a.v.venueid - b.v.venueid)
        .slice(page * HOME_PAGE_SIZE, (page + 1) * HOME_PAGE_SIZE)
      // Rounding comes after sorting: 1026 and 1001 both show 1.4 km from the centre, yet their
      // order follows 1.42 and 1.44.
      return ok(
        rows.map(({ v, km }) => ({
          venueid: v.venueid,
          pic: webAddress(c, v.pic),
          name: v.name,
          keyword: v.keyword,
          address: v.address,
          distance: roundKm(km),
        })),
      )
    },
  },
})
