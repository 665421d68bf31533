// The coach channel: the directory, a coach's profile, the certification form with its sports and
// teaching areas, and the signed-in user's course orders (ordinary orders of the pay road).
import { post, type Id, type Loose } from '../define'

/** A coach as the directory lists it; flags are "Y" or anything else. */
export interface CoachRow {
  coach_id: Id
  coach_pic: string
  coach_name: string
  /** in list rows: the address of the small sex icon */
  coach_sex: string
  coach_sportinfo: string
  coach_fee: Loose
  coach_certificate: string
  coach_isvenue: string
  /** spelled so */
  coach_isglod: string
}

/** A coach's profile; `coach_sex` is "Y" (male) or "N" (female) here. */
export interface CoachProfile extends Omit<CoachRow, 'coach_certificate'> {
  coach_certificate: string
  coach_certificate2: string
  coach_area: string
  coach_ishome: string
  coach_venue: string
  coach_hour: Loose
  coach_minute: Loose
  /** may hold HTML */
  coach_summary: string
  coach_pic2: string
  coach_pic3: string
  coach_pic4: string
  coach_phone: string
}

/** "N" not applied, "wait" under review, "Y" approved, "F" refused. */
export type CoachState = 'N' | 'wait' | 'Y' | 'F'

/** The directory's filters; a field never set is left out. */
export type CoachFilter = {
  projectname?: string
  areaname?: string
  sex?: string
  fee?: string
}

/** A sport of the coach channel; only the name is sent back. */
export interface CoachSport {
  pid: Id
  sportname: string
}

/** A teaching area of the certification form; `checked` shows its box ticked. */
export interface CoachArea {
  areaid: Id
  name: string
  checked: boolean
}

/** The certification form as sent; photo fields carry stored names. */
export type CoachApplication = {
  coach_name: string
  coach_sex: string
  coach_phone: string
  coach_certificate: string
  coach_certificate_pic: string
  coach_certificate2?: string
  coach_certificate_pic2?: string
  coach_sportinfo: string
  coach_area: string
  coach_venue: string
  coach_ishome: string
  coach_fee: string
  coach_hour: string
  coach_minute: string
  coach_summary: string
  coach_pic: string
  coach_pic2: string
  coach_pic3: string
  coach_pic4: string
}

/** "unpaied", "paied", "1unrefund" (refund asked) or "1refund" (refunded). */
export type CourseOrderState = 'unpaied' | 'paied' | '1unrefund' | '1refund'

/** A course order: an order row the pay countdown takes too. */
export interface CourseOrder {
  orderno: string
  coursename: string
  pic: string
  /** "Y": the course has started */
  status: string
  state: CourseOrderState | string
  paytime: string
  realpayfee: Loose
  /** "Y": a paid order may still ask for a refund */
  reset: string
  timespan: number
  paymethod: string
  courseid: Id
}

/** Who the course was bought for, as recorded with the order. */
export interface CourseStudent {
  name: string
  sex?: string
  height?: Loose
  weight?: Loose
  mobile?: string
}

export const coachindex = post<CoachFilter, { coach: CoachRow[]; isEmpty: string; iscoach: CoachState | string }>('Coach/coachindex')
export const coachDetail = post<{ coach_id: string }, CoachProfile>('Coach/coachDetail')
/** Sports and teaching areas of the coach channel (the certification form; the academy sign-up too). */
export const projectarea = post<void, { project: CoachSport[]; area: CoachArea[] }>('Coach/projectarea')
/** refusal code 5007: `data` is the text to show (an application already waits, or the user is a coach) */
export const coachIdenty = post<CoachApplication>('Coach/coachIdenty')

export const getcourseList = post<{ state: string; page: number }, CourseOrder[]>('User/getcourseList')
export const applyRefund = post<{ orderno: string }>('User/applyRefund')
export const courseDetail = post<{ orderno: string }, { order: CourseOrder; userinfo: CourseStudent; showRdfund: unknown }>('User/courseDetail')
export const applyCourseRefund = post<{ orderno: string }>('User/applyCourseRefund')
