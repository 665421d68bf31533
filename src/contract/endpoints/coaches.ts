// The coach channel: the directory, a coach's profile, the certification form with its sports and
// teaching areas, and the signed-in user's course orders.
import { post, type Id } from '../define'

/** A sport of the coach channel; only the name is sent back. */
export interface CoachSport {
  pid: Id
  sportname: string
}

/** A teaching area of the certification form; `checked` shows its box ticked. */
export interface CoachArea {
  areaid: Id
  name: string
  checked: boolean
}

/** Sports and teaching areas of the coach channel (the certification form; the academy sign-up too). */
export const projectarea = post<void, { project: CoachSport[]; area: CoachArea[] }>('Coach/projectarea')
