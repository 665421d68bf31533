// The special-offer area's rules: when the filter bar sticks and how a bar tap scrolls, the
// districts as a list, and how a venue's further offers fold.
import type { Area, Card, SpecialVenue } from '@/contract'

/** the scroll position (px) from which the bar sticks */
export const STICK_AT = 130
export const TAB_DELAY_MS = 400
export const BAR_SCROLL = { top: 145, duration: 250 } as const

/** The page is tall when its content is more than `STICK_AT` px higher than its window. */
export function isTall(heights: { content: number; window: number } | null): boolean {
  return heights !== null && heights.content - heights.window > STICK_AT
}

/** How long a tab waits: on a tall page near the top, until the bar's own scroll is done. */
export function tabDelay(tall: boolean, lastScroll: number): number {
  return tall && lastScroll < STICK_AT ? TAB_DELAY_MS : 0
}

/** Where a bar tap scrolls the page: down to the bar on a tall page near the top, else back to the top. */
export function barScroll(tall: boolean, lastScroll: number): { top: number; duration: number } {
  return tall && lastScroll < STICK_AT - 1 ? { ...BAR_SCROLL } : { top: 0, duration: 0 }
}

/** What a scroll changes: only on a tall page, the stuck bar and the last position. */
export function onScrolled(tall: boolean, scrollTop: number): { scrollState: boolean; lastScroll: number } | null {
  return tall ? { scrollState: scrollTop >= STICK_AT, lastScroll: scrollTop } : null
}

/** The districts in order, from a list or a keyed record. */
export function areaList(areas: unknown): Area[] {
  if (Array.isArray(areas)) return areas as Area[]
  return areas && typeof areas === 'object' ? (Object.values(areas) as Area[]) : []
}

/** A venue as the page keeps it: folded, or unfolded with the count of cards it had before. */
export interface ShownVenue extends SpecialVenue {
  isShowMore?: boolean
  /** the cards shown before the further ones were added */
  foldTo?: number
  /** its further cards are being asked for */
  fetching?: boolean
}

/** Unfold: the further cards after the first, remembering where to cut back. */
export function unfold(venue: ShownVenue, more: readonly Card[]): void {
  venue.foldTo = venue.cards.length
  venue.cards = [...venue.cards, ...more]
  venue.isShowMore = true
}

/** Fold: back to the cards shown before unfolding, however many the server added. */
export function fold(venue: ShownVenue): void {
  venue.cards = venue.cards.slice(0, venue.foldTo ?? venue.cards.length)
  venue.isShowMore = false
}
