// What the group-buy order detail offers for its group and order state: the state badge and its
// tap, and the one row of buttons.
import type { GroupOrderDetail } from '@/contract'

type Card = NonNullable<GroupOrderDetail['detail']>
type Order = NonNullable<GroupOrderDetail['order']>

export interface Badge {
  highlighted: boolean
  tap: 'unStartGroup' | 'failtoGroup' | 'gotoCheck' | null
}

const refundState = (o: Order) => o.state === '1unrefund' || o.state === '1refund'

/** The badge, or null when the states give none (an unpaid order, or before the first answer). */
export function badgeOf(card: Card | undefined, order: Order | undefined): Badge | null {
  if (!card || !order) return null
  if (refundState(order)) return { highlighted: false, tap: null }
  if (order.state !== 'paied') return null
  const type = String(card.group_type ?? '')
  if (type === '1') return { highlighted: false, tap: 'unStartGroup' }
  if (type === '3') return { highlighted: false, tap: 'failtoGroup' }
  if (type !== '2') return null
  const usable = card.state === 'normal' && card.orderGroupState !== '暂不可用'
  return usable ? { highlighted: true, tap: 'gotoCheck' } : { highlighted: false, tap: null }
}

/** "back": "返回订单列表" alone; "failed": refund and continue; "waiting": refund and back; null: none. */
export function buttonsOf(card: Card | undefined, order: Order | undefined): 'back' | 'failed' | 'waiting' | null {
  if (!card || !order) return null
  const type = String(card.group_type ?? '')
  if (type === '2' || refundState(order)) return 'back'
  if (type === '3') return 'failed'
  if (type === '1') return 'waiting'
  return null
}
