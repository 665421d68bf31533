// The venue page and its gallery: the venue with its sports, a sport's day tiles, products and
// facilities, the rest of a kind of product, every picture, and whether customer service books.
import { distanceWithUnit } from '../../geo'
import { defineRoutes, fail, field, ok, webAddress, type ApiContext } from '../../kit'
import { viewerPosition } from '../shell/sessions'
import { dayTiles } from './courtDays'
import { FIRST_ROWS, PRODUCT_KINDS, productRow, type ProductKind } from './products'
import { seedSports, type VenueRecord } from './seed'
import { FACILITIES, facilityIcon, openTimeText, sportsOf, type VenueDetailRecord } from './venueDetails'
import type { ListingRecord } from './listing'
import { venueDistanceKm } from './venueList'

/** The strip shows one row of four; when more pictures wait in the gallery, three and a "more" tile. */
const STRIP = 4

export interface Found {
  venue: VenueRecord
  detail: VenueDetailRecord
  listing: ListingRecord
}

export function venueOf(c: ApiContext, venueId: string): Found | null {
  const { venues, venueDetails, venueListings } = c.get('state')
  const venue = venues.find((v) => String(v.venueid) === venueId)
  const detail = venue && venueDetails.find((d) => d.venueid === venue.venueid)
  const listing = venue && venueListings.find((l) => l.venueid === venue.venueid)
  return venue && detail && listing ? { venue, detail, listing } : null
}

/** The venue and one of its sports, or the refusal to answer. */
export function venueSport(c: ApiContext, venueField: string): { found: Found; pid: number } | string {
  const found = venueOf(c, field(c, venueField))
  if (!found) return '场馆不存在'
  const pid = found.venue.pids.find((p) => String(p) === field(c, 'pid'))
  return pid === undefined ? '该场馆暂无此项目' : { found, pid }
}

export const picture = (c: ApiContext) => (path: string) => webAddress(c, path)

export function productsOf(c: ApiContext, venueid: number, pid: number, kind: ProductKind) {
  return c.get('state').venueProducts.filter((p) => p.venueid === venueid && p.pid === pid && p.kind === kind)
}

export default defineRoutes({
  'venue/info': {
    handler: (c) => {
      const found = venueOf(c, field(c, 'venueId'))
      if (!found) return fail('场馆不存在')
      const { venue, detail, listing } = found
      const pictures = detail.pictures.map(picture(c))
      const shown = pictures.length > STRIP ? pictures.slice(0, STRIP - 1) : pictures
      return ok({
        info: {
          venueid: venue.venueid,
          name: venue.name,
          keyword: venue.keyword,
          mobile: detail.phones,
          openTime: openTimeText(detail),
          address: venue.address,
          ...distanceWithUnit(venueDistanceKm(venue, viewerPosition(c))),
          lat: String(venue.lat),
          lon: String(venue.lon),
          area: venue.name,
          images: shown,
          imgLeftNums: pictures.length - shown.length,
          buyinfo: listing.linebook === 'Y' ? 1 : 0,
          isSubsidy: listing.is_gsubsidy,
        },
        sports: sportsOf(venue).map((s) => ({ pid: s.pid, sportname: s.sportname, wappic: webAddress(c, s.icon) })),
      })
    },
  },

  // One sport: its day tiles (none where the venue takes no orders), the first rows of each kind
  // of product with how many more there are, and the facilities ("" when it lists none).
  'venue/product': {
    handler: (c) => {
      const asked = venueSport(c, 'venueId')
      if (typeof asked === 'string') return fail(asked)
      const { found, pid } = asked
      const { venue, detail, listing } = found
      const cardList = Object.fromEntries(
        PRODUCT_KINDS.map((kind) => {
          const all = productsOf(c, venue.venueid, pid, kind)
          return [kind, { lists: all.slice(0, FIRST_ROWS).map((p) => productRow(p, picture(c))), leftNums: Math.max(0, all.length - FIRST_ROWS) }]
        }),
      )
      const suggest = detail.facilities.map((key) => ({ img: facilityIcon(key), name: FACILITIES[key] }))
      return ok({
        areaList: listing.linebook === 'Y' ? dayTiles(c.get('state'), venue, pid, detail, listing, c.get('now')()) : [],
        cardList,
        suggest: suggest.length ? suggest : '',
      })
    },
  },

  'venue/leftCards': {
    handler: (c) => {
      const asked = venueSport(c, 'venueId')
      if (typeof asked === 'string') return fail(asked)
      const kind = PRODUCT_KINDS.find((k) => k === field(c, 'type'))
      if (!kind) return fail('参数错误')
      const rest = productsOf(c, asked.found.venue.venueid, asked.pid, kind).slice(FIRST_ROWS)
      return ok(rest.map((p) => productRow(p, picture(c))))
    },
  },

  'venue/leftImgs': {
    handler: (c) => {
      const found = venueOf(c, field(c, 'venueId'))
      if (!found) return fail('场馆不存在')
      return ok(found.detail.pictures.map(picture(c)))
    },
  },

  // "Y" where customer service books courts of this sport at this venue.
  'Venue/checkManualState': {
    handler: (c) => {
      const asked = venueSport(c, 'venueid')
      if (typeof asked === 'string') return fail(asked)
      return ok(asked.found.listing.is_artificial === 'Y' ? 'Y' : 'N')
    },
  },

  // Only the sport is sent: customer service takes it wherever some venue books it that way.
  'Venue/checkManualOrder': {
    auth: 'user',
    handler: (c) => {
      const sport = seedSports.find((s) => String(s.pid) === field(c, 'sportId'))
      if (!sport) return fail('参数错误')
      const { venues, venueListings } = c.get('state')
      const booked = venues.some((v) => v.pids.includes(sport.pid) && venueListings.some((l) => l.venueid === v.venueid && l.is_artificial === 'Y'))
      return booked ? ok('Y') : ok('N', `${sport.sportname}暂不支持人工订场`)
    },
  },
})
