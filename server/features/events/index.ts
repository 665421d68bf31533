// Sports events: the event tab, each event's detail with its panes, and the teams behind them.
import type { Feature } from '../../feature'
import { idCounterPast, type IdCounter } from '../../ids'
import eventRoutes from './events'
import signUpRoutes from './signUp'
import teamRoutes from './teamPage'
import {
  seedEvents,
  seedEventLikes,
  seedEventSignups,
  seedSignupForms,
  seedHighlights,
  seedSchedules,
  seedScorers,
  seedStandings,
  type EventRecord,
  type EventLikeRecord,
  type EventSignupRecord,
  type SignupFormRecord,
  type HighlightRecord,
  type ScheduleGroupRecord,
  type ScorerRecord,
  type StandingGroupRecord,
} from './seed'
import { seedTeams, type TeamRecord } from './teams'

/**
 * Standings, scorers, schedules and sign-ups refer to teams by id only; names and badges are read
 * from eventTeams when a list is built, so a renamed team changes everywhere at once.
 */
export interface EventsSlice {
  events: EventRecord[]
  eventTeams: TeamRecord[]
  eventStandings: StandingGroupRecord[]
  eventScorers: ScorerRecord[]
  eventSchedules: ScheduleGroupRecord[]
  eventHighlights: HighlightRecord[]
  /** who signed up for which event */
  eventSignups: EventSignupRecord[]
  eventSignupIds: IdCounter
  /** one like per user and event */
  eventLikes: EventLikeRecord[]
  /** the sign-up forms' settings, per event */
  eventSignupForms: SignupFormRecord[]
}

/**
 * Routes are merged by key: on a shared key the sign-up routes win over the team routes, and those
 * over the event routes.
 */
export const events: Feature<EventsSlice> = {
  name: 'events',
  // Each call deep-copies the module-level seeds, so a change to one state reaches neither the
  // constants nor another state. The id counter is built from the same sign-ups the slice starts
  // with, so the two have to change together.
  seed: () => ({
    events: structuredClone([...seedEvents]),
    eventTeams: structuredClone([...seedTeams]),
    eventStandings: structuredClone([...seedStandings]),
    eventScorers: structuredClone([...seedScorers]),
    eventSchedules: structuredClone([...seedSchedules]),
    eventHighlights: structuredClone([...seedHighlights]),
    eventSignups: structuredClone([...seedEventSignups]),
    eventSignupIds: idCounterPast(seedEventSignups, (s) => s.id),
    eventLikes: structuredClone([...seedEventLikes]),
    eventSignupForms: structuredClone([...seedSignupForms]),
  }),
  routes: { ...eventRoutes, ...teamRoutes, ...signUpRoutes },
}
