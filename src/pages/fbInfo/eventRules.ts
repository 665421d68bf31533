// The event page's rules that need no page: the name shorteners, the standings note, the sign-up
// bar, the tab choice, the team link, the standings columns and the score lines of the schedule.
import type { EventDetail, EventTab, Loose, Match, SubMatch } from '@/contract'
import { buildUrl } from '@/runtime/route'

export const TEAM_ROUTE = '/pagesB/football/teamInfo/main'
export const SIGNUP_ROUTE = '/pagesB/eventSignup/main'

/** A text of more than `max` characters becomes its first `keep` and "..."; characters, not halves of one. */
function shorten(value: unknown, max: number, keep: number): unknown {
  if (typeof value !== 'string') return value
  const chars = Array.from(value)
  return chars.length > max ? chars.slice(0, keep).join('') + '...' : value
}

/** Team and player names in the tables: over 8 characters, the first 7 and "...". */
export const teamName = (value: unknown) => shorten(value, 8, 7)
/** Team names beside the additional-points column: over 6 characters, the first 5 and "...". */
export const teamNames = (value: unknown) => shorten(value, 6, 5)

/** The standings note as its lines: the word "newline" breaks it; anything but a text is no note. */
export function noteLines(note: unknown): string[] {
  if (typeof note !== 'string' || note === '') return []
  return note.split('newline')
}

export const SIGNUP_DONE = '报名成功'

/** The sign-up button's text after an answer; null leaves the text it had. */
export function signUpText(d: Pick<EventDetail, 'signUpState' | 'applyTimeState'>): string | null {
  if (d.signUpState === 'Y') return SIGNUP_DONE
  if (d.applyTimeState === 'unstarted') return '即将开始报名'
  if (d.applyTimeState === 'started') return '立即报名'
  return null
}

/** The bottom bar shows while the window is set and not over. */
export function signUpBarShown(d: Partial<Pick<EventDetail, 'applyTimeState'>>): boolean {
  return typeof d.applyTimeState === 'string' && d.applyTimeState !== '' && d.applyTimeState !== 'end'
}

/** The tap, past the login gates, opens the form only for a user not signed up in an open window. */
export function signUpOpens(d: Partial<Pick<EventDetail, 'signUpState' | 'applyTimeState'>>): boolean {
  return d.signUpState === 'N' && d.applyTimeState === 'started'
}

/** A tab shows for true, a number but 0 and a text but the empty one. */
export function tabShown(is_show: unknown): boolean {
  if (typeof is_show === 'number') return is_show !== 0
  if (typeof is_show === 'string') return is_show !== ''
  return is_show === true
}

export interface TabChoice {
  /** key (position) of the first shown tab, -1 for none */
  currentTab: number
  /** its pane code, 0 for none */
  showDivNum: number
  /** at most four tabs show: they spread over the width */
  lessThanfor: boolean
}

export function tabChoice(tabs: EventTab[]): TabChoice {
  const shown = tabs.map((t, key) => ({ t, key })).filter(({ t }) => tabShown(t.is_show))
  const first = shown[0]
  return { currentTab: first ? first.key : -1, showDivNum: first ? Number(first.t.code) || 0 : 0, lessThanfor: shown.length <= 4 }
}

export type TeamKind = 'hot' | 'integral' | 'striker' | 'home' | 'visit'

interface TeamRow {
  team_id?: Loose
  home_id?: Loose
  visit_id?: Loose
  event_id?: Loose
  type?: string
  is_begin?: string
}

/** The team page a row opens, or null: a side of a knockout match opens only once it has begun. */
export function teamDetail(row: TeamRow, kind: TeamKind, typeId: unknown): string | null {
  const side = kind === 'home' || kind === 'visit'
  if (side && row.type === '淘汰赛' && row.is_begin !== 'Y') return null
  const teamid = kind === 'home' ? row.home_id : kind === 'visit' ? row.visit_id : row.team_id
  return buildUrl(TEAM_ROUTE, { teamid, eventid: row.event_id, typeid: typeId as Loose | undefined })
}

export type StandingsColumn = 'team' | 'num' | 'win' | 'balance' | 'fail' | 'goals' | 'additional' | 'integral'

export const COLUMN_TITLES: Record<StandingsColumn, string> = {
  team: '球队',
  num: '赛',
  win: '胜',
  balance: '平',
  fail: '负',
  goals: '进/失',
  additional: '附加分',
  integral: '积分',
}

/** The columns after the group's own: badminton (2) has no draws and no goals. */
export function standingsColumns(typeId: unknown, showAddition: unknown): StandingsColumn[] {
  const badminton = Number(typeId) === 2
  return (['team', 'num', 'win', 'balance', 'fail', 'goals', 'additional', 'integral'] as StandingsColumn[]).filter((c) => {
    if (c === 'balance' || c === 'goals') return !badminton
    if (c === 'additional') return showAddition === 'Y'
    return true
  })
}

/** A match's score: "VS" until a result exists. */
export function matchScore(m: Pick<Match, 'home_score' | 'visit_score'>): string {
  return m.home_score === '' || m.home_score === undefined || m.home_score === null ? 'VS' : `${m.home_score}-${m.visit_score}`
}

const zeroish = (v: unknown) => v === 0 || v === '0' || v === '' || v === undefined || v === null

/** A sub-match's score: "VS" while both sides have none. */
export function subMatchScore(s: Pick<SubMatch, 'home_score' | 'visit_score'>): string {
  return zeroish(s.home_score) && zeroish(s.visit_score) ? 'VS' : `${s.home_score}-${s.visit_score}`
}

const SINGLES = ['男单', '女单']
const DOUBLES = ['男双', '女双', '混双']

/** The player cell of a sub-match's header: null where the discipline has none (the cell is left out). */
export function subMatchPlayers(s: Pick<SubMatch, 'type_name'>, players: { name?: string }[] | undefined): string | null {
  const list = Array.isArray(players) ? players : []
  if (SINGLES.includes(s.type_name)) return list[0]?.name ?? ''
  if (DOUBLES.includes(s.type_name)) return list.length >= 2 ? `${list[0].name ?? ''}/${list[1].name ?? ''}` : ''
  return null
}

/** The header's colour: men's blue, women's red, mixed and others the ordinary text colour. */
export function disciplineClass(typeName: string): '' | 'men' | 'women' {
  if (typeName === '男单' || typeName === '男双') return 'men'
  if (typeName === '女单' || typeName === '女双') return 'women'
  return ''
}
