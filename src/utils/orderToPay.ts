// One order per page, handed to the pay page, as a behaviour the order confirmations take in: while
// the order is on its way (`submitting`, the page's own send sets it) or the pay page is open, the
// page is locked (`submitLocked`); a pay page that could not open leaves the order's number for the
// next tap, which opens it again for the same order.
import { defineComponent } from 'vue'
import { buildUrl } from '@/runtime/route'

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
    openPay() {
      this.payOpen = true
      this.$nav.push(buildUrl('../pay/main', { orderno: this.orderno })).catch(() => (this.payOpen = false))
    },
  },
})
