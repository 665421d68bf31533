// The older venue page: the venue with its carousel pictures and sports, and one sport's day tiles
// with the cards on sale (special offers and normal cards; group buys came later and show on the
// new page only). A card row carries what the plain pass page reads of it.
import { defineRoutes, fail, field, ok } from '../../kit'
import { dayTiles } from './courtDays'
import type { ProductRecord } from './products'
import { picture, productsOf, venueOf, venueSport } from './venuePage'
import { sportsOf } from './venueDetails'

/** The most cards of one kind an order may hold on the plain pass page. */
const MAX_BUY = 5

function cardRow(p: ProductRecord, address: (path: string) => string) {
  const pic = address(p.image)
  return {
    cardid: p.cardid,
    cardname: p.cardname,
    wappic: pic,
    project_img: pic,
    lyprice: p.lypriceCents / 100,
    commonprice: p.commonpriceCents / 100,
    cheapId: p.kind === 'special' ? p.cardid : '',
    venueid: p.venueid,
    rule: `<p>${p.account}</p>`,
    maxbuycount: MAX_BUY,
  }
}

export default defineRoutes({
  'venue/venuedetail': {
    handler: (c) => {
      const found = venueOf(c, field(c, 'vid'))
      if (!found) return fail('场馆不存在')
      const { venue, detail, listing } = found
      const sports = sportsOf(venue)
      return ok({
        picList: detail.pictures.map((path, i) => ({ pid: i + 1, url: picture(c)(path) })),
        venue: {
          name: venue.name,
          sportinfo: sports.map((s) => s.sportname),
          is_gsubsidy: listing.is_gsubsidy,
          address: venue.address,
          tel: detail.phones,
          lat: String(venue.lat),
          lon: String(venue.lon),
          buyinfo: listing.linebook === 'Y' ? 1 : 0,
        },
        sports: sports.map((s) => ({ pid: s.pid, sportname: s.sportname })),
      })
    },
  },

  'venue/getCardlist': {
    handler: (c) => {
      const asked = venueSport(c, 'vid')
      if (typeof asked === 'string') return fail(asked)
      const { found, pid } = asked
      const { venue, detail, listing } = found
      const cards = [...productsOf(c, venue.venueid, pid, 'special'), ...productsOf(c, venue.venueid, pid, 'normal')]
      return ok({
        areaList: listing.linebook === 'Y' ? dayTiles(c.get('state'), venue, pid, detail, listing, c.get('now')()) : [],
        cardList: cards.map((p) => cardRow(p, picture(c))),
      })
    },
  },
})
