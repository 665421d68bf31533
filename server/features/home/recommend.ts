// The home tab's recommendations and its advert.
import { distanceWithUnit } from '../../geo'
import { defineRoutes, fail, field, ok, webAddress } from '../../kit'
import { pushBounded } from '../../stores'
import { sessionOf, viewerPosition } from '../shell/sessions'
import { venueDistanceKm } from '../venues/venueList'
import { seedAdvert, seedCoaches, seedCourses, seedSaleCards } from './seed'

export default defineRoutes({
  // The home tab's recommendations. Offer distances follow the session's reported position.
  'course/recommend': {
    method: 'GET',
    handler: (c) => {
      const { venues, home } = c.get('state')
      // Read once per request, so all the cards are measured from the same point.
      const from = viewerPosition(c)
      // Name and distance come from the venue in the state, prices and pictures from the seeded
      // card. A card whose venue is not in the state is left out and does not fail the request.
      const sale = seedSaleCards.flatMap((card) => {
        const venue = venues.find((v) => v.venueid === card.venueid)
        if (!venue) return []
        return [
          {
            cardid: card.cardid,
            venueid: card.venueid,
            image: card.images.map((p) => webAddress(c, p)),
            name: venue.name,
            cardname: card.cardname,
            lyprice: card.lyprice,
            commonprice: card.commonprice,
            ...distanceWithUnit(venueDistanceKm(venue, from)),
          },
        ]
      })
      // In each spread the record comes first, so that the full picture address written after it
      // replaces the bare path. The advert's status is text: "0" shows it, "1" hides it.
      return ok({
        coach: seedCoaches.map((x) => ({ ...x, coach_pic: webAddress(c, x.coach_pic) })),
        sale,
        isCourseOpen: 1,
        course: seedCourses.map((x) => ({ ...x, pic: webAddress(c, x.pic) })),
        advert: { ...seedAdvert, status: home.advert ? '0' : '1', pic: webAddress(c, seedAdvert.pic) },
      })
    },
  },

  // Closing is remembered for the session; whether the next answer shows an advert is still the switch's.
  'course/deleteAdvert': {
    method: 'GET',
    handler: (c) => {
      const aid = field(c, 'aid')
      // One to 32 word characters; a missing or empty aid fails here, before the session is
      // touched.
      if (!/^\w{1,32}$/.test(aid)) return fail('参数错误')
      const session = sessionOf(c.get('state').sessions, c.get('sid'))
      // An aid already listed is not added again, so repeated closing uses up none of the 50
      // places and still answers ok.
      if (!session.closedAdverts.includes(aid)) pushBounded(session.closedAdverts, aid, 50)
      return ok()
    },
  },
})
