// Sports events: the event tab, an event's detail with its panes.
import { get, post, type Id } from '../define'
import type { EventArticle, EventDetailData, EventPage, EventRow, HotRow, IntegralGroup, ScheduleGroup, ScorerRow } from '../records/event'

/** pages from 1 */
export const eventList = get<{ page: number }, EventPage<EventRow>>('BgName/Bglist')
/** `signUpState` is the token user's */
export const eventDetail = get<{ id: Id }, EventDetailData>('BgName/detail')
export const matchHot = get<{ id: Id }, HotRow[]>('BgName/match_hot')
export const teamIntegral = post<{ event_id: Id }, IntegralGroup[]>('BgName/team_integral')
export const peopleGoal = get<{ id: Id }, ScorerRow[]>('BgName/people_goal')
export const schedule = post<{ event_id: Id }, ScheduleGroup[]>('BgName/Schedule')
/** pages from 1 */
export const tidbits = get<{ page: number; bid: Id }, EventPage<EventArticle>>('BgName/tidbits')
