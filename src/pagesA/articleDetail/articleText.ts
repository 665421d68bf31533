// What the article page shows of prices, comment times and products, and when its comment paging ends.
import type { ArticleBlock, ArticleCard } from '@/contract'
import { buildUrl } from '@/runtime/route'
import { toCents, yuanShort } from '@/utils/money'

/** A price text in its shortest form: "58.00" → "58", "39.90" → "39.9"; '' for no number. */
export function toFloatPrice(price: unknown): string {
  const cents = toCents(price)
  return cents === null ? '' : yuanShort(cents)
}

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds since 1970 as the phone's local "YYYY-MM-DD HH:mm"; '' for no number. */
export function timeFormat(seconds: unknown): string {
  const s = Number.parseInt(String(seconds), 10)
  if (!Number.isFinite(s)) return ''
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The paging ends once the list holds as many comments as the article counts (number or text). */
export function commentsComplete(loaded: number, commentCount: unknown): boolean {
  return commentCount !== undefined && commentCount !== null && commentCount !== '' && Number(commentCount) === loaded
}

/** Every picture of the article, block after block. */
export function articlePictures(blocks: readonly ArticleBlock[]): string[] {
  return blocks.flatMap((b) => (Array.isArray(b.imgList) ? b.imgList : []))
}

/** The page a recommended product opens, relative to the article page; null for a kind we do not sell. */
export function cardRoute(card: Pick<ArticleCard, 'cardid' | 'venueid' | 'card_type'>): string | null {
  const ids = { cardid: card.cardid, venueid: card.venueid }
  if (card.card_type === 'normal') return buildUrl('../../pages/specialCardDetail/main', { ...ids, du: 'true' })
  if (card.card_type === 'special') return buildUrl('../../pages/specialCardDetail/main', ids)
  if (card.card_type === 'group') return buildUrl('../../pages/groupCardDetail/main', ids)
  return null
}
