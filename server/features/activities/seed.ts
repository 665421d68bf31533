// The demo activities, as of the day of the seed: open, full, closed and not yet open ones; one
// with a voucher (real name needed); one sold as cards at three venues and one at one; activity 14
// (its refund note); two time entries with one start; one asking every field of the form.
import { SIGN_UP_KEYS } from '../../../src/contract/activitySignUp'
import { seedVenues } from '../venues/seed'

const DAY_MS = 86_400_000

export interface ActivityTime {
  start: string
  end: string
}

/** A venue at which the activity is sold as its venue card. */
export interface ActivityVenueCard {
  cardid: number
  venueid: number
  /** the venue as the activity names it */
  name: string
}

export interface ActivityRecord {
  id: number
  eventName: string
  /** web-server path of the banner */
  pic: string
  priceCents: number
  /** the voucher it carries; 0 none. Signing up then needs a verified real name */
  couponid: number
  /** server ms: the sign-up window */
  opensAt: number
  closesAt: number
  times: ActivityTime[]
  /** the activity's own start and end as the list shows them ('' none) */
  beginTime: string
  endTime: string
  region: string
  lat: number
  lon: number
  name: string
  address: string
  venueCards: ActivityVenueCard[]
  /** web-server paths of the four content tabs ('' absent) */
  tabs: { summary: string; prize: string; rule: string; feature: string }
  payExplain: string
  signUpNeed: string[]
  places: number
  /** signed up before this server kept orders */
  signedBefore: number
}

/** China time of server ms: "2027-01-16 09:00". */
export function chinaMinute(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ')
}

/** Server ms of the China day `days` from `today` at "HH:MM". */
function dayAt(today: number, days: number, hhmm: string): number {
  const day = chinaMinute(today + days * DAY_MS).slice(0, 10)
  return Date.parse(`${day}T${hhmm}:00+08:00`)
}

/** The China day `days` from `today` at "HH:MM", as the pages show it. */
function at(today: number, days: number, hhmm: string): string {
  return chinaMinute(dayAt(today, days, hhmm))
}

const tab = (id: number, name: string) => `/Public/basesrc/image/activity/${id}/${name}.png`

function tabs(id: number, which: string): ActivityRecord['tabs'] {
  const has = (k: string) => (which.includes(k) ? tab(id, k) : '')
  return { summary: has('summary'), prize: has('prize'), rule: has('rule'), feature: has('feature') }
}

function venueCard(cardid: number, venueid: number, name?: string): ActivityVenueCard {
  return { cardid, venueid, name: name ?? seedVenues.find((v) => v.venueid === venueid)!.name }
}

const BASE = {
  couponid: 0,
  venueCards: [] as ActivityVenueCard[],
  payExplain: '报名费用于场地、保险及物料，支付成功后不可更改报名信息',
  signUpNeed: ['name', 'mobile', 'sex'],
  places: 100,
  signedBefore: 12,
  region: '宁州市澜江区滨江公园南门广场',
  lat: 30.240281,
  lon: 120.198862,
  name: '滨江公园南门广场',
  address: '澜江区滨江路66号',
}

/** The demo activities as of `today` (server ms). */
export function seedActivities(today: number): ActivityRecord[] {
  const open = { opensAt: dayAt(today, -3, '09:00'), closesAt: dayAt(today, 20, '22:00') }
  const list: Omit<ActivityRecord, 'pic'>[] = [
    {
      ...BASE,
      ...open,
      id: 11,
      eventName: '周末亲子趣味运动会',
      priceCents: 9900,
      times: [{ start: at(today, 10, '09:00'), end: '' }],
      beginTime: at(today, 10, '09:00'),
      endTime: '',
      signUpNeed: [...SIGN_UP_KEYS],
      region: '宁州市云台区全民健身中心室内馆',
      lat: 30.261903,
      lon: 120.159228,
      name: '云台全民健身中心',
      address: '云台区云台路8号',
      tabs: tabs(11, 'summary prize rule feature'),
    },
    {
      ...BASE,
      ...open,
      id: 12,
      eventName: '新春飞盘体验营',
      priceCents: 5900,
      couponid: 2101,
      times: [
        { start: at(today, 12, '09:00'), end: at(today, 12, '11:00') },
        { start: at(today, 12, '09:00'), end: at(today, 12, '12:00') },
        { start: at(today, 13, '14:00'), end: at(today, 13, '16:00') },
      ],
      beginTime: at(today, 12, '09:00'),
      endTime: at(today, 13, '16:00'),
      signUpNeed: ['name', 'mobile', 'idno'],
      tabs: tabs(12, 'prize feature'),
    },
    {
      ...BASE,
      ...open,
      id: 14,
      eventName: '澜江城市夜跑·新年场',
      priceCents: 3900,
      times: [
        { start: at(today, 7, '19:00'), end: at(today, 7, '21:00') },
        { start: at(today, 14, '19:00'), end: at(today, 14, '21:00') },
      ],
      beginTime: at(today, 7, '19:00'),
      endTime: at(today, 14, '21:00'),
      signUpNeed: ['mobile', 'name', 'sex', 'age'],
      tabs: tabs(14, 'summary rule feature'),
    },
    {
      ...BASE,
      opensAt: dayAt(today, 5, '09:00'),
      closesAt: dayAt(today, 25, '22:00'),
      id: 13,
      eventName: '春季望山徒步穿越',
      priceCents: 6800,
      times: [{ start: '', end: at(today, 30, '17:00') }],
      beginTime: '',
      endTime: at(today, 30, '17:00'),
      region: '宁州市望山区望山体育公园',
      tabs: tabs(13, 'summary'),
    },
    {
      ...BASE,
      ...open,
      id: 15,
      eventName: '环湖骑行挑战赛',
      priceCents: 12800,
      places: 30,
      signedBefore: 30,
      times: [{ start: at(today, 9, '07:30'), end: at(today, 9, '12:00') }],
      beginTime: at(today, 9, '07:30'),
      endTime: at(today, 9, '12:00'),
      region: '宁州市北湖区湖滨路北湖东门',
      tabs: tabs(15, ''),
    },
    {
      ...BASE,
      opensAt: dayAt(today, -40, '09:00'),
      closesAt: dayAt(today, -10, '22:00'),
      id: 16,
      eventName: '秋季篮球友谊赛',
      priceCents: 2000,
      times: [{ start: at(today, -5, '14:00'), end: at(today, -5, '17:00') }],
      beginTime: at(today, -5, '14:00'),
      endTime: at(today, -5, '17:00'),
      region: '宁州市澜江区澜江体育公园篮球场',
      tabs: tabs(16, 'summary'),
    },
    {
      ...BASE,
      ...open,
      closesAt: dayAt(today, 30, '22:00'),
      id: 801,
      eventName: '宁州全民健身月·羽毛球专场',
      priceCents: 19900,
      times: [{ start: at(today, 1, '09:00'), end: at(today, 30, '21:00') }],
      beginTime: at(today, 1, '09:00'),
      endTime: at(today, 30, '21:00'),
      venueCards: [venueCard(3101, 1001)],
      tabs: tabs(801, 'summary rule'),
    },
    {
      ...BASE,
      opensAt: dayAt(today, -30, '09:00'),
      closesAt: dayAt(today, -1, '22:00'),
      id: 802,
      eventName: '元旦乒乓球迎新赛',
      priceCents: 3990,
      times: [{ start: at(today, -3, '09:00'), end: at(today, -3, '18:00') }],
      beginTime: at(today, -3, '09:00'),
      endTime: at(today, -3, '18:00'),
      venueCards: [venueCard(3104, 1012)],
      tabs: tabs(802, ''),
    },
    {
      ...BASE,
      ...open,
      id: 803,
      eventName: '冬季羽毛球三馆畅打季',
      priceCents: 2990,
      times: [
        { start: at(today, 1, '09:00'), end: at(today, 20, '12:00') },
      ],
      beginTime: at(today, 1, '09:00'),
      endTime: at(today, 20, '12:00'),
      venueCards: [venueCard(4001, 1001), venueCard(4045, 1012, '云台全民健身中心(羽毛球&篮球)'), venueCard(4021, 1005)],
      tabs: tabs(803, 'summary prize'),
    },
  ]
  return list.map((a) => ({ ...a, pic: `/Public/basesrc/image/activity/${a.id}/banner.jpg` }))
}

/** The seed's activities as the cards feature sells them: one entry per venue card. */
export function cardSellers(today: number): { eventid: number; eventname: string; cardid: number; endsAt: number }[] {
  return seedActivities(today).flatMap((a) =>
    a.venueCards.map((v) => ({ eventid: a.id, eventname: a.eventName, cardid: v.cardid, endsAt: a.closesAt })),
  )
}

/** Who invited how many, by "uid:activity". */
export function seedInvites(): Map<string, number> {
  return new Map([['10001:14', 3]])
}
