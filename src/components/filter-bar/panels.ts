// The four drop-downs of a directory's filter bar (sport, district, order, filter), one open at a
// time, the marks of their choices, and the sports and districts the first two offer.
import type { ApiClient } from '@/api/http'
import { venues, type Area, type Choosable, type Sport } from '@/contract'
import { WHOLE_CITY_LABEL } from '@/contract/wholeCity'
import { toastLost, toastMsg } from '@/utils/requestFailure'
import type { FilterBar } from './filter-bar.vue'

export type PanelKey = 'sports' | 'areas' | 'types' | 'filtrate'
/** the open panel; '' none */
export type OpenPanel = PanelKey | ''

const KEYS: readonly PanelKey[] = ['sports', 'areas', 'types', 'filtrate']

/** The four bars with their labels, the open one marked. */
export function fourBars(labels: Record<PanelKey, string>, open: OpenPanel): FilterBar[] {
  return KEYS.map((key) => ({ key, label: labels[key], open: open === key }))
}

/** What a tap on bar `key` leaves open: its panel, or none when that one was open. */
export function toggledPanel(open: OpenPanel, key: string): OpenPanel {
  return open === key || !KEYS.includes(key as PanelKey) ? '' : (key as PanelKey)
}

/** Marks `chosen` and unmarks every other entry of the bar. */
export function markOnly<T extends { isActive?: boolean }>(entries: readonly T[], chosen: T): void {
  for (const e of entries) e.isActive = e === chosen
}

/** The districts with only the whole-city entry marked, found by its name. */
export function withWholeCityMarked(areas: readonly Area[], wholeCityLabel: string): Choosable<Area>[] {
  return areas.map((a) => ({ ...a, isActive: a.name === wholeCityLabel }))
}

export const SPORTS_PER_PAGE = 12

/** The sport pages and the districts, nothing marked but the whole city; null (after its toast) on a failure. */
export async function sportChoices(http: Pick<ApiClient, 'call'>): Promise<{ projects: Choosable<Sport>[][]; areas: Choosable<Area>[] } | null> {
  const r = await http.call(venues.allSports, { page: SPORTS_PER_PAGE })
  if (r.kind === 'lost') toastLost()
  else if (r.kind === 'refused') toastMsg(r.body)
  if (r.kind !== 'ok') return null
  return {
    projects: (r.data?.projects ?? []).map((page) => page.map((s) => ({ ...s, isActive: false }))),
    areas: withWholeCityMarked(r.data?.areas ?? [], WHOLE_CITY_LABEL),
  }
}
