// Venue cards and group buys.
import { post, type Id } from '../define'
import type { GroupNoticeData } from '../records/card'

type GroupOrder = { orderid: Id; group_id: Id }

export const groupNotice = post<void, GroupNoticeData>('card/notice')
export const continueGroupBuy = post<GroupOrder, GroupOrder>('User/continueGroupBuy')
export const applyGroupRefund = post<GroupOrder>('User/userGroupBuyApplyRefund')
