// Device position (WGS84) and the map service's reverse geocoding.
// Failures reject with `{ errMsg }` as the phone runtime does; none of them carries the map key.
import { settings } from '../config'
import { request } from './http'
import { registerTestHook } from './testHook'

export interface Position {
  latitude: number
  longitude: number
  /** metres */
  accuracy: number
}

export interface LocationFailure {
  errMsg: string
}

export interface GetLocationOptions {
  type: 'wgs84'
  /** ms before giving up; the browser may never answer while its permission prompt is open */
  timeout?: number
}

export const LOCATION_TIMEOUT = 10000

type Simulated = { kind: 'position'; position: Position } | { kind: 'deny' } | null
let simulated: Simulated = null

const fail = (errMsg: string): LocationFailure => ({ errMsg })

function browserPosition(timeout: number): Promise<Position> {
  const geo = globalThis.navigator?.geolocation
  if (!geo) return Promise.reject(fail('getLocation:fail unsupported'))
  return new Promise((resolve, reject) => {
    let done = false
    const settle = (f: () => void) => {
      if (done) return
      done = true
      clearTimeout(timer)
      f()
    }
    const timer = setTimeout(() => settle(() => reject(fail('getLocation:fail timeout'))), timeout)
    geo.getCurrentPosition(
      (p) =>
        settle(() =>
          resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        ),
      (e) => settle(() => reject(fail(geoErrMsg(e.code)))),
      { enableHighAccuracy: false, timeout, maximumAge: 30000 },
    )
  })
}

function geoErrMsg(code: number): string {
  if (code === 1) return 'getLocation:fail auth deny'
  if (code === 3) return 'getLocation:fail timeout'
  return 'getLocation:fail position unavailable'
}

/** The device's current position in WGS84 degrees. */
export function getLocation(options: GetLocationOptions = { type: 'wgs84' }): Promise<Position> {
  if (options.type !== 'wgs84') return Promise.reject(fail('getLocation:fail unsupported type'))
  if (simulated?.kind === 'deny') return Promise.reject(fail('getLocation:fail auth deny'))
  if (simulated?.kind === 'position') return Promise.resolve({ ...simulated.position })
  return browserPosition(options.timeout ?? LOCATION_TIMEOUT)
}

export interface AddressComponent {
  nation: string
  province: string
  city: string
  district: string
  street: string
  street_number: string
}

export interface AdInfo {
  adcode: string
  nation: string
  province: string
  city: string
  district: string
}

export interface GeocodeResult {
  /** the map service's plain address */
  address: string
  /** its recommended formatted address, else the plain one */
  formattedAddress: string
  addressComponent: AddressComponent
  adInfo: AdInfo
}

const GEOCODE_TIMEOUT = 10000

type Raw = Record<string, unknown>
const rec = (v: unknown): Raw => (v && typeof v === 'object' ? (v as Raw) : {})
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function pick<K extends string>(src: Raw, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>
  for (const k of keys) out[k] = text(src[k])
  return out
}

/** Shapes the service's answer; null unless it is a success with an address. */
export function parseGeocode(body: unknown): GeocodeResult | null {
  const b = rec(body)
  if (b.status !== 0) return null
  const r = rec(b.result)
  const address = text(r.address)
  const recommend = text(rec(r.formatted_addresses).recommend)
  if (address === '' && recommend === '') return null
  return {
    address,
    formattedAddress: recommend || address,
    addressComponent: pick(rec(r.address_component), [
      'nation', 'province', 'city', 'district', 'street', 'street_number',
    ] as const),
    adInfo: pick(rec(r.ad_info), ['adcode', 'nation', 'province', 'city', 'district'] as const),
  }
}

/** Address of a WGS84 position from the map service. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<GeocodeResult> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw fail('reverseGeocode:fail invalid position')
  }
  const url =
    `${settings.mapBase.replace(/\/+$/, '')}/ws/geocoder/v1/` +
    `?location=${latitude},${longitude}&key=${encodeURIComponent(settings.mapKey)}`
  let res
  try {
    res = await request({ method: 'GET', url, timeout: GEOCODE_TIMEOUT })
  } catch {
    // the transport's error may quote the address, and with it the key
    throw fail('reverseGeocode:fail network')
  }
  const parsed = res.status === 200 ? parseGeocode(res.data) : null
  if (!parsed) throw fail('reverseGeocode:fail no address')
  return parsed
}

registerTestHook('location', {
  /** answer every position request with this place */
  set(p: { latitude: number; longitude: number; accuracy?: number }) {
    simulated = { kind: 'position', position: { latitude: p.latitude, longitude: p.longitude, accuracy: p.accuracy ?? 30 } }
  },
  /** refuse every position request as a user who denied the permission */
  deny() {
    simulated = { kind: 'deny' }
  },
  /** back to the browser's geolocation */
  reset() {
    simulated = null
  },
})
