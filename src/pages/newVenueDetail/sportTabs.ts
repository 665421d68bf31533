// Which of a venue's sports the page opens on, and the empty venue record it shows until the
// venue arrives.
import type { Sport, VenueInfo } from '@/contract'

/** Ids arrive as numbers or texts; they are the same sport when their texts are. */
export function samePid(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}

/** The route's sport: absent, empty and the text "undefined" (a caller without one) mean no choice. */
export function routeSport(pid: string | undefined): string | undefined {
  return pid === undefined || pid === '' || pid === 'undefined' ? undefined : pid
}

/** The route's sport, else the first one; null when the route names a sport the venue lacks. */
export function openingSport<T extends Sport>(sports: readonly T[], routePid: string | undefined): T | null {
  if (routePid === undefined) return sports[0] ?? null
  return sports.find((s) => samePid(s.pid, routePid)) ?? null
}

export function emptyVenueInfo(): VenueInfo {
  return { mobile: [''], openTime: '', distance: '', measure: '' }
}

/** The venue as the page keeps it: the answer over the empty record, its lists always lists. */
export function venueRecord(info: VenueInfo | undefined): VenueInfo {
  const v = { ...emptyVenueInfo(), ...info }
  if (!Array.isArray(v.mobile)) v.mobile = []
  if (!Array.isArray(v.keyword)) v.keyword = []
  if (!Array.isArray(v.images)) v.images = []
  v.images = v.images.filter((p): p is string => typeof p === 'string' && p !== '')
  return v
}
