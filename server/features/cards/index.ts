// Card orders: the card order confirmation's summary, the group check and the card orders made
// directly or through an activity (cardOrders.ts), priced from the venues' products and their sale
// terms; the orders themselves go into the order store with every other kind.
import type { Feature } from '../../feature'
import { seedCardActivities, type CardActivitiesSlice } from './activities'
import cardOrders from './cardOrders'

export const cards: Feature<CardActivitiesSlice> = {
  name: 'cards',
  seed: () => ({ cardActivities: seedCardActivities(Date.now()) }),
  routes: cardOrders,
}
