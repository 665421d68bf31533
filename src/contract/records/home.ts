// What the home tab's own endpoints answer.
import type { Id, Loose } from '../define'
import type { OfferCard } from './card'
import type { Sport } from './venue'

export interface Banner {
  pic_url: string
  /** an in-app route, a web address or "" */
  xcx_address?: string
}

export interface HomeBanner {
  banner?: Banner[]
  /** the sport grid, in columns of two */
  Sports?: Sport[][]
  /** the sports quick booking offers */
  getareaSports?: Sport[]
}

export interface Course {
  courseid: Id
  pic: string
  coursename: string
  lyprice: Loose
}

export interface Coach {
  coach_id: Id
  coach_pic: string
  coach_name: string
  coach_sportinfo: string
}

export interface Advert {
  /** "0" shows it */
  status?: Loose
  pic: string
  miniappUrl: string
  appUrl: string
  wxUrl: string
  aid: Id
}

export interface Recommend {
  coach?: Coach[]
  sale?: OfferCard[]
  isCourseOpen?: unknown
  course?: Course[]
  advert?: Advert
}
