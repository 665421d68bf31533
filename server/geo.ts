// Distances in the demo city. Venues and the user's reported position are WGS84 degrees.

export interface Position {
  lat: number
  lon: number
}

/** 宁州市's centre, the reference point while a session has not reported its position. */
export const CITY_CENTRE: Position = { lat: 30.2592, lon: 120.1634 }

const EARTH_RADIUS_KM = 6371.0088
const KM_PER_DEG_LAT = 111.0
const kmPerDegLon = KM_PER_DEG_LAT * Math.cos((CITY_CENTRE.lat * Math.PI) / 180)

/** A point given as kilometres north and east of the city centre, to six decimals. */
export function positionAt(northKm: number, eastKm: number): Position {
  return {
    lat: Number((CITY_CENTRE.lat + northKm / KM_PER_DEG_LAT).toFixed(6)),
    lon: Number((CITY_CENTRE.lon + eastKm / kmPerDegLon).toFixed(6)),
  }
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: Position, b: Position): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLon = (b.lon - a.lon) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** Kilometres with one decimal, as lists show them. */
export function roundKm(km: number): number {
  return Math.round(km * 10) / 10
}

/** Under a kilometre in whole metres, else kilometres with one decimal. */
export function distanceWithUnit(km: number): { distance: number; measure: 'km' | 'm' } {
  return km < 1 ? { distance: Math.round(km * 1000), measure: 'm' } : { distance: roundKm(km), measure: 'km' }
}

/** A coordinate as the app sends it: a plain decimal number within range, else null. */
export function parseCoordinate(value: unknown, limit: 90 | 180): number | null {
  if (typeof value !== 'string' || !/^-?\d{1,3}(\.\d{1,15})?$/.test(value.trim())) return null
  const n = Number(value)
  return Math.abs(n) <= limit ? n : null
}
