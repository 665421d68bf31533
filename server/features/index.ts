// The one list of features. The state, the API's route table, the web routes and the test
// control are all made from it: a new feature is one folder and one line here.
import type { Feature, StateOf } from '../feature'
import type { Endpoint, Method } from '../kit'
import { academy } from './academy'
import { accounts } from './accounts'
import { activities } from './activities'
import { articles } from './articles'
import { cards } from './cards'
import { captcha } from './captcha'
import { cloud } from './cloud'
import { coaches } from './coaches'
import { coupons } from './coupons'
import { events } from './events'
import { credits } from './credits'
import { groupBuy } from './groupBuy'
import { home } from './home'
import { map } from './map'
import { orders } from './orders'
import { pictures } from './pictures'
import { places } from './places'
import { realName } from './realName'
import { reviews } from './reviews'
import { shell } from './shell'
import { userCentre } from './userCentre'
import { venues } from './venues'
import { courts } from './venues/courts'
import { versionCheck } from './versionCheck'

export const features = [
  shell,
  accounts,
  userCentre,
  captcha,
  cloud,
  home,
  venues,
  courts,
  cards,
  places,
  articles,
  groupBuy,
  // before pictures: it serves the slider backgrounds under the picture prefix
  coupons,
  versionCheck,
  orders,
  activities,
  realName,
  credits,
  reviews,
  events,
  pictures,
  map,
  coaches,
  academy,
] as const

/** All data the stand-in holds: every feature's slice. It starts from the seeds and returns to them on reset. */
export type State = StateOf<typeof features>

export function seedState(): State {
  const state: Record<string, unknown> = {}
  for (const feature of features) {
    for (const [key, value] of Object.entries(feature.seed?.() ?? {})) {
      if (key in state) throw new Error(`state field declared twice: ${key} (${feature.name})`)
      state[key] = value
    }
  }
  return state as State
}

/** Back to the seed, keeping the same object so every holder of it sees the reset. */
export function resetState(state: State): void {
  Object.assign(state, seedState())
}

export type RouteEntry = Endpoint & { method: Method }

/** Every API endpoint by its path after "/api/v1/" (exact case, no leading slash), with its method. */
export function routeTable(): Map<string, RouteEntry> {
  const table = new Map<string, RouteEntry>()
  for (const feature of features as readonly Feature[]) {
    for (const [path, endpoint] of Object.entries(feature.routes ?? {})) {
      if (table.has(path)) throw new Error(`endpoint declared twice: ${path} (${feature.name})`)
      table.set(path, { ...endpoint, method: endpoint.method ?? 'POST' })
    }
  }
  return table
}
