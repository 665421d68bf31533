// The phone's map view of one place: a position (WGS84), a zoom scale, a name and an address. A
// browser has no map app, so a sheet shows the place and offers it on a map web page. The sheet
// (MapSheet.vue) is fetched on first use.
import { reactive } from 'vue'
import { showSimScreen, type SimScreen } from './simScreen'
import { registerTestHook } from './testHook'

export interface MapPlace {
  latitude: number
  longitude: number
  /** 5 (a region) to 18 (a street); 18 when absent */
  scale?: number
  name?: string
  address?: string
}

export interface MapShown extends Required<MapPlace> {
  /** the same place on a map web page */
  webAddress: string
}

export const mapView = reactive({ shown: null as MapShown | null })

const opened: MapShown[] = []
let screen: SimScreen<void> | null = null

/** The place on a map web page (it reads WGS84, as the app's positions are). */
export function mapWebAddress(p: { latitude: number; longitude: number; scale: number }): string {
  const lat = p.latitude.toFixed(6)
  const lon = p.longitude.toFixed(6)
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=${p.scale}/${lat}/${lon}`
}

const inRange = (n: unknown, limit: number): n is number => typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit

/** Shows the place; fails for a position that is not one. */
export async function openLocation(p: MapPlace): Promise<void> {
  if (!inRange(p.latitude, 90) || !inRange(p.longitude, 180)) throw { errMsg: 'openLocation:fail invalid location' }
  const scale = Math.min(18, Math.max(5, Math.round(p.scale ?? 18)))
  const shown: MapShown = { latitude: p.latitude, longitude: p.longitude, scale, name: p.name ?? '', address: p.address ?? '', webAddress: '' }
  shown.webAddress = mapWebAddress(shown)
  let view
  try {
    view = (await import('./MapSheet.vue')).default
  } catch {
    throw { errMsg: 'openLocation:fail' }
  }
  closeMap()
  opened.push({ ...shown })
  mapView.shown = shown
  screen = showSimScreen<void>(view)
}

export function closeMap(): void {
  const open = screen
  screen = null
  mapView.shown = null
  open?.settle()
}

registerTestHook('mapView', {
  /** every place opened since the last reset, oldest first */
  opened: () => opened.map((p) => ({ ...p })),
  state: () => (mapView.shown ? { ...mapView.shown } : null),
  close: closeMap,
  reset() {
    opened.length = 0
  },
})
