// The coach channel's demo data: its sports and teaching areas.
import { seedSports } from '../venues/seed'
import { seedDistricts, WHOLE_CITY_AREAID } from '../venues/districts'

/** The sports a coach may teach: the city's sports, by the same ids. */
export const coachSports = seedSports.map(({ pid, sportname }) => ({ pid, sportname }))

/** Teaching areas are the districts themselves; the whole city is no place to teach. */
export const teachingAreas = seedDistricts
  .filter((d) => d.areaid !== WHOLE_CITY_AREAID)
  .map(({ areaid, name }) => ({ areaid, name }))
