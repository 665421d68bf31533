// Group-buy orders of the demo users. A group in state "3" did not form; "paied" orders there wait
// for the user's choice, "1refund" ones were refunded by the platform.

import type { OrderState } from '../orders/store'

export type GroupType = '1' | '2' | '3'

export interface GroupBuyOrder {
  orderid: number
  group_id: number
  uid: number
  cardid: number
  cardname: string
  group_type: GroupType
  state: OrderState
}

export const seedGroupBuyOrders: readonly GroupBuyOrder[] = [
  { orderid: 50001, group_id: 7001, uid: 10001, cardid: 3201, cardname: '羽毛球3人拼团畅打卡', group_type: '3', state: 'paied' },
  { orderid: 50002, group_id: 7002, uid: 10001, cardid: 3202, cardname: '游泳5人团购月卡', group_type: '3', state: '1refund' },
  { orderid: 50003, group_id: 7003, uid: 10003, cardid: 3203, cardname: '篮球半场包场2小时团购券', group_type: '3', state: 'paied' },
  { orderid: 50004, group_id: 7004, uid: 10003, cardid: 3202, cardname: '游泳5人团购月卡', group_type: '3', state: '1refund' },
  { orderid: 50005, group_id: 7005, uid: 10002, cardid: 3201, cardname: '羽毛球3人拼团畅打卡', group_type: '1', state: 'paied' },
]
