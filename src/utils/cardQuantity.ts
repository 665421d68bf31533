// The quantity of a card order on the card pages and what it costs: from 1 to the card's
// `maxbuycount` (no bound when the card names none), the total counted in whole cents.
import { toast } from './auth/auth'
import { toCents, yuanShort } from './money'

export const LEAST_TEXT = '最少需要购买1张次卡'
export const mostText = (most: unknown) => `单笔订单最多购买${String(most)}张次卡`

export interface Step {
  num: number
  /** why the quantity stayed, when it hit a bound */
  toast?: string
}

/** The bound a card sets: a whole number of 1 or more, else none. */
function boundOf(maxbuycount: unknown): number | null {
  const n = Number(maxbuycount)
  return maxbuycount !== '' && maxbuycount !== null && maxbuycount !== undefined && Number.isFinite(n) ? n : null
}

export function addNum(num: number, maxbuycount: unknown): Step {
  const most = boundOf(maxbuycount)
  return most !== null && num >= most ? { num, toast: mostText(maxbuycount) } : { num: num + 1 }
}

export function subNum(num: number): Step {
  return num <= 1 ? { num, toast: LEAST_TEXT } : { num: num - 1 }
}

/** `num` cards at `price` yuan, shown without trailing zeros ("60", "59.7"); an unknown price counts 0. */
export function totalText(num: number, price: unknown): string {
  return yuanShort(num * (toCents(price) ?? 0))
}

/** A card page's stepper tap: the quantity moves within its bounds, a bound says why it stayed. */
export function stepQuantity(page: { num: number; cardInfo: { maxbuycount?: unknown } }, way: 'plus' | 'minus'): void {
  const s = way === 'plus' ? addNum(page.num, page.cardInfo.maxbuycount) : subNum(page.num)
  page.num = s.num
  if (s.toast) toast(s.toast)
}
