// The card pages: a special or normal card's detail (9004 for a card taken off sale), the cards
// you may like under it, and a plain pass's terms.
import { defineRoutes, fail, field, ok, type ApiContext } from '../../kit'
import type { ProductRecord } from '../venues/products'
import type { VenueRecord } from '../venues/seed'
import { cardDetail, cardRow, termsOf } from './cardDetails'

/** strip length: three show side by side, the fourth shows the strip scrolls */
const YOU_MAY_LIKE = 4

function productOf(c: ApiContext, id: string): { product: ProductRecord; venue: VenueRecord } | null {
  const state = c.get('state')
  const product = state.venueProducts.find((p) => String(p.cardid) === id.trim())
  const venue = product && state.venues.find((v) => v.venueid === product.venueid)
  return product && venue ? { product, venue } : null
}

export default defineRoutes({
  'sale/detail': {
    handler: (c) => {
      const id = field(c, 'cardId').trim()
      const gone = c.get('state').withdrawnCards.find((w) => String(w.product.cardid) === id)
      if (gone) {
        const venue = c.get('state').venues.find((v) => v.venueid === gone.product.venueid)
        const shown = venue ? cardDetail(c, gone.product, venue) : {}
        // the detail still shows under the box; `vid` only when there is a venue to go to
        return { status: 9004, code: 9004, msg: gone.msg, data: gone.toVenue && venue ? { ...shown, vid: venue.venueid } : shown }
      }
      const found = productOf(c, id)
      if (!found) return fail('该产品不存在', 0, '')
      return ok({ ...cardDetail(c, found.product, found.venue), vid: found.venue.venueid })
    },
  },

  // Other cards of the same venue that are not group buys, then of other venues of the same sport.
  'card/YouMayLike': {
    handler: (c) => {
      const found = productOf(c, field(c, 'cardId'))
      if (!found) return fail('该产品不存在')
      const { venues, venueProducts } = c.get('state')
      const others = venueProducts.filter((p) => p.kind !== 'group' && p.cardid !== found.product.cardid)
      const near = [
        ...others.filter((p) => p.venueid === found.product.venueid),
        ...others.filter((p) => p.venueid !== found.product.venueid && p.pid === found.product.pid),
      ].slice(0, YOU_MAY_LIKE)
      const rows = near.flatMap((p) => {
        const venue = venues.find((v) => v.venueid === p.venueid)
        return venue ? [cardRow(c, p, venue)] : []
      })
      return ok({ YMLike: rows })
    },
  },

  'orderDetail/getCardDetail': {
    method: 'GET',
    handler: (c) => {
      const found = productOf(c, field(c, 'cid'))
      if (!found) return fail('该产品不存在或已下架')
      const { product: p } = found
      return ok({
        cardid: p.cardid,
        cardname: p.cardname,
        project_img: cardRow(c, p, found.venue).image,
        rule: termsOf(p),
        lyprice: p.lypriceCents / 100,
        maxbuycount: p.maxbuycount,
      })
    },
  },
})
