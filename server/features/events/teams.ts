// The teams of the demo events with their players, and the rows every pane builds from them.

export interface PlayerRecord {
  name: string
  /** web-server path of the photo */
  avatar: string
  /** shirt number */
  number: number
  sex: '男' | '女'
}

export interface TeamRecord {
  team_id: number
  event_id: number
  name: string
  /** web-server path of the badge */
  logo: string
  /** likes taken on the team page (the seed's count includes the seeded likes) */
  likes: number
  /** paragraphs joined by the word "newline" */
  introduce: string
  red: number
  yellow: number
  suspension_nums: number
  players: PlayerRecord[]
}

const logo = (id: number) => `/Public/basesrc/image/football/team/${id}.png`
const photo = (n: number) => `/Public/basesrc/image/football/player/${n}.png`

type TeamRow = [id: number, name: string, likes: number, players: string[], extra?: Partial<TeamRecord>]

// badminton teams list men and women alternately
const WOMEN = new Set(['花语桐', '俞佳琪', '袁梦', '史可欣', '费思雨', '岑秀', '贺兰心', '倪晨', '殷悦', '郝静', '安小雅', '柳青', '彭雨欣', '鲁佳怡', '韦诗琪', '昌若曦', '马晓彤', '苗苗'])

let photoNo = 0
function teams(eventId: number, rows: TeamRow[]): TeamRecord[] {
  return rows.map(([team_id, name, likes, players, extra]) => ({
    team_id,
    event_id: eventId,
    name,
    logo: logo(team_id),
    likes,
    introduce: `${name}成立于2015年newline球队坚持每周训练三次，曾多次参加市级比赛。`,
    red: team_id % 3 === 0 ? 1 : 0,
    yellow: team_id % 5,
    suspension_nums: team_id % 4 === 0 ? 1 : 0,
    players: players.map((p, i) => ({ name: p, avatar: photo(++photoNo), number: i * 3 + 4, sex: WOMEN.has(p) ? '女' : '男' })),
    ...extra,
  }))
}

export const seedTeams: readonly TeamRecord[] = [
  ...teams(301, [
    // 10001 has liked this team: its count holds that like
    [3011, '宁州实验小学', 128, ['林子航', '王一鸣', '陈思远', '赵乐天', '孙浩宇']],
    [3012, '江北外国语学校', 96, ['周子墨', '吴晨阳', '郑凯文', '冯博文']],
    [3013, '滨江小学', 64, ['何俊杰', '许梓轩', '韩嘉乐', '曹睿'], { introduce: '' }],
    // longer than eight characters: the tables shorten it
    [3014, '宁州市第一实验学校附属小学', 211, ['沈一帆', '杨铭', '朱奕辰', '秦子睿', '尤明哲']],
    [3015, '城南小学', 37, ['吕天佑', '施雨泽', '张景行']],
    [3016, '青龙湖小学', 52, ['孔令辉', '严子豪', '华晓东']],
    [3017, '东山路小学', 18, ['金一诺', '魏子谦', '陶然']],
    // a character outside the basic plane: shortened by characters, never cut in half
    [3018, '𠮷祥里小学足球俱乐部', 75, ['姜宇', '戚明远', '谢安然']],
  ]),
  ...teams(302, [
    [3021, '宁州第二中学', 44, ['邹晓', '喻文博', '柏杨']],
    [3022, '江北实验中学', 31, ['水天成', '窦志强', '章一']],
    [3023, '滨江中学', 27, ['云飞', '苏航', '潘越']],
    [3024, '城东中学', 12, ['葛亮', '奚文', '范成'], { introduce: 'newline' }],
  ]),
  ...teams(303, [
    [3031, '宁州女足青训队', 58, ['彭雨欣', '鲁佳怡', '韦诗琪']],
    [3032, '江北女子足球队', 41, ['昌若曦', '马晓彤', '苗苗']],
  ]),
  ...teams(304, [
    [3041, '宁州羽协一队', 88, ['凤子健', '花语桐', '方晨', '俞佳琪', '任晓峰', '袁梦']],
    [3042, '江北羽毛球俱乐部', 73, ['柳青', '酆宇', '鲍一宁', '史可欣', '唐朝阳', '费思雨']],
    [3043, '奥体飞羽队', 66, ['廉杰', '岑秀', '薛峰', '雷雨', '贺兰心', '倪晨']],
    [3044, '城西羽球会', 21, ['汤圆', '滕飞', '殷悦', '罗文', '毕然', '郝静']],
    // the players' match: pairs entered on their own
    [3045, '个人赛选手', 5, ['阿卜杜热合曼·买买提', '邬建华', '安小雅', '常乐']],
  ]),
  ...teams(305, [
    [3051, '宁州飞虎队', 102, ['乐天', '于洋', '时雨', '傅强', '皮特']],
    [3052, '江北雄鹰队', 87, ['卞和', '齐鸣', '康宁', '伍岳', '余辉']],
    [3053, '奥体猛龙队', 45, ['元昊', '卜一', '顾北', '孟川', '平安']],
    [3054, '城南火箭队', 33, ['黄河', '和风', '穆青', '萧然', '尹航']],
  ]),
]
