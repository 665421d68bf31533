// Places of the demo city that the location picker finds: landmarks, streets and the venues.
// Districts and streets are the map stand-in's (features/map/geocoder.ts).
import { positionAt, type Position } from '../../geo'
import { seedVenues } from '../venues/seed'

export interface PlaceRecord {
  id: number
  /**
   * Must not be empty: centreOf looks for titles inside the typed text, and an empty one would be
   * found in any address.
   */
  title: string
  district: string
  position: Position
}

/**
 * Stands before each district, so a word search for 宁州 matches all places and only the result
 * limit cuts the list.
 */
const CITY = '宁州市'

/**
 * Offsets are signed: negative means south or west. North comes first, the order positionAt takes
 * them in.
 */
type Row = [title: string, district: string, northKm: number, eastKm: number]

const landmarks: Row[] = [
  ['宁州东站', '澜江区', -1.8, 6.8],
  ['宁州火车站', '云台区', 0.6, -1.9],
  ['宁州市人民政府', '云台区', 0.2, 0.1],
  ['宁州奥体中心', '云台区', 1.2, -0.9],
  ['万象汇购物中心', '澜江区', -0.9, 2.3],
  ['北湖公园', '北湖区', 4.2, 1.2],
  ['宁州大学', '北湖区', 6.9, -1.4],
  ['望山森林公园', '望山区', -7.0, -3.8],
  ['滨江公园', '澜江区', -2.5, 5.0],
  ['宁州市第一人民医院', '云台区', 1.0, -2.0],
  ['青松小区', '云台区', 2.4, -2.8],
  ['学府花园', '北湖区', 7.5, -0.3],
  ['湖滨天地', '北湖区', 5.5, 2.0],
  ['翠屏山庄', '望山区', -5.0, -4.5],
  ['澜江大道地铁站', '澜江区', -0.7, 2.6],
  ['体育场路地铁站', '云台区', 1.3, -1.1],
  ['新华街地铁站', '望山区', -4.4, -1.2],
]

/**
 * A street may be part of a landmark's title. centreOf takes the longest title it finds, so an
 * address with 体育场路地铁站 goes to the station, not to 体育场路.
 */
const streets: Row[] = [
  ['滨江路', '澜江区', -2.0, 4.2],
  ['澜江大道', '澜江区', -0.8, 2.6],
  ['望江街', '澜江区', -3.2, 5.3],
  ['云台路', '云台区', 1.0, -2.8],
  ['体育场路', '云台区', 1.3, -1.0],
  ['青松街', '云台区', 2.2, -2.8],
  ['北湖东路', '北湖区', 3.2, 2.0],
  ['湖滨路', '北湖区', 6.3, 1.7],
  ['学府街', '北湖区', 7.3, -0.6],
  ['望山大道', '望山区', -6.8, -2.6],
  ['翠屏路', '望山区', -4.1, -3.3],
  ['新华街', '望山区', -4.5, -1.3],
]

/** Where a district's name alone puts the place. */
export const districtCentres: Record<string, Position> = {
  澜江区: positionAt(-1.8, 3.8),
  云台区: positionAt(1.2, -1.6),
  北湖区: positionAt(5.4, 0.8),
  望山区: positionAt(-5.0, -2.6),
}

const place = (id: number, [title, district, north, east]: Row): PlaceRecord => ({
  id,
  title,
  district: `${CITY}${district}`,
  position: positionAt(north, east),
})

/**
 * Ids follow the row's index, so a row put in the middle renumbers those after it. Landmarks may
 * fill 2001 to 2100 before they run into the streets at 2101; venue 1001 becomes 2201. Ids also
 * break ties between equal distances.
 */
export const seedPlaces: readonly PlaceRecord[] = [
  ...landmarks.map((r, i) => place(2001 + i, r)),
  ...streets.map((r, i) => place(2101 + i, r)),
  ...seedVenues.map((v) => ({ id: 2200 + (v.venueid - 1000), title: v.name, district: `${CITY}${v.district}`, position: { lat: v.lat, lon: v.lon } })),
]
