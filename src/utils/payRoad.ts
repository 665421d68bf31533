// What the pages of the pay road share: whether an order takes the activity paths, the local
// Alipay page's address, and the poll that asks the server every second whether an order is paid.
// Only the poll's answer says an order is paid: no pay bridge or web view outcome does.
import type { ApiClient } from '@/api/http'
import type { Called } from '@/api/call'
import { orders, type Endpoint, type Form, type FormOf } from '@/contract'
import { buildUrl } from '@/runtime/route'
import type { Timers } from '@/runtime/pageScope'

export const POLL_MS = 1000

/** The local Alipay form page of the app package, as built. */
export const ALIPAY_PAGE = 'hybrid/html/alipay/index.html'

/** An activity order's route says so with `activity`; empty, absent or the text "undefined" mean an ordinary order. */
export function isActivityOrder(activity: string | undefined): boolean {
  return activity !== undefined && activity !== '' && activity !== 'undefined'
}

/** The local Alipay page with its query, each value percent-encoded once; relative to the app. */
export function alipayPageAddress(orderno: string, body: string, target: string): string {
  return buildUrl(ALIPAY_PAGE, { orderno, body, url: target })
}

/** The state answer's `data` says paid: present and not 0, empty or false (also as texts). */
export function isPaid(data: unknown): boolean {
  if (data === null || data === undefined || data === false || data === '') return false
  if (typeof data === 'number') return data !== 0
  if (typeof data === 'string') return data.trim() !== '' && data !== 'false' && Number(data) !== 0
  return true
}

/** The result page for a paid order; an ordinary order's `activity` goes as the text "undefined". */
export function paidRoute(orderno: string | undefined, activity: string | undefined): string {
  return buildUrl('/pages/paySuccess/main', { orderno, activity: activity ?? 'undefined' })
}

interface PollHost {
  $timers: Timers
  $http: Pick<ApiClient, 'call'>
}

export type Refusal = Extract<Called<unknown>, { kind: 'refused' }>

export interface PollHandlers {
  /** the page still wants answers (it has not left) */
  live(): boolean
  /** the server says paid: lead on to the result; a rejection (the page could not open) polls on */
  paid(): Promise<unknown>
  refused(r: Refusal): void
}

/**
 * The state poll of one page: at most one runs (starting it stops the running one), its ticks are
 * the page's timers, so it stops when the page leaves. An answer already on its way when the poll
 * stops is still read: the first that says paid stops it and leads on, once. A lost answer is only
 * logged (by the call); the next tick asks again.
 */
/** What a poll asks: the pay road's state by default, or another road's (the academy's). */
type StateEndpoint<F extends Form> = Endpoint<F, unknown>

export class StatePoll<F extends Form = FormOf<typeof orders.orderState>> {
  private timer: ReturnType<Timers['every']> | null = null
  private leading = false

  constructor(
    private readonly host: PollHost,
    private readonly form: () => F,
    private readonly on: PollHandlers,
    private readonly endpoint: StateEndpoint<F> = orders.orderState as unknown as StateEndpoint<F>,
  ) {}

  get running(): boolean {
    return this.timer !== null
  }

  /** the server has said the order is paid */
  get paid(): boolean {
    return this.leading
  }

  start(): void {
    this.stop()
    this.timer = this.host.$timers.every(POLL_MS, () => {
      void this.host.$http.call(this.endpoint, this.form()).then((r) => this.read(r))
    })
  }

  stop(): void {
    this.host.$timers.clear(this.timer)
    this.timer = null
  }

  private read(r: Called<unknown>): void {
    if (this.leading || !this.on.live()) return
    if (r.kind === 'refused') return this.on.refused(r)
    if (r.kind !== 'ok' || !isPaid(r.data)) return
    this.leading = true
    this.stop()
    this.on.paid().catch(() => {
      this.leading = false
      this.start()
    })
  }
}
