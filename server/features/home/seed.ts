// The home tab's shop window: banners, recommended coaches and courses, special offers, the advert.
// Picture fields are paths on the web server; the endpoints turn them into full addresses.

export interface BannerRecord {
  pic: string
  /** The link text exactly as the app receives it. */
  xcx_address: string
}

const banner = (name: string) => `/Public/basesrc/image/banner/${name}.jpg`

// One banner per link form the app must handle: an in-app route with its query, a page of a
// sub-package, a folder that holds no pages (opens nothing), a web address with its own query,
// and no link at all.
export const seedBanners: readonly BannerRecord[] = [
  { pic: banner('badminton_week'), xcx_address: '/pages/venueList/main?pid=1' },
  { pic: banner('fitness_story'), xcx_address: '/pagesA/articleDetail/main?articleId=101' },
  { pic: banner('member_day'), xcx_address: '/pagesC/memberDay/main?id=8' },
  { pic: banner('city_marathon'), xcx_address: 'https://www.example.com/ningzhou/marathon.html?from=banner&year=2027' },
  { pic: banner('welcome'), xcx_address: '' },
]

export interface CoachRecord {
  coach_id: number
  coach_pic: string
  coach_name: string
  coach_sportinfo: string
}

const coachPic = (id: number) => `/Public/basesrc/image/coach/c${id}.jpg`

export const seedCoaches: readonly CoachRecord[] = [
  { coach_id: 201, coach_pic: coachPic(201), coach_name: '周思远', coach_sportinfo: '羽毛球 · 国家二级运动员' },
  { coach_id: 202, coach_pic: coachPic(202), coach_name: '李嘉欣', coach_sportinfo: '瑜伽 · RYT200认证导师' },
  { coach_id: 203, coach_pic: coachPic(203), coach_name: '陈志强', coach_sportinfo: '篮球 · 前省青年队队员' },
  { coach_id: 204, coach_pic: coachPic(204), coach_name: '王晓彤', coach_sportinfo: '游泳 · 国家一级救生员' },
  { coach_id: 205, coach_pic: coachPic(205), coach_name: '赵一鸣', coach_sportinfo: '网球 · 十年执教经验' },
]

export interface CourseRecord {
  courseid: number
  pic: string
  coursename: string
  lyprice: number
}

const coursePic = (id: number) => `/Public/basesrc/image/course/k${id}.jpg`

export const seedCourses: readonly CourseRecord[] = [
  { courseid: 301, pic: coursePic(301), coursename: '少儿篮球基础班（8课时）', lyprice: 680 },
  { courseid: 302, pic: coursePic(302), coursename: '成人羽毛球提高班', lyprice: 880 },
  { courseid: 303, pic: coursePic(303), coursename: '暑期游泳速成班（10课时）', lyprice: 980 },
  { courseid: 304, pic: coursePic(304), coursename: '零基础攀岩体验课', lyprice: 198 },
]

export interface SaleCardRecord {
  cardid: number
  venueid: number
  images: string[]
  cardname: string
  lyprice: number
  commonprice: number
}

const cardPics = (id: number, n: number) => Array.from({ length: n }, (_, i) => `/Public/basesrc/image/card/c${id}_${i + 1}.jpg`)

export const seedSaleCards: readonly SaleCardRecord[] = [
  { cardid: 3101, venueid: 1001, images: cardPics(3101, 3), cardname: '羽毛球工作日畅打10次卡', lyprice: 199, commonprice: 300 },
  { cardid: 3102, venueid: 1003, images: cardPics(3102, 2), cardname: '游泳成人月卡', lyprice: 168, commonprice: 260 },
  { cardid: 3103, venueid: 1008, images: cardPics(3103, 3), cardname: '健身季卡（含2节私教）', lyprice: 699, commonprice: 1200 },
  { cardid: 3104, venueid: 1012, images: cardPics(3104, 2), cardname: '乒乓球包台2小时', lyprice: 39.9, commonprice: 60 },
]

export interface AdvertRecord {
  aid: string
  pic: string
  miniappUrl: string
  appUrl: string
  wxUrl: string
}

export const seedAdvert: AdvertRecord = {
  aid: '12',
  pic: '/Public/basesrc/image/advert/new_year_sale.jpg',
  miniappUrl: 'pages/special/main',
  appUrl: 'pages/special/main',
  wxUrl: '',
}
