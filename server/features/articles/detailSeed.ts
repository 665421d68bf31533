// What the detail page of each article holds beyond its card: the blocks, the recommended products,
// the text links, the share fields and the likes; and the comments under every article with the
// author's replies. Comment counts of the lists are counted from these comments.
import type { ArticleRecord } from './seed'

export interface ArticleBlockRecord {
  imgList: string[]
  desc: string[]
}

/** A recommended product: a venue product by its id, or a row of a kind the app does not sell. */
export type ArticleCardRef = { cardid: number } | { cardid: number; venueid: number; cardname: string; ly: string; common: string; card_type: string }

export interface ArticleDetailRecord {
  articleId: number
  content: ArticleBlockRecord[]
  content_type: number | string
  content_indent: number | string
  cards: ArticleCardRef[]
  textLinks: { id: number; link_name: string; url: string }[]
  share_title: string
  /** a web-server path, or "" for none */
  share_img: string
  /** the author's account, whom comments address */
  authorUid: number
  /** likes from outside the demo users */
  baseLikes: number
  likedBy: number[]
}

export interface ArticleReplyRecord {
  id: number
  content: string
  /** seconds */
  create_time: number
}

export interface ArticleCommentRecord {
  id: number
  articleId: number
  uid: number
  full_name: string
  /** a web-server path, or a full address */
  head_photo: string
  content: string
  /** seconds */
  create_time: number
  baseLikes: number
  likedBy: number[]
  children: ArticleReplyRecord[]
}

const pic = (name: string) => `/Public/basesrc/image/article/${name}.jpg`
export const DEFAULT_HEAD = '/Public/basesrc/image/avatar/default.png'
const head = (n: number) => `/Public/basesrc/image/avatar/c${n}.png`

/** the editors' accounts (not demo users) */
const AUTHOR_UID = 20001

const DETAILS: Record<number, Partial<ArticleDetailRecord>> = {
  101: {
    content: [
      {
        imgList: [pic('d101-1'), pic('d101-2')],
        desc: [
          '12月28日上午，宁州市2026年全民健身运动会在市奥体中心开幕，来自全市各区的一万余名运动爱好者齐聚一堂。',
          '本届运动会设羽毛球、篮球、游泳、跑步等18个大项，比赛将持续到明年3月。',
        ],
      },
      { imgList: [pic('d101-3')], desc: ['开幕式后，市民可在澜跃体育报名各项赛事，部分场馆同期推出优惠场次。'] },
    ],
    cards: [{ cardid: 3101 }, { cardid: 3201 }],
    textLinks: [{ id: 1, link_name: '查看全部羽毛球场馆', url: '../../pages/venueList/main?pid=1' }],
    share_title: '宁州市全民健身运动会开幕啦',
    baseLikes: 128,
  },
  102: {
    // pictures first and indented paragraphs; the warm-up picture shows again in the last block
    content: [
      {
        imgList: [pic('d102-warmup')],
        desc: ['冬季气温低，肌肉和关节都比较僵硬，跑前热身不充分很容易拉伤。', '下面五个动作，每个做30秒，全程不到5分钟。'],
      },
      {
        imgList: [pic('d102-legs'), pic('d102-hips')],
        desc: ['一、原地高抬腿；二、弓步转体；三、侧向跨步。', '四、踝关节绕环；五、动态拉伸腿后侧。'],
      },
      { imgList: [pic('d102-warmup')], desc: ['跑完别急着停下，慢走5分钟再拉伸，第二天腿就不会那么酸。'] },
    ],
    content_type: '1',
    content_indent: 1,
    cards: [{ cardid: 3104 }, { cardid: 3201 }, { cardid: 4004 }, { cardid: 9901, venueid: 1012, cardname: '冬季跑步装备代金券', ly: '35.50', common: '50.00', card_type: 'voucher' }],
    textLinks: [
      { id: 1, link_name: '附近的跑步场馆', url: '../../pages/venueList/main?pid=4' },
      { id: 2, link_name: '冬季训练营（即将开放）', url: '../../pagesC/winterCamp/main?id=3' },
    ],
    share_title: '冬季跑步热身五个动作',
    share_img: pic('d102-share'),
    baseLikes: 0,
  },
}

function detailOf(a: ArticleRecord): ArticleDetailRecord {
  const own = DETAILS[a.id] ?? {}
  return {
    articleId: a.id,
    content: [{ imgList: [pic(`d${a.id}-1`)], desc: [`${a.post_title}。`, '更多内容请关注澜跃体育。'] }],
    content_type: 0,
    content_indent: 0,
    cards: [],
    textLinks: [],
    share_title: a.post_title,
    share_img: a.image,
    authorUid: AUTHOR_UID,
    baseLikes: 20 + (a.id % 7) * 3,
    likedBy: [],
    ...own,
  }
}

// Day of the seeded comments: 2026-12-26 20:00 in China.
const DAY = Date.UTC(2026, 11, 26, 12) / 1000

const NAMES = ['跑步的老周', '晨练阿姨', '宁州小马', '羽球少年', '爱游泳的鱼', '健身新手小白', '骑行侠', '篮球老王', '瑜伽小姐姐', '夜跑人']
const TEXTS = [
  '写得很实用，收藏了！',
  '照着做了一遍，膝盖舒服多了',
  '冬天跑步最怕冷，热身确实重要',
  '请问动态拉伸每组做几次？',
  '每天早上六点在江边跑，欢迎约跑',
  '第三个动作有点难，要多练练',
  '配图很清楚，一看就会',
  '跑完拉伸总是忘，谢谢提醒',
  '希望多出一些这样的文章',
  '奥体中心的跑道冬天也开放吗？',
  '已经转发给跑团的朋友了',
  '新手请问一次跑多久合适？',
]
const REPLIES: Record<number, string> = {
  3: '每个动作做10到15次，两组即可。',
  9: '奥体中心跑道冬季早6点到晚9点开放。',
  11: '新手建议从每次20分钟慢跑开始。',
}

function commentsOf(a: ArticleRecord, count: number, firstId: number): ArticleCommentRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const reply = a.id === 102 ? REPLIES[i] : undefined
    return {
      id: firstId + i,
      articleId: a.id,
      uid: 0,
      full_name: NAMES[i % NAMES.length],
      head_photo: head((i % NAMES.length) + 1),
      content: TEXTS[i % TEXTS.length],
      // newest first, an hour and a quarter apart
      create_time: DAY - i * 4500 - (a.id % 10) * 86400,
      baseLikes: i % 4 === 1 ? 0 : (i * 7) % 23,
      likedBy: [],
      children: reply ? [{ id: firstId + 500 + i, content: reply, create_time: DAY - i * 4500 + 1800 }] : [],
    }
  })
}

export function seedArticleDetails(articles: readonly ArticleRecord[]): ArticleDetailRecord[] {
  return articles.map(detailOf)
}

/** The comments of every article, as many as its card counts; ids are unique across articles. */
export function seedArticleComments(articles: readonly ArticleRecord[]): ArticleCommentRecord[] {
  return articles.flatMap((a) => commentsOf(a, a.comment_count, a.id * 1000 + 1))
}
