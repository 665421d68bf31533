// The two lists of the coupon pages: what the token's user holds, by state and sport, and what the
// coupon centre offers, each coupon in the user's state.
import type { Coupon } from '../../../src/contract'
import { defineRoutes, fail, field, ok, userOf } from '../../kit'
import type { State } from '../index'
import { seedSports } from '../venues/seed'
import { couponRow, holdingOf, offered } from './coupons'
import type { CouponDefinition } from './seed'

/** The states a holder's list can ask for. */
const HELD_STATES: readonly Coupon['state'][] = ['unused', 'used', 'outdated']

/**
 * Whether a coupon applies to sport `pid` ("" or "0": every sport). A coupon bound to a sport
 * applies to that one; one for every sport applies to the sports it names, or to all of them
 * when it names none in particular.
 */
export function fitsSport(def: CouponDefinition, pid: string): boolean {
  if (pid === '' || pid === '0') return true
  if (def.sports === pid) return true
  if (def.sports !== 'all') return false
  const name = seedSports.find((s) => String(s.pid) === pid)?.sportname
  const names = Array.isArray(def.sportname) ? def.sportname : [def.sportname]
  return names.includes('全部项目') || (name !== undefined && names.includes(name))
}

function rowsFor(state: State, uid: number, now: number, keep: (def: CouponDefinition) => boolean): Coupon[] {
  return state.couponDefinitions
    .filter(keep)
    .map((d) => ({ d, h: holdingOf(state, uid, d.couponid) }))
    .filter(({ d, h }) => offered(d, h, now))
    .map(({ d, h }) => couponRow(d, h, now))
}

export default defineRoutes({
  'coupon/userCoupons': {
    auth: 'user',
    handler: (c) => {
      const state = c.get('state')
      const uid = userOf(c).uid
      const wanted = field(c, 'state')
      const pid = field(c, 'pid')
      if (!HELD_STATES.includes(wanted)) return fail('参数错误')
      const rows = rowsFor(state, uid, c.get('now')(), (d) => holdingOf(state, uid, d.couponid) !== undefined && fitsSport(d, pid))
      return ok(rows.filter((r) => r.state === wanted))
    },
  },

  // everything the centre offers; a visitor sees what can still be received
  'coupon/lists': {
    handler: (c) => ok(rowsFor(c.get('state'), c.get('uid'), c.get('now')(), () => true)),
  },
})
