// The court grid's endpoints: the day tabs with the venue's customer-service flag, the courts of a
// day, and the check before customer service takes a booking.
import { defineRoutes, field, ok } from '../../../kit'
import { bookingDays, cellOf, courtColumns, weekOf } from './courts'
import { bookableDay, isRefusal, venueSport } from './lookup'

function tabTitle(day: string, i: number): string {
  return i === 0 ? '今天' : i === 1 ? '明天' : weekOf(day)
}

export default defineRoutes({
  'orderDetail/booking.html': {
    method: 'GET',
    handler: (c) => {
      const found = venueSport(c, field(c, 'vid'), field(c, 'pid'))
      if (isRefusal(found)) return found
      const shown = field(c, 'day')
      // Dropping the first five characters leaves month and day, so "2025-03-09" is shown as
      // "03-09". A requested day outside the list leaves every tab inactive rather than refusing.
      const item = bookingDays(c.get('now')()).map((day, i) => ({ title: tabTitle(day, i), num: day.slice(5), day, active: day === shown }))
      const listing = c.get('state').venueListings.find((l) => l.venueid === found.venue.venueid)
      // A venue without a listing record answers 'N', as does a flag with another value than 'Y'.
      return ok({ item, venue: { name: found.venue.name, artificial: listing?.is_artificial === 'Y' ? 'Y' : 'N' } })
    },
  },

  'orderDetail/areaDetailList.html': {
    method: 'GET',
    handler: (c) => {
      const found = venueSport(c, field(c, 'vid'), field(c, 'pid'))
      if (isRefusal(found)) return found
      // Either a day string or a refusal body comes back, so the check below must run before the
      // day is used.
      const day = bookableDay(c, field(c, 'day'))
      if (isRefusal(day)) return day
      const columns = courtColumns(c.get('state'), found.venue, found.sport.pid, day, c.get('now')())
      // Cells are read by position, hour 9 at index 2 counting from 7:00, so a taken hour has to
      // keep its cell.
      return ok(columns.map(({ court, hours }) => ({ areaname: court.areaname, openTimeInfo: hours.map(({ h, st }) => cellOf(h, st)) })))
    },
  },
})

