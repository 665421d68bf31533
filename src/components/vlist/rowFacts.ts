// What a venue row shows beyond its fields as they are: its one status badge, its place text and its
// promotion lines.
import type { Venue } from '@/contract'

export type RowBadge = '订' | '卡' | '满' | ''

/** The first rule that holds; an absent `is_artificial` is not "N". */
export function rowBadge(v: Venue): RowBadge {
  if (v.linebook !== 'Y') return ''
  if (v.is_artificial === 'Y') return '订'
  if (v.bookable === true) return ''
  if (v.is_artificial === 'N' && v.bookcard === true) return '卡'
  const unstaffed = v.is_artificial === 'N' || v.is_artificial === '' || v.is_artificial === undefined
  if (unstaffed && v.bookcard !== true) return '满'
  return ''
}

/** The business area when there is one, else the address. */
export function placeText(v: Venue): string {
  return v.business_area ? v.business_area : v.address
}

export interface PromotionLine {
  mark: '场' | '购'
  text: string
}

export function promotionLines(v: Venue): PromotionLine[] {
  const lines: PromotionLine[] = []
  if (v.ad?.areaisuse === 'Y') lines.push({ mark: '场', text: v.ad.areatext ?? '' })
  if (v.ad?.cardisuse === 'Y') lines.push({ mark: '购', text: v.ad.cardtext ?? '' })
  return lines
}
