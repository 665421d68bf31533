// The coach channel's demo data: its sports and teaching areas, fourteen coaches over sports,
// districts, sexes and fees, the demo users' certification states, and the courses.
import { seedSports } from '../venues/seed'
import { seedDistricts, WHOLE_CITY_AREAID } from '../venues/districts'

/** The sports a coach may teach: the city's sports, by the same ids. */
export const coachSports = seedSports.map(({ pid, sportname }) => ({ pid, sportname }))

/** Teaching areas are the districts themselves; the whole city is no place to teach. */
export const teachingAreas = seedDistricts
  .filter((d) => d.areaid !== WHOLE_CITY_AREAID)
  .map(({ areaid, name }) => ({ areaid, name }))

export interface CoachRecord {
  coachId: number
  name: string
  /** "Y" male, "N" female */
  sex: 'Y' | 'N'
  sports: string[]
  areas: string[]
  /** teaches at the user's home too */
  home: boolean
  venue: string
  /** per lesson, whole yuan */
  fee: number
  hour: number
  /** further minutes, 0 for none */
  minute: number
  summary: string
  /** web-server paths; the first is the main photo */
  pics: string[]
  certificates: string[]
  atVenue: boolean
  gold: boolean
  phone: string
}

const pic = (id: number, n = 1) => `/Public/basesrc/image/train/coach/c${id}_${n}.png`
const pics = (id: number, count: number) => Array.from({ length: count }, (_, i) => pic(id, i + 1))

type Row = [number, string, 'Y' | 'N', string[], string[], boolean, string, number, number, number, number, string[], boolean, boolean]

// id, name, sex, sports, areas, home visits, place, fee, hours, minutes, photos, certificates, venue badge, gold badge
const ROWS: Row[] = [
  [101, '林振宇', 'Y', ['羽毛球'], ['澜江区', '云台区'], true, '宁州奥体中心羽毛球馆', 200, 1, 30, 4, ['国家二级社会体育指导员', '羽毛球裁判员证'], true, true],
  [102, '周雅琴', 'N', ['瑜伽', '健身'], ['北湖区'], true, '北湖路88号悦动健身', 180, 1, 0, 3, ['瑜伽联盟RYT-200'], false, true],
  [103, '陈浩', 'Y', ['篮球'], ['云台区', '望山区'], false, '云台区体育公园篮球场', 150, 2, 0, 2, ['篮球二级运动员'], true, false],
  [104, '王思远', 'Y', ['游泳'], ['澜江区'], false, '澜江游泳馆', 260, 1, 0, 4, ['游泳救生员证', '游泳教练员证'], true, true],
  [105, '刘婷', 'N', ['网球'], ['望山区'], true, '望山网球中心', 320, 1, 30, 2, ['网球中级教练证'], false, false],
  [106, '赵一鸣', 'Y', ['足球'], ['北湖区', '望山区'], false, '北湖足球公园', 120, 1, 30, 1, [], false, false],
  [107, '孙晓', 'N', ['乒乓球'], ['澜江区', '北湖区'], true, '澜江区全民健身中心', 100, 1, 0, 3, ['乒乓球二级裁判'], true, false],
  [108, '吴昊天', 'Y', ['健身'], ['云台区'], true, '云台路力健健身房', 220, 1, 0, 2, ['健身教练国家职业资格'], false, true],
  [109, '郑欣然', 'N', ['舞蹈'], ['澜江区'], false, '澜江文化宫舞蹈室', 160, 1, 30, 4, ['舞蹈教师资格证'], false, false],
  [110, '黄磊', 'Y', ['攀岩'], ['望山区'], false, '望山攀岩馆', 280, 2, 0, 1, ['攀岩指导员证'], true, false],
  [111, '何佳', 'N', ['羽毛球', '乒乓球'], ['云台区', '北湖区'], true, '云台羽毛球馆', 190, 1, 0, 2, [], false, false],
  [112, '马骏', 'Y', ['台球'], ['澜江区', '云台区'], false, '澜江星牌台球俱乐部', 90, 1, 0, 1, ['台球教练员证'], false, false],
  [113, '高婉清', 'N', ['游泳', '瑜伽'], ['望山区', '澜江区'], true, '望山游泳馆', 240, 0, 45, 3, ['游泳教练员证'], false, true],
  [114, '许志强', 'Y', ['排球'], ['北湖区'], false, '北湖体育中心排球馆', 130, 2, 0, 2, ['排球二级运动员', '排球裁判员证'], true, false],
]

const summary = (name: string, sports: string[]) =>
  `<p>${name}教练从事${sports.join('、')}教学多年，注重基本功与动作规范。</p>` +
  '<p><b>教学特点：</b>因材施教，循序渐进，课后给出练习建议。</p>' +
  '<ul><li>少儿启蒙</li><li>成人提高</li><li>赛前强化</li></ul>'

export const seedCoaches: readonly CoachRecord[] = ROWS.map(([coachId, name, sex, sports, areas, home, venue, fee, hour, minute, picCount, certificates, atVenue, gold], i) => ({
  coachId,
  name,
  sex,
  sports,
  areas,
  home,
  venue,
  fee,
  hour,
  minute,
  summary: summary(name, sports),
  pics: pics(coachId, picCount),
  certificates,
  atVenue,
  gold,
  phone: `1860000${String(1001 + i).padStart(4, '0')}`,
}))

/** "N" not applied, "wait" under review, "Y" approved, "F" refused. */
export type CoachState = 'N' | 'wait' | 'Y' | 'F'

export const seedCoachStates = (): Map<number, CoachState> =>
  new Map<number, CoachState>([
    [10001, 'Y'],
    [10002, 'N'],
    [10003, 'wait'],
    [10004, 'F'],
  ])

export interface CourseRecord {
  courseid: number
  coursename: string
  pic: string
  priceCents: number
  /** the course has started: no refund from then on */
  started: boolean
  summary: string
}

const coursePic = (id: number) => `/Public/basesrc/image/train/course/k${id}.png`

export const seedCourses: readonly CourseRecord[] = [
  { courseid: 501, coursename: '少儿篮球周末班', pic: coursePic(501), priceCents: 128000, started: false, summary: '6-12岁，周六上午，每期12节' },
  { courseid: 502, coursename: '成人游泳速成班', pic: coursePic(502), priceCents: 99000, started: false, summary: '零基础，10节课学会蛙泳' },
  { courseid: 503, coursename: '羽毛球提高训练营', pic: coursePic(503), priceCents: 158000, started: true, summary: '有一定基础，步法与杀球专项' },
  { courseid: 504, coursename: '亲子瑜伽体验课', pic: coursePic(504), priceCents: 36000, started: false, summary: '家长与孩子同练，每期4节' },
  { courseid: 505, coursename: '青少年网球入门班', pic: coursePic(505), priceCents: 168000, started: false, summary: '8-14岁，握拍与底线对拉' },
]

export const courseById = (courseid: string): CourseRecord | undefined => seedCourses.find((c) => String(c.courseid) === courseid)

/** Who a demo user's courses were bought for, beyond the name and number on the order. */
export const DEMO_STUDENTS: Record<number, { sex: string; height: number; weight: number }> = {
  10001: { sex: '女', height: 132, weight: 28 },
}
