// The academy's demo: five teaching areas (宁西 has no course), twenty courses in every enrolment
// state, four lecturers (one teaches five courses, one none), three banners, and the demo user
// 10001's standing on courses 1 to 15, one course for each way the course button can read.
import type { AcademyArea, AcademyScheduleEntry, AcademyTeacher } from '../../../src/contract'

const PIC = '/Public/basesrc/image/basketballsignup/'

export interface CourseRecord {
  course_id: number
  areaid: number
  course_name: string
  cover_pic: string
  photos: string[]
  entryfeeCents: number
  entrynum: number
  buy_nums: number
  entry_begin: string
  entry_end: string
  course_time: string
  address: string
  lat: string
  lng: string
  teachers: number[]
  course_details: string
  course_arrange: AcademyScheduleEntry[]
  class_notice: string
  telephone: string
  worktime: string
  state: string
}

/** A user's standing on one course, as the course answers tell it. */
export interface Standing {
  verify_state: string
  pay_state: string
  orderno: string
  reason: string
}

export const ACADEMY_BANNERS = [1, 2, 3].map((n) => ({ pic_url: `${PIC}rora/banner${n}.jpg` }))

export const ACADEMY_AREAS: AcademyArea[] = [
  { areaid: 1, areaname: '宁州市中心' },
  { areaid: 2, areaname: '江北新区' },
  { areaid: 3, areaname: '滨湖区' },
  { areaid: 4, areaname: '高新区' },
  { areaid: 5, areaname: '宁西' },
]
export const EMPTY_AREA = 5

export const ACADEMY_TEACHERS: AcademyTeacher[] = [
  {
    id: 1,
    pic: `${PIC}teacher/t1.jpg`,
    name: '马克·李维斯',
    ename: 'Mark Levis',
    nationality: '美国',
    summary: '<p>RORA认证一级讲师，执教青少年篮球二十年。</p>',
    introduce:
      '<p>马克曾在多支职业球队担任助理教练，长期负责教练员培训与认证课程的讲授。</p><img src="/Public/basesrc/image/basketballsignup/teacher/court.jpg"><p>他的课程注重基本功与比赛阅读能力的结合。</p>',
  },
  {
    id: 2,
    pic: `${PIC}teacher/t2.jpg`,
    name: '王振宇',
    ename: 'Wang Zhenyu',
    nationality: '中国',
    summary: '<p>前职业球员，国家级篮球教练。</p>',
    introduce: '<p>王振宇退役后投身青训，擅长防守体系与体能训练。</p>',
  },
  {
    id: 3,
    pic: `${PIC}teacher/t3.jpg`,
    name: '卢卡·费拉里',
    ename: 'Luca Ferrari',
    nationality: '意大利',
    summary: '<p>欧洲青训体系专家。</p>',
    introduce: '<p>卢卡在意大利青年联赛执教十余年，主讲战术板与训练课设计。</p>',
  },
  {
    id: 4,
    pic: `${PIC}teacher/t4.jpg`,
    name: '陈思远',
    ename: 'Chen Siyuan',
    nationality: '中国',
    summary: '<p>运动康复与体能讲师。</p>',
    introduce: '<p>陈思远目前没有排课，将在下一期课程中授课。</p>',
  },
]
/** teaches courses 1, 2, 3, 4 and 5 */
export const BUSY_TEACHER = 1
/** teaches none */
export const IDLE_TEACHER = 4

const PLACES = [
  { address: '宁州市体育中心篮球馆', lat: '32.0415', lng: '118.7781' },
  { address: '江北新区青少年活动中心', lat: '32.1582', lng: '118.7012' },
  { address: '滨湖区全民健身馆', lat: '31.9853', lng: '118.7346' },
  { address: '高新区软件园运动场', lat: '32.0972', lng: '118.9065' },
]
const NAMES = ['RORA一级教练员培训班', 'RORA青少年教练员课程', '篮球裁判员基础班', '体能与康复专项班', '战术设计进阶班']

// The states by course: 1 to 15 as 10001's standings need them, then each of the four once more,
// and course 20 in a state the app does not know.
const COURSE_STATES = [
  'started', 'started', 'started', 'started', 'not_started',
  'end', 'full', 'paused', 'started', 'end',
  'started', 'started', 'end', 'started', 'started',
  'started', 'not_started', 'end', 'full', 'started',
]

function schedule(n: number): AcademyScheduleEntry[] {
  if (n % 4 === 3) return []
  return [
    { class_time: '2027-03-06', class_hour: 4, class_tree: '篮球基本功教学' },
    { class_time: '2027-03-07', class_hour: 4, class_tree: '训练课的组织' },
    { class_time: '2027-03-13', class_hour: 6, class_tree: '考核与认证' },
  ]
}

function details(n: number): string {
  const para = '<p>本课程由RORA认证讲师授课，内容包括篮球运动的基本技术、训练方法、青少年篮球教学的组织与管理。学员完成全部课时并通过考核后，可获得相应等级的教练员证书。</p>'
  return `<h3>课程介绍</h3>${para}<img src="${PIC}course/detail${(n % 3) + 1}.jpg">${para}<IMG src="${PIC}course/detail${((n + 1) % 3) + 1}.jpg">${para}${para}`
}

export function seedCourses(): CourseRecord[] {
  return COURSE_STATES.map((state, i) => {
    const n = i + 1
    const place = PLACES[i % 4]
    return {
      course_id: n,
      // areas 1 to 4 in turn; area 5 stays empty
      areaid: (i % 4) + 1,
      course_name: `${NAMES[i % NAMES.length]}（第${n}期）`,
      cover_pic: `${PIC}course/cover${(i % 5) + 1}.jpg`,
      photos: [1, 2, 3].map((k) => `${PIC}course/photo${((i + k) % 5) + 1}.jpg`),
      entryfeeCents: 198000 + (i % 3) * 50000,
      entrynum: 40,
      buy_nums: state === 'full' ? 40 : 10 + i,
      entry_begin: '2027-01-10 09:00',
      entry_end: '2027-02-28 18:00',
      course_time: '2027-03-06 09:00',
      ...place,
      teachers: n <= 5 ? [BUSY_TEACHER, 2] : [2 + (i % 2)],
      course_details: details(n),
      course_arrange: schedule(n),
      class_notice: `<p>1. 报名需提交教练资质材料，审核通过后方可缴费。</p><p>2. 审核结果将以短信通知。</p><img src="${PIC}course/notice.jpg">`,
      telephone: '025-86660000',
      worktime: '周一至周五 09:00-18:00',
      state,
    }
  })
}

export const DEMO_UID = 10001
export const REFUSED_REASON = '证书照片不清晰，请重新上传'

/** 10001's standings by course; where an order stands behind one, `demoOrders` lays it out and names it. */
export const DEMO_STANDINGS: Record<number, Standing> = {
  // 1 no standing: "立即报名" opens the form; 5 to 8 and 16 none either
  2: { verify_state: 'Y', pay_state: '', orderno: '', reason: '' },
  3: { verify_state: 'wait', pay_state: 'wait', orderno: '', reason: '' },
  4: { verify_state: 'F', pay_state: '', orderno: '', reason: '' },
  9: { verify_state: 'N', pay_state: '', orderno: '', reason: '' },
  10: { verify_state: 'Y', pay_state: 'Y', orderno: '', reason: '' },
  11: { verify_state: 'Y', pay_state: 'payWait', orderno: '', reason: '' },
  12: { verify_state: 'F', pay_state: 'F', orderno: '', reason: REFUSED_REASON },
  13: { verify_state: 'Y', pay_state: 'unpayF', orderno: '', reason: '' },
  14: { verify_state: 'Y', pay_state: 'refund', orderno: '', reason: '' },
  15: { verify_state: 'Y', pay_state: 'wait', orderno: '', reason: '' },
  18: { verify_state: 'Y', pay_state: 'Y', orderno: '', reason: '' },
  19: { verify_state: 'Y', pay_state: 'Y', orderno: '', reason: '' },
  20: { verify_state: 'Y', pay_state: 'unpayF', orderno: '', reason: '' },
}

export interface DemoOrder {
  course: number
  /** made this many seconds before the first academy request */
  ageSeconds: number
  windowSeconds: number
  outcome: 'unpaid' | 'paid' | 'cancel'
}

const HOUR = 3600
const DAY = 24 * HOUR

/**
 * 10001's twelve academy orders, oldest first: three paid, six whose window ran out, three waiting
 * (courses 2 and 15 with 11 hours left, course 11's with 90 seconds). A course's standing names
 * its newest order.
 */
// the store keeps an ended order a week: the demo's ran out within the last six days
export const DEMO_ORDERS: DemoOrder[] = [
  { course: 18, ageSeconds: 30 * DAY, windowSeconds: 12 * HOUR, outcome: 'paid' },
  { course: 19, ageSeconds: 20 * DAY, windowSeconds: 12 * HOUR, outcome: 'paid' },
  { course: 10, ageSeconds: 7 * DAY, windowSeconds: 12 * HOUR, outcome: 'paid' },
  { course: 13, ageSeconds: 6 * DAY, windowSeconds: 12 * HOUR, outcome: 'cancel' },
  { course: 20, ageSeconds: 5 * DAY, windowSeconds: 12 * HOUR, outcome: 'cancel' },
  { course: 13, ageSeconds: 4 * DAY, windowSeconds: 12 * HOUR, outcome: 'cancel' },
  { course: 20, ageSeconds: 3 * DAY, windowSeconds: 12 * HOUR, outcome: 'cancel' },
  { course: 13, ageSeconds: 2 * DAY, windowSeconds: 12 * HOUR, outcome: 'cancel' },
  { course: 20, ageSeconds: DAY, windowSeconds: 12 * HOUR, outcome: 'cancel' },
  { course: 2, ageSeconds: HOUR, windowSeconds: 12 * HOUR, outcome: 'unpaid' },
  { course: 15, ageSeconds: HOUR, windowSeconds: 12 * HOUR, outcome: 'unpaid' },
  { course: 11, ageSeconds: 12 * HOUR - 90, windowSeconds: 12 * HOUR, outcome: 'unpaid' },
]
