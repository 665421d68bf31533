// The demo reviews: venues' and products' reviews with replies in two further levels and likes.
// Reviewers are the demo accounts and the demo people (accounts/demoPeople.ts). Times are counted back
// from the seed's moment, so the newest review is always a day old.
import { galleryPicture } from '../venues/venueDetails'

export interface StoredReview {
  id: number
  venueid: number
  /** the product reviewed; 0 = the venue itself */
  cardid: number
  /** the product's kind ("special", "group", "normal"); "" for the venue */
  cardType: string
  productName: string
  orderid: number
  /** the author */
  uid: number
  /** 1 a review, 2 a reply to it, 3 a reply to a reply */
  level: 1 | 2 | 3
  /** the record answered (0 for a review) and the review the reply belongs to */
  parentId: number
  rootId: number
  /** the user answered (0 for a review) */
  toUid: number
  /** server seconds */
  createdAt: number
  content: string
  /** web-server paths, some with processing parameters after "?" */
  images: string[]
  /** users who liked it, in order */
  likedBy: number[]
}

const DAY_S = 86_400
const THUMB = '?imageView2/1/w/300/h/300'
const pic = (name: string, thumb = false) => galleryPicture(name) + (thumb ? THUMB : '')

interface ReviewSeed {
  id: number
  venueid: number
  /** [cardid, kind, name] of the product reviewed */
  product?: [number, string, string]
  orderid: number
  uid: number
  daysAgo: number
  content: string
  images?: string[]
  likedBy?: number[]
  /** reply groups: each a level-2 reply and the level-3 replies after it, [id, author, answered, text] */
  groups?: [number, number, number, string][][]
}

const SEEDS: ReviewSeed[] = [
  // 1001 宁州奥体中心羽毛球馆: more than one page of the review list, every picture and reply case
  {
    id: 5001, venueid: 1001, orderid: 70001, uid: 20001, daysAgo: 3,
    content: '场地是专业的羽毛球地胶，灯光不刺眼，周末上午人不多，打了两个小时很过瘾。更衣室也很干净，下次还来！',
    images: [pic('badminton-1', true), pic('badminton-2', true), pic('badminton-3'), pic('lobby', true), pic('locker')],
    likedBy: [10003, 20002, 20003],
    groups: [
      [[5101, 20002, 20001, '同感，地胶真的很舒服'], [5102, 20001, 20002, '下周六一起约一场？'], [5103, 20003, 20002, '带上我！']],
      [[5104, 10003, 20001, '请问停车方便吗？']],
    ],
  },
  {
    id: 5002, venueid: 1001, product: [3101, 'special', '羽毛球工作日畅打10次卡'], orderid: 70002, uid: 10003, daysAgo: 1,
    content: '工作日的次卡很划算，下班过来打一个小时刚好，前台核销也很快。',
    images: [pic('badminton-2', true), pic('badminton-3', true), pic('lounge', true)],
    groups: [[[5105, 20001, 10003, '次卡确实实惠']]],
  },
  {
    id: 5003, venueid: 1001, orderid: 70003, uid: 20002, daysAgo: 6,
    content: '教练陪练很耐心，孩子学得很开心。',
    images: [pic('badminton-1'), pic('badminton-3', true), pic('lounge'), pic('parking', true)],
    likedBy: [20001, 20003, 20004, 20005, 10003],
  },
  {
    id: 5004, venueid: 1001, orderid: 70004, uid: 20003, daysAgo: 10,
    content: '晚上八点以后场地比较紧张，建议提前在app上预订。空调开得很足，打完球还能在休息区坐一会儿。',
    likedBy: [20001],
    groups: [[[5106, 20004, 20003, '谢谢提醒']], [[5107, 20001, 20003, '周五晚上尤其难订'], [5108, 20003, 20001, '是的，要早点抢']]],
  },
  { id: 5005, venueid: 1001, orderid: 70005, uid: 10002, daysAgo: 2, content: '第一次来，前台小姐姐很热情，还借了球拍给我。' },
  {
    id: 5006, venueid: 1001, orderid: 70006, uid: 20004, daysAgo: 20,
    content: '停车位很多，离地铁站也近。', images: [pic('parking', true)], likedBy: [20002, 20005],
  },
  { id: 5007, venueid: 1001, orderid: 70007, uid: 20005, daysAgo: 40, content: '性价比不错，就是淋浴间的热水要等一会儿。' },

  // 1012 云台全民健身中心: the home tab's nearest venue
  {
    id: 5011, venueid: 1012, orderid: 70011, uid: 20001, daysAgo: 2,
    content: '项目很全，羽毛球打完还能去健身区练一会儿，一张卡全家都能用。',
    images: [pic('badminton-1', true), pic('fitness-1', true)],
    likedBy: [20002, 20003],
    groups: [[[5111, 20002, 20001, '乒乓球台也很新'], [5112, 20001, 20002, '对，周末带孩子打乒乓']]],
  },
  {
    id: 5012, venueid: 1012, product: [3104, 'special', '乒乓球包台2小时'], orderid: 70012, uid: 20004, daysAgo: 5,
    content: '包台两小时才三十多块，球台和灯光都很专业。',
    images: [pic('pingpong-1'), pic('pingpong-2', true), pic('lobby', true), pic('lounge', true), pic('parking')],
  },
  {
    id: 5013, venueid: 1012, orderid: 70013, uid: 10003, daysAgo: 12,
    content: '篮球场木地板保养得很好，就是周末人有点多。',
    likedBy: [20001],
    groups: [[[5113, 20005, 10003, '工作日晚上人少一些']]],
  },
  { id: 5014, venueid: 1012, product: [3203, 'group', '篮球半场包场2小时团购券'], orderid: 70014, uid: 20003, daysAgo: 25, content: '五个人拼团很快就成了，省了不少钱。' },
  // 1008 星动健身: reviews of its card 3103 alone, three of them, so the card's page links to all
  {
    id: 5031, venueid: 1008, product: [3103, 'special', '健身季卡（含2节私教）'], orderid: 70031, uid: 20005, daysAgo: 3,
    content: '私教课很专业，器械也新，三个月练下来腰围小了一圈。',
    images: [pic('fitness-1', true), pic('fitness-2', true), pic('locker', true), pic('lounge')],
    likedBy: [20001, 20004],
    groups: [[[5131, 20001, 20005, '哪位教练带的？'], [5132, 20005, 20001, '周教练，很耐心'], [5133, 20004, 20001, '周教练的课要提前约']]],
  },
  {
    id: 5032, venueid: 1008, product: [3103, 'special', '健身季卡（含2节私教）'], orderid: 70032, uid: 10001, daysAgo: 9,
    content: '24小时营业，下夜班也能来练。',
    groups: [[[5134, 20002, 10001, '晚上人多吗']]],
  },
  { id: 5033, venueid: 1008, product: [3103, 'special', '健身季卡（含2节私教）'], orderid: 70033, uid: 20003, daysAgo: 30, content: '淋浴间干净，毛巾要自带。' },

  // 1013 北湖羽毛球俱乐部: the thread in full (nine pictures, seven likers, two groups with level-3 replies)
  {
    id: 5041, venueid: 1013, orderid: 70041, uid: 20002, daysAgo: 2,
    content: '新开的俱乐部，场地灯光和地胶都很好，拍了几张照片给大家参考。周末下午人比较多，建议提前订场。',
    images: [
      pic('badminton-1', true), pic('badminton-2', true), pic('badminton-3', true), pic('lobby', true), pic('locker', true),
      pic('lounge', true), pic('parking', true), pic('badminton-2'), pic('badminton-1'),
    ],
    likedBy: [20001, 20003, 20004, 20005, 20006, 10002, 10003],
    groups: [
      [[5141, 20006, 20002, '照片拍得真清楚'], [5142, 20002, 20006, '谢谢，欢迎来打球'], [5143, 20001, 20002, '周六下午有空位吗？']],
      [[5144, 10003, 20002, '停车收费吗？'], [5145, 20002, 10003, '前两小时免费']],
    ],
  },

  // 1003 北湖游泳馆: a single review, so no link to the list
  { id: 5021, venueid: 1003, orderid: 70021, uid: 20004, daysAgo: 4, content: '水温刚好，救生员很负责。', images: [pic('swimming-1', true)], likedBy: [20005] },
]

/** The demo reviews and replies, their times counted back from `nowMs`. */
export function seedReviews(nowMs: number): StoredReview[] {
  const now = Math.floor(nowMs / 1000)
  const out: StoredReview[] = []
  for (const s of SEEDS) {
    const [cardid, cardType, productName] = s.product ?? [0, '', '']
    const review: StoredReview = {
      id: s.id, venueid: s.venueid, cardid, cardType, productName, orderid: s.orderid, uid: s.uid, level: 1,
      parentId: 0, rootId: s.id, toUid: 0, createdAt: now - s.daysAgo * DAY_S, content: s.content, images: [...(s.images ?? [])],
      likedBy: [...(s.likedBy ?? [])],
    }
    out.push(review)
    let at = review.createdAt
    for (const group of s.groups ?? []) {
      let parent = review.id
      group.forEach(([id, uid, toUid, content], i) => {
        // a reply comes an hour after the one before it; level-3 replies answer the one before
        at += 3600
        out.push({ ...review, id, uid, toUid, level: i === 0 ? 2 : 3, parentId: parent, createdAt: at, content, images: [], likedBy: [] })
        parent = id
      })
    }
  }
  return out
}
