// Card orders: the card order confirmation's summary, the group check and the card orders made
// directly or through an activity (cardOrders.ts), priced from the venues' products and their sale
// terms; the orders themselves go into the order store with every other kind. The card pages
// (cardPages.ts: details, you may like, plain passes) and the special-offer area (specialArea.ts).
import type { Feature } from '../../feature'
import { seedCardActivities, type CardActivity } from './activities'
import cardOrders from './cardOrders'
import cardPages from './cardPages'
import { seedWithdrawn, type WithdrawnCard } from './cardDetails'
import specialArea from './specialArea'

export interface CardsSlice {
  cardActivities: CardActivity[]
  /** products taken off sale: their pages answer 9004 */
  withdrawnCards: WithdrawnCard[]
}

export const cards: Feature<CardsSlice> = {
  name: 'cards',
  seed: () => ({ cardActivities: seedCardActivities(Date.now()), withdrawnCards: seedWithdrawn() }),
  routes: { ...cardOrders, ...cardPages, ...specialArea },
}
