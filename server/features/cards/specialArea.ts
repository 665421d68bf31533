// The special-offer area: its banners and filter lists, the venues with special offers filtered by
// sport and district and sorted, and the further offers of one venue. A venue shows its first two
// offers; `leftNums` counts the rest.
import { defineRoutes, fail, field, ok, webAddress, type ApiContext } from '../../kit'
import { viewerPosition } from '../shell/sessions'
import { seedDistricts, WHOLE_CITY_AREAID } from '../venues/districts'
import type { ProductRecord } from '../venues/products'
import { seedSports, type VenueRecord } from '../venues/seed'
import { venueDistanceKm } from '../venues/venueList'
import { distanceWithUnit } from '../../geo'
import { cardRow } from './cardDetails'

/**
 * Shared by `sale/lists` and `sale/leftCards`, which must cut at the same place. With five offers
 * the list shows two and says `leftNums` 3, and the other endpoint returns those three.
 */
export const FIRST_OFFERS = 2

/**
 * Each `val` is a key of `SORTS`. The first entry is the one sent as active, so it should stay the
 * sort that `sale/lists` falls back to.
 */
export const SPECIAL_SORTS = [
  { val: 'distance', text: '离我最近' },
  { val: 'price', text: '价格最低' },
  { val: 'discount', text: '折扣最大' },
] as const

const banner = (name: string) => `/Public/basesrc/image/banner/${name}.jpg`

// one banner per kind of link: a web page, a page of the app, an absolute route, and none
export const SPECIAL_BANNERS = [
  { pic: banner('special_summer'), xcx_address: 'https://www.example.com/ningzhou/summer-sale.html?from=special' },
  { pic: banner('special_badminton'), xcx_address: 'pages/specialCardDetail/main?cardid=3101' },
  { pic: banner('special_swim'), xcx_address: '/pages/venueList/main?pid=5' },
  { pic: banner('special_weekend'), xcx_address: '' },
]

/** A filter value: '' and 0 (the first load) mean every one. */
const chosen = (value: string) => (value.trim() === '' || value.trim() === '0' ? null : value.trim())

/**
 * The share of the common price still paid, so a smaller value is a bigger discount: 3990 over
 * 6000 cents gives 0.665. The floor of 1 keeps a common price of zero from dividing by zero.
 */
const discountOf = (p: ProductRecord) => p.lypriceCents / Math.max(1, p.commonpriceCents)

/**
 * The venue's special offers, cheapest first, with `cardid` settling equal prices so that two
 * requests cut the list alike. `filter` makes a new array, so the sort leaves the order of
 * `venueProducts` in the state untouched.
 */
function offersOf(c: ApiContext, venue: VenueRecord, pid: string | null): ProductRecord[] {
  return c
    .get('state')
    .venueProducts.filter((p) => p.venueid === venue.venueid && p.kind === 'special' && (pid === null || String(p.pid) === pid))
    .sort((a, b) => a.lypriceCents - b.lypriceCents || a.cardid - b.cardid)
}

/**
 * A venue carries its district's name and not its id, so the id is first looked up among the
 * districts. An id that is not there matches no venue; no id, or the whole city's, matches every
 * one.
 */
function inDistrict(venue: VenueRecord, areaid: string | null): boolean {
  if (areaid === null || areaid === String(WHOLE_CITY_AREAID)) return true
  const district = seedDistricts.find((d) => String(d.areaid) === areaid)
  return district !== undefined && venue.district === district.name
}

/**
 * A venue while it is being filtered and sorted; `offers` must hold at least one entry before it
 * reaches `SORTS`.
 */
interface Found {
  venue: VenueRecord
  offers: ProductRecord[]
  km: number
}

/**
 * All three put the smallest value first. Price and discount look at `offers[0]`, the venue's
 * cheapest offer, and would throw on a venue without offers.
 */
const SORTS: Record<string, (a: Found, b: Found) => number> = {
  distance: (a, b) => a.km - b.km,
  price: (a, b) => a.offers[0].lypriceCents - b.offers[0].lypriceCents,
  discount: (a, b) => discountOf(a.offers[0]) - discountOf(b.offers[0]),
}

export default defineRoutes({
  'sale/banner': {
    handler: (c) => {
      // `page` is how many sports go in one group, not a page number. A blank field becomes 0 and
      // is refused, which also keeps the division below from running on zero.
      const per = Number(field(c, 'page'))
      if (!Number.isInteger(per) || per < 1) return fail('参数错误')
      const sports = [{ pid: 0, sportname: '全部', wappic: webAddress(c, '/Public/basesrc/image/sport/all.png') }].concat(
        seedSports.map((s) => ({ pid: s.pid, sportname: s.sportname, wappic: webAddress(c, s.icon) })),
      )
      // Rounding up keeps the last, partly filled group: 13 entries by 12 give two groups, the
      // second with one entry.
      const groups = Array.from({ length: Math.ceil(sports.length / per) }, (_, i) => sports.slice(i * per, (i + 1) * per))
      // the districts come as a keyed record, as the platform sends them
      const areas = Object.fromEntries(seedDistricts.map((d, i) => [String(i), { areaid: d.areaid, name: d.name }]))
      return ok({
        sports: groups,
        areas,
        sifter: SPECIAL_SORTS.map((s, i) => ({ ...s, isActive: i === 0 })),
        banners: SPECIAL_BANNERS.map((b) => ({ pic_url: webAddress(c, b.pic), xcx_address: b.xcx_address })),
      })
    },
  },

  'sale/lists': {
    handler: (c) => {
      const pid = chosen(field(c, 'pid'))
      const areaid = chosen(field(c, 'areaId'))
      // An empty `sifter` finds no entry and falls back to distance.
      const sort = SORTS[field(c, 'sifter')] ?? SORTS.distance
      const from = viewerPosition(c)
      // Empty venues are removed before the sort because the comparators read the first offer.
      // Venues that compare equal go by `venueid`, which keeps the order steady between requests.
      const found = c
        .get('state')
        .venues.filter((v) => inDistrict(v, areaid))
        .map((venue) => ({ venue, offers: offersOf(c, venue, pid), km: venueDistanceKm(venue, from) }))
        .filter((f) => f.offers.length > 0)
        .sort((a, b) => sort(a, b) || a.venue.venueid - b.venue.venueid)
      return ok(
        found.map(({ venue, offers, km }) => ({
          venueid: venue.venueid,
          name: venue.name,
          ...distanceWithUnit(km),
          cards: offers.slice(0, FIRST_OFFERS).map((p) => cardRow(c, p, venue)),
          leftNums: Math.max(0, offers.length - FIRST_OFFERS),
        })),
      )
    },
  },

  'sale/leftCards': {
    handler: (c) => {
      const venue = c.get('state').venues.find((v) => String(v.venueid) === field(c, 'venueId').trim())
      if (!venue) return fail('场馆不存在')
      // The `pid` must be the one the list was asked with, or the two offers skipped here are not
      // the two shown there. No sort is read: offers within a venue run by price whatever order
      // the venues were in.
      const rest = offersOf(c, venue, chosen(field(c, 'pid'))).slice(FIRST_OFFERS)
      return ok(rest.map((p) => cardRow(c, p, venue)))
    },
  },
})
