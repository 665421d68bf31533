/*
 * These tables pin the event page's pure rules by calling each one directly, with no page mounted
 * and no state shared between rows. A row gives the inputs and the exact result, and many rows sit
 * on a limit or use a loosely typed value, such as a code sent as text. The groups follow the page
 * from its names, note and sign-up bar through tab choice and team links to standings columns and
 * scores. A changed rule therefore fails on the row that names its case.
 */
import { describe, expect, it } from 'vitest'
import {
  matchScore,
  noteLines,
  signUpBarShown,
  signUpOpens,
  signUpText,
  standingsColumns,
  subMatchPlayers,
  subMatchScore,
  tabChoice,
  teamDetail,
  teamName,
  teamNames,
  disciplineClass,
} from './eventRules'

describe('the name shorteners', () => {
  // Each limit is tested on both sides: eight characters pass teamName whole, while nine become
  // the first seven plus dots. The row of eight 𠮷 is 16 UTF-16 units long yet stays whole, so
  // counting with length would break it.
  it.each([
    [teamName, '一二三四五六七八', '一二三四五六七八'],
    [teamName, '一二三四五六七八九', '一二三四五六七...'],
    [teamNames, '一二三四五六', '一二三四五六'],
    [teamNames, '一二三四五六七', '一二三四五...'],
    // by characters: a character outside the basic plane is never cut in half
    [teamName, '𠮷祥里小学足球俱乐部', '𠮷祥里小学足球...'],
    [teamName, '𠮷𠮷𠮷𠮷𠮷𠮷𠮷𠮷', '𠮷𠮷𠮷𠮷𠮷𠮷𠮷𠮷'],
    [teamName, 12345678901, 12345678901],
    [teamName, undefined, undefined],
  ])('%o shortens %o to %o', (fn, value, shown) => {
    expect(fn(value)).toEqual(shown)
  })
})

describe('the standings note', () => {
  it.each([
    ['胜3分newline平1分', ['胜3分', '平1分']],
    ['只有一行', ['只有一行']],
    ['<b>粗</b>', ['<b>粗</b>']],
    ['', []],
    [undefined, []],
    [5, []],
  ])('%o is the lines %o', (note, lines) => {
    // Markup comes back untouched because the rule only splits; showing it as plain text is up to
    // the caller. An empty note must give no lines, whereas a bare split would give one empty
    // line.
    expect(noteLines(note)).toEqual(lines)
  })
})

describe('the sign-up table', () => {
  it.each([
    ['Y', '', false, '报名成功', false],
    ['N', 'end', false, null, false],
    ['Y', 'end', false, '报名成功', false],
    ['Y', 'unstarted', true, '报名成功', false],
    ['Y', 'started', true, '报名成功', false],
    ['N', 'unstarted', true, '即将开始报名', false],
    ['N', 'started', true, '立即报名', true],
    ['N', undefined, false, null, false],
  ])('signed up %s, window %o: bar %s, text %o, the tap opens the form: %s', (signUpState, applyTimeState, bar, text, opens) => {
    // The cast is needed because one row has no window state, while signUpText asks for both
    // fields.
    const d = { signUpState, applyTimeState } as { signUpState: string; applyTimeState: string }
    expect(signUpBarShown(d)).toBe(bar)
    expect(signUpText(d)).toBe(text)
    expect(signUpOpens(d)).toBe(opens)
  })
})

describe('the tab choice', () => {
  const tab = (code: number, is_show: unknown) => ({ code, name: `t${code}`, is_show })
  // currentTab counts positions in the full list, hidden tabs included. With codes 6 (hidden), 2
  // and 3, the first shown tab is at position 1 and its code 2 becomes showDivNum.
  it.each([
    ['five shown: the bar scrolls', [tab(1, 1), tab(2, 1), tab(3, 1), tab(4, 1), tab(5, 1)], { currentTab: 0, showDivNum: 1, lessThanfor: false }],
    ['four shown: they spread', [tab(1, 1), tab(2, 1), tab(3, 1), tab(4, 1)], { currentTab: 0, showDivNum: 1, lessThanfor: true }],
    ['a hidden first tab', [tab(6, 0), tab(2, true), tab(3, '1')], { currentTab: 1, showDivNum: 2, lessThanfor: true }],
    ['none shown', [tab(1, 0), tab(2, false), tab(3, ''), tab(4, null)], { currentTab: -1, showDivNum: 0, lessThanfor: true }],
    ['a code as text', [tab(7, 'Y')].map((t) => ({ ...t, code: '7' })), { currentTab: 0, showDivNum: 7, lessThanfor: true }],
    ['no tabs', [], { currentTab: -1, showDivNum: 0, lessThanfor: true }],
  ])('%s', (_case, tabs, choice) => {
    expect(tabChoice(tabs as never)).toEqual(choice)
  })
})

describe('teamDetail', () => {
  // Written out instead of taken from TEAM_ROUTE, so changing that constant makes these rows fail.
  const R = '/pagesB/football/teamInfo/main'
  // The knockout gate applies only to the home and visit kinds, so a standings row of a knockout
  // not yet begun still opens. In the last row "&" must become %26, or the id would add a second
  // typeid to the query.
  it.each([
    ['a popularity row', { team_id: 3011, event_id: 301 }, 'hot', `${R}?teamid=3011&eventid=301&typeid=1`],
    ['a standings row', { team_id: 3011, event_id: 301 }, 'integral', `${R}?teamid=3011&eventid=301&typeid=1`],
    ['a scorer row', { team_id: 3012, event_id: 301 }, 'striker', `${R}?teamid=3012&eventid=301&typeid=1`],
    ['the home side of a group match', { home_id: 1, visit_id: 2, event_id: 301, type: '小组赛', is_begin: 'N' }, 'home', `${R}?teamid=1&eventid=301&typeid=1`],
    ['the visiting side', { home_id: 1, visit_id: 2, event_id: 301, type: '小组赛' }, 'visit', `${R}?teamid=2&eventid=301&typeid=1`],
    ['a knockout not begun', { home_id: 1, visit_id: 2, event_id: 301, type: '淘汰赛', is_begin: 'N' }, 'home', null],
    ['a knockout begun', { home_id: 1, visit_id: 2, event_id: 301, type: '淘汰赛', is_begin: 'Y' }, 'visit', `${R}?teamid=2&eventid=301&typeid=1`],
    ['a knockout row of the standings', { team_id: 5, event_id: 301, type: '淘汰赛', is_begin: 'N' }, 'integral', `${R}?teamid=5&eventid=301&typeid=1`],
    ['an id with "&"', { team_id: '5&typeid=9', event_id: 301 }, 'hot', `${R}?teamid=5%26typeid%3D9&eventid=301&typeid=1`],
  ])('%s', (_case, row, kind, url) => {
    expect(teamDetail(row, kind as never, 1)).toBe(url)
  })
})

describe('the standings columns', () => {
  // The type is compared as a number, so the text '2' drops draws and goals too, but the
  // extra-points flag must be exactly 'Y'. toEqual also fixes the order of the columns.
  it.each([
    [1, 'N', ['team', 'num', 'win', 'balance', 'fail', 'goals', 'integral']],
    [1, 'Y', ['team', 'num', 'win', 'balance', 'fail', 'goals', 'additional', 'integral']],
    [2, 'Y', ['team', 'num', 'win', 'fail', 'additional', 'integral']],
    ['2', 'N', ['team', 'num', 'win', 'fail', 'integral']],
    [9, 'y', ['team', 'num', 'win', 'balance', 'fail', 'goals', 'integral']],
  ])('type %o with extra points %o', (typeId, extra, columns) => {
    expect(standingsColumns(typeId, extra)).toEqual(columns)
  })
})

describe('the score rules', () => {
  // For a whole match zero is a real result, so 0-0 is shown as a score.
  it.each([
    [{ home_score: '', visit_score: '' }, 'VS'],
    [{ home_score: 0, visit_score: 0 }, '0-0'],
    [{ home_score: '3', visit_score: 1 }, '3-1'],
  ])('a match of %o shows %s', (m, text) => {
    expect(matchScore(m)).toBe(text)
  })

  // For a sub-match two zeros mean not played, and '0' or an empty text counts as zero. One side
  // above zero is enough to show the score, as in 2-0.
  it.each([
    [{ home_score: 0, visit_score: 0 }, 'VS'],
    [{ home_score: '0', visit_score: '' }, 'VS'],
    [{ home_score: '', visit_score: '' }, 'VS'],
    [{ home_score: 2, visit_score: 0 }, '2-0'],
    [{ home_score: 0, visit_score: 1 }, '0-1'],
  ])('a sub-match of %o shows %s', (s, text) => {
    expect(subMatchScore(s)).toBe(text)
  })

  const p = (...names: string[]) => names.map((name) => ({ name }))
  // An empty string keeps the cell but leaves it blank, while null drops it. Doubles need two
  // names: one player gives a blank cell, and a third is ignored.
  it.each([
    ['男单', p('甲', '乙'), '甲', 'men'],
    ['女单', p('丙'), '丙', 'women'],
    ['女单', [], '', 'women'],
    ['男双', p('甲', '乙'), '甲/乙', 'men'],
    ['女双', p('丙'), '', 'women'],
    ['混双', p('甲', '丙', '丁'), '甲/丙', ''],
    ['团体', p('甲'), null, ''],
  ])('a %s header with %o shows %o in the %o colour', (type_name, players, cell, colour) => {
    expect(subMatchPlayers({ type_name }, players)).toBe(cell)
    expect(disciplineClass(type_name)).toBe(colour)
  })
})
