// What the activity endpoints read of the state: an activity by its id, where its sign-up window
// stands on the server clock, its orders and how many places they hold, and one user's order state.
import { expireOrders, ordersOfUser, type OrderRecord } from '../orders/store'
import type { State } from '../index'
import type { ActivityRecord } from './seed'

export type WindowState = 'unstarted' | 'started' | 'end'

export function findActivity(state: State, id: string): ActivityRecord | undefined {
  const wanted = id.trim()
  return wanted === '' ? undefined : state.activities.find((a) => String(a.id) === wanted)
}

export function windowState(a: ActivityRecord, nowMs: number): WindowState {
  if (nowMs < a.opensAt) return 'unstarted'
  return nowMs >= a.closesAt ? 'end' : 'started'
}

/** The activity an order signs up for: its line's item. */
export const activityOf = (order: OrderRecord) => order.lines[0]?.item ?? ''

/** Activity orders (of one user, of one activity when given), brought up to the server clock. */
export function activityOrders(state: State, nowMs: number, uid?: number, activityId?: number): OrderRecord[] {
  expireOrders(state, nowMs)
  const out: OrderRecord[] = []
  for (const o of uid === undefined ? state.orders.values() : ordersOfUser(state, uid)) {
    if (o.kind !== 'activity') continue
    if (activityId === undefined || activityOf(o) === String(activityId)) out.push(o)
  }
  return out
}

/** Signed up: the people before this server plus the paid orders. */
export function signedUp(state: State, a: ActivityRecord, nowMs: number): number {
  return a.signedBefore + activityOrders(state, nowMs, undefined, a.id).filter((o) => o.state === 'paied').length
}

/** No place left: paid orders and those still inside their pay window hold one each. */
export function isFull(state: State, a: ActivityRecord, nowMs: number): boolean {
  const held = activityOrders(state, nowMs, undefined, a.id).filter((o) => o.state === 'paied' || o.state === 'unpaied').length
  return a.signedBefore + held >= a.places
}

/** "paied" with a paid order, "unpaied" with one waiting for payment, else "noOrder". */
export function orderStateOf(state: State, uid: number, a: ActivityRecord, nowMs: number): 'paied' | 'unpaied' | 'noOrder' {
  if (!uid) return 'noOrder'
  const mine = activityOrders(state, nowMs, uid, a.id)
  if (mine.some((o) => o.state === 'paied')) return 'paied'
  return mine.some((o) => o.state === 'unpaied') ? 'unpaied' : 'noOrder'
}

/** An activity time as the pages show it: both, the start with "开始", or the end with "结束". */
export function timeText(start: string, end: string): string {
  if (start && end) return `${start}-${end}`
  if (start) return `${start}开始`
  return end ? `${end}结束` : ''
}
