// What venue lists show of a venue beyond its name and place: the business area, the subsidy flag,
// the booking flags behind the row badges, the promotion lines, and what the server ranks by.
// Detail pages keep their own data apart from this.
import { roundKm } from '../../geo'
import { webAddress, type ApiContext } from '../../kit'
import type { VenueRecord } from './seed'

type YN = 'Y' | 'N'

export interface ListingRecord {
  venueid: number
  business_area: string
  is_gsubsidy: YN
  linebook: YN
  /** absent on some venues: the app tells absent from "N" */
  is_artificial?: YN | ''
  bookable: boolean
  bookcard: boolean
  ad?: { areaisuse: YN; areatext: string; cardisuse: YN; cardtext: string }
  /** listed in the shortlisted mode (`type`) */
  shortlisted: boolean
  /** popularity: the comprehensive order and the hot venues */
  hot: number
}

type Row = [
  venueid: number,
  business: string,
  subsidy: YN,
  linebook: YN,
  artificial: YN | '' | undefined,
  bookable: boolean,
  bookcard: boolean,
  court: string,
  card: string,
  shortlisted: boolean,
  hot: number,
]

// Badges as the rows read them: 订 = linebook and customer service; 卡 = cards only; 满 = nothing left.
// `court` and `card` are the promotion lines ("" = that line off; both "" = no `ad` at all).
const rows: Row[] = [
  [1001, '奥体商圈', 'Y', 'Y', 'Y', true, true, '工作日上午场地8折', '10次羽毛球卡仅需299元', true, 96],
  [1002, '滨江商圈', 'N', 'Y', 'N', true, false, '', '', false, 71],
  [1003, '北湖商圈', 'Y', 'Y', 'N', false, true, '', '游泳20次卡限时特惠', true, 88],
  [1004, '', 'N', 'Y', 'N', false, false, '', '', false, 40],
  [1005, '学府商圈', 'Y', 'Y', 'Y', true, true, '学生凭证件订场立减10元', '', true, 84],
  [1006, '滨江商圈', 'N', 'Y', undefined, false, true, '', '', false, 67],
  [1007, '', 'Y', 'Y', 'N', true, true, '新用户首单立减5元', '', false, 59],
  [1008, '万象汇', 'N', 'Y', 'N', false, true, '', '月卡首月99元', false, 77],
  [1009, '新华商圈', 'N', 'N', 'N', false, true, '', '', false, 45],
  [1010, '北湖商圈', 'N', 'Y', undefined, false, false, '', '', false, 38],
  [1011, '', 'N', 'Y', '', false, false, '', '', false, 52],
  [1012, '奥体商圈', 'Y', 'Y', 'Y', true, true, '周末全天场地9折', '多项目通用卡立减50元', true, 99],
  [1013, '北湖商圈', 'Y', 'Y', 'N', true, false, '夜场19点后8.5折', '', false, 63],
  [1014, '望山商圈', 'Y', 'Y', 'Y', false, false, '', '', true, 70],
  [1015, '滨江商圈', 'N', 'Y', 'N', false, true, '', '', false, 58],
  [1016, '学府商圈', 'N', 'Y', 'N', true, true, '', '', false, 61],
  [1017, '', 'Y', 'Y', 'Y', true, false, '12片场地 天天特价', '', false, 80],
  [1018, '滨江商圈', 'N', 'Y', 'N', false, false, '', '', false, 49],
  [1019, '新华商圈', 'Y', 'Y', 'N', true, true, '', '', true, 66],
  [1020, '奥体商圈', 'N', 'Y', 'Y', true, false, '', '', false, 55],
  [1021, '', 'N', 'N', 'N', false, false, '', '', false, 35],
  [1022, '', 'N', 'Y', 'N', false, true, '', '瑜伽10次卡送体验课', false, 47],
  [1023, '万象汇', 'N', 'Y', 'N', true, false, '', '', false, 42],
  [1024, '望山商圈', 'N', 'Y', 'Y', true, false, '', '', false, 50],
  [1025, '北湖商圈', 'Y', 'Y', 'N', true, true, '', '', true, 73],
  [1026, '奥体商圈', 'Y', 'Y', 'Y', true, true, '早场7点前半价', '游泳次卡8折', true, 90],
  [1027, '学府商圈', 'Y', 'Y', 'N', false, false, '', '', false, 57],
  [1028, '', 'N', 'Y', 'N', true, false, '', '', false, 44],
]

export const seedListings: readonly ListingRecord[] = rows.map(
  ([venueid, business_area, is_gsubsidy, linebook, artificial, bookable, bookcard, court, card, shortlisted, hot]) => ({
    venueid,
    business_area,
    is_gsubsidy,
    linebook,
    ...(artificial === undefined ? {} : { is_artificial: artificial }),
    bookable,
    bookcard,
    ...(court || card
      ? { ad: { areaisuse: court ? 'Y' : 'N', areatext: court, cardisuse: card ? 'Y' : 'N', cardtext: card } as const }
      : {}),
    shortlisted,
    hot,
  }),
)

/** A venue as a list row (venue list, search results, hot venues); distance in km with one decimal. */
export function listRow(c: ApiContext, v: VenueRecord, l: ListingRecord, km: number) {
  return {
    venueid: v.venueid,
    name: v.name,
    pic: webAddress(c, v.pic),
    address: v.address,
    business_area: l.business_area,
    distance: roundKm(km),
    keyword: v.keyword,
    is_gsubsidy: l.is_gsubsidy,
    linebook: l.linebook,
    ...('is_artificial' in l ? { is_artificial: l.is_artificial } : {}),
    bookable: l.bookable,
    bookcard: l.bookcard,
    ...(l.ad ? { ad: { ...l.ad } } : {}),
  }
}
