// Sports events: the event tab, an event's detail with its panes, a team's page.
import { get, post, type Id } from '../define'
import type { EventArticle, EventDetailData, EventPage, EventRow, EventTeam, HotRow, IntegralGroup, LikeState, ScheduleGroup, SignUpRecord, EventSignupInfo, ScorerRow, TeamMember, TeamResult } from '../records/event'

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

type TeamForm = { team_id: Id; event_id: Id }
export const teamInfo = post<TeamForm, EventTeam>('BgName/bgEventTeam')
export const teamResult = post<TeamForm, TeamResult>('BgName/teamResult')
export const teamMembers = get<TeamForm, { getList?: TeamMember[] }>('BgName/eventTeamMemberList')
export const likeState = get<TeamForm, LikeState>('BgName/signin')
/** one like per user and event; the answer is not read: the state is read again */
export const clickLikes = post<TeamForm>('BgName/clickLikes', 'any')
/** the token user's own sign-up for the event */
export const signUpInfo = get<{ id: Id }, SignUpRecord>('BgName/signUpinfo')
/** the sign-up form's settings */
export const signUpForm = get<{ id: Id }, EventSignupInfo>('BgName/info')
/** the player sign-up record (the form's keys) */
export const signUp = post<Record<string, string>>('BgName/signUp')
/** the head photo of a sign-up, multipart "image", signed; `data.key` is its stored name */
export const uploadHeadPhoto = post<void, { key?: string }>('Upload/uploadQiniuImage', 'any')
