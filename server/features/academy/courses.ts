// What the academy shows: the tab's banners, the teaching areas, the course pages, one course with
// the token user's standing, the lecturer and the lecturer's courses. Anyone may read them; the
// standings are the token user's own (none for a visitor).
import { defineRoutes, fail, field, ok, pageNumber, webAddress, type ApiContext } from '../../kit'
import { yuan } from '../orders/views'
import { ACADEMY_AREAS, ACADEMY_BANNERS, ACADEMY_TEACHERS } from './seed'
import type { CourseRecord } from './seed'
import { demoOrders, findCourse, standingOf } from './standings'

const MAX_PAGE_LENGTH = 20

/** The state, with the demo's orders laid out in the order store first. */
function stateOf(c: ApiContext) {
  const state = c.get('state')
  // Runs on each request that calls this, ahead of any standing: the seeded standings carry an
  // empty `orderno`, and it is `demoOrders` that puts the orders behind them.
  demoOrders(state, c.get('now')())
  return state
}

/**
 * The fields both course listings share. The fee is stored in cents and turned into its shown form
 * by `yuan`; `RoraCourse/lists` adds `pay_state` on top.
 */
function row(c: ApiContext, course: CourseRecord) {
  return {
    course_id: course.course_id,
    cover_pic: webAddress(c, course.cover_pic),
    course_name: course.course_name,
    entrynum: course.entrynum,
    buy_nums: course.buy_nums,
    entry_begin: course.entry_begin,
    entryfee: yuan(course.entryfeeCents),
    state: course.state,
  }
}

/**
 * Leaves out `summary` and `introduce`, so the course page stays short; `RoraTeacher/info` adds
 * them itself.
 */
function teacherCard(c: ApiContext, t: (typeof ACADEMY_TEACHERS)[number]) {
  return { id: t.id, pic: webAddress(c, t.pic), name: t.name, ename: t.ename, nationality: t.nationality }
}

/** HTML of ours with its picture paths made full addresses. */
const withPictures = (c: ApiContext, html: string) => html.replace(/src="(\/Public\/[^"]*)"/g, (_, path: string) => `src="${webAddress(c, path)}"`)

/** The page size asked for: 1 to MAX_PAGE_LENGTH, else null. */
function pageLength(value: string): number | null {
  const n = Number(value)
  // The pattern turns away text `Number` would accept, such as "1e1" or " 5". "020" passes as 20,
  // while "21" and "0" fail the range.
  return /^\d{1,3}$/.test(value) && n >= 1 && n <= MAX_PAGE_LENGTH ? n : null
}

/** The page and its length as asked, or null when either is not one. */
function pageAsked(c: ApiContext): { page: number; length: number } | null {
  const page = pageNumber(c.get('query').page)
  const length = pageLength(field(c, 'length'))
  // Compared with null and not by truthiness, because page 0 is the first page in `paged`.
  return page === null || length === null ? null : { page, length }
}

function paged<T>(list: T[], page: number, length: number) {
  // Pages count from 0: 20 courses at length 8 make 3 pages, and page 2 slices 16 to 24, which
  // leaves 4 rows. A page past the end gives empty `lists`, and an empty list gives `total_page`
  // 0.
  return { lists: list.slice(page * length, (page + 1) * length), curr_page: page, total_page: Math.ceil(list.length / length) }
}

export default defineRoutes({
  'RoraCourse/homebanner': {
    method: 'GET',
    handler: (c) => ok({ banner: ACADEMY_BANNERS.map((b) => ({ pic_url: webAddress(c, b.pic_url) })) }),
  },

  'RoraArea/lists': {
    method: 'GET',
    handler: () => ok({ lists: ACADEMY_AREAS }),
  },

  'RoraCourse/lists': {
    method: 'GET',
    handler: (c) => {
      const state = stateOf(c)
      const asked = pageAsked(c)
      if (!asked) return fail('参数错误')
      const areaId = field(c, 'areaId')
      // Ids are compared as text, so "01" matches nothing. An unknown area, or area 5 with no
      // course in it, answers an empty page and not a refusal.
      const courses = state.academyCourses.filter((course) => areaId === '' || String(course.areaid) === areaId)
      const uid = c.get('uid')
      const now = c.get('now')()
      // One `now` serves the whole list, so the rows' standings are judged at the same moment.
      const list = courses.map((course) => ({ ...row(c, course), pay_state: standingOf(state, uid, course.course_id, now).pay_state }))
      return ok(paged(list, asked.page, asked.length))
    },
  },

  'RoraCourse/detail': {
    method: 'GET',
    handler: (c) => {
      const state = stateOf(c)
      const course = findCourse(state, field(c, 'courseId'))
      if (!course) return fail('课程不存在')
      // Keeps the order of the course's own `teachers` and drops an id that has no lecturer
      // record.
      const teachers = course.teachers.map((id) => ACADEMY_TEACHERS.find((t) => t.id === id)).filter((t) => t !== undefined)
      // The standing is spread last, so a field it shared with the course would replace the
      // course's; keep their names apart.
      return ok({
        course_id: course.course_id,
        course_name: course.course_name,
        photos: course.photos.map((p) => webAddress(c, p)),
        entryfee: yuan(course.entryfeeCents),
        buy_nums: course.buy_nums,
        entrynum: course.entrynum,
        entry_begin: course.entry_begin,
        entry_end: course.entry_end,
        course_time: course.course_time,
        address: course.address,
        lat: course.lat,
        lng: course.lng,
        teach_info: teachers.map((t) => teacherCard(c, t)),
        course_details: withPictures(c, course.course_details),
        course_arrange: course.course_arrange,
        class_notice: withPictures(c, course.class_notice),
        telephone: course.telephone,
        worktime: course.worktime,
        state: course.state,
        ...standingOf(state, c.get('uid'), course.course_id, c.get('now')()),
      })
    },
  },

  'RoraTeacher/info': {
    method: 'GET',
    handler: (c) => {
      const t = ACADEMY_TEACHERS.find((x) => String(x.id) === field(c, 'teachId'))
      if (!t) return fail('讲师不存在')
      // Both texts are optional on a lecturer; a missing one is answered as an empty string.
      return ok({ ...teacherCard(c, t), summary: withPictures(c, t.summary ?? ''), introduce: withPictures(c, t.introduce ?? '') })
    },
  },

  'RoraCourse/coursesByTeachId': {
    method: 'GET',
    handler: (c) => {
      const state = stateOf(c)
      const asked = pageAsked(c)
      if (!asked) return fail('参数错误')
      // Empty text becomes 0 and other non-numbers NaN. Neither is a seeded lecturer id, so the
      // answer is an empty list, where `RoraTeacher/info` refuses.
      const teachId = Number(field(c, 'teachId'))
      const courses = state.academyCourses.filter((course) => course.teachers.includes(teachId))
      return ok(paged(courses.map((course) => row(c, course)), asked.page, asked.length))
    },
  },
})
