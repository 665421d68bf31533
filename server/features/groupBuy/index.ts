// Group buys: the groups of the group-buy cards settled by the clock (groups.ts), the card page's
// group part (cardDetail.ts), the user's group-buy orders (groupOrders.ts), the notice of a group
// that did not form (notice.ts) and the user's two answers to it (choices.ts). The members are
// orders of the order store.
import type { Feature } from '../../feature'
import { idCounterPast, type IdCounter } from '../../ids'
import cardDetail from './cardDetail'
import choices from './choices'
import groupOrders from './groupOrders'
import type { GroupRecord } from './groups'
import notice from './notice'
import { REVIEWED_ORDERS, seedGroups } from './seed'

export interface GroupBuySlice {
  groups: GroupRecord[]
  groupIds: IdCounter
  /** group-buy orders already reviewed */
  groupReviews: number[]
}

export const groupBuy: Feature<GroupBuySlice> = {
  name: 'groupBuy',
  seed: () => {
    const groups = seedGroups(Date.now())
    return { groups, groupIds: idCounterPast(groups, (g) => g.group_id, 7000), groupReviews: [...REVIEWED_ORDERS] }
  },
  routes: { ...notice, ...choices, ...cardDetail, ...groupOrders },
}
