// What the credit store reads from its goods and answers: the label column, the shortage test and
// the result dialogs.
import type { CreditGoods, ExchangeResult } from '@/contract'

export type GoodsLabel = 'exchange' | 'exchanged' | 'soldOut'

const count = (v: unknown) => Number.parseInt(String(v ?? ''), 10)

/** The labels of a row from the bottom up; each condition stands by itself. */
export function goodsLabels(g: Pick<CreditGoods, 'can_num' | 'is_exchange' | 'type'>): GoodsLabel[] {
  const left = count(g.can_num)
  const labels: GoodsLabel[] = []
  if (left > 0 && !g.is_exchange) labels.push('exchange')
  if (g.type === 'rebate' && g.is_exchange) labels.push('exchanged')
  if (left === 0) labels.push('soldOut')
  return labels
}

/** A balance below the price, by the whole numbers the texts begin with; no number is no shortage. */
export function isShort(balance: unknown, price: unknown): boolean {
  const have = count(balance)
  const need = count(price)
  return Number.isFinite(have) && Number.isFinite(need) && have < need
}

/** "满50可用", or '' when the goods has no condition. */
export function conditionLine(lowprice: unknown): string {
  const text = lowprice === null || lowprice === undefined ? '' : String(lowprice)
  return text === '' || Number(text) === 0 ? '' : `满${text}可用`
}

export interface StoreDialog {
  lines: string[]
  tips: string
  confirm: string
}

/** The result dialog of an exchange; null for a kind the page has no text for. */
export function resultOf(r: Partial<ExchangeResult>): StoreDialog | null {
  const prize = r.prize ?? ''
  switch (r.typename) {
    case 'card':
      return { lines: ['兑换成功', '恭喜您获得澜跃平台', r.venuename ?? '', `${prize}一张`], tips: '请到个人中心>我的订单中查看', confirm: '我知道了' }
    case 'jdcard':
      return { lines: ['兑换成功', '恭喜您获得澜跃平台', `${prize}一张`], tips: '请留下您的联系方式和收货地址', confirm: '设置收货地址' }
    case 'rebate':
      return { lines: ['兑换成功', '恭喜您获得澜跃平台', `${prize}一张`], tips: '请到个人中心>我的优惠券中查看', confirm: '我知道了' }
    default:
      return null
  }
}
