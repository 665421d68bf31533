// The two hand-offs of a made order, the one way each: to the pay page (every order kind; activity
// orders say so with `activity=true`) and to the ticket tab (`handToTickets`).
//
// `orderToPay` is the behaviour the order confirmations take in: while the order is on its way
// (`submitting`, the page's own send sets it) or the pay page is open, the page is locked
// (`submitLocked`); a pay page that could not open leaves the order's number for the next tap, which
// opens it again for the same order.
import { defineComponent } from 'vue'
import type { Id } from '@/contract'
import { buildUrl } from '@/runtime/route'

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

export const orderToPay = defineComponent({
  data: () => ({
    /** the order is on its way: no second one from this page */
    submitting: false,
    /** the order made; '' until then */
    orderno: '',
    payOpen: false,
  }),
  computed: {
    submitLocked(): boolean {
      return this.submitting || this.payOpen
    },
  },
  methods: {
    openPay(kind: PayKind = {}) {
      this.payOpen = true
      void toPayPage(this, this.orderno, kind).then((opened) => {
        if (!opened) this.payOpen = false
      })
    },
  },
})
