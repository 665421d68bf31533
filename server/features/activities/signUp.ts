// A sign-up: the activity's order, made only for a signed-in user, inside the sign-up window, with a
// place left, a verified real name where the activity carries a voucher, every asked field valid,
// one unpaid order per user and activity; priced from the activity. The participants' data is kept
// beside the order (never logged).
import { SIGN_UP_KEYS, askedKeys, failingKeys, type SignUpForm } from '../../../src/contract/activitySignUp'
import { nextId, type IdCounter } from '../../ids'
import { defineRoutes, fail, field, ok, userOf, type ApiContext } from '../../kit'
import { storeRoom, writeRate, type Rate } from '../../limits'
import { ORDER_CREATE_RATE, createOrder, orderRoom } from '../orders/store'
import { activityOrders, findActivity, isFull, timeText, windowState } from './lookup'
import type { ActivityRecord, ActivityTime } from './seed'

/** Sign-up orders everyone together may send (one user: the order store's rate of making orders). */
export const SIGN_UP_RATE_ALL: Rate = { count: 300, perMs: 60_000 }
/** Sign-ups the stand-in keeps. */
export const SIGN_UP_CAP = 5000

export interface SignUpRecord {
  id: number
  orderno: string
  activityId: number
  uid: number
  form: SignUpForm
  time: ActivityTime
}

export interface SignUpsSlice {
  activitySignUps: Map<string, SignUpRecord>
  signUpIds: IdCounter
}

export const REFUSALS = {
  missing: '该活动不存在',
  byCard: '该活动请选择场馆购卡报名',
  unstarted: '报名尚未开始',
  end: '报名已结束',
  full: '报名人数已满',
  realName: '报名活动需要实名认证',
  time: '请选择活动时间',
  unpaid: '您有该活动待支付的订单，请先支付或取消',
  fields: '请完善报名信息',
} as const

/** The chosen time: with several entries it must be one of them; with one, that one; with none, none. */
function chosenTime(a: ActivityRecord, start: string, end: string): ActivityTime | null {
  if (a.times.length === 0) return { start: '', end: '' }
  if (a.times.length === 1) return a.times[0]
  return a.times.find((t) => t.start === start && t.end === end) ?? null
}

const first = (...values: string[]) => values.find((v) => v !== '') ?? ''

function signUp(c: ApiContext) {
  const state = c.get('state')
  const now = c.get('now')()
  const user = userOf(c)
  const a = findActivity(state, field(c, 'activityId'))
  if (!a) return fail(REFUSALS.missing)
  if (a.venueCards.length) return fail(REFUSALS.byCard)
  const window = windowState(a, now)
  if (window !== 'started') return fail(REFUSALS[window])
  if (isFull(state, a, now)) return fail(REFUSALS.full)
  if (a.couponid !== 0 && user.is_real_name !== 'Y') return fail(REFUSALS.realName)

  const form = Object.fromEntries(SIGN_UP_KEYS.map((k) => [k, field(c, k)])) as SignUpForm
  if (form.sex !== '男' && form.sex !== '女') return fail(REFUSALS.fields)
  if (failingKeys(form, askedKeys(a.signUpNeed)).length) return fail(REFUSALS.fields)
  const time = chosenTime(a, field(c, 'startTime'), field(c, 'endTime'))
  if (!time) return fail(REFUSALS.time)

  const mine = activityOrders(state, now, user.uid).filter((o) => o.state === 'unpaied')
  if (mine.some((o) => o.lines[0]?.item === String(a.id))) return fail(REFUSALS.unpaid)
  const room = orderRoom(state, user.uid, 'activity', now)
  if (room) return fail(room)
  const refusal = writeRate(c, 'orderCreate', ORDER_CREATE_RATE, SIGN_UP_RATE_ALL) ?? storeRoom(state.activitySignUps.size, SIGN_UP_CAP)
  if (refusal) return refusal

  const order = createOrder(
    state,
    {
      uid: user.uid,
      kind: 'activity',
      lines: [{ item: String(a.id), name: a.eventName, count: 1, unitCents: a.priceCents }],
      facts: {
        eventname: a.eventName,
        eventTime: timeText(time.start, time.end) || timeText(a.beginTime, a.endTime),
        region: a.region,
        realName: first(form.name, form.child_name, form.or_name, form.dad_name, form.mom_name, user.nickname),
        mobile: first(form.mobile, form.or_mobile, form.dad_mobile, form.mom_mobile, user.mobile),
      },
    },
    now,
  )
  state.activitySignUps.set(order.orderno, { id: nextId(state.signUpIds), orderno: order.orderno, activityId: a.id, uid: user.uid, form, time })
  return ok({ orderno: order.orderno }, '报名成功')
}

export default defineRoutes({
  'activity/createOrder': { auth: 'user', handler: signUp },
})
