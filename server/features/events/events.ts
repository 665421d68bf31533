// The event tab, an event's detail and the lists of its panes. Every list is built from the teams,
// so a name or a badge is the same in every pane.
import { defineRoutes, fail, field, ok, webAddress, type ApiContext } from '../../kit'
import type { EventRecord, MatchRecord, SubMatchRecord } from './seed'
import type { PlayerRecord, TeamRecord } from './teams'

export const EVENT_PAGE_ROWS = 10
export const TIDBIT_PAGE_ROWS = 4
export const NO_EVENT = '赛事不存在'
export const BAD_PAGE = '参数错误'

/** A page number from 1; absent means the first. */
function pageFrom1(value: string): number | null {
  // An empty string reads as page 1, while '0', '01', '1.5' and anything above 999999 give null,
  // which the handlers turn into BAD_PAGE.
  if (value === '') return 1
  return /^[1-9]\d{0,5}$/.test(value) ? Number(value) : null
}

/** The event an id names, or null. */
export function eventOf(c: ApiContext, id: string): EventRecord | null {
  // One to ten digits pass, so '' and 'abc' stop here. Leading zeros are accepted: '0301' finds
  // event 301.
  if (!/^\d{1,10}$/.test(id)) return null
  return c.get('state').events.find((e) => e.id === Number(id)) ?? null
}

/**
 * Searches the teams of all events by id alone, so a team_id has to be unique across events. An
 * unknown id gives undefined, and the callers below then send '' for name and logo.
 */
function teamOf(c: ApiContext, id: number): TeamRecord | undefined {
  return c.get('state').eventTeams.find((t) => t.team_id === id)
}

/**
 * Pages count from 1: page 2 of size 4 takes positions 4 to 7. A page past the end gives an empty
 * getList beside the true totalPages, and an empty list gives totalPages 0.
 */
function paged<T>(list: T[], page: number, size: number) {
  return { totalPages: Math.ceil(list.length / size), getList: list.slice((page - 1) * size, page * size) }
}

/**
 * Turns positions in a team's player list into names and avatars, in the order of `at`. Positions
 * without a player are dropped, so the result can be shorter than `at`; without `at`, or without a
 * team, it is empty.
 */
const players = (c: ApiContext, team: TeamRecord | undefined, at: number[] = []) =>
  at.map((i) => team?.players[i]).filter((p): p is PlayerRecord => !!p).map((p) => ({ name: p.name, avatar: webAddress(c, p.avatar) }))

function subMatch(c: ApiContext, home: TeamRecord | undefined, visit: TeamRecord | undefined, s: SubMatchRecord) {
  return {
    type_name: s.type_name,
    home_team_member: players(c, home, s.home).map(({ name }) => ({ name })),
    visit_team_member: players(c, visit, s.visit).map(({ name }) => ({ name })),
    home_score: s.home_score,
    visit_score: s.visit_score,
    score: s.score,
  }
}

/**
 * A MatchRecord carries no event id, so the caller passes it in. Both teams are looked up once
 * here and handed on to subMatch(); an unknown team keeps its id in the answer.
 */
function match(c: ApiContext, eventId: number, m: MatchRecord) {
  const home = teamOf(c, m.home_id)
  const visit = teamOf(c, m.visit_id)
  return {
    match_time: m.match_time,
    bad_type: m.bad_type,
    home_team: home?.name ?? '',
    home_logo: home ? webAddress(c, home.logo) : '',
    home_id: m.home_id,
    visit_team: visit?.name ?? '',
    visit_logo: visit ? webAddress(c, visit.logo) : '',
    visit_id: m.visit_id,
    home_score: m.home_score,
    visit_score: m.visit_score,
    home_team_member: players(c, home, m.home_players),
    visit_team_member: players(c, visit, m.visit_players),
    select_type: m.select_type,
    list: m.list.map((s) => subMatch(c, home, visit, s)),
    type: m.type,
    is_begin: m.is_begin,
    event_id: eventId,
  }
}

/**
 * Only introduce has its {web} replaced. Associated events are named by a lookup in state, with ''
 * for an id that is not there.
 */
function detail(c: ApiContext, e: EventRecord) {
  const { state } = c.var
  const web = c.get('origin')
  // uid 0 always gives 'N' without a look at the sign-ups; any other uid needs a sign-up for this
  // very event.
  const signed = c.get('uid') !== 0 && state.eventSignups.some((s) => s.event_id === e.id && s.uid === c.get('uid'))
  return {
    id: e.id,
    name: e.name,
    pic: e.pics.map((p) => webAddress(c, p)),
    enroll_begin: e.enroll_begin,
    enroll_end: e.enroll_end,
    starttime: e.starttime,
    endtime: e.endtime,
    address: e.address,
    lat: e.lat,
    lng: e.lng,
    type_id: e.type_id,
    signUpState: signed ? 'Y' : 'N',
    applyTimeState: e.window,
    integral: e.integral,
    extra_point: e.extra_point,
    introduce: e.introduce.replaceAll('{web}', web),
    notice: e.notice,
    associated_events: e.associated.map((id) => ({ id, name: state.events.find((x) => x.id === id)?.name ?? '' })),
    open_association: e.open_association,
    parent_id: e.parent_id,
    sharetile: e.sharetile,
    sharepic: webAddress(c, e.sharepic),
  }
}

/**
 * The event's id arrives as `id`, `event_id` or `bid`, depending on the route. Every handler but
 * Bglist resolves it through eventOf() first and answers NO_EVENT before it reads a list.
 */
export default defineRoutes({
  'BgName/Bglist': {
    method: 'GET',
    handler: (c) => {
      const page = pageFrom1(field(c, 'page'))
      if (page === null) return fail(BAD_PAGE)
      const rows = c.get('state').events.map((e) => ({
        id: e.id,
        pic: webAddress(c, e.listPic),
        name: e.name,
        starttime: e.starttime,
        endtime: e.endtime,
        state: e.state,
      }))
      return ok(paged(rows, page, EVENT_PAGE_ROWS))
    },
  },

  'BgName/detail': {
    method: 'GET',
    handler: (c) => {
      const e = eventOf(c, field(c, 'id'))
      if (!e) return fail(NO_EVENT)
      // Tabs with is_show 0 are sent too, so the receiver has to honour the flag.
      return ok({ detail: detail(c, e), type_show: e.tabs })
    },
  },

  // most liked first
  'BgName/match_hot': {
    method: 'GET',
    handler: (c) => {
      const e = eventOf(c, field(c, 'id'))
      if (!e) return fail(NO_EVENT)
      // Teams without players are dropped before the ranking is numbered, so they leave no gap in
      // it.
      const teams = c.get('state').eventTeams.filter((t) => t.event_id === e.id && t.players.length > 0)
      // Teams with equal likes keep their order in state and still get different rankings, as the
      // ranking is the position.
      const sorted = [...teams].sort((a, b) => b.likes - a.likes)
      return ok(
        sorted.map((t, i) => ({ ranking: i + 1, logo: webAddress(c, t.logo), name: t.name, numCount: t.players.length, likes: t.likes, team_id: t.team_id, event_id: e.id })),
      )
    },
  },

  'BgName/team_integral': {
    handler: (c) => {
      const e = eventOf(c, field(c, 'event_id'))
      if (!e) return fail(NO_EVENT)
      const groups = c.get('state').eventStandings.filter((g) => g.event_id === e.id)
      return ok(
        groups.map((g) => ({
          group: g.group,
          list: g.rows.map((r, i) => {
            const t = teamOf(c, r.team_id)
            // The ranking is the row's stored position, not worked out from integral: group B of
            // event 301 has two teams on 2 points, ranked 3 and 4.
            return { ranking: i + 1, logo: t ? webAddress(c, t.logo) : '', name: t?.name ?? '', ...r, event_id: e.id }
          }),
        })),
      )
    },
  },

  'BgName/people_goal': {
    method: 'GET',
    handler: (c) => {
      const e = eventOf(c, field(c, 'id'))
      if (!e) return fail(NO_EVENT)
      const scorers = c.get('state').eventScorers.filter((s) => s.event_id === e.id)
      return ok(
        scorers.map((s, i) => {
          const t = teamOf(c, s.team_id)
          // The scorer is found by position, so reordering a team's players would credit the goals
          // to someone else.
          const p = t?.players[s.player]
          return {
            ranking: i + 1,
            avatar: p ? webAddress(c, p.avatar) : '',
            tname: p?.name ?? '',
            logo: t ? webAddress(c, t.logo) : '',
            name: t?.name ?? '',
            goal_nums: s.goal_nums,
            team_id: s.team_id,
            event_id: e.id,
          }
        }),
      )
    },
  },

  'BgName/Schedule': {
    handler: (c) => {
      const e = eventOf(c, field(c, 'event_id'))
      if (!e) return fail(NO_EVENT)
      const groups = c.get('state').eventSchedules.filter((g) => g.event_id === e.id)
      return ok(groups.map((g) => ({ type: g.type, list: g.matches.map((m) => match(c, e.id, m)) })))
    },
  },

  'BgName/tidbits': {
    method: 'GET',
    handler: (c) => {
      const e = eventOf(c, field(c, 'bid'))
      if (!e) return fail(NO_EVENT)
      const page = pageFrom1(field(c, 'page'))
      if (page === null) return fail(BAD_PAGE)
      // The rest pattern copies each card without event_id, so the stored record keeps its own
      // image path. Event 301's 10 highlights come out as pages of 4, 4 and 2.
      const cards = c
        .get('state')
        .eventHighlights.filter((h) => h.event_id === e.id)
        .map(({ event_id: _event, ...card }) => ({ ...card, image: webAddress(c, card.image) }))
      return ok(paged(cards, page, TIDBIT_PAGE_ROWS))
    },
  },
})
