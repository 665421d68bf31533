// Activities that sell a venue card: the card is bought through the activity's own order path,
// one card an order, at the card's own price, while the activity runs. The activities feature is
// their one source: one entry per venue card its activities sell.
import { cardSellers } from '../activities/seed'

export interface CardActivity {
  eventid: number
  eventname: string
  /** the card it sells */
  cardid: number
  /** server ms: after this it sells nothing */
  endsAt: number
}

export interface CardActivitiesSlice {
  cardActivities: CardActivity[]
}

/** The demo activities' venue cards as of `today` (ms): 801 sells 3101, 802 is over, 803 sells at three venues. */
export function seedCardActivities(today: number): CardActivity[] {
  return cardSellers(today)
}
