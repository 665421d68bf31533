// The districts of the list filters, led by the entry for the whole city. Ids are the map stand-in's
// district codes (features/map/geocoder.ts); the whole city's name is the app's own text.
import { WHOLE_CITY_LABEL } from '../../../src/contract/wholeCity'

export interface DistrictRecord {
  areaid: number
  name: string
}

/** The app finds the whole-city entry by this name, so both read the same text. */
export const wholeCityLabel = WHOLE_CITY_LABEL

export const WHOLE_CITY_AREAID = 990100

export const seedDistricts: readonly DistrictRecord[] = [
  { areaid: WHOLE_CITY_AREAID, name: wholeCityLabel },
  { areaid: 990102, name: '澜江区' },
  { areaid: 990103, name: '云台区' },
  { areaid: 990104, name: '北湖区' },
  { areaid: 990105, name: '望山区' },
]

/** The district an `areaid` filter names: null for the whole city (or none), undefined for an unknown id. */
export function districtFilter(areaid: string): string | null | undefined {
  if (areaid === '' || areaid === String(WHOLE_CITY_AREAID)) return null
  return seedDistricts.find((d) => String(d.areaid) === areaid)?.name
}
