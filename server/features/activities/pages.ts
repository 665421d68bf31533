// The activity pages' reads: the list (with the test card when switched on), the detail, the
// token user's sign-up state for it, and what the sign-up form asks.
import { defineRoutes, fail, field, ok, webAddress, type ApiBody, type ApiContext } from '../../kit'
import { yuan } from '../orders/views'
import { seedVenues } from '../venues/seed'
import { findActivity, isFull, orderStateOf, signedUp, windowState } from './lookup'
import { chinaMinute, type ActivityRecord } from './seed'

/** The test card's switch and its two texts. */
export const TEST_CARD_MSG = '410'
/**
 * The order counts: both texts go out as one array, without keys to tell them apart.
 */
export const TEST_CARD_TEXTS = ['篮球青训营免费体验课', '点击预约，客服将为您安排场馆']

/**
 * An empty path stays empty; passed on, it would become an address that leads to no picture.
 */
const picture = (c: ApiContext, path: string) => (path ? webAddress(c, path) : '')

/**
 * Joins each card to its venue by `venueid`. The name is the card's own, and a card whose venue is
 * not in the seed is still listed, with empty position and address.
 */
function venueEntries(a: ActivityRecord) {
  return a.venueCards.map((v) => {
    const venue = seedVenues.find((s) => s.venueid === v.venueid)
    return { cardid: v.cardid, name: v.name, venueid: v.venueid, lat: venue?.lat ?? '', lon: venue?.lon ?? '', address: venue?.address ?? '' }
  })
}

/**
 * Wraps the endpoints that need an activity, so `then` runs only with one that was found. A blank
 * or unknown `activityId` gets the same refusal.
 */
function withActivity(then: (a: ActivityRecord, c: ApiContext) => ApiBody) {
  return {
    handler: (c: ApiContext) => {
      const a = findActivity(c.get('state'), field(c, 'activityId'))
      return a ? then(a, c) : fail('该活动不存在')
    },
  }
}

export default defineRoutes({
  'activity/lists': {
    handler: (c) => {
      const state = c.get('state')
      // Read once, so all rows are judged at the same instant.
      const now = c.get('now')()
      const rows = state.activities.map((a) => ({
        id: a.id,
        pic: picture(c, a.pic),
        eventName: a.eventName,
        beginTime: a.beginTime,
        endTime: a.endTime,
        signUpState: windowState(a, now),
      }))
      // the switch rides in `msg` and the card's texts in `code`, as the list page reads them
      return state.activityTestCard ? ({ ...ok(rows, TEST_CARD_MSG), code: TEST_CARD_TEXTS } as unknown as ApiBody) : ok(rows)
    },
  },

  'activity/checkState': withActivity((a, c) => {
    const state = c.get('state')
    const now = c.get('now')()
    const uid = c.get('uid')
    // Worked out before the answer because it also decides `result`. A visitor has uid 0 and gets
    // "noOrder".
    const orderState = orderStateOf(state, uid, a, now)
    // `init_num` and `isFull` count differently. With 10 signed before, 12 places, one paid and
    // one unpaid order, `init_num` is 11 while `isFull` is already true, because the unpaid order
    // holds a place until its window runs out.
    return ok({
      activity: { init_num: signedUp(state, a, now), signUpState: windowState(a, now), isFull: isFull(state, a, now), orderState },
      result: orderState === 'paied' ? (state.activityInvites.get(`${uid}:${a.id}`) ?? 0) : 0,
    })
  }),

  'activity/detail': withActivity((a, c) =>
    ok({
      id: a.id,
      eventName: a.eventName,
      pic: picture(c, a.pic),
      eventPrice: yuan(a.priceCents),
      couponid: a.couponid,
      start_time: chinaMinute(a.opensAt),
      end_time: chinaMinute(a.closesAt),
      eventTime: a.times.map((t) => ({ event_start_time: t.start, event_end_time: t.end })),
      region: a.region,
      lat: a.lat,
      lon: a.lon,
      name: a.name,
      address: a.address,
      venue_card: venueEntries(a),
      summary: picture(c, a.tabs.summary),
      prize: picture(c, a.tabs.prize),
      rule: picture(c, a.tabs.rule),
      feature: picture(c, a.tabs.feature),
    }),
  ),

  'activity/fillInfo': withActivity((a) =>
    ok({
      eventName: a.eventName,
      eventPrice: yuan(a.priceCents),
      pay_explain: a.payExplain,
      eventTime: a.times.map((t) => ({ startTime: t.start, endTime: t.end })),
      signUpNeed: a.signUpNeed,
    }),
  ),
})

