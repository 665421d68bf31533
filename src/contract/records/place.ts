// Places of the location picker, as the server finds them.
import type { Id, Loose } from '../define'

export interface PlaceEntry {
  id: Id
  /** shown, and handed back to the page that opened the picker */
  title: string
  district?: string
  /** reported as the chosen position, as the server gave it */
  location: { lat: Loose; lng: Loose }
}

/** One earlier place search of this session. */
export interface PlaceSearch {
  id: Id
  name: string
}
