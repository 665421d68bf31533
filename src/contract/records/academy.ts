// The basketball academy's records: its teaching areas, course rows and the course record, the
// lecturer, the banners of the academy tab.
import type { Id, Loose } from '../define'

/** "not_started" not yet open, "started" open, "end" closed, "full" every place taken. */
export type AcademyCourseState = 'not_started' | 'started' | 'end' | 'full'
/** The token user's qualification review: '' none, "wait" under review, "Y", "F". */
export type AcademyVerifyState = '' | 'wait' | 'Y' | 'F'
/** The token user's payment: '' none, "wait", "Y" enrolled, "payWait" an order waits, "F", "unpayF". */
export type AcademyPayState = '' | 'wait' | 'Y' | 'payWait' | 'F' | 'unpayF'

export interface AcademyBanner {
  pic_url: string
}

export interface AcademyArea {
  areaid: Id
  areaname: string
}

/** A course as the lists show it. */
export interface AcademyCourseRow {
  course_id: Id
  cover_pic: string
  course_name: string
  entrynum: Loose
  buy_nums: Loose
  entry_begin: string
  entryfee: Loose
  state: AcademyCourseState | string
  /** the course list only */
  pay_state?: AcademyPayState | string
}

export interface AcademyCoursePage {
  lists: AcademyCourseRow[]
  curr_page: Loose
  total_page: Loose
}

export interface AcademyTeacher {
  id: Id
  pic: string
  name: string
  ename: string
  nationality: string
  /** the lecturer's own answer only: HTML texts */
  summary?: string
  introduce?: string
}

export interface AcademyScheduleEntry {
  class_time: string
  class_hour: Loose
  class_tree: string
}

/** One course with the token user's states for it. */
export interface AcademyCourseDetail {
  course_id: Id
  course_name: string
  photos?: string[]
  entryfee: Loose
  buy_nums: Loose
  entrynum: Loose
  entry_begin: string
  entry_end: string
  course_time: string
  address: string
  lat: string
  lng: string
  teach_info?: AcademyTeacher[]
  course_details?: string
  course_arrange?: AcademyScheduleEntry[]
  class_notice?: string
  telephone: string
  worktime: string
  state: AcademyCourseState | string
  verify_state: AcademyVerifyState | string
  pay_state: AcademyPayState | string
  orderno: string
  reason: string
}

/** One academy order as the confirmation, result and detail pages read it. */
export interface AcademyOrder {
  orderno: string
  course_name: string
  teacher_name: string
  course_time: string
  address: string
  addtime: string
  realpayfee: Loose
  /** seconds left to pay at the answer (the confirmation) */
  timespan?: Loose
  courseid: Id
  /** "unpaied", "paied", "cancel" */
  state?: string
  updatetime?: string
  paymethod?: string
}

/** A row of the user's academy orders. */
export interface AcademyOrderRow {
  orderno: string
  state: string
  course_pic: string
  coursename: string
  coachname: string
  orderamount: Loose
  addtime: string
  timespan?: Loose
}
