// The venue list's four filter bars: their options, their marks and their first labels.
import type { Sport } from '@/contract'

export interface BarOption {
  text: string
  /** sent as `sort` or `sifter` */
  val: string
  isActive?: boolean
}

/** Sort options; the shortlisted mode has no subsidy order. */
export function sortOptions(shortlisted: boolean): BarOption[] {
  const all: BarOption[] = [
    { text: '综合排序', val: '' },
    { text: '政府补助', val: 'goverment' },
    { text: '离我最近', val: 'distance' },
  ]
  const shown = shortlisted ? all.filter((o) => o.val !== 'goverment') : all
  shown[0].isActive = true
  return shown
}

export function filterOptions(): BarOption[] {
  return [
    { text: '全部', val: '' },
    { text: '可实时订场', val: 'bookable' },
    { text: '可人工订场', val: 'is_artificial' },
    { text: '可购买次卡', val: 'bookcard' },
  ]
}

/** The sport bar's first label: the route sport's name, "全部" without one, null when no sport has that id. */
export function sportLabel(projects: readonly Sport[][], pid: string | undefined): string | null {
  if (pid === undefined || pid === '') return '全部'
  for (const page of projects) {
    const hit = page.find((s) => String(s.pid) === pid)
    if (hit) return hit.sportname
  }
  return null
}
