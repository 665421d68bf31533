// Groups of a group-buy card. A group runs until its deadline; its members are the paid orders
// that name it. It forms once `tg_count` members have paid (their cards become tickets then) and
// fails at the deadline short of that (its paid orders wait for the user's choice). After a group
// ends, the card opens no new group for a while. Every read settles the groups by the clock first.
import { nextId } from '../../ids'
import { DEMO_PEOPLE } from '../accounts/demoPeople'
import { findUser } from '../accounts/users'
import { expireOrders, serverSeconds, type OrderRecord } from '../orders/store'
import type { State } from '../index'
import type { ProductRecord } from '../venues/products'

export type GroupState = 'running' | 'formed' | 'failed'

export interface GroupRecord {
  group_id: number
  cardid: number
  /** server seconds */
  startedAt: number
  deadline: number
  state: GroupState
  /** server seconds when it formed or failed; null while it runs */
  endedAt: number | null
}

/** How long a new group runs. */
export const GROUP_SECONDS = 24 * 3600
/** After a group ends, a new one of the card opens only this much later. */
export const WAIT_SECONDS = 10 * 60

export const groupSize = (p: ProductRecord) => p.groupSize ?? 2

const GROUP_TYPE: Record<GroupState, '1' | '2' | '3'> = { running: '1', formed: '2', failed: '3' }
export const groupType = (g: GroupRecord) => GROUP_TYPE[g.state]

/** Group-buy orders of every user. */
export function groupOrders(state: State): OrderRecord[] {
  return [...state.orders.values()].filter((o) => o.kind === 'card' && o.facts.productType === 1 && o.facts.groupId !== undefined)
}

export const ordersIn = (state: State, groupId: number) => groupOrders(state).filter((o) => o.facts.groupId === groupId)
/** Members: the orders paid into the group (one that asked for its money back has left a running group). */
export const paidIn = (state: State, groupId: number) => ordersIn(state, groupId).filter((o) => o.state === 'paied')
/** Paid members and the orders still inside their pay window: the places taken. */
export const heldIn = (state: State, groupId: number) => ordersIn(state, groupId).filter((o) => o.state === 'paied' || o.state === 'unpaied')

export const productOf = (state: State, cardid: number) => state.venueProducts.find((p) => p.cardid === cardid && p.kind === 'group')
export const findGroup = (state: State, groupId: number | string) => state.groups.find((g) => String(g.group_id) === String(groupId).trim())

/** Brings orders and groups up to the server clock. */
export function settleGroups(state: State, nowMs: number): void {
  expireOrders(state, nowMs)
  const now = serverSeconds(nowMs)
  state.groups = state.groups.filter((g) => {
    if (g.state !== 'running') return true
    const product = productOf(state, g.cardid)
    const paid = paidIn(state, g.group_id)
    if (product && paid.length >= groupSize(product)) {
      g.state = 'formed'
      g.endedAt = now
      for (const o of paid) o.facts.groupFormed = now
      return true
    }
    if (now >= g.deadline) {
      g.state = 'failed'
      g.endedAt = g.deadline
      return true
    }
    // opened, and its opener never paid: it was never a group
    return heldIn(state, g.group_id).length > 0
  })
}

export const runningGroup = (state: State, cardid: number) => state.groups.find((g) => g.cardid === cardid && g.state === 'running')

/** Server seconds until which the card sells nothing new, or 0: after a group ended, or while its places wait for payments. */
export function waitingUntil(state: State, product: ProductRecord, nowMs: number): number {
  const now = serverSeconds(nowMs)
  const running = runningGroup(state, product.cardid)
  if (running) {
    const held = heldIn(state, running.group_id)
    if (held.length < groupSize(product)) return 0
    const until = Math.max(0, ...held.filter((o) => o.state === 'unpaied').map((o) => o.payDeadline))
    return until > now ? until : 0
  }
  const ended = state.groups.filter((g) => g.cardid === product.cardid && g.endedAt !== null).map((g) => g.endedAt! + WAIT_SECONDS)
  const until = Math.max(0, ...ended)
  return until > now ? until : 0
}


export function openGroup(state: State, cardid: number, nowMs: number): GroupRecord {
  const now = serverSeconds(nowMs)
  const group: GroupRecord = { group_id: nextId(state.groupIds), cardid, startedAt: now, deadline: now + GROUP_SECONDS, state: 'running', endedAt: null }
  state.groups.push(group)
  return group
}

/** Why the user cannot join `group` of `product` now, or null. */
export function joinRefusal(state: State, product: ProductRecord, group: GroupRecord | undefined, uid: number): string | null {
  if (!group || group.cardid !== product.cardid) return '该团不存在'
  if (group.state !== 'running') return '该团已结束，请重新选择'
  const held = heldIn(state, group.group_id)
  if (held.some((o) => o.uid === uid)) return '您已参加该团'
  if (held.length >= groupSize(product)) return '该团人数已满，请稍后再试'
  return null
}

/** Why a new group of `product` cannot open now, or null. */
export function openRefusal(state: State, product: ProductRecord, nowMs: number): string | null {
  if (runningGroup(state, product.cardid)) return '该产品已有团正在进行，请直接参团'
  if (waitingUntil(state, product, nowMs)) return '上一团刚刚结束，请稍后再来开团'
  return null
}

/** A member as the card page shows one: photo, name, when they joined. */
export function memberView(state: State, o: OrderRecord, picture: (path: string) => string, time: (s: number) => string) {
  const user = findUser(state, o.uid)
  const named = user ? { name: user.nickname, avatar: user.headphoto } : (DEMO_PEOPLE[o.uid] ?? { name: '澜跃用户', avatar: '' })
  return {
    headphoto: named.avatar ? picture(named.avatar) : '',
    user_name: named.name,
    addtime: time(o.paidAt ?? o.createdAt),
    group_id: o.facts.groupId,
  }
}
