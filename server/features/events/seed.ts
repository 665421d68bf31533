// The demo events: 25 on the event tab (pages of 10); a football league (301) with its two
// associated events, a badminton team event (304) and a basketball league (305) carry full panes,
// the others only their introduction and notice.
import type { ApplyTimeState } from '../../../src/contract'

/**
 * One entry of an event's tab bar. The order of the entries in EventRecord.tabs is the order in
 * which they are sent.
 */
export interface EventTabRecord {
  code: number
  name: string
  is_show: number
}

export interface EventRecord {
  id: number
  name: string
  /** web-server paths: the list card's picture and the detail's pictures */
  listPic: string
  /**
   * Every entry is turned into a web address by detail(); the list card uses listPic alone.
   */
  pics: string[]
  /** the list card's label */
  state: string
  /**
   * Dates are 'YYYY-MM-DD' strings. An event without a sign-up period has '' in both enroll
   * fields, as event 309 does.
   */
  enroll_begin: string
  enroll_end: string
  starttime: string
  endtime: string
  address: string
  lat: string
  lng: string
  type_id: number
  /** the sign-up window */
  window: ApplyTimeState
  /**
   * Free text, '' when there is none. detail() passes it on as stored, the word "newline" in event
   * 301's text included.
   */
  integral: string
  extra_point: 'Y' | 'N'
  /** HTML; "{web}" stands for our web-server origin */
  introduce: string
  /**
   * HTML like introduce, but detail() sends it without replacing "{web}", so a picture path here
   * would need another form.
   */
  notice: string
  /**
   * 0 for an event without a parent; events 302 and 303 name 301.
   */
  parent_id: number
  open_association: 'Y' | 'N'
  /** ids of the events the picker offers, in order */
  associated: number[]
  sharetile: string
  sharepic: string
  tabs: EventTabRecord[]
}

/**
 * In the seeds num is win + balance + fail, where balance counts the draws. Nothing here derives
 * one field from another, so a changed result means updating num, the goals and integral by hand.
 */
export interface StandingRecord {
  team_id: number
  num: number
  win: number
  balance: number
  fail: number
  goal: number
  ungoal: number
  additional: number
  integral: number
}

/**
 * The rows have to be stored in ranking order, because team_integral numbers them by position. An
 * event can have several groups, each ranked from 1.
 */
export interface StandingGroupRecord {
  event_id: number
  group: string
  rows: StandingRecord[]
}

export interface ScorerRecord {
  event_id: number
  team_id: number
  /** position in its team's players */
  player: number
  /**
   * The list is not sorted by this number when read, so a changed count may also need the record
   * moved.
   */
  goal_nums: number
}

/**
 * mainTeamScore belongs to the home side and cusTeamScore to the visitors.
 */
export interface GameRecord {
  code: number
  mainTeamScore: number
  cusTeamScore: number
}

export interface SubMatchRecord {
  type_name: string
  /** positions in the home and visiting teams' players */
  home: number[]
  visit: number[]
  /**
   * '' means that there is no score yet and differs from 0: the seeds hold a sub-match at 0 to 0
   * with no games beside others at ''.
   */
  home_score: number | ''
  visit_score: number | ''
  /**
   * The single games in playing order; empty when none has been entered.
   */
  score: GameRecord[]
}

export interface MatchRecord {
  match_time: string
  /** 0: team against team; 1: players against players */
  bad_type: number
  /**
   * May equal visit_id: in a players' match both sides can come from one team, as with team 3045,
   * and only the player positions tell them apart.
   */
  home_id: number
  visit_id: number
  home_score: number | ''
  visit_score: number | ''
  /** players' match: positions of the sides' players in their teams */
  home_players?: number[]
  /**
   * When left out, as in a team match, match() sends an empty member list for the side.
   */
  visit_players?: number[]
  /**
   * In the seeds this is 1 where `list` holds sub-matches and 0 where it is empty.
   */
  select_type: number
  list: SubMatchRecord[]
  type: string
  /**
   * Stored separately from the scores: 3018 against 3017 is 'Y' while both scores are still ''.
   */
  is_begin: 'Y' | 'N'
}

/**
 * The only link between a match and its event, since the matches hold no event id. Its type is the
 * round's heading, such as '小组赛第一轮', while each match has a type of its own, such as '小组赛'.
 */
export interface ScheduleGroupRecord {
  event_id: number
  type: string
  matches: MatchRecord[]
}

export interface HighlightRecord {
  event_id: number
  id: number
  post_title: string
  image: string
  author_name: string
  create_time: string
  comment_count: number
  post_hits: number
  /**
   * Number or string, and the seeds use both: 1 and '1', 0 and '0'. A strict comparison with one
   * form misses the other, and a plain truth test takes '0' for set.
   */
  start_activity_link: number | string
  applet_activity_link: string
  start_outer_link: number | string
  applet_outer_link: string
}

/**
 * detail() matches uid and event_id together to decide signUpState, so a record here is all it
 * takes to show a user as signed up.
 */
export interface EventSignupRecord {
  id: number
  event_id: number
  uid: number
  team_id: number
  /** the posted fields as stored: the form's keys, the photos' stored names among them */
  fields: Record<string, string>
}

const tab = (code: number, name: string, is_show = 1): EventTabRecord => ({ code, name, is_show })
/**
 * Codes passed to tabs() have to be keys of this table; another code would give a tab whose name
 * is undefined.
 */
const TAB_NAMES: Record<number, string> = { 1: '人气榜', 2: '积分榜', 3: '赛程', 4: '射手榜', 5: '精彩集锦', 6: '赛事简介', 7: '赛事须知' }
/**
 * Keeps the order of the codes and shows every tab. A hidden one needs tab() with 0 as its third
 * argument, as event 301 has.
 */
const tabs = (codes: number[]) => codes.map((c) => tab(c, TAB_NAMES[c]))

const picture = (name: string) => `/Public/basesrc/image/event/${name}.jpg`
const NOTICE = '<p>1. 参赛队员须在报名截止前完成报名，并按时参加检录。</p><p>2. 比赛期间请服从裁判判罚，文明参赛。</p><p>3. 主办方为每位队员购买比赛期间的意外保险。</p>'

/**
 * Fills in a whole event from the few fields that differ. name is required because the default
 * introduce and sharetile are built from it. The caller's fields are spread last, so they replace
 * defaults whole: event 301's two pics take the place of the default banner instead of joining it.
 */
function event(id: number, fields: Partial<EventRecord> & Pick<EventRecord, 'name' | 'type_id' | 'state' | 'window'>): EventRecord {
  return {
    id,
    listPic: picture(`list-${id}`),
    pics: [picture(`banner-${id}`)],
    enroll_begin: '2026-12-01',
    enroll_end: '2027-02-28',
    starttime: '2027-03-06',
    endtime: '2027-05-30',
    address: '宁州市奥林匹克体育中心',
    lat: '32.0415',
    lng: '118.7262',
    integral: '',
    extra_point: 'N',
    introduce: `<p>${fields.name}由宁州市体育局主办，欢迎广大体育爱好者报名参加。</p>`,
    notice: NOTICE,
    parent_id: 0,
    open_association: 'N',
    associated: [],
    sharetile: fields.name,
    sharepic: picture(`share-${id}`),
    tabs: tabs([6, 7]),
    ...fields,
  }
}

/**
 * The three league events share this one array, and structuredClone keeps such sharing inside a
 * single clone. Changing one event's `associated` in place therefore changes it for all three;
 * assign a new array instead.
 */
const LEAGUE = [301, 302, 303]

/**
 * The array order is the order of the event tab, so page 1 holds 301 to 310. The generated events
 * take 306 + i, which ends at 325 for the 20 names, and cycle through the type ids: i = 0, 1, 2, 3
 * gives 1, 2, 9, 1. Ids have to stay unique, as eventOf() returns the first match.
 */
export const seedEvents: readonly EventRecord[] = [
  event(301, {
    name: '2027宁州市青少年足球联赛·U12组',
    type_id: 1,
    state: '进行中',
    window: 'started',
    pics: [picture('banner-301'), picture('banner-301b')],
    address: '宁州市奥体中心足球场（江东中路222号）',
    integral: '积分规则：胜一场积3分，平一场积1分，负一场积0分newline附加分：公平竞赛奖励，每队每轮最多1分',
    extra_point: 'Y',
    introduce:
      '<p>2027宁州市青少年足球联赛分U12、U15和女子三个组别，共有二十余所学校参赛。</p>' +
      '<p><img src="{web}/Public/basesrc/image/event/intro-301.jpg" onerror="window.__eventScriptRan=true"></p>' +
      '<script>window.__eventScriptRan = true</script>' +
      '<p>比赛采用小组循环加淘汰赛的赛制，每场比赛分上下半场，各25分钟。</p>',
    open_association: 'Y',
    associated: LEAGUE,
    sharetile: '一起来看宁州青少年足球联赛！',
    // a hidden first tab, then five shown: the bar scrolls
    tabs: [tab(1, '人气榜', 0), ...tabs([2, 3, 4, 5, 6]), tab(7, '赛事须知', 0)],
  }),
  event(302, {
    name: '2027宁州市青少年足球联赛·U15组',
    type_id: 1,
    state: '未开始',
    window: 'unstarted',
    enroll_begin: '2027-03-01',
    enroll_end: '2027-03-20',
    starttime: '2027-04-03',
    endtime: '2027-06-12',
    parent_id: 301,
    open_association: 'N',
    associated: LEAGUE,
    tabs: tabs([1, 2, 3, 4]),
  }),
  event(303, {
    name: '2027宁州市青少年足球联赛·女子组',
    type_id: 1,
    state: '报名结束',
    window: 'end',
    enroll_begin: '2026-10-01',
    enroll_end: '2026-11-30',
    parent_id: 301,
    associated: LEAGUE,
    tabs: tabs([2, 3, 6, 7]),
  }),
  event(304, {
    name: '宁州市第三届羽毛球团体赛',
    type_id: 2,
    state: '报名中',
    window: 'started',
    address: '宁州奥体中心羽毛球馆',
    lat: '32.0399',
    lng: '118.7311',
    extra_point: 'Y',
    integral: '小组赛每胜一场团体赛积2分',
    tabs: tabs([1, 2, 3, 7]),
  }),
  event(305, {
    name: '宁州市业余篮球联赛（春季赛）',
    type_id: 9,
    state: '进行中',
    window: 'started',
    address: '',
    tabs: tabs([1, 2, 3, 4, 6]),
  }),
  ...(
    [
      ['宁州马拉松训练营', '报名中', 'started'],
      ['江北社区乒乓球友谊赛', '进行中', 'end'],
      ['宁州市游泳公开赛', '已结束', 'end'],
      ['滨江五人制足球夜赛', '未开始', 'unstarted'],
      ['宁州网球俱乐部积分赛', '报名中', 'started'],
      ['奥体中心亲子趣味运动会', '已结束', 'end'],
      ['宁州市排球邀请赛', '进行中', 'end'],
      ['青龙湖环湖骑行挑战赛', '报名中', 'started'],
      ['宁州高校羽毛球联赛', '已结束', 'end'],
      ['城南街道健身操大赛', '未开始', 'unstarted'],
      ['宁州市三人篮球擂台赛', '报名中', 'started'],
      ['江东青少年田径运动会', '已结束', 'end'],
      ['宁州市围棋段位赛', '进行中', 'end'],
      ['沿江绿道健步走', '已结束', 'end'],
      ['宁州市门球联谊赛', '未开始', 'unstarted'],
      ['宁州冬季长跑接力赛', '已结束', 'end'],
      ['滨江社区广场舞展演', '报名中', 'started'],
      ['宁州市业余足球超级联赛', '进行中', 'end'],
      ['奥体中心攀岩体验赛', '已结束', 'end'],
      ['宁州市少儿跆拳道锦标赛', '已结束', 'end'],
    ] as const
  ).map(([name, state, window], i) =>
    event(306 + i, {
      name,
      type_id: [1, 2, 9][i % 3],
      state,
      window,
      // one without a sign-up period
      ...(i === 3 ? { enroll_begin: '', enroll_end: '' } : {}),
    }),
  ),
]

/**
 * The same order as the fields of StandingRecord. All nine are numbers, so the compiler does not
 * notice two swapped values.
 */
type Std = [team: number, num: number, win: number, balance: number, fail: number, goal: number, ungoal: number, additional: number, integral: number]
const rows = (list: Std[]): StandingRecord[] =>
  list.map(([team_id, num, win, balance, fail, goal, ungoal, additional, integral]) => ({ team_id, num, win, balance, fail, goal, ungoal, additional, integral }))

/**
 * Points follow each event's own rule. Football gives 3 per win, 1 per draw and the additional
 * points: 3011 has 3 + 1 + 1 = 5. In event 304 a win gives 2, so 3041 has 2 × 2 + 1 = 5. In 305 a
 * win gives 2 and a loss 1, so 3052 has 4 + 1 = 5.
 */
export const seedStandings: readonly StandingGroupRecord[] = [
  { event_id: 301, group: 'A组', rows: rows([[3014, 2, 2, 0, 0, 6, 1, 1, 7], [3011, 2, 1, 1, 0, 3, 2, 1, 5], [3012, 2, 0, 1, 1, 1, 3, 0, 1], [3013, 2, 0, 0, 2, 0, 4, 0, 0]]) },
  { event_id: 301, group: 'B组', rows: rows([[3018, 2, 1, 1, 0, 4, 2, 1, 5], [3016, 2, 1, 0, 1, 3, 3, 0, 3], [3015, 2, 0, 2, 0, 2, 2, 0, 2], [3017, 2, 0, 1, 1, 1, 3, 1, 2]]) },
  { event_id: 302, group: '小组赛', rows: rows([[3021, 0, 0, 0, 0, 0, 0, 0, 0], [3022, 0, 0, 0, 0, 0, 0, 0, 0], [3023, 0, 0, 0, 0, 0, 0, 0, 0], [3024, 0, 0, 0, 0, 0, 0, 0, 0]]) },
  { event_id: 303, group: '决赛圈', rows: rows([[3031, 1, 1, 0, 0, 2, 0, 0, 3], [3032, 1, 0, 0, 1, 0, 2, 0, 0]]) },
  { event_id: 304, group: '团体赛', rows: rows([[3041, 2, 2, 0, 0, 0, 0, 1, 5], [3043, 2, 1, 0, 1, 0, 0, 0, 2], [3042, 2, 1, 0, 1, 0, 0, 0, 2], [3044, 2, 0, 0, 2, 0, 0, 0, 0]]) },
  { event_id: 305, group: '常规赛', rows: rows([[3051, 3, 3, 0, 0, 256, 201, 0, 6], [3052, 3, 2, 0, 1, 240, 222, 0, 5], [3053, 3, 1, 0, 2, 219, 230, 0, 4], [3054, 3, 0, 0, 3, 190, 252, 0, 3]]) },
]

/**
 * Triples of team, player position and count, listed from the highest count down within each
 * event, since people_goal takes the ranking from this order. The second list is joined on with
 * its own event id, 305.
 */
export const seedScorers: readonly ScorerRecord[] = [
  [3014, 0, 4], [3011, 0, 3], [3018, 1, 3], [3014, 2, 2], [3016, 0, 2], [3012, 1, 1],
].map(([team_id, player, goal_nums]) => ({ event_id: 301, team_id, player, goal_nums }))
  .concat([[3051, 0, 68], [3052, 2, 61], [3053, 1, 47]].map(([team_id, player, goal_nums]) => ({ event_id: 305, team_id, player, goal_nums })))

/**
 * A match without sub-matches, used for basketball as well. is_begin comes after type and defaults
 * to 'Y', so a match not begun has to spell out both, as the knockout does.
 */
const football = (match_time: string, home_id: number, visit_id: number, home_score: number | '', visit_score: number | '', type = '小组赛', is_begin: 'Y' | 'N' = 'Y'): MatchRecord => ({
  match_time, bad_type: 0, home_id, visit_id, home_score, visit_score, select_type: 0, list: [], type, is_begin,
})
/**
 * Numbers the games from 1 in the order given; no arguments give an empty list.
 */
const games = (...pairs: [number, number][]): GameRecord[] => pairs.map(([mainTeamScore, cusTeamScore], i) => ({ code: i + 1, mainTeamScore, cusTeamScore }))
/**
 * The two scores are the games each side won and are not checked against `score`: 21:23, 21:16 and
 * 21:19 go with 2 and 1.
 */
const sub = (type_name: string, home: number[], visit: number[], home_score: number | '', visit_score: number | '', score: GameRecord[]): SubMatchRecord => ({ type_name, home, visit, home_score, visit_score, score })

/**
 * An event's groups are sent in the order they have here. In a team match the score counts
 * sub-matches won: 3041 takes 男单, 男双 and 混双 and loses the other two, hence 3 to 2.
 */
export const seedSchedules: readonly ScheduleGroupRecord[] = [
  {
    event_id: 301,
    type: '小组赛第一轮',
    matches: [
      football('2027-03-06 09:00', 3014, 3013, 3, 0),
      football('2027-03-06 10:30', 3011, 3012, 0, 0),
      football('2027-03-07 09:00', 3018, 3015, 2, 1),
      football('2027-03-07 10:30', 3016, 3017, 2, 1),
    ],
  },
  {
    event_id: 301,
    type: '小组赛第二轮',
    matches: [football('2027-03-13 09:00', 3014, 3012, 3, 1), football('2027-03-13 10:30', 3011, 3013, 3, 2), football('2027-03-14 09:00', 3018, 3017, '', '')],
  },
  // a knockout not begun: neither side opens its team page yet
  { event_id: 301, type: '淘汰赛', matches: [football('2027-04-10 09:00', 3014, 3018, '', '', '淘汰赛', 'N')] },
  { event_id: 302, type: '小组赛第一轮', matches: [football('2027-04-03 09:00', 3021, 3022, '', ''), football('2027-04-03 10:30', 3023, 3024, '', '')] },
  { event_id: 303, type: '决赛', matches: [football('2026-12-20 14:00', 3031, 3032, 2, 0, '淘汰赛', 'Y')] },
  {
    event_id: 304,
    type: '团体赛第一轮',
    matches: [
      {
        match_time: '2027-01-09 14:00', bad_type: 0, home_id: 3041, visit_id: 3042, home_score: 3, visit_score: 2, select_type: 1, type: '小组赛', is_begin: 'Y',
        list: [
          sub('男单', [0], [0], 2, 0, games([21, 15], [21, 18])),
          sub('女单', [1], [1], 1, 2, games([21, 19], [17, 21], [18, 21])),
          sub('男双', [2, 4], [2, 4], 2, 1, games([21, 23], [21, 16], [21, 19])),
          sub('女双', [3, 5], [3, 5], 0, 2, games([12, 21], [19, 21])),
          sub('混双', [2, 3], [4, 5], 2, 0, games([21, 11], [21, 14])),
        ],
      },
      {
        match_time: '2027-01-16 14:00', bad_type: 0, home_id: 3043, visit_id: 3044, home_score: '', visit_score: '', select_type: 1, type: '小组赛', is_begin: 'N',
        list: [sub('男单', [0], [0], '', '', []), sub('女单', [1], [1], 0, 0, []), sub('混双', [2, 3], [4, 5], '', '', [])],
      },
    ],
  },
  {
    event_id: 304,
    type: '个人赛',
    matches: [
      {
        match_time: '2027-01-10 10:00', bad_type: 1, home_id: 3045, visit_id: 3045, home_score: 2, visit_score: 1, home_players: [0, 1], visit_players: [2, 3], select_type: 1, type: '小组赛', is_begin: 'Y',
        list: [sub('男双', [0, 1], [2, 3], 2, 1, games([21, 17], [19, 21], [21, 12]))],
      },
    ],
  },
  { event_id: 305, type: '常规赛第三轮', matches: [football('2027-01-08 19:30', 3051, 3054, 88, 62), football('2027-01-08 21:00', 3052, 3053, 79, 81), football('2027-01-15 19:30', 3051, 3052, '', '')] },
]

const ARTICLE_PIC = (n: number) => `/Public/basesrc/image/event/tidbit-${n}.jpg`
type Tidbit = [id: number, title: string, author: string, date: string, comments: number, hits: number, link?: Partial<HighlightRecord>]
/**
 * The defaults for an article without links, one flag a number and the other a string, so both
 * forms of "off" occur in the data.
 */
const NO_LINK = { start_activity_link: 0, applet_activity_link: '', start_outer_link: '0', applet_outer_link: '' }

/**
 * The picture number is eventId * 100 + position, so event 301 starts at 30100 and 302 at 30200.
 * It follows the position and not the article's id: inserting an article shifts the pictures of
 * those after it. The link fields are spread over NO_LINK, so giving one pair leaves the other
 * off.
 */
function highlights(eventId: number, list: Tidbit[]): HighlightRecord[] {
  return list.map(([id, post_title, author_name, create_time, comment_count, post_hits, link], i) => ({
    event_id: eventId, id, post_title, image: ARTICLE_PIC(eventId * 100 + i), author_name, create_time, comment_count, post_hits, ...NO_LINK, ...link,
  }))
}

export const seedHighlights: readonly HighlightRecord[] = [
  ...highlights(301, [
    [201, '联赛开幕：八支球队齐聚奥体中心', '宁州体育报', '2027-03-06', 12, 3520, { start_activity_link: 1, applet_activity_link: 'pages/activityDetail/main?activityId=14' }],
    [202, '第一轮战报：附属小学3比0取胜', '澜跃小编', '2027-03-06', 4, 1210],
    [203, '球队风采：𠮷祥里小学足球俱乐部', '澜跃小编', '2027-03-07', 2, 860, { start_activity_link: '1', applet_activity_link: 'pagesB/aboutUs/main' }],
    [204, '赛事直播回看：江北外国语对滨江小学', '宁州晚报', '2027-03-08', 9, 2045, { start_outer_link: '1', applet_outer_link: 'https://www.example.com/ningzhou/league-report.html?round=1&team=3012' }],
    [205, '教练谈：如何带好一支小学足球队', '澜跃小编', '2027-03-09', 6, 990],
    [206, '第二轮前瞻：A组出线形势分析', '宁州体育报', '2027-03-12', 3, 770],
    [207, '第二轮战报：实验小学逆转取胜', '澜跃小编', '2027-03-13', 5, 1330],
    [208, '小球员的一天：训练、比赛与学习', '宁州晚报', '2027-03-14', 8, 1502],
    [209, '射手榜更新：沈一帆四球领跑', '澜跃小编', '2027-03-15', 1, 640],
    [210, '淘汰赛对阵出炉', '宁州体育报', '2027-03-20', 0, 410],
  ]),
  ...highlights(302, [[211, 'U15组报名即将开启', '澜跃小编', '2027-02-20', 0, 230]]),
]

/** 10001 has signed up for the basketball league. */
export const seedEventSignups: readonly EventSignupRecord[] = [
  {
    id: 1,
    event_id: 305,
    uid: 10001,
    team_id: 3051,
    fields: {
      graduate_school: '宁州飞虎队',
      name: '林晨',
      sex: '男',
      mobile: '13800138001',
      email: 'linchen@example.com',
      middle_school_time: '2012',
      high_school_time: '2015',
      idno: '110101199003071234',
      front_card_pic: 'seed-front-305',
      back_card_pic: 'seed-back-305',
    },
  },
]

/**
 * match_hot reads only the team's own likes count and never these records, so a like added or
 * removed here has to change that count too.
 */
export interface EventLikeRecord {
  uid: number
  event_id: number
  team_id: number
}

/** 10001 has liked 宁州实验小学 in the U12 league (its count holds the like). */
export const seedEventLikes: readonly EventLikeRecord[] = [{ uid: 10001, event_id: 301, team_id: 3011 }]

export interface SignupFormRecord {
  event_id: number
  /**
   * The order matters, as it is the order in which the fields are checked. A field can be listed
   * with selected false.
   */
  deploy: { field: string; selected: boolean }[]
  /** the schools the picker offers, each the name of a team of the event */
  schools: { team_name: string; team_id: number }[]
  /** per level, primary school first: the times offered and whether the form shows the level */
  levels: { timeLists: string[]; checked: boolean }[]
  type: number
}

/**
 * Years run from the latest down, after the placeholder: 2018 to 2026 gives the placeholder, then
 * '2026' to '2018', ten entries in all. If `to` lies before `from`, only the placeholder remains.
 */
const years = (from: number, to: number, placeholder: string) => [placeholder, ...Array.from({ length: to - from + 1 }, (_, i) => String(to - i))]
const ALL_FIELDS = ['name', 'team_short_name', 'team_full_name', 'idno', 'birthday', 'age', 'sex', 'height', 'weight', 'cloth_size', 'shoe_size', 'mobile', 'number', 'address', 'logistics', 'logistics_mobile', 'email', 'life_pic', 'front_card_pic', 'back_card_pic']

/**
 * Only events 301 and 304 have a form here. A school has to be told apart by team_id, since one
 * name stands for both 3011 and 3014. `levels` is read by position, so each form keeps four
 * entries in order, with unchecked levels left in place.
 */
export const seedSignupForms: readonly SignupFormRecord[] = [
  {
    event_id: 301,
    // the phone number is checked before the name
    deploy: [
      ...['mobile', 'name', 'sex', 'idno', 'birthday', 'age', 'cloth_size', 'life_pic', 'front_card_pic', 'back_card_pic'].map((field) => ({ field, selected: true })),
      ...['team_short_name', 'height', 'email', 'nickname'].map((field) => ({ field, selected: false })),
    ],
    // two schools of one name, whose teams differ
    schools: [
      { team_name: '宁州实验小学', team_id: 3011 },
      { team_name: '江北外国语学校', team_id: 3012 },
      { team_name: '滨江小学', team_id: 3013 },
      { team_name: '宁州实验小学', team_id: 3014 },
    ],
    levels: [
      { timeLists: years(2018, 2026, '请选择小学毕业时间'), checked: true },
      { timeLists: years(2020, 2026, '请选择初中毕业时间'), checked: true },
      { timeLists: years(2020, 2026, '请选择高中毕业时间'), checked: false },
      { timeLists: years(2020, 2026, '请选择大学毕业时间'), checked: false },
    ],
    type: 3,
  },
  {
    // selects no field
    event_id: 304,
    deploy: ALL_FIELDS.map((field) => ({ field, selected: false })),
    schools: [
      { team_name: '宁州羽协一队', team_id: 3041 },
      { team_name: '江北羽毛球俱乐部', team_id: 3042 },
    ],
    levels: ['小学', '初中', '高中', '大学'].map((l) => ({ timeLists: years(2000, 2026, `请选择${l}毕业时间`), checked: false })),
    type: 2,
  },
]
