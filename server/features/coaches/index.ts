// The coach channel: the directory, profiles and certification; the user's course orders (train
// orders of the order store) and the web server's course pages.
import type { Feature } from '../../feature'
import { idCounter } from '../../ids'
import certification, { type CertificationSlice } from './certification'
import courseOrders from './courseOrders'
import { coursePageRoutes } from './coursePages'
import directory, { type CoachesSlice } from './directory'
import projectArea from './projectArea'
import { seedCoaches, seedCoachStates } from './seed'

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
}
