// The basketball academy: the tab's banners, the areas and courses, one course with the token
// user's states, the lecturer and their courses, the qualification sign-up.
import { get, post, type Id, type Loose } from '../define'
import type { AcademyArea, AcademyBanner, AcademyCourseDetail, AcademyCoursePage, AcademyCourseRow, AcademyOrder, AcademyOrderRow, AcademyTeacher } from '../records/academy'
import type { WechatPayParams } from '../records/order'

export const homebanner = get<void, { banner: AcademyBanner[] }>('RoraCourse/homebanner')
export const areas = get<void, { lists: AcademyArea[] }>('RoraArea/lists')
/** `areaId` '' for every area; `page` from 0 */
export const courses = get<{ areaId: Id; page: number; length: number }, AcademyCoursePage>('RoraCourse/lists')
/** the course, with the token user's `verify_state`, `pay_state`, `orderno` and `reason` */
export const detail = get<{ courseId: Id }, AcademyCourseDetail>('RoraCourse/detail')
export const teacher = get<{ courseId: Id; teachId: Id }, AcademyTeacher>('RoraTeacher/info')
export const coursesByTeacher = get<{ page: number; length: number; teachId: Id }, { lists: AcademyCourseRow[] }>('RoraCourse/coursesByTeachId')

/** Photo fields carry stored names; the second and third certificate only once shown. */
export type AcademyApplication = {
  name: string
  idno: string
  sex: string
  age: string
  height: string
  weight: string
  profession: string
  mobile: string
  certificate_name1: string
  certificate_pic1: string
  certificate_name2?: string
  certificate_pic2?: string
  certificate_name3?: string
  certificate_pic3?: string
  life: string
  life_pic1: string
  life_pic2: string
  life_pic3: string
  life_pic4: string
  courseId: Id
}

/** refusal code 5007 (`APPLY_TEXT_CODE`): `data` is the text to show, else `msg` */
export const apply = post<AcademyApplication>('RoraUser/apply')

/** the user's own unpaid academy order with its window */
export const pendingPay = get<{ orderno: string }, AcademyOrder>('RoraOrder/pendingPay')
/** the cancel at the window's end: a GET from the confirmation page, a POST from a row's countdown */
export const cancelAtEnd = get<{ orderno: string; uid: Id }>('Plan/roraOrderCancel')
export const cancelRowAtEnd = post<{ orderno: string; uid: Id }>('Plan/roraOrderCancel', 'any')
/** `data` true-like once paid */
export const checkOrderState = post<{ orderno: string }, Loose>('RoraOrder/checkOrderState')
export const payApp = post<{ orderno: string; body: string }, WechatPayParams>('Pay/payAppRora')
/** The local Alipay page posts its form here (the cashier's checkout), never the app itself. */
export const alipay = post<{ orderno: string; body: string }, string>('Pay/alipayRora', 'any')
export const firstOrders = get<{ length: number }, { hasUnpaied: Loose }>('RoraOrder/first')
export const orderList = get<{ page: number; length: number; state: string }, { lists: AcademyOrderRow[]; total_page: Loose }>('RoraOrder/lists')
export const orderDetail = get<{ orderno: string }, AcademyOrder>('RoraOrder/detail')
