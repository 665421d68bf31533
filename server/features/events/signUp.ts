// A player's sign-up: the form's settings of an event, the sign-up itself and the stored record
// shown back to its user (never the identity number or the photos' names).
import { defineRoutes, fail, field, ok, userOf, type ApiContext } from '../../kit'
import { eventOf, NO_EVENT } from './events'

export const NOT_SIGNED_UP = '您还没有报名该赛事'
/** what the success page may show of a stored sign-up */
export const SHOWN_FIELDS = ['name', 'sex', 'mobile', 'email', 'graduate_school', 'primary_school_time', 'middle_school_time', 'high_school_time', 'college_school_time'] as const

export function signupOf(c: ApiContext, eventId: number, uid: number) {
  return c.get('state').eventSignups.find((s) => s.event_id === eventId && s.uid === uid)
}

export default defineRoutes({
  'BgName/signUpinfo': {
    method: 'GET',
    auth: 'user',
    handler: (c) => {
      const e = eventOf(c, field(c, 'id'))
      if (!e) return fail(NO_EVENT)
      const s = signupOf(c, e.id, userOf(c).uid)
      if (!s) return fail(NOT_SIGNED_UP)
      return ok(Object.fromEntries(SHOWN_FIELDS.filter((k) => k in s.fields).map((k) => [k, s.fields[k]])))
    },
  },
})
