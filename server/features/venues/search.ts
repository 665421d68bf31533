// The venue search: matches of a term, the hot terms, the hot venues shown when nothing matched,
// and a logged-in user's own search history.
import { perMinute, rated } from '../../limits'
import { defineRoutes, field, ok, userOf, type ApiContext } from '../../kit'
import { listRow } from './listing'
import { listedVenues } from './finder'
import { seedSports } from './seed'

/** History clears one user may send. */
export const HISTORY_RATE = perMinute(60)

/** The hot terms; the app shows them as rich text and sends one back as it is. */
export const HOT_TERMS = ['羽毛球', '<span style="color:#ff6a00">游泳</span>', '篮球', '云台', '健身', '网球', '<b>攀岩</b>']
const HOT_VENUES = 4
const MAX_HISTORY = 10

/** The term a request means: markup of a hot term dropped, spaces trimmed. */
export function plainTerm(info: string): string {
  return info.replace(/<[^>]*>/g, '').trim()
}

function sportNames(pids: number[]): string[] {
  return pids.flatMap((p) => seedSports.find((s) => s.pid === p)?.sportname ?? [])
}

function historyOf(c: ApiContext): string[] {
  return c.get('state').venueSearchHistory.get(c.get('uid')) ?? []
}

function remember(c: ApiContext, term: string): void {
  const uid = c.get('uid')
  const kept = historyOf(c).filter((t) => t !== term)
  c.get('state').venueSearchHistory.set(uid, [term, ...kept].slice(0, MAX_HISTORY))
}

export default defineRoutes({
  // An empty term answers no fields at all; `rec` "Y" of a logged-in user goes into their history.
  'venue/search': {
    method: 'GET',
    handler: (c) => {
      const term = plainTerm(field(c, 'info'))
      if (term === '') return ok({})
      if (field(c, 'rec') === 'Y' && c.get('uid') !== 0) remember(c, term)
      const needle = term.toLowerCase()
      const all = listedVenues(c)
      const found = all
        .filter(({ v, l }) =>
          [v.name, v.address, l.business_area, ...v.keyword, ...sportNames(v.pids)].some((t) => t.toLowerCase().includes(needle)),
        )
        .sort((a, b) => a.km - b.km || a.v.venueid - b.v.venueid)
      const rows = found.map(({ v, l, km }) => listRow(c, v, l, km))
      if (rows.length) return ok({ venues: rows, isEmpty: false })
      const hot = [...all].sort((a, b) => b.l.hot - a.l.hot).slice(0, HOT_VENUES)
      return ok({ venues: [], isEmpty: true, hotVenueList: hot.map(({ v, l, km }) => listRow(c, v, l, km)) })
    },
  },

  'venue/searchHot': {
    method: 'GET',
    handler: (c) =>
      ok({
        searchHot: HOT_TERMS.map((name) => ({ name })),
        searchHistory: historyOf(c).map((name) => ({ name })),
      }),
  },

  'venue/searchDelete': rated('history', HISTORY_RATE, {
    auth: 'user',
    handler: (c) => {
      c.get('state').venueSearchHistory.delete(userOf(c).uid)
      return ok('', '搜索历史已清除')
    },
  }),
})
