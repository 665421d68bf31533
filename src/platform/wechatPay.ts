// WeChat Pay through the phone's payment bridge. A browser has no WeChat: this bridge checks the
// parameters it is handed, asks in a sheet of our own ("模拟支付"), and on "支付成功" has the payment
// confirmed by a provider that the app points at the stand-in's simulated WeChat Pay. It answers
// only success or failure, once; whether the order is paid is for the server to say.
import WechatPaySheet from './WechatPaySheet.vue'
import { showSimScreen } from './simScreen'
import { registerTestHook } from './testHook'

export interface PaymentRequest {
  provider: string
  /** the JSON text of the parameters the server prepared */
  orderInfo: string
}

export interface PaymentFailure {
  errMsg: string
}

export type PayOutcome = 'success' | 'cancel' | 'fail'

/** Confirms a payment the user allowed, at WeChat Pay; rejects when WeChat Pay refuses it. */
export type WechatPayProvider = (params: Record<string, string>) => Promise<void>

const PARAMS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']

const fail = (errMsg: string): PaymentFailure => ({ errMsg })

/** The app-payment parameters in `orderInfo`, each a non-empty text; null when any is missing or odd. */
export function payParamsOf(orderInfo: string): Record<string, string> | null {
  let raw: unknown
  try {
    raw = JSON.parse(orderInfo)
  } catch {
    return null
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null
  const o = raw as Record<string, unknown>
  const params: Record<string, string> = {}
  for (const k of PARAMS) {
    const v = o[k]
    if (typeof v !== 'string' && typeof v !== 'number') return null
    params[k] = String(v)
    if (params[k] === '') return null
  }
  return /^\d{10}$/.test(params.timestamp) ? params : null
}

const confirmLocally: WechatPayProvider = async () => {}

const state = {
  provider: confirmLocally,
  busy: false,
  answer: null as ((o: PayOutcome) => void) | null,
  requests: [] as Record<string, string>[],
}

/** Where an allowed payment is confirmed; null restores the local stand-in that confirms every one. */
export function setWechatPayProvider(fn: WechatPayProvider | null): void {
  state.provider = fn ?? confirmLocally
}

function askInSheet(): Promise<PayOutcome> {
  const screen = showSimScreen<PayOutcome>(WechatPaySheet)
  state.answer = screen.settle
  return screen.answer.finally(() => (state.answer = null))
}

/** The bridge's request-payment: resolves once the payment went through, rejects with `errMsg` otherwise. */
export async function requestPayment(req: PaymentRequest): Promise<void> {
  if (req.provider !== 'wxpay') throw fail('requestPayment:fail unsupported provider')
  const params = payParamsOf(req.orderInfo)
  if (!params) throw fail('requestPayment:fail invalid orderInfo')
  if (state.busy) throw fail('requestPayment:fail busy')
  state.busy = true
  state.requests.push(params)
  try {
    const outcome = await askInSheet()
    if (outcome === 'cancel') throw fail('requestPayment:fail cancel')
    if (outcome === 'fail') throw fail('requestPayment:fail')
    try {
      await state.provider(params)
    } catch {
      throw fail('requestPayment:fail')
    }
  } finally {
    state.busy = false
  }
}

registerTestHook('wechatPay', {
  /** whether the pay sheet shows */
  open: () => state.answer !== null,
  /** answer the open sheet as a tap on its button would; false when none is open */
  answer(o: PayOutcome) {
    const settle = state.answer
    if (!settle) return false
    state.answer = null
    settle(o)
    return true
  },
  /** the parameters of every payment asked for */
  requests: () => state.requests.map((p) => ({ ...p })),
  reset() {
    state.answer?.('cancel')
    state.requests = []
  },
})
