// The coach directory and a coach's profile. Coaches are filtered by the names of sport and
// district, as the app sends them; the whole city, or no district, filters nothing.
import { defineRoutes, fail, field, ok, webAddress, type ApiContext } from '../../kit'
import { wholeCityLabel } from '../venues/districts'
import type { CoachRecord, CoachState } from './seed'

/**
 * Both routes read this slice and change nothing in it: the list filters and sorts the coaches and
 * adds the caller's own certification state, the detail finds one coach by id. A profile is a list
 * row with more fields laid over it. Certification shares coachStates, reading it through
 * coachStateOf and setting "wait" when it takes an application.
 */
export interface CoachesSlice {
  coaches: CoachRecord[]
  /** certification state by user; a user not in it has not applied */
  coachStates: Map<number, CoachState>
}

const SEX_ICON = { Y: '/Public/basesrc/image/train/male.png', N: '/Public/basesrc/image/train/female.png' }
const flag = (b: boolean) => (b ? 'Y' : 'N')

export function coachStateOf(slice: CoachesSlice, uid: number): CoachState {
  // A uid of 0 skips the lookup and reads as "N", like a user without an entry.
  return (uid && slice.coachStates.get(uid)) || 'N'
}

function matches(coach: CoachRecord, c: ApiContext): boolean {
  const sport = field(c, 'projectname')
  const area = field(c, 'areaname')
  const sex = field(c, 'sex')
  if (sport && !coach.sports.includes(sport)) return false
  if (area && area !== wholeCityLabel && !coach.areas.includes(area)) return false
  // Any value other than "Y" or "N", the empty one included, filters nothing.
  return !(sex === 'Y' || sex === 'N') || coach.sex === sex
}

function listRow(c: ApiContext, coach: CoachRecord) {
  return {
    coach_id: String(coach.coachId),
    coach_pic: webAddress(c, coach.pics[0]),
    coach_name: coach.name,
    coach_sex: webAddress(c, SEX_ICON[coach.sex]),
    coach_sportinfo: coach.sports.join('、'),
    coach_fee: String(coach.fee),
    coach_certificate: coach.certificates[0] ?? '',
    coach_isvenue: flag(coach.atVenue),
    coach_isglod: flag(coach.gold),
  }
}

/**
 * The row is spread first so that coach_sex below replaces the icon address with the plain letter.
 */
function profile(c: ApiContext, coach: CoachRecord) {
  // Indexes start at 0, so photo(1) is the second picture; a missing one gives an empty string
  // instead of an address.
  const photo = (i: number) => (coach.pics[i] ? webAddress(c, coach.pics[i]) : '')
  return {
    ...listRow(c, coach),
    coach_sex: coach.sex,
    coach_certificate2: coach.certificates[1] ?? '',
    coach_area: coach.areas.join('、'),
    coach_ishome: flag(coach.home),
    coach_venue: coach.venue,
    coach_hour: String(coach.hour),
    coach_minute: coach.minute ? String(coach.minute) : '',
    coach_summary: coach.summary,
    coach_pic2: photo(1),
    coach_pic3: photo(2),
    coach_pic4: photo(3),
    coach_phone: coach.phone,
  }
}

export default defineRoutes({
  'Coach/coachindex': {
    handler: (c) => {
      const slice = c.get('state')
      const found = slice.coaches.filter((coach) => matches(coach, c))
      const order = field(c, 'fee')
      // Sorting in place is fine because filter returned a new array; the shared directory keeps
      // its order. Coaches with equal fees stay in directory order.
      if (order === 'asc' || order === 'desc') found.sort((a, b) => (order === 'asc' ? a.fee - b.fee : b.fee - a.fee))
      return ok({
        coach: found.map((coach) => listRow(c, coach)),
        isEmpty: found.length ? 'N' : 'Y',
        iscoach: coachStateOf(slice, c.get('uid')),
      })
    },
  },
  'Coach/coachDetail': {
    handler: (c) => {
      // Ids are compared as text, so "103" finds coach 103 but "0103" finds nobody.
      const coach = c.get('state').coaches.find((x) => String(x.coachId) === field(c, 'coach_id'))
      return coach ? ok(profile(c, coach)) : fail('教练不存在')
    },
  },
})
