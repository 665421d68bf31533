// Group buys: the notice of a group that did not form, and the user's two answers to it.
import type { Feature } from '../../feature'
import choices from './choices'
import notice from './notice'
import { seedGroupBuyOrders, type GroupBuyOrder } from './seed'

export interface GroupBuySlice {
  groupBuyOrders: GroupBuyOrder[]
}

export const groupBuy: Feature<GroupBuySlice> = {
  name: 'groupBuy',
  seed: () => ({ groupBuyOrders: structuredClone([...seedGroupBuyOrders]) }),
  routes: { ...notice, ...choices },
}
