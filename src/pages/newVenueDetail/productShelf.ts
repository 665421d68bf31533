// The venue page's products: three kinds, each with its first rows from the sport's answer, the
// count of further rows, an expanded flag and the tab that shows it. Folding goes back to exactly
// the first rows, whatever the expansion brought.
import type { CardKind, ProductShelf, VenueCardList, VenueProduct } from '@/contract'
import { toCents, yuanShort } from '@/utils/money'

export type ShelfKey = 'te' | 'tuan' | 'du'
export type PerShelf<T> = Record<ShelfKey, T>

/** The kinds in the order they are offered, with their tab text and the `type` the server knows. */
export const SHELVES: readonly { key: ShelfKey; type: CardKind; text: string }[] = [
  { key: 'te', type: 'special', text: '特价产品' },
  { key: 'tuan', type: 'group', text: '团购产品' },
  { key: 'du', type: 'normal', text: '常规产品' },
]

export interface Shelves {
  /** the rows shown: the first ones, and the rest once expanded */
  cards: PerShelf<VenueProduct[]>
  /** how many further rows the kind holds, as the answer said */
  leftNums: PerShelf<number>
  /** how many rows the answer gave: what folding goes back to */
  firstRows: PerShelf<number>
  /** the selected kind */
  carditem: PerShelf<boolean>
  isShowMore: PerShelf<boolean>
}

const per = <T>(f: (key: ShelfKey) => T): PerShelf<T> => ({ te: f('te'), tuan: f('tuan'), du: f('du') })

function rowsOf(shelf: ProductShelf | undefined): VenueProduct[] {
  return Array.isArray(shelf?.lists) ? [...shelf.lists] : []
}

function countOf(n: unknown): number {
  const v = Number(n)
  return Number.isInteger(v) && v > 0 ? v : 0
}

export function emptyShelves(): Shelves {
  return takeAnswer(undefined)
}

/** The shelves of a product answer; the first kind with rows is selected (special when none has). */
export function takeAnswer(cardList: VenueCardList | undefined): Shelves {
  const of = (key: ShelfKey) => cardList?.[SHELVES.find((s) => s.key === key)!.type]
  const cards = per((k) => rowsOf(of(k)))
  const first = SHELVES.find((s) => cards[s.key].length)?.key ?? 'te'
  return {
    cards,
    leftNums: per((k) => countOf(of(k)?.leftNums)),
    firstRows: per((k) => cards[k].length),
    carditem: per((k) => k === first),
    isShowMore: per(() => false),
  }
}

/** How many kinds have rows; the tab bar shows from two. */
export function arrnum(s: Shelves): number {
  return SHELVES.filter((k) => s.cards[k.key].length).length
}

export function selectShelf(s: Shelves, key: ShelfKey): void {
  for (const k of SHELVES) s.carditem[k.key] = k.key === key
}

/** The rest of a kind came: shown after its first rows, and the kind reads expanded. */
export function expand(s: Shelves, key: ShelfKey, rest: VenueProduct[]): void {
  s.cards[key] = [...s.cards[key].slice(0, s.firstRows[key]), ...rest]
  s.isShowMore[key] = true
}

export function fold(s: Shelves, key: ShelfKey): void {
  s.cards[key] = s.cards[key].slice(0, s.firstRows[key])
  s.isShowMore[key] = false
}

/** Every kind back to its first rows (a sport change). */
export function foldAll(s: Shelves): void {
  for (const k of SHELVES) fold(s, k.key)
}

/** What a group buy saves, in yuan; '' when a price is no amount. */
export function groupSaving(row: Pick<VenueProduct, 'lyprice' | 'commonprice'>): string {
  const ly = toCents(row.lyprice)
  const common = toCents(row.commonprice)
  return ly === null || common === null ? '' : yuanShort(common - ly)
}
