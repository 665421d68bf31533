// Sports, city districts and venues: the filters and rows many lists share.
import type { Id, Loose } from '../define'

export interface Sport {
  pid: Id
  sportname: string
  wappic?: string
}

/** A city district. */
export interface Area {
  areaid: Id
  name: string
}

/** A venue as lists show it; `distance` in km. */
export interface Venue {
  venueid: Id
  name: string
  pic: string
  address: string
  distance: Loose
  keyword?: string[]
}
