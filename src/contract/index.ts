// The endpoint catalogue, grouped by subsystem, and the shared records.
import * as shell from './endpoints/shell'
import * as accounts from './endpoints/accounts'
import * as cards from './endpoints/cards'
import * as orders from './endpoints/orders'
import * as venues from './endpoints/venues'
import * as coupons from './endpoints/coupons'
import * as courts from './endpoints/courts'
import * as realName from './endpoints/realName'
import * as reviews from './endpoints/reviews'
import * as articles from './endpoints/articles'
import * as activities from './endpoints/activities'
import * as events from './endpoints/events'
import * as coaches from './endpoints/coaches'
import * as academy from './endpoints/academy'
import * as credits from './endpoints/credits'
import type { Endpoint, Form } from './define'

export { shell, accounts, cards, orders, venues, coupons, courts, realName, reviews, articles, activities, events, coaches, academy, credits }
export * from './define'
export type * from './records'

const groups = { shell, accounts, cards, orders, venues, coupons, courts, realName, reviews, articles, activities, events, coaches, academy, credits }

/** Every endpoint the app calls, with its group and name (the server's route table is checked against it). */
export function allEndpoints(): { group: string; name: string; endpoint: Endpoint<Form | void, unknown> }[] {
  return Object.entries(groups).flatMap(([group, list]) =>
    Object.entries(list).map(([name, endpoint]) => ({ group, name, endpoint: endpoint as Endpoint<Form | void, unknown> })),
  )
}
