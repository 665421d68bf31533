// The products venues sell for each sport: special offers, group buys and normal cards (multi-visit
// and period cards). Prices are kept in cents. The special offers of the home tab and the group
// buys of the demo orders are among them, under the same ids, names and prices.
import { seedSaleCards } from '../home/seed'
import { galleryPicture, SCENE_OF_SPORT } from './venueDetails'
import { saleTerms, type SaleTerms } from './saleTerms'
import type { VenueRecord } from './seed'

export type ProductKind = 'special' | 'group' | 'normal'
export const PRODUCT_KINDS: readonly ProductKind[] = ['special', 'group', 'normal']
/** the rows of each kind the venue page gets with its sport; the rest come on "更多" */
export const FIRST_ROWS = 2

export interface ProductRecord extends SaleTerms {
  cardid: number
  venueid: number
  pid: number
  kind: ProductKind
  cardname: string
  account: string
  lypriceCents: number
  commonpriceCents: number
  /** group buys: people in a group */
  groupSize?: number
  image: string
}

type Offer = [name: string, account: string, ly: number, common: number, groupSize?: number]

// What a sport's venues sell, in yuan; each venue takes a share of these by its plan below.
const OFFERS: Record<number, Record<ProductKind, Offer[]>> = {
  1: {
    special: [['工作日上午羽毛球2小时', '周一至周五 07:00-12:00 可用', 29.9, 60], ['夜场羽毛球畅打2小时', '21:00后入场', 39, 70], ['周末羽毛球体验券', '限新用户，周末可用', 19.9, 40]],
    group: [['羽毛球双人拼团1小时', '两人成团，任意场地', 45, 60, 2], ['羽毛球4人拼团2小时', '四人成团，含用球', 128, 180, 4]],
    normal: [['羽毛球10次卡', '有效期6个月，每次1小时', 399, 500], ['羽毛球20次卡', '有效期12个月，每次1小时', 699, 1000], ['羽毛球月卡', '30天内每日1小时', 299, 450], ['羽毛球季卡', '90天内每日1小时', 799, 1200]],
  },
  2: {
    special: [['篮球半场2小时特惠', '工作日白天可用', 99, 160], ['篮球全场夜场3小时', '19:00后入场', 399, 600]],
    group: [['篮球半场5人拼团', '五人成团，2小时', 150, 200, 5], ['篮球全场10人拼团', '十人成团，2小时', 380, 500, 10]],
    normal: [['篮球半场10次卡', '每次2小时', 1299, 1600], ['篮球个人月卡', '30天内随时入场', 199, 300]],
  },
  3: {
    special: [['五人制足球场2小时特惠', '工作日白天可用', 299, 450]],
    group: [['足球场7人拼团', '七人成团，2小时', 350, 490, 7]],
    normal: [['足球场包场次卡5次', '每次2小时', 1999, 2500], ['足球个人入场10次卡', '散客拼场可用', 299, 400]],
  },
  4: {
    special: [['网球场工作日1小时特惠', '周一至周五 08:00-17:00', 59, 100], ['网球夜场2小时', '19:00后入场', 139, 200]],
    group: [['网球双打4人拼团', '四人成团，2小时', 176, 240, 4]],
    normal: [['网球10次卡', '每次1小时', 799, 1000], ['网球陪练课5次', '含专业陪练', 1299, 1500], ['网球月卡', '30天内每日1小时', 699, 900]],
  },
  5: {
    special: [['游泳单次体验票', '限新用户', 15, 40], ['游泳暑期特惠10次', '7-8月可用', 199, 350]],
    group: [['游泳3人拼团单次票', '三人成团', 72, 105, 3], ['游泳5人团购月卡', '五人成团，30天不限次', 199, 260, 5]],
    normal: [['游泳20次卡', '有效期6个月', 499, 700], ['游泳成人季卡', '90天不限次', 899, 1200], ['游泳儿童10次卡', '1.4米以下儿童', 259, 350]],
  },
  6: {
    special: [['乒乓球工作日包台2小时', '周一至周五可用', 29, 50]],
    group: [['乒乓球双人拼团2小时', '两人成团', 50, 70, 2]],
    normal: [['乒乓球10次卡', '每次2小时', 229, 300], ['乒乓球月卡', '30天内每日2小时', 199, 280], ['乒乓球陪练课3次', '专业陪练', 299, 360]],
  },
  7: {
    special: [['健身周卡体验', '7天不限次', 49, 99]],
    group: [['健身双人拼团月卡', '两人成团', 358, 460, 2]],
    normal: [['健身月卡', '30天不限次', 259, 350], ['健身年卡', '365天不限次', 1999, 2800], ['私教课10节', '一对一私教', 2999, 3800]],
  },
  8: {
    special: [['瑜伽体验课单次', '限新用户', 39, 120]],
    group: [['瑜伽3人拼团10次卡', '三人成团', 999, 1200, 3]],
    normal: [['瑜伽10次卡', '团课通用', 699, 900], ['瑜伽季卡', '90天不限次', 1599, 2100]],
  },
  9: {
    special: [['台球工作日畅打3小时', '周一至周五 10:00-18:00', 45, 90]],
    group: [['台球双人拼团2小时', '两人成团', 60, 80, 2]],
    normal: [['台球储值次卡10次', '每次1小时', 299, 400], ['斯诺克包厢10小时', '包厢使用', 599, 800]],
  },
  10: {
    special: [['攀岩新手体验', '含装备和教学', 69, 128]],
    group: [['攀岩3人拼团体验', '三人成团，含装备', 180, 240, 3]],
    normal: [['攀岩10次卡', '含装备租用', 699, 900], ['攀岩月卡', '30天不限次', 499, 680]],
  },
  11: {
    special: [['气排球场2小时特惠', '工作日可用', 88, 140]],
    group: [['排球6人拼团2小时', '六人成团', 150, 210, 6]],
    normal: [['排球场10次卡', '每次2小时', 999, 1300]],
  },
}

/** How many offers of each kind a venue sells for a sport: [special, group, normal]. */
type Plan = [number, number, number]

// Venues with a plan of their own show every case of the section; the others take the default.
const PLANS: Record<string, Plan> = {
  '1001/1': [3, 2, 4],
  '1003/5': [2, 2, 3],
  '1005/1': [0, 0, 2],
  '1005/2': [0, 2, 0],
  '1005/6': [0, 0, 0],
  '1008/7': [1, 1, 3],
  '1012/1': [2, 0, 3],
  '1012/2': [1, 2, 2],
  '1012/6': [1, 1, 3],
  '1012/7': [0, 1, 1],
  '1014/3': [0, 0, 1],
}
const DEFAULT_PLAN: Plan = [1, 1, 2]
/** venues without a live booking sell no products either */
const NO_PRODUCTS = new Set([1009, 1021])

// The home tab's special offers and the demo group buys, where they are sold.
const GROUP_BUYS = [
  { cardid: 3201, venueid: 1001, pid: 1, cardname: '羽毛球3人拼团畅打卡', account: '三人成团，10次畅打', ly: 269, common: 360, groupSize: 3 },
  { cardid: 3202, venueid: 1003, pid: 5, cardname: '游泳5人团购月卡', account: '五人成团，30天不限次', ly: 199, common: 260, groupSize: 5 },
  { cardid: 3203, venueid: 1012, pid: 2, cardname: '篮球半场包场2小时团购券', account: '五人成团，工作日可用', ly: 150, common: 200, groupSize: 5 },
]
const SPECIALS_ON_HOME: Record<number, { pid: number; account: string }> = {
  3101: { pid: 1, account: '周一至周五可用，每次1小时' },
  3102: { pid: 5, account: '30天不限次' },
  3103: { pid: 7, account: '90天不限次，含2节私教' },
  3104: { pid: 6, account: '任意时段可用' },
}

const cents = (yuan: number) => Math.round(yuan * 100)

export function seedProducts(venues: readonly VenueRecord[]): ProductRecord[] {
  let next = 4001
  const out: Omit<ProductRecord, keyof SaleTerms>[] = []
  const scene = (pid: number, i: number) => galleryPicture(`${SCENE_OF_SPORT[pid] ?? 'outside'}-${(i % 3) + 1}`)
  for (const card of seedSaleCards) {
    const home = SPECIALS_ON_HOME[card.cardid]
    out.push({
      cardid: card.cardid, venueid: card.venueid, pid: home.pid, kind: 'special', cardname: card.cardname, account: home.account,
      lypriceCents: cents(card.lyprice), commonpriceCents: cents(card.commonprice), image: card.images[0],
    })
  }
  for (const g of GROUP_BUYS) {
    out.push({
      cardid: g.cardid, venueid: g.venueid, pid: g.pid, kind: 'group', cardname: g.cardname, account: g.account,
      lypriceCents: cents(g.ly), commonpriceCents: cents(g.common), groupSize: g.groupSize, image: scene(g.pid, 1),
    })
  }
  for (const v of venues) {
    if (NO_PRODUCTS.has(v.venueid)) continue
    for (const pid of v.pids) {
      const plan = PLANS[`${v.venueid}/${pid}`] ?? DEFAULT_PLAN
      PRODUCT_KINDS.forEach((kind, k) => {
        const have = out.filter((p) => p.venueid === v.venueid && p.pid === pid && p.kind === kind).length
        const offers = OFFERS[pid]?.[kind] ?? []
        for (let i = have; i < Math.min(plan[k], offers.length + have); i++) {
          const [cardname, account, ly, common, groupSize] = offers[i - have]
          out.push({
            cardid: next++, venueid: v.venueid, pid, kind, cardname, account,
            lypriceCents: cents(ly), commonpriceCents: cents(common), ...(groupSize ? { groupSize } : {}), image: scene(pid, i),
          })
        }
      })
    }
  }
  return out.map((p) => ({ ...p, ...saleTerms(p) }))
}

/** A product as the venue page's rows show it; prices in yuan. */
export function productRow(p: ProductRecord, picture: (path: string) => string) {
  return {
    cardId: p.cardid,
    venueId: p.venueid,
    type: p.kind,
    image: picture(p.image),
    cardname: p.cardname,
    account: p.account,
    lyprice: p.lypriceCents / 100,
    commonprice: p.commonpriceCents / 100,
    ...(p.kind === 'group' ? { tg_count: p.groupSize ?? 2 } : {}),
  }
}
