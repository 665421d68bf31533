// Activities: the list with its test card, the detail and the user's sign-up state (pages.ts), the
// sign-up order (signUp.ts) and the user's activity orders (myOrders.ts). The orders stand in the
// order store with every other kind, so the pay road takes them; the activities sold as venue
// cards are bought through the cards feature, which takes its sellers from this seed.
import type { Feature } from '../../feature'
import { idCounter } from '../../ids'
import { jsonBody } from '../../testControl'
import myOrders from './myOrders'
import pages from './pages'
import { seedActivities, seedInvites, type ActivityRecord } from './seed'
import signUp, { type SignUpsSlice } from './signUp'

export interface ActivitiesSlice extends SignUpsSlice {
  activities: ActivityRecord[]
  /** people a user invited to an activity, by "uid:activity id" */
  activityInvites: Map<string, number>
  /** the list shows its test card */
  activityTestCard: boolean
}

export const activities: Feature<ActivitiesSlice> = {
  name: 'activities',
  seed: () => ({
    activities: seedActivities(Date.now()),
    activityInvites: seedInvites(),
    activityTestCard: false,
    activitySignUps: new Map(),
    signUpIds: idCounter(0),
  }),
  routes: { ...pages, ...signUp, ...myOrders },
  testControl: (t, { state }) => {
    t.post('/activities/test-card', async (c) => {
      const body = await jsonBody(c)
      if (typeof body?.on !== 'boolean') return c.json({ error: 'on must be true or false' }, 400)
      state.activityTestCard = body.on
      return c.json({ ok: true })
    })
  },
}
