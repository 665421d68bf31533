// What the venue page shows of a venue beyond what lists show: phone numbers, opening hours,
// facilities and the pictures of its gallery (drawn by scripts/draw-venue-pictures.mjs).
import { seedSports, type VenueRecord } from './seed'

export interface VenueDetailRecord {
  venueid: number
  phones: string[]
  /** whole hours, as the courts open and close: 7 and 23 is 07:00-23:00 */
  opens: number
  closes: number
  /** keys of FACILITIES, in the order shown */
  facilities: FacilityKey[]
  /** picture paths on the web server, in gallery order */
  pictures: string[]
}

export const FACILITIES = {
  parking: '停车场',
  shower: '淋浴',
  locker: '更衣室',
  wifi: '无线网络',
  aircon: '空调',
  water: '饮水',
  rental: '器材租赁',
  lounge: '休息区',
  store: '小卖部',
  light: '灯光照明',
} as const

export type FacilityKey = keyof typeof FACILITIES

export const facilityIcon = (key: FacilityKey) => `/Public/basesrc/image/venue/facility/${key}.png`

/** The drawn scenes of each sport (three each), by pid; the pictures' file names use these words. */
export const SCENE_OF_SPORT: Record<number, string> = {
  1: 'badminton',
  2: 'basketball',
  3: 'football',
  4: 'tennis',
  5: 'swimming',
  6: 'pingpong',
  7: 'fitness',
  8: 'yoga',
  9: 'billiards',
  10: 'climbing',
  11: 'volleyball',
}
export const SCENES_PER_SPORT = 3
export const OUTSIDE_VIEWS = 3
/** rooms every kind of venue may have, each drawn once */
export const ROOMS = ['lobby', 'locker', 'lounge', 'parking'] as const
type Room = (typeof ROOMS)[number]

export const galleryPicture = (name: string) => `/Public/basesrc/image/venue/gallery/${name}.jpg`

type Row = [venueid: number, phones: string[], opens: number, closes: number, facilities: string, rooms: Room[], scenes: number]

// `facilities` is a space-separated list of keys; `scenes` how many pictures of each sport the
// gallery holds (0: the venue has sent no pictures at all).
const rows: Row[] = [
  [1001, ['0571-86612001', '13805710001'], 7, 23, 'parking shower locker aircon water rental lounge', ['lobby', 'locker', 'lounge', 'parking'], 3],
  [1002, ['0571-86612002'], 7, 22, 'parking light water', ['parking'], 3],
  [1003, ['0571-86612003', '0571-86612033'], 8, 22, 'shower locker water lounge', ['lobby', 'locker'], 3],
  [1004, ['0571-86612004'], 8, 22, 'parking light rental', [], 2],
  [1005, ['0571-86612005', '13805710005', '13805710055'], 7, 22, 'parking shower locker aircon water', ['lobby', 'locker'], 2],
  [1006, ['0571-86612006'], 8, 23, 'parking light shower locker water', ['parking'], 3],
  [1007, ['0571-86612007'], 9, 22, 'aircon rental water store', ['lounge'], 3],
  [1008, ['0571-86612008', '400-826-1008'], 7, 23, 'shower locker wifi aircon water lounge', ['lobby', 'locker', 'lounge'], 3],
  [1009, ['0571-86612009'], 9, 21, 'locker aircon water', [], 2],
  [1010, ['0571-86612010'], 10, 23, 'aircon wifi store lounge', ['lounge'], 3],
  [1011, ['0571-86612011'], 9, 22, 'locker rental water', ['locker'], 3],
  [1012, ['0571-86612012', '13805710012'], 7, 23, 'parking shower locker wifi aircon water rental lounge store light', ['lobby', 'locker', 'lounge', 'parking'], 2],
  [1013, ['0571-86612013'], 7, 22, 'parking aircon water rental', ['parking'], 3],
  [1014, ['0571-86612014'], 7, 22, 'parking light water store', ['parking'], 2],
  [1015, ['0571-86612015', '13805710015'], 8, 22, 'shower locker water lounge', ['lobby', 'locker'], 2],
  [1016, ['0571-86612016'], 7, 22, 'parking light rental water', [], 3],
  [1017, ['0571-86612017'], 8, 23, 'aircon shower locker water rental', ['lobby', 'locker'], 3],
  [1018, ['0571-86612018'], 9, 23, 'light water', [], 3],
  [1019, ['0571-86612019'], 8, 22, 'parking aircon shower water', ['parking', 'locker'], 3],
  [1020, ['0571-86612020'], 9, 22, 'aircon rental water', ['lounge'], 3],
  // a studio that has not sent any pictures or facilities yet
  [1021, ['0571-86612021'], 9, 21, '', [], 0],
  [1022, ['0571-86612022'], 9, 21, 'locker shower aircon water', ['lounge'], 2],
  [1023, ['0571-86612023', '13805710023'], 10, 23, 'parking aircon wifi lounge store', ['lounge', 'parking'], 3],
  [1024, ['0571-86612024'], 9, 22, 'locker rental water', ['locker'], 3],
  [1025, ['0571-86612025'], 7, 22, 'parking light water store', ['parking'], 2],
  [1026, ['0571-86612026', '13805710026'], 7, 22, 'shower locker water lounge parking', ['lobby', 'locker', 'lounge', 'parking'], 3],
  [1027, ['0571-86612027'], 8, 22, 'aircon water', [], 1],
  [1028, ['0571-86612028'], 9, 22, 'parking water', ['parking'], 2],
]

/** The gallery: a view from outside, the sports' scenes, then the rooms. */
function picturesOf(venue: VenueRecord, rooms: Room[], scenes: number): string[] {
  if (scenes === 0) return []
  const outside = `outside-${(venue.venueid % OUTSIDE_VIEWS) + 1}`
  const sportScenes = venue.pids.flatMap((pid) => {
    const word = SCENE_OF_SPORT[pid]
    return word ? Array.from({ length: Math.min(scenes, SCENES_PER_SPORT) }, (_, i) => `${word}-${i + 1}`) : []
  })
  return [outside, ...sportScenes, ...rooms].map(galleryPicture)
}

export function seedVenueDetails(venues: readonly VenueRecord[]): VenueDetailRecord[] {
  return rows.map(([venueid, phones, opens, closes, facilities, rooms, scenes]) => {
    const venue = venues.find((v) => v.venueid === venueid)
    if (!venue) throw new Error(`venue details for an unknown venue ${venueid}`)
    return {
      venueid,
      phones,
      opens,
      closes,
      facilities: facilities.split(' ').filter(Boolean) as FacilityKey[],
      pictures: picturesOf(venue, rooms, scenes),
    }
  })
}

const hh = (h: number) => `${String(h).padStart(2, '0')}:00`

/** Opening hours as the page shows them. */
export function openTimeText(d: VenueDetailRecord): string {
  return `${hh(d.opens)}-${hh(d.closes)}`
}

/** A venue's sports in its own order, as sport records. */
export function sportsOf(venue: VenueRecord) {
  return venue.pids.flatMap((pid) => seedSports.filter((s) => s.pid === pid))
}
