// The coach channel: the directory, profiles and certification; the user's course orders (train
// orders of the order store) and the web server's course pages.
import type { Feature } from '../../feature'
import { idCounter } from '../../ids'
import { jsonBody } from '../../testControl'
import certification, { type CertificationSlice } from './certification'
import courseOrders from './courseOrders'
import { coursePageRoutes } from './coursePages'
import directory, { type CoachesSlice } from './directory'
import projectArea from './projectArea'
import { seedCoaches, seedCoachStates, type CoachState } from './seed'

const STATES: readonly CoachState[] = ['N', 'wait', 'Y', 'F']

export const coaches: Feature<CoachesSlice & CertificationSlice> = {
  name: 'coaches',
  seed: () => ({
    coaches: seedCoaches.map((c) => ({ ...c })),
    coachStates: seedCoachStates(),
    coachApplications: [],
    coachApplicationIds: idCounter(0),
  }),
  routes: { ...projectArea, ...directory, ...certification, ...courseOrders },
  web: coursePageRoutes,
  testControl: (t, { state }) => {
    // puts a user's certification state where a journey needs it
    t.post('/coach-state', async (c) => {
      const body = await jsonBody(c)
      if (typeof body?.uid !== 'number' || !STATES.includes(body.state as CoachState)) return c.json({ error: 'uid must be a number and state one of N, wait, Y, F' }, 400)
      state.coachStates.set(body.uid, body.state as CoachState)
      return c.json({ ok: true })
    })
  },
}
