// The venue page's hot venues: other venues of the selected sport, the most popular first, four a
// page. Pages go round: past the last venue the list starts again, so "换一换" always shows some.
import { distanceWithUnit } from '../../geo'
import { defineRoutes, fail, ok, pageNumber, field, webAddress } from '../../kit'
import { viewerPosition } from '../shell/sessions'
import { seedSports } from './seed'
import { venueDistanceKm } from './venueList'
import { venueSport } from './venuePage'

export const HOT_PAGE = 4

export default defineRoutes({
  'venue/recommend': {
    handler: (c) => {
      const asked = venueSport(c, 'venueId')
      if (typeof asked === 'string') return fail(asked)
      const page = pageNumber(field(c, 'page'))
      if (page === null) return fail('参数错误')
      const { venues, venueListings } = c.get('state')
      const hot = (id: number) => venueListings.find((l) => l.venueid === id)?.hot ?? 0
      const others = venues
        .filter((v) => v.venueid !== asked.found.venue.venueid && v.pids.includes(asked.pid))
        .sort((a, b) => hot(b.venueid) - hot(a.venueid) || a.venueid - b.venueid)
      const from = viewerPosition(c)
      const shown = Array.from({ length: Math.min(HOT_PAGE, others.length) }, (_, i) => others[(page * HOT_PAGE + i) % others.length])
      return ok(
        shown.map((v) => ({
          venueid: v.venueid,
          pic: webAddress(c, v.pic),
          name: v.name,
          sports: v.pids.map((pid) => seedSports.find((s) => s.pid === pid)?.sportname ?? '').filter(Boolean),
          ...distanceWithUnit(venueDistanceKm(v, from)),
        })),
      )
    },
  },
})
