// The venue list's filter bars and the list itself: filtered by sport, district, booking kind,
// shortlist and voucher, ordered by popularity, subsidy or distance from the session's position.
import { defineRoutes, fail, field, ok, webAddress, type ApiContext } from '../../kit'
import { viewerPosition } from '../shell/sessions'
import { districtFilter, seedDistricts } from './districts'
import { listRow, type ListingRecord } from './listing'
import { seedSports, type VenueRecord } from './seed'
import { venueDistanceKm } from './venueList'

const MAX_SPORTS_PAGE = 100

export interface Listed {
  v: VenueRecord
  l: ListingRecord
  km: number
}

/** Every venue that lists, with its distance from where the session said it is. */
export function listedVenues(c: ApiContext): Listed[] {
  const { venues, venueListings } = c.get('state')
  const from = viewerPosition(c)
  return venues.flatMap((v) => {
    const l = venueListings.find((x) => x.venueid === v.venueid)
    return l ? [{ v, l, km: venueDistanceKm(v, from) }] : []
  })
}

const SIFTERS: Record<string, (l: ListingRecord) => boolean> = {
  '': () => true,
  bookable: (l) => l.bookable,
  is_artificial: (l) => l.is_artificial === 'Y',
  bookcard: (l) => l.bookcard,
}

type Order = (a: Listed, b: Listed) => number
const byDistance: Order = (a, b) => a.km - b.km || a.v.venueid - b.v.venueid
const SORTS: Record<string, Order> = {
  '': (a, b) => b.l.hot - a.l.hot || byDistance(a, b),
  goverment: (a, b) => Number(b.l.is_gsubsidy === 'Y') - Number(a.l.is_gsubsidy === 'Y') || byDistance(a, b),
  distance: byDistance,
}

export default defineRoutes({
  // Sports in pages of `page`, and the districts with the whole city first.
  'banner/getAllSports': {
    method: 'GET',
    handler: (c) => {
      const size = field(c, 'page')
      if (!/^\d{1,3}$/.test(size) || Number(size) < 1 || Number(size) > MAX_SPORTS_PAGE) return fail('参数错误')
      const projects: { pid: number; sportname: string; wappic: string }[][] = []
      seedSports.forEach((s, i) => {
        if (i % Number(size) === 0) projects.push([])
        projects[projects.length - 1].push({ pid: s.pid, sportname: s.sportname, wappic: webAddress(c, s.icon) })
      })
      return ok({ projects, areas: seedDistricts.map((d) => ({ ...d })) })
    },
  },

  // The whole list in one answer. date, time, duration and ctype are taken and not used here.
  'venue/list': {
    method: 'GET',
    handler: (c) => {
      const sift = SIFTERS[field(c, 'sifter')]
      const order = SORTS[field(c, 'sort')]
      if (!sift || !order) return fail('参数错误')
      const pid = field(c, 'pid')
      const district = districtFilter(field(c, 'areaid'))
      const shortlisted = field(c, 'type') !== ''
      // a voucher is spent only at venues in the subsidy programme
      const voucher = field(c, 'couponid') !== ''
      const rows = listedVenues(c)
        .filter(({ v, l }) => {
          if (pid !== '' && !v.pids.some((p) => String(p) === pid)) return false
          if (district !== null && v.district !== district) return false
          if (shortlisted && !l.shortlisted) return false
          if (voucher && l.is_gsubsidy !== 'Y') return false
          return sift(l)
        })
        .sort(order)
      return ok({ venues: rows.map(({ v, l, km }) => listRow(c, v, l, km)) })
    },
  },
})
