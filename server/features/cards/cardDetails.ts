// What the card pages show of a venue product beyond its list row: pictures, purchase notes and
// terms, the venue with its numbers and facilities, and the products that can no longer be sold.
import { distanceWithUnit } from '../../geo'
import { webAddress, type ApiContext } from '../../kit'
import { seedSaleCards } from '../home/seed'
import { viewerPosition } from '../shell/sessions'
import type { ProductRecord } from '../venues/products'
import type { VenueRecord } from '../venues/seed'
import { FACILITIES, facilityIcon, galleryPicture } from '../venues/venueDetails'
import { venueDistanceKm } from '../venues/venueList'
import { cardsLeft } from './lookup'

const productPicture = (cardid: number, n: number) => `/Public/basesrc/image/card/detail_${cardid % 4}_${n}.jpg`

/** A product that was taken off sale: its page answers 9004, naming its venue or none. */
export interface WithdrawnCard {
  product: ProductRecord
  msg: string
  /** the venue to send the user to; none when the venue left the platform too */
  toVenue: boolean
}

const withdrawnProduct = (cardid: number, venueid: number, pid: number, cardname: string, ly: number, common: number): ProductRecord => ({
  cardid, venueid, pid, kind: 'special', cardname, account: '已停售', lypriceCents: ly * 100, commonpriceCents: common * 100,
  image: galleryPicture('badminton-2'), stock: 0, maxbuycount: 5, validDays: 30, useTime: '',
})

export function seedWithdrawn(): WithdrawnCard[] {
  return [
    { product: withdrawnProduct(3901, 1001, 1, '羽毛球周末双人体验券', 49, 90), msg: '该产品已下架，去看看场馆的其他产品吧', toVenue: true },
    { product: withdrawnProduct(3902, 1009, 8, '瑜伽体验课单次（旧版）', 29, 120), msg: '该产品已停止销售', toVenue: false },
  ]
}

// purchase notes by kind; the plain pass terms keep the web editor's "&nbsp;" as it writes them
const NOTES: Record<ProductRecord['kind'], string> = {
  special:
    '<p><strong>使用说明</strong></p><p>1. 购买后请在有效期内到场馆前台出示验券码使用；</p><p>2. 特惠产品不与其他优惠同享，售出后不退不换；</p><p style="color:#f23030">3. 节假日以场馆公告为准。</p>',
  normal:
    '<p>有效期：自购买之日起计算&nbsp;&nbsp;</p><p>使用方式：每次入场前台验券，一次核销一次&nbsp;</p><p>温馨提示：请穿着运动鞋入场，贵重物品请妥善保管。</p>',
  group: '<p>拼团成功后方可使用，未成团将原路退款。</p>',
}

export function termsOf(p: ProductRecord): string {
  const validity = `<p>有效期：购买后${p.validDays}天内有效&nbsp;&nbsp;</p>`
  const useTime = p.useTime ? `<p>使用时间：${p.useTime}</p>` : '<p>使用时间：场馆营业时间内均可使用</p>'
  return `${validity}${useTime}<p>每单最多购买${p.maxbuycount}张&nbsp;·&nbsp;不支持退款</p>`
}

/** The card's pictures: the home tab's own for its offers, else the card's scene and two more. */
function picturesOf(p: ProductRecord): string[] {
  const home = seedSaleCards.find((s) => s.cardid === p.cardid)
  return home ? home.images : [p.image, productPicture(p.cardid, 1)]
}

/** The card detail ("sale/detail"); prices in yuan. */
export function cardDetail(c: ApiContext, p: ProductRecord, venue: VenueRecord) {
  const state = c.get('state')
  const detail = state.venueDetails.find((d) => d.venueid === venue.venueid)
  const listing = state.venueListings.find((l) => l.venueid === venue.venueid)
  const at = (path: string) => webAddress(c, path)
  return {
    image: picturesOf(p).map(at),
    cardid: p.cardid,
    cardname: p.cardname,
    account: p.account,
    summary: NOTES[p.kind] + termsOf(p),
    // every other card shows no product pictures, so both looks are in the demo
    introduce: p.cardid % 2 === 0 ? [] : [productPicture(p.cardid, 2), productPicture(p.cardid, 3)].map(at),
    type: p.kind,
    lyprice: p.lypriceCents / 100,
    commonprice: p.commonpriceCents / 100,
    maxbuycount: p.maxbuycount,
    totalcount: cardsLeft(state, p, c.get('now')()),
    isSubsidy: listing?.is_gsubsidy === 'Y' ? 1 : 0,
    venueid: venue.venueid,
    name: venue.name,
    pic: at(venue.pic),
    ...distanceWithUnit(venueDistanceKm(venue, viewerPosition(c))),
    area: venue.district,
    mobile: detail?.phones ?? [],
    suggest: (detail?.facilities ?? []).map((key) => ({ img: facilityIcon(key), name: FACILITIES[key] })),
  }
}

/** A card as the strips and lists show it; plain passes carry what their page draws at once. */
export function cardRow(c: ApiContext, p: ProductRecord, venue: VenueRecord) {
  const image = webAddress(c, p.image)
  return {
    cardid: p.cardid,
    cardname: p.cardname,
    image,
    lyprice: p.lypriceCents / 100,
    commonprice: p.commonpriceCents / 100,
    account: p.account,
    cheapId: p.kind === 'special' ? p.cardid : '',
    venueid: venue.venueid,
    name: venue.name,
    ...(p.kind === 'normal' ? { maxbuycount: p.maxbuycount, project_img: image, rule: termsOf(p) } : {}),
  }
}
