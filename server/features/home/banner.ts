// The home tab's banners and sport grid.
import { quickBookingPids, seedSports } from '../venues/seed'
import { seedBanners } from './seed'
import { defineRoutes, ok, webAddress } from '../../kit'

const SPORTS_PER_COLUMN = 2

export default defineRoutes({
  'banner/homebanner': {
    method: 'GET',
    handler: (c) => {
      const grid: { pid: number; sportname: string; wappic: string }[][] = []
      seedSports.forEach((s, i) => {
        // A new column opens at indexes 0, 2 and 4, so five sports would give columns of 2, 2 and
        // 1. Index 0 opens one too, so the push below has a column to land in.
        if (i % SPORTS_PER_COLUMN === 0) grid.push([])
        grid[grid.length - 1].push({ pid: s.pid, sportname: s.sportname, wappic: webAddress(c, s.icon) })
      })
      return ok({
        banner: seedBanners.map((b) => ({ pic_url: webAddress(c, b.pic), xcx_address: b.xcx_address })),
        Sports: grid,
        getareaSports: quickBookingPids.flatMap((pid) => {
          // The answer keeps the order of quickBookingPids; a pid with no seeded sport is dropped.
          const s = seedSports.find((x) => x.pid === pid)
          return s ? [{ pid: s.pid, sportname: s.sportname }] : []
        }),
      })
    },
  },
})
