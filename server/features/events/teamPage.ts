// A team in its event: the team record, its result, its players with their figures, and the likes,
// one per user and event.
import { defineRoutes, fail, field, ok, userOf, webAddress, type ApiContext } from '../../kit'
import { storeRoom, writeRate, type Rate } from '../../limits'
import type { TeamRecord } from './teams'

/** likes one user may send */
export const LIKE_RATE: Rate = { count: 10, perMs: 60_000 }
/** all users together (new accounts could stand in for one) */
export const LIKE_RATE_OVERALL: Rate = { count: 600, perMs: 60_000 }
/** likes the stand-in keeps */
export const LIKES_CAP = 20_000
export const NO_TEAM = '球队不存在'
export const LIKED_ALREADY = '本场赛事您已点过赞'

/** The team the form names, when it plays in the event the form names. */
export function teamOfEvent(c: ApiContext): TeamRecord | null {
  const teamId = field(c, 'team_id')
  const eventId = field(c, 'event_id')
  // One to ten digits each, so an empty, negative or decimal id is refused before Number could
  // turn it into something that matches, such as '' into 0.
  if (!/^\d{1,10}$/.test(teamId) || !/^\d{1,10}$/.test(eventId)) return null
  // Both ids must match the same record: team 3011 asked for under event 302 gives null. The
  // result is the stored record itself, which is why the like handler can raise its count
  // directly.
  return c.get('state').eventTeams.find((t) => t.team_id === Number(teamId) && t.event_id === Number(eventId)) ?? null
}

/**
 * Looks through the standings groups of the team's own event and returns its row, or null when no
 * group lists it. Callers turn null into zeros.
 */
function standingOf(c: ApiContext, t: TeamRecord) {
  for (const g of c.get('state').eventStandings) {
    const row = g.event_id === t.event_id ? g.rows.find((r) => r.team_id === t.team_id) : undefined
    if (row) return row
  }
  return null
}

/**
 * Falls back to 0 when the event is not found, which sends the players' figures down the branch
 * for other sports than badminton.
 */
function typeOf(c: ApiContext, t: TeamRecord): number {
  return c.get('state').events.find((e) => e.id === t.event_id)?.type_id ?? 0
}

/**
 * Builds the figures from the team id and the position in the list instead of storing them, so
 * repeated requests agree. Reordering a team's players changes their figures and also breaks the
 * link to the scorers, which name a player by index.
 */
function players(c: ApiContext, t: TeamRecord) {
  const goals = c.get('state').eventScorers.filter((s) => s.team_id === t.team_id)
  const played = standingOf(c, t)?.num ?? 0
  return t.players.map((p, i) => {
    // A digit from 0 to 9. For team 3011 the second player gets (3011 + 7) % 10 = 8, hence a red
    // card, a yellow card (8 % 4 is 0) and a score of 24. In badminton, a seed of 8 with three
    // matches played gives 2 wins and 1 loss.
    const seed = (t.team_id + i * 7) % 10
    return {
      playerAvatar: webAddress(c, p.avatar),
      playerName: p.name,
      playerNumber: p.number,
      sex: p.sex,
      appear_nums: played,
      // badminton: wins and losses in the goal and suspension fields
      goal_nums: typeOf(c, t) === 2 ? Math.min(played, seed % 3) : goals.find((g) => g.player === i)?.goal_nums ?? 0,
      suspension_nums: typeOf(c, t) === 2 ? played - Math.min(played, seed % 3) : seed === 9 ? 1 : 0,
      red: seed === 8 ? 1 : 0,
      yellow: seed % 4 === 0 ? 1 : 0,
      score: 8 + seed * 2,
      assists: seed % 5,
      backboard: 3 + (seed % 6),
      steals: seed % 3,
      blockShots: seed % 2,
    }
  })
}

/**
 * Matches on the event and not on the team, because a user has one like for the whole event.
 */
const likedIn = (c: ApiContext, eventId: number, uid: number) => c.get('state').eventLikes.find((l) => l.event_id === eventId && l.uid === uid)

export default defineRoutes({
  'BgName/bgEventTeam': {
    handler: (c) => {
      const t = teamOfEvent(c)
      if (!t) return fail(NO_TEAM)
      return ok({ team_id: t.team_id, logo: webAddress(c, t.logo), team_name: t.name, introduce: t.introduce, red: t.red, yellow: t.yellow, suspension_nums: t.suspension_nums })
    },
  },

  'BgName/teamResult': {
    handler: (c) => {
      const t = teamOfEvent(c)
      if (!t) return fail(NO_TEAM)
      const row = standingOf(c, t)
      return ok({ win: row?.win ?? 0, balance: row?.balance ?? 0, fail: row?.fail ?? 0 })
    },
  },

  'BgName/eventTeamMemberList': {
    method: 'GET',
    handler: (c) => {
      const t = teamOfEvent(c)
      if (!t) return fail(NO_TEAM)
      return ok({ getList: players(c, t) })
    },
  },

  // a visitor has liked nothing
  'BgName/signin': {
    method: 'GET',
    handler: (c) => {
      const t = teamOfEvent(c)
      if (!t) return fail(NO_TEAM)
      // Without a user id the lookup is skipped, so a visitor reads 'N' and 0.
      const like = c.get('uid') ? likedIn(c, t.event_id, c.get('uid')) : undefined
      // is_sign tells whether the user liked some team of the event, is_true whether it was this
      // one: after a like for 3011, the page of 3012 gets 'Y' and 0.
      return ok({ is_sign: like ? 'Y' : 'N', count: t.likes, is_true: like?.team_id === t.team_id ? 1 : 0 })
    },
  },

  'BgName/clickLikes': {
    auth: 'user',
    handler: (c) => {
      const t = teamOfEvent(c)
      if (!t) return fail(NO_TEAM)
      const { uid } = userOf(c)
      const rate = writeRate(c, 'eventLike', LIKE_RATE, LIKE_RATE_OVERALL)
      if (rate) return rate
      // Checked before the store's room, so a user who has liked already gets this message even
      // when the store is full.
      if (likedIn(c, t.event_id, uid)) return fail(LIKED_ALREADY)
      const likes = c.get('state').eventLikes
      const full = storeRoom(likes.length, LIKES_CAP)
      if (full) return full
      likes.push({ uid, event_id: t.event_id, team_id: t.team_id })
      // The count lives on the team beside the list of likes, so both must change together; no
      // await comes between them.
      t.likes += 1
      return ok('', '点赞成功')
    },
  },
})
