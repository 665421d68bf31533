// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

/**
 * Hoisted so that the lifted vi.mock factory below can already use it.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/runtime/runtime', () => ({ getCurrentPages: () => [] }))

const Page = (await import('./main.vue')).default

const ok = (data: unknown) => ({ status: 1, msg: '', data })
const TEAM = '/pagesB/football/teamInfo/main'
/**
 * The code picks the pane, and the name is only the label on the tab.
 */
type Tab = [code: number, name: string]

/**
 * Only the tabs are required; lists left out are answered as empty. The sign-up window is over by
 * default, so the bottom bar stays out of these tests.
 */
function open(o: { type_id?: number; extra_point?: string; integral?: unknown; tabs: Tab[]; hot?: unknown[]; groups?: unknown[]; scorers?: unknown[]; schedule?: unknown[]; tidbits?: unknown[] }) {
  const detail = { name: '赛', pic: [], type_id: o.type_id ?? 1, extra_point: o.extra_point ?? 'N', integral: o.integral ?? '', applyTimeState: 'end', signUpState: 'N', associated_events: [], parent_id: 0, open_association: 'N' }
  const kit = mountPage(Page, {
    query: { id: '301' },
    answers: {
      '/BgName/detail': [ok({ detail, type_show: o.tabs.map(([code, name]) => ({ code, name, is_show: 1 })) })],
      '/BgName/team_integral': [ok(o.groups ?? [])],
      '/BgName/people_goal': [ok(o.scorers ?? [])],
      '/BgName/Schedule': [ok(o.schedule ?? [])],
      '/BgName/tidbits': [ok({ totalPages: 1, getList: o.tidbits ?? [] })],
      '/BgName/match_hot': [ok(o.hot ?? [])],
    },
  })
  const texts = (sel: string, root: ParentNode = kit.root) => [...root.querySelectorAll(sel)].map((n) => n.textContent?.trim())
  // A native click bubbles, so handlers on parent elements run as they would for a real tap. A
  // selector that finds nothing throws here, so a missing element cannot pass for a tap without
  // effect.
  const click = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await flush()
  }
  return { kit, texts, click }
}

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

/**
 * Ranks run against the positions: row 0 has rank 10 and row 9 has rank 1. An icon chosen by rank
 * would therefore land on the wrong rows.
 */
const hotRow = (i: number) => ({ ranking: 10 - i, logo: '', name: `球队${i}`, numCount: 5, likes: 9, team_id: 100 + i, event_id: 301 })
/**
 * Goals for and against stay separate here and are joined by the page, 6 and 1 giving 6/1.
 */
const standing = (name: string) => ({ ranking: 1, logo: '', name, num: 2, win: 1, balance: 1, fail: 0, goal: 6, ungoal: 1, additional: 1, integral: 4, team_id: 7, event_id: 301 })

describe('popularity', () => {
  it.each([
    [2, [true, true]],
    [10, [true, true, true, false, false, false, false, false, false, false]],
  ])('of %i rows: the hot icon on the first three positions whatever their rank', async (n, icons) => {
    const { kit } = open({ tabs: [[1, '人气']], hot: Array.from({ length: n }, (_, i) => hotRow(i)) })
    await flush()
    expect([...kit.root.querySelectorAll('.hot-row')].map((r) => r.querySelector('.hot') !== null)).toEqual(icons)
  })

  it('a row opens its team page', async () => {
    const { kit, click } = open({ tabs: [[1, '人气']], hot: [hotRow(0)] })
    await flush()
    // The tap lands on a cell inside the row and must still reach the row's handler.
    await click(kit.q('.hot-row .likes'))
    // teamid 100 is row 0's id, and typeid 1 is the event type that open sends by default.
    expect(kit.nav.push).toHaveBeenCalledWith(`${TEAM}?teamid=100&eventid=301&typeid=1`)
  })
})

describe('standings', () => {
  // The first heading is the group's name, and the rest follow standingsColumns. Type 2 leaves out
  // draws and goals, and 'Y' adds the extra points before the total. The seven-character name
  // stays whole under the limit of eight, but is cut under the limit of six used with extra
  // points.
  it.each([
    [2, 'Y', ['A组', '球队', '赛', '胜', '负', '附加分', '积分'], ['1', '宁州羽协', '2', '1', '0', '1', '4']],
    [1, 'N', ['A组', '球队', '赛', '胜', '平', '负', '进/失', '积分'], ['1', '宁州羽协一队二', '2', '1', '1', '0', '6/1', '4']],
  ])('type %i, extra points %s: the columns and a row', async (type_id, extra_point, head, row) => {
    const { texts } = open({ tabs: [[2, '积分']], type_id, extra_point, groups: [{ group: 'A组', list: [standing('宁州羽协一队二')] }] })
    await flush()
    expect(texts('.group .head .cell')).toEqual(head)
    // beside the additional points a name of 7 keeps 5 and "..."
    expect(texts('.group .standing .cell')).toEqual(extra_point === 'Y' ? ['1', '宁州羽协一...', ...row.slice(2)] : row)
  })

  it('two groups give two tables; the note is two text lines, and the team cell opens the team page', async () => {
    const { kit, texts, click } = open({ tabs: [[2, '积分']], integral: '胜3分newline<b>平1分</b>', groups: [{ group: 'A组', list: [standing('甲')] }, { group: 'B组', list: [standing('乙')] }] })
    await flush()
    expect(texts('.group .head .place')).toEqual(['A组', 'B组'])
    expect(kit.text('.note-title')).toBe('积分榜说明')
    const note = kit.q('.note-text')!
    // Two lines need one break between them, so a break after each line would fail.
    expect(note.querySelectorAll('br')).toHaveLength(1)
    expect(note.querySelector('b')).toBeNull()
    // The tags must appear as plain characters. The break adds nothing to textContent, so the two
    // lines run together.
    expect(note.textContent).toBe('胜3分<b>平1分</b>')
    // A number cell is tapped first to show that only the team cell leads to the team page, not
    // the whole row.
    await click(kit.q('.standing .cell.num'))
    expect(kit.nav.push).not.toHaveBeenCalled()
    await click(kit.q('.standing .team'))
    expect(kit.nav.push).toHaveBeenCalledWith(`${TEAM}?teamid=7&eventid=301&typeid=1`)
  })

  // For all of these noteLines gives no lines, and the block with its title must then disappear as
  // a whole.
  it.each([[''], [undefined], [3]])('a note of %o shows no block', async (integral) => {
    const { kit } = open({ tabs: [[2, '积分']], integral, groups: [] })
    await flush()
    expect(kit.q('.note')).toBeNull()
  })
})

describe('scorers', () => {
  it('the photo opens the overlay, the team its page, the name and goals nothing', async () => {
    const { kit, click } = open({ tabs: [[4, '射手']], scorers: [{ ranking: 1, avatar: 'http://web.test/p1.png', tname: '沈一帆', logo: '', name: '宁州', goal_nums: 4, team_id: 3014, event_id: 301 }] })
    await flush()
    await click(kit.q('.scorer .player-name'))
    await click(kit.q('.scorer .goals'))
    // The overlay and the navigation are checked together, before any tap that may change either.
    expect([kit.q('.big-img'), kit.nav.push.mock.calls.length]).toEqual([null, 0])
    await click(kit.q('.scorer .photo'))
    expect(kit.q<HTMLImageElement>('.big-img')?.src).toBe('http://web.test/p1.png')
    await click(kit.q('.close'))
    await click(kit.q('.scorer .team'))
    expect(kit.nav.push).toHaveBeenCalledWith(`${TEAM}?teamid=3014&eventid=301&typeid=1`)
  })
})

describe('schedule', () => {
  // The two scores are the sub-match result, while score lists its single games. They are loosely
  // typed so that a row can hold numbers or empty texts.
  const sub = (type_name: string, home: string[], visit: string[], home_score: unknown, visit_score: unknown, score: unknown[] = []) => ({
    type_name, home_team_member: home.map((name) => ({ name })), visit_team_member: visit.map((name) => ({ name })), home_score, visit_score, score,
  })
  // By default a group match that has begun, with no result and no panel; o is spread last and
  // replaces any field.
  const match = (o: Record<string, unknown>) => ({
    match_time: '09:00', bad_type: 0, home_team: '主队', home_logo: '', home_id: 1, visit_team: '客队', visit_logo: '', visit_id: 2, home_score: '', visit_score: '',
    home_team_member: [], visit_team_member: [], select_type: 0, list: [], type: '小组赛', is_begin: 'Y', event_id: 301, ...o,
  })

  it('scores: "VS" before a result, the zeros of a 0-0 joined; long names cut in the line', async () => {
    // The second team name has nine characters, one over the limit, so it is cut to seven plus
    // dots.
    const { texts } = open({ tabs: [[3, '赛程']], schedule: [{ type: '第一轮', list: [match({}), match({ home_score: 0, visit_score: 0, home_team: '一二三四五六七八九' })] }] })
    await flush()
    expect(texts('.score')).toEqual(['VS', '0-0'])
    expect(texts('.home .name')[1]).toBe('一二三四五六七...')
  })

  it('a team opens its page without opening the panel; the line and the strip open and close it', async () => {
    const list = [sub('男双', ['甲', '乙'], ['丙', '丁'], 2, 1, [{ code: 1, mainTeamScore: 21, cusTeamScore: 15 }]), sub('混双', ['甲', '戊'], ['丙', '己'], 0, 0), sub('女单', [], ['庚'], '', '')]
    const { kit, texts, click } = open({ tabs: [[3, '赛程']], schedule: [{ type: '第一轮', list: [match({ select_type: 1, list })] }] })
    await flush()
    await click(kit.q('.home .team'))
    expect(kit.nav.push).toHaveBeenCalledWith(`${TEAM}?teamid=1&eventid=301&typeid=1`)
    // The team sits inside the match line, so its tap must stop there; otherwise the page would
    // open and the panel with it.
    expect(kit.q('.panel')).toBeNull()
    await click(kit.q('.match-line .score'))
    // Each text runs together the discipline, home players, score and visiting players. The 0-0
    // mixed doubles read VS, unlike a whole match at 0-0, and the singles without a home player
    // leave that cell blank.
    expect(texts('.sub-head')).toEqual(['男双甲/乙2-1丙/丁', '混双甲/戊VS丙/己', '女单VS庚'])
    // Stripping the shared classes leaves just the colour class, which is empty for mixed doubles.
    expect([...kit.root.querySelectorAll('.sub-head')].map((h) => h.className.replace('line sub-head', '').trim())).toEqual(['men', '', 'women'])
    expect(texts('.game .cell')).toEqual(['1', '21', '', '15'])
    await click(kit.q('.arrow-strip'))
    // The panel is checked after 600 ms of fake time, not straight after the tap.
    await vi.advanceTimersByTimeAsync(600)
    expect(kit.q('.panel')).toBeNull()
  })

  it('a match without a panel has no strip and its line changes nothing; a knockout not begun opens no team', async () => {
    // The default select_type of 0 leaves the match without a panel, while type and is_begin close
    // the gate in teamDetail for both sides.
    const { kit, click } = open({ tabs: [[3, '赛程']], schedule: [{ type: '淘汰赛', list: [match({ type: '淘汰赛', is_begin: 'N' })] }] })
    await flush()
    expect(kit.q('.arrow-strip')).toBeNull()
    await click(kit.q('.match-line'))
    await click(kit.q('.home .team'))
    await click(kit.q('.visit .team'))
    expect([kit.q('.panel'), kit.nav.push.mock.calls.length]).toEqual([null, 0])
  })

  it('a players\' match shows two lines a side and, opened, only its game lines', async () => {
    const players = (a: string, b: string) => [{ name: a, avatar: '' }, { name: b, avatar: '' }]
    const { kit, texts, click } = open({
      tabs: [[3, '赛程']],
      schedule: [{ type: '个人赛', list: [match({ bad_type: 1, select_type: 1, home_team_member: players('阿卜杜热合曼·买买提', '乙'), visit_team_member: players('丙', '丁'), list: [sub('男双', ['阿卜杜热合曼·买买提', '乙'], ['丙', '丁'], 2, 1, [{ code: 1, mainTeamScore: 21, cusTeamScore: 17 }])] })] }],
    })
    await flush()
    // The dot in the name counts as a character: ten in all, so the first seven, dot included, are
    // kept.
    expect(texts('.home .player')).toEqual(['阿卜杜热合曼·...', '乙'])
    await click(kit.q('.home .player'))
    // With bad_type 1 the players already stand in the match line, and the opened panel leaves out
    // the sub-match header.
    expect(kit.q('.sub-head')).toBeNull()
    expect(texts('.game .cell')).toEqual(['1', '21', '', '17'])
  })
})

describe('highlights', () => {
  const card = (id: number, link: Record<string, unknown> = {}) => ({ id, post_title: `t${id}`, image: '', author_name: 'a', create_time: 'd', comment_count: 1, post_hits: 2, ...link })
  // The link flags count as set both as the number 1 and as the text '1'. App routes arrive
  // without a leading slash and get one. The outer link is encoded whole, so its own "?" and "&"
  // stay inside the outerLink parameter.
  it.each([
    ['an app route', { start_activity_link: 1, applet_activity_link: 'pages/activityDetail/main?activityId=3' }, '/pages/activityDetail/main?activityId=3'],
    ['a pagesB route', { start_activity_link: '1', applet_activity_link: 'pagesB/aboutUs/main' }, '/pagesB/aboutUs/main'],
    ['an outer link', { start_outer_link: '1', applet_outer_link: 'https://x.test/a?b=1&c=2' }, '/pages/article/main?articleId=9&outerLink=https%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3D2'],
    ['a plain card', {}, '/pagesA/articleDetail/main?articleId=9'],
  ])('%s opens its page', async (_case, link, url) => {
    const { kit, click } = open({ tabs: [[5, '集锦']], tidbits: [card(9, link)] })
    await flush()
    await click(kit.q('.highlights .card'))
    expect(kit.nav.push).toHaveBeenCalledWith(url)
  })
})
