// What both order details (courts, cards) read the same way: the answer's order and items, the
// payment facts as label and value lines, as the server wrote them (credits only where the order has
// them: a loosely empty value, the number 0 too, paid none).
import type { Called } from '@/api/call'
import { isSet } from '@/utils/looseValues'
import { reportLost, toastMsg } from '@/utils/requestFailure'

export interface PaidOrderFacts {
  venuename?: unknown
  venueid?: unknown
  orderid?: unknown
  payType?: unknown
  paytime?: unknown
  orderno?: unknown
  payMode?: unknown
  integral?: unknown
  orderamount?: unknown
  rebatecouponfee?: unknown
  realpayfee?: unknown
}

/** The order (`detail`) and its items (`list`) of a detail answer; a refusal is told, a lost request reported, and there is none. */
export function orderAndItems<D extends object, L>(r: Called<{ detail?: D; list?: L[] } | null | undefined>): { order: D; items: L[] } | null {
  if (r.kind === 'lost') {
    reportLost(r.error)
    return null
  }
  if (r.kind === 'refused') {
    toastMsg(r.body)
    return null
  }
  const d = r.data ?? {}
  return { order: d.detail && typeof d.detail === 'object' ? d.detail : ({} as D), items: Array.isArray(d.list) ? d.list : [] }
}

export const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const yuan = (v: unknown) => (text(v) === '' ? '' : `${text(v)}元`)

export function paymentLines(o: PaidOrderFacts): { label: string; value: string }[] {
  return [
    { label: '订单状态：', value: text(o.payType) },
    { label: '支付时间：', value: text(o.paytime) },
    { label: '订单编号：', value: text(o.orderno) },
    { label: '支付方式：', value: text(o.payMode) },
    ...(isSet(o.integral) ? [{ label: '支付积分：', value: `${text(o.integral)}积分` }] : []),
    { label: '订单总价：', value: yuan(o.orderamount) },
    { label: '代金券：', value: yuan(o.rebatecouponfee) },
    { label: '实付金额：', value: yuan(o.realpayfee) },
  ]
}
