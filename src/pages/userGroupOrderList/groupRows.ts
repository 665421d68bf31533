// What a group-buy order row shows besides its goods: the price lines and the buttons of its foot,
// from the row's state, group kind, group state text and review state alone.
import type { GroupOrderRow } from '@/contract'
import { isSet, looseEmpty } from '@/utils/looseValues'

export type RowTap = 'detail' | 'unStartGroup' | 'failGroup' | 'gotoCheck' | 'gotoComment'

export interface RowButton {
  text: string
  /** plain outline, greyed, highlighted */
  look: 'plain' | 'grey' | 'primary'
  tap: RowTap | null
}

/** "paid": the foot with the order time and the buttons; "unpaid": the one pay button; null: no foot. */
export function footOf(row: GroupOrderRow): 'paid' | 'unpaid' | null {
  if (row.state === 'unpaied') return 'unpaid'
  return row.state === 'paied' || row.state === '1refund' || row.state === '1unrefund' ? 'paid' : null
}

/** The paid foot's buttons, left to right. */
export function rowButtons(row: GroupOrderRow): RowButton[] {
  const type = String(row.group_type ?? '')
  const paid = row.state === 'paied'
  const refunded = row.state === '1refund' || row.state === '1unrefund'
  const buttons: RowButton[] = [{ text: '详情', look: 'plain', tap: 'detail' }]
  if (type === '1' && paid) buttons.push({ text: '未开团', look: 'grey', tap: 'unStartGroup' })
  if (type === '3' && paid) buttons.push({ text: '拼团失败', look: 'grey', tap: 'failGroup' })
  if (refunded) buttons.push({ text: '验券', look: 'grey', tap: null })
  const formed = type === '2' && paid
  if (formed && row.groupBuyState === '验券') buttons.push({ text: '验券', look: 'primary', tap: 'gotoCheck' })
  if (row.can_speak === 'Y') buttons.push({ text: '去评价', look: 'primary', tap: 'gotoComment' })
  else if (row.can_speak === 'S') buttons.push({ text: '已评价', look: 'plain', tap: null })
  else if (formed && row.groupBuyState !== '验券') buttons.push({ text: String(row.groupBuyState ?? ''), look: 'grey', tap: null })
  return buttons
}

export interface RowPrice {
  /** "团购价269.00元"; '' for a row paid with credits (no price block) */
  price: string
  saved: string
  original: string
}

export function rowPrice(row: GroupOrderRow): RowPrice {
  if (isSet(row.integral)) return { price: '', saved: '', original: '' }
  return {
    price: `团购价${row.realpayfee ?? ''}元`,
    saved: isSet(row.rebatecouponfee) ? `已优惠${row.rebatecouponfee}元` : '',
    // shown unless either field is loosely the empty text; an absent one is not
    original: looseEmpty(row.fee) || looseEmpty(row.rebatecouponfee) ? '' : `原价：${row.orderamount ?? ''}元`,
  }
}
