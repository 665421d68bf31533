// The two hand-offs of a made order, the one way each: to the pay page (every order kind; activity
// orders say so with `activity=true`) and to the ticket tab (`handToTickets`).
//
// `orderToPay(options)` is the behaviour the order confirmations take in: while the order is on its
// way (`submitting`, the page's own send sets it), the pay page is open or the page asks what became
// of the order, the page is locked (`submitLocked`); a pay page that could not open leaves the
// order's number for the next tap, which opens it again for the same order.
import { defineComponent } from 'vue'
import type { ApiClient } from '@/api/http'
import { orders, type Id } from '@/contract'
import { buildUrl } from '@/runtime/route'
import { isPaid } from './payRoad'

export const PAY_PAGE = '/pages/pay/main'
export const TICKET_TAB = '/pages/ticketList/main'

export interface PayKind {
  /** an activity order: the pay page takes the activity paths */
  activity?: boolean
}

interface Pusher {
  $nav: { push(url: string): Promise<unknown> }
}

/** The pay page of one order. */
export function payPageUrl(orderno: string, kind: PayKind = {}): string {
  return buildUrl(PAY_PAGE, kind.activity ? { orderno, activity: 'true' } : { orderno })
}

/** Open the pay page of one order; false when it could not open (the failure is logged). */
export function toPayPage(vm: Pusher, orderno: string, kind: PayKind = {}): Promise<boolean> {
  return vm.$nav.push(payPageUrl(orderno, kind)).then(
    () => true,
    (e: unknown) => {
      console.error('打开支付页失败', e)
      return false
    },
  )
}

interface TicketHost {
  $store: { changeGlobalParameter(p: { orderid?: Id }): void }
  $nav: { switchTab(url: string): Promise<unknown> }
}

/** The ticket hand-off: the ticket tab brings this order's ticket to the front once its list is there. */
export function handToTickets(vm: TicketHost, orderid: Id | undefined): void {
  vm.$store.changeGlobalParameter({ orderid })
  vm.$nav.switchTab(TICKET_TAB).catch((e: unknown) => console.error('打开验券失败', e))
}

/** What became of an order made on a confirmation, as far as the page knows. */
export type MadeOrderState = 'unpaid' | 'paid' | 'closed'

export const PAID_TEXT = '该订单已支付'
export const CLOSED_TEXT = '该订单已关闭'

interface OrderCheckHost {
  $http: Pick<ApiClient, 'call'>
}

/** Paid, still payable, or closed (gone too); a lost request leaves it payable: the pay page tells. */
export async function madeOrderState(vm: OrderCheckHost, orderno: string, kind: PayKind = {}): Promise<MadeOrderState> {
  const state = await vm.$http.call(orders.orderState, kind.activity ? { orderno, type: 'true' } : { orderno })
  if (state.kind === 'ok' && isPaid(state.data)) return 'paid'
  const left = await vm.$http.call(kind.activity ? orders.activityLeftPayTime : orders.leftPayTime, { orderno })
  if (left.kind === 'lost') return 'unpaid'
  if (left.kind === 'refused') return 'closed'
  return Number(left.data?.leftPayTime) > 0 ? 'unpaid' : 'closed'
}

export interface OrderToPayOptions {
  /** the detail page of the order made, opened by "查看订单" with its `orderno` */
  detailRoute: string
  /** the pay road of the order kind */
  kind?: PayKind
}

/**
 * Coming back to the confirmation (from the pay page or the pay result), the page asks what became
 * of its order: still unpaid, its button opens the pay page of that same order; paid or closed, the
 * page says so (`madeState`, `orderSettled`) and offers the order (`viewOrder`) or a fresh start
 * (`startAfresh`, back to where the choice was made). Never a second order, never a locked button.
 */
export function orderToPay(o: OrderToPayOptions) {
  return defineComponent({
    data: () => ({
      /** the order is on its way: no second one from this page */
      submitting: false,
      /** the order made; '' until then */
      orderno: '',
      payOpen: false,
      /** what the page knows of the order made, '' before one is */
      madeState: '' as MadeOrderState | '',
      checkingOrder: false,
    }),
    computed: {
      submitLocked(): boolean {
        return this.submitting || this.payOpen || this.checkingOrder
      },
      /** the order made holds the page's choices (its voucher among them) */
      orderHeld(): boolean {
        return this.submitLocked || this.orderno !== ''
      },
      orderSettled(): boolean {
        return this.madeState === 'paid' || this.madeState === 'closed'
      },
      settledText(): string {
        return this.madeState === 'paid' ? PAID_TEXT : this.madeState === 'closed' ? CLOSED_TEXT : ''
      },
    },
    onShow() {
      if (this.orderno && this.payOpen) void this.checkMadeOrder()
    },
    methods: {
      openPay() {
        this.payOpen = true
        this.madeState = 'unpaid'
        void toPayPage(this, this.orderno, o.kind).then((opened) => {
          if (!opened) this.payOpen = false
        })
      },
      async checkMadeOrder() {
        this.checkingOrder = true
        this.payOpen = false
        const state = await madeOrderState(this, this.orderno, o.kind).finally(() => (this.checkingOrder = false))
        this.madeState = state
      },
      viewOrder() {
        this.$nav.push(buildUrl(o.detailRoute, { orderno: this.orderno })).catch((e: unknown) => console.error('打开订单失败', e))
      },
      startAfresh() {
        this.$nav.back().catch((e: unknown) => console.error('返回失败', e))
      },
    },
  })
}
