// The payment providers' side of the stand-in: WeChat Pay's prepared payments, which the simulated
// pay bridge completes at POST /sim/wxpay/pay, and Alipay's cashier tickets, which our own cashier
// page completes or cancels. Either way the order is paid through the store: only while unpaid and
// inside its window, once; the amount is always the order's own.
import { createHmac, randomBytes } from 'node:crypto'
import { setBounded } from '../../stores'
import { sameText } from '../../sign'
import { orderForProvider, payOrder, type OrderRecord, type OrdersSlice, type PayResult } from './store'

/** How long prepared payments and cashier pages stay good. */
export const PREPAY_TTL_MS = 2 * 60 * 60_000
export const CASHIER_TTL_MS = 30 * 60_000
const MAX_PENDING = 5000

/** The stand-in merchant as WeChat Pay knows it; not secret. */
const APP_ID = 'wx5a0c9e27d4b81a2c'
const PARTNER_ID = '1900000109'
// Signs the parameters handed to the app; it lives as long as the prepared payments it signs.
const SIGN_KEY = randomBytes(32)

/** The WeChat Pay parameters of an app payment, as the pay bridge takes them. */
export interface WechatPayParams {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}

export interface Prepay {
  params: WechatPayParams
  orderno: string
  uid: number
  issuedAt: number
  used: boolean
}

export interface CashierTicket {
  orderno: string
  issuedAt: number
  used: boolean
}

export interface PaymentsSlice {
  /** By prepay id. */
  prepays: Map<string, Prepay>
  /** By ticket id: one cashier page shown, one answer. */
  cashierTickets: Map<string, CashierTicket>
}

export const seedPayments = (): PaymentsSlice => ({ prepays: new Map(), cashierTickets: new Map() })

function signOf(params: Omit<WechatPayParams, 'sign'>): string {
  const text = (Object.keys(params) as (keyof typeof params)[])
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&')
  return createHmac('sha256', SIGN_KEY).update(text).digest('hex').toUpperCase()
}

/** Prepares a WeChat payment of the user's own order (the caller has checked it can be paid). */
export function prepareWechatPay(slice: PaymentsSlice, order: OrderRecord, nowMs: number): WechatPayParams {
  const unsigned = {
    appid: APP_ID,
    partnerid: PARTNER_ID,
    prepayid: 'wx' + randomBytes(14).toString('hex'),
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(Math.floor(nowMs / 1000)),
  }
  const params = { ...unsigned, sign: signOf(unsigned) }
  setBounded(slice.prepays, params.prepayid, { params, orderno: order.orderno, uid: order.uid, issuedAt: nowMs, used: false }, MAX_PENDING)
  return params
}

export type ProviderRefusal = 'unknown' | 'used' | PayResultRefusal
type PayResultRefusal = Extract<PayResult, { ok: false }>['reason']

/** The user confirmed in WeChat: the prepared payment pays its order, once and only as issued. */
export function completeWechatPay(
  slice: PaymentsSlice & OrdersSlice,
  posted: Record<string, unknown>,
  nowMs: number,
): { ok: true } | { ok: false; reason: ProviderRefusal } {
  const prepay = typeof posted.prepayid === 'string' ? slice.prepays.get(posted.prepayid) : undefined
  if (!prepay || nowMs - prepay.issuedAt >= PREPAY_TTL_MS) return { ok: false, reason: 'unknown' }
  const asIssued = (Object.keys(prepay.params) as (keyof WechatPayParams)[]).every(
    (k) => typeof posted[k] === 'string' && sameText(posted[k] as string, prepay.params[k]),
  )
  if (!asIssued) return { ok: false, reason: 'unknown' }
  if (prepay.used) return { ok: false, reason: 'used' }
  const paid = payOrder(slice, prepay.uid, prepay.orderno, nowMs, 'wxpay')
  if (!paid.ok) return paid
  prepay.used = true
  return { ok: true }
}

/** A cashier page for an order: its ticket, good for one answer. */
export function openCashier(slice: PaymentsSlice, order: OrderRecord, nowMs: number): string {
  const id = randomBytes(12).toString('hex')
  setBounded(slice.cashierTickets, id, { orderno: order.orderno, issuedAt: nowMs, used: false }, MAX_PENDING)
  return id
}

export type CashierOutcome = 'paid' | 'cancelled' | 'already' | 'closed' | 'unknown'

/** The answer on a cashier page: pay the order as its owner, or leave it unpaid. */
export function answerCashier(slice: PaymentsSlice & OrdersSlice, ticketId: string, pay: boolean, nowMs: number): CashierOutcome {
  const ticket = slice.cashierTickets.get(ticketId)
  if (!ticket || ticket.used || nowMs - ticket.issuedAt >= CASHIER_TTL_MS) return 'unknown'
  ticket.used = true
  if (!pay) return 'cancelled'
  const order = orderForProvider(slice, ticket.orderno, nowMs)
  if (!order) return 'unknown'
  const paid = payOrder(slice, order.uid, order.orderno, nowMs, 'alipay')
  return paid.ok ? 'paid' : paid.reason === 'paid' ? 'already' : 'closed'
}
