// Activities that sell a venue card: the card is bought through the activity's own order path,
// one card an order, at the card's own price, while the activity runs.
import { DAY_MS } from '../coupons/seed'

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

/** The demo activities as of `today` (ms): one that runs, one that is over. */
export function seedCardActivities(today: number): CardActivity[] {
  return [
    { eventid: 801, eventname: '宁州全民健身月·羽毛球专场', cardid: 3101, endsAt: today + 30 * DAY_MS },
    { eventid: 802, eventname: '元旦乒乓球迎新赛', cardid: 3104, endsAt: today - DAY_MS },
  ]
}
