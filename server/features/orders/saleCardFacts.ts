// What a card order of one of the home page's sale cards records of it: its venue, picture and the
// terms it is sold on. The demo's card orders and the cards a prize delivers are made alike.
import { seedSaleCards, type SaleCardRecord } from '../home/seed'
import { saleTerms } from '../venues/saleTerms'
import { seedVenues } from '../venues/seed'
import type { OrderFacts } from './store'

export function saleCardFacts(cardid: number): { card: SaleCardRecord; facts: OrderFacts } | null {
  const card = seedSaleCards.find((c) => c.cardid === cardid)
  const venue = seedVenues.find((v) => v.venueid === card?.venueid)
  if (!card || !venue) return null
  const terms = saleTerms({ ...card, kind: 'special' })
  return {
    card,
    facts: {
      venueid: venue.venueid,
      venuename: venue.name,
      cardid: card.cardid,
      cardname: card.cardname,
      cardpic: card.images[0],
      validDays: terms.validDays,
      ...(terms.useTime ? { useTime: terms.useTime } : {}),
    },
  }
}
