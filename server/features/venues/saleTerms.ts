// The terms a venue product is sold on: how many cards are left, how many one order may take, how
// long a bought card stays valid and when it may be used. Most follow from the product's kind and
// name; a few products are set apart so the demo shows a sold-out card and one nearly gone.
import type { ProductKind } from './products'

export interface SaleTerms {
  /** cards left to sell before any order holds one */
  stock: number
  /** the most cards one order may take */
  maxbuycount: number
  /** days a bought card stays valid, from the day it is paid */
  validDays: number
  /** when the card may be used; '' any time the venue is open */
  useTime: string
}

const DEFAULT_STOCK = 200
const MAX_BUY: Record<ProductKind, number> = { special: 5, group: 1, normal: 10 }
const VALID_DAYS: Record<ProductKind, number> = { special: 30, group: 90, normal: 180 }
const VALID_BY_NAME: [RegExp, number][] = [[/周卡/, 7], [/月卡/, 30], [/季卡/, 90], [/年卡/, 365]]

// by card id for the fixed products, by "venueid/cardname" for the numbered ones
const SET_APART: Record<string, Partial<SaleTerms>> = {
  '3101': { useTime: '周一至周五 09:00-17:00' },
  '3102': { stock: 3 },
  '1001/工作日上午羽毛球2小时': { useTime: '周一至周五 07:00-12:00' },
  '1001/夜场羽毛球畅打2小时': { stock: 0, useTime: '每日 21:00-23:00' },
  '1001/羽毛球双人拼团1小时': { stock: 0 },
}

export function saleTerms(p: { cardid: number; venueid: number; kind: ProductKind; cardname: string }): SaleTerms {
  const byName = VALID_BY_NAME.find(([pattern]) => pattern.test(p.cardname))?.[1]
  return {
    stock: DEFAULT_STOCK,
    maxbuycount: MAX_BUY[p.kind],
    validDays: byName ?? VALID_DAYS[p.kind],
    useTime: '',
    ...(SET_APART[String(p.cardid)] ?? SET_APART[`${p.venueid}/${p.cardname}`]),
  }
}
