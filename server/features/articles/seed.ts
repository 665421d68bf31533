// Article channels and their articles, newest first within a channel.

export interface ChannelRecord {
  id: number
  name: string
  unread_nums: number
}

/**
 * Channel 3 has no article in the rows below, so it is the demo's empty channel.
 */
export const seedChannels: readonly ChannelRecord[] = [
  { id: 1, name: '运动资讯', unread_nums: 5 },
  { id: 2, name: '健身课堂', unread_nums: 2 },
  { id: 3, name: '澜友故事', unread_nums: 0 },
]

export interface ArticleRecord {
  id: number
  channelId: number
  post_title: string
  image: string
  author_name: string
  create_time: string
  comment_count: number
  post_hits: number
  /**
   * A number here, 0 or 1 in the seeds, whereas its outer-link counterpart is a string. Keep the
   * two types apart: '0' is truthy in JavaScript while 0 is not.
   */
  start_activity_link: number
  applet_activity_link: string
  start_outer_link: string
  applet_outer_link: string
}

/**
 * The optional last element overrides the link defaults, and it may set only the fields that
 * differ.
 */
type Row = [id: number, channelId: number, title: string, author: string, date: string, comments: number, hits: number, link?: Partial<ArticleRecord>]

/**
 * The order is kept as written, since nothing sorts the rows later. Add an article at its place by
 * date within its channel.
 */
const rows: Row[] = [
  [101, 1, '宁州市2026年全民健身运动会开幕，万人共赴体育之约', '宁州体育报', '2026-12-28', 36, 5210],
  [102, 1, '冬季跑步如何热身？专业教练教你五个动作', '澜跃小编', '2026-12-26', 12, 1873],
  [
    103, 1, '奥体中心羽毛球馆新增6片场地，即日起开放预订', '澜跃小编', '2026-12-24', 8, 2461,
    { start_activity_link: 1, applet_activity_link: 'pages/venueList/main?pid=1' },
  ],
  [
    104, 1, '沿江绿道骑行地图上线：全程38公里一图看懂', '宁州晚报', '2026-12-20', 21, 3390,
    { start_outer_link: '1', applet_outer_link: 'https://www.example.com/ningzhou/riding-map.html?a=1&b=2' },
  ],
  [105, 1, '青少年篮球联赛报名开启，12支队伍争夺年度冠军', '宁州市篮球协会', '2026-12-15', 5, 968],
  [106, 1, '北湖游泳馆冬季开放时间调整通知', '北湖游泳馆', '2026-12-10', 0, 645],
  [107, 1, '市民体质监测走进社区，免费测评等你来', '宁州市体育局', '2026-12-02', 3, 1302],
  [111, 2, '办公室久坐族的10分钟拉伸', '李嘉欣', '2026-12-27', 17, 2288],
  [
    112, 2, '瑜伽入门：呼吸比动作更重要', '禅心瑜伽馆', '2026-12-22', 9, 1506,
    // a route of a sub-package, as the server writes them
    { start_activity_link: 1, applet_activity_link: 'pagesA/articleDetail/main?articleId=102' },
  ],
  [113, 2, '力量训练新手常见的三个误区', '力行健身工作室', '2026-12-18', 14, 1741],
  [114, 2, '运动后吃什么恢复更快？营养师这样说', '澜跃小编', '2026-12-09', 6, 1120],
]

/**
 * The link spread must stay last to win over the defaults, and spreading a missing one adds
 * nothing. Row 104 ends with start_outer_link '1' and its address but keeps start_activity_link 0,
 * while row 101 keeps all four defaults. The picture path follows from the id, as in a101.jpg for
 * 101.
 */
export const seedArticles: readonly ArticleRecord[] = rows.map(([id, channelId, post_title, author_name, create_time, comment_count, post_hits, link]) => ({
  id,
  channelId,
  post_title,
  image: `/Public/basesrc/image/article/a${id}.jpg`,
  author_name,
  create_time,
  comment_count,
  post_hits,
  start_activity_link: 0,
  applet_activity_link: '',
  start_outer_link: '0',
  applet_outer_link: '',
  ...link,
}))
