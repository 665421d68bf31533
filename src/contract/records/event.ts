// Sports events: the event tab's rows, an event's record with its tabs, and the rows of its panes.
import type { Id, Loose } from '../define'
import type { ArticleRow } from './article'

/** An event as the event tab lists it. */
export interface EventRow {
  id: Id
  pic: string
  name: string
  starttime: string
  endtime: string
  /** "报名中" and "进行中" are the active states; any other text is inactive */
  state: string
}

export interface EventPage<Row> {
  totalPages: Loose
  getList: Row[]
}

/** The sign-up window of an event. */
export type ApplyTimeState = 'unstarted' | 'started' | 'end'

export interface AssociatedEvent {
  id: Id
  name: string
}

/** One event as its detail page reads it. */
export interface EventDetail {
  id?: Id
  name: string
  pic: string[]
  enroll_begin: string
  enroll_end: string
  starttime: string
  endtime: string
  address: string
  lat: Loose
  lng: Loose
  /** 1 football, 2 badminton, 9 basketball */
  type_id: Loose
  /** "Y": the token's user has signed up */
  signUpState: 'Y' | 'N' | string
  applyTimeState: ApplyTimeState | '' | string
  /** the standings note; "newline" stands for a line break */
  integral: string
  /** "Y": the standings show additional points */
  extra_point: string
  introduce: string
  notice: string
  associated_events: AssociatedEvent[]
  open_association: string
  parent_id: Loose
  sharetile: string
  sharepic: string
}

/** A tab of the event page: which pane it opens (1–7), its title, whether it shows. */
export interface EventTab {
  code: Loose
  name: string
  is_show: unknown
}

export interface EventDetailData {
  detail: EventDetail
  type_show: EventTab[]
}

/** The fields every team row carries for the team link. */
export interface TeamLink {
  team_id: Id
  event_id: Id
}

export interface HotRow extends TeamLink {
  ranking: Loose
  logo: string
  name: string
  numCount: Loose
  likes: Loose
}

export interface IntegralRow extends TeamLink {
  ranking: Loose
  logo: string
  name: string
  num: Loose
  win: Loose
  balance: Loose
  fail: Loose
  goal: Loose
  ungoal: Loose
  additional: Loose
  integral: Loose
}

export interface IntegralGroup {
  group: string
  list: IntegralRow[]
}

export interface ScorerRow extends TeamLink {
  ranking: Loose
  avatar: string
  tname: string
  logo: string
  name: string
  goal_nums: Loose
}

export interface MatchPlayer {
  name: string
  avatar?: string
}

export interface Game {
  code: Loose
  mainTeamScore: Loose
  cusTeamScore: Loose
}

/** A singles or doubles match inside a team match. */
export interface SubMatch {
  /** "男单", "女单", "男双", "女双", "混双" */
  type_name: string
  home_team_member: MatchPlayer[]
  visit_team_member: MatchPlayer[]
  home_score: Loose
  visit_score: Loose
  score: Game[]
}

export interface Match {
  match_time: string
  /** 0: between two teams; anything else: between players */
  bad_type: Loose
  home_team: string
  home_logo: string
  home_id: Id
  visit_team: string
  visit_logo: string
  visit_id: Id
  /** "" until a result exists */
  home_score: Loose
  visit_score: Loose
  home_team_member: MatchPlayer[]
  visit_team_member: MatchPlayer[]
  /** the match has a detail panel */
  select_type: unknown
  /** the detail panel is open (the page flips it) */
  open_list?: boolean
  list: SubMatch[]
  /** the stage; "淘汰赛" is a knockout match */
  type: string
  /** "Y" once a knockout match has begun */
  is_begin: string
  event_id: Id
}

export interface ScheduleGroup {
  type: string
  list: Match[]
}

/** A highlight of an event: the shared article card. */
export type EventArticle = ArticleRow

/** A team in one event, as its team page reads it. */
export interface EventTeam {
  logo: string
  team_name: string
  /** paragraphs joined by the word "newline" */
  introduce: string
  red: Loose
  yellow: Loose
  suspension_nums: Loose
}

export interface TeamResult {
  win: Loose
  balance: Loose
  fail: Loose
}

/** A player of a team; which figures count depends on the sport. */
export interface TeamMember {
  playerAvatar: string
  playerName: string
  playerNumber?: Loose
  sex?: string
  appear_nums?: Loose
  /** football goals; badminton wins */
  goal_nums?: Loose
  /** football suspensions; badminton losses */
  suspension_nums?: Loose
  red?: Loose
  yellow?: Loose
  score?: Loose
  assists?: Loose
  backboard?: Loose
  steals?: Loose
  blockShots?: Loose
}

/** The user's like in an event: "N" while none is given. */
export interface LikeState {
  is_sign: string
  count: Loose
  is_true: Loose
}

/** A player's stored sign-up as its user sees it again. */
export type SignUpRecord = Partial<
  Record<'name' | 'sex' | 'mobile' | 'email' | 'graduate_school' | 'primary_school_time' | 'middle_school_time' | 'high_school_time' | 'college_school_time', string>
>

export interface EduLevel {
  timeLists: string[]
  checked: unknown
}

/** The sign-up form's settings of an event. */
export interface EventSignupInfo {
  name: string
  enroll_deploy: { field: string; selected: unknown }[]
  schools: { team_name: string; team_id: Id }[]
  school_time: { eduLevel: EduLevel[]; type: Loose }
}
