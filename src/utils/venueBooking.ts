// What both venue pages do the same way under their sport tabs, as a behaviour they take in beside
// `venueCoupons`: the selected sport of the venue (`vid`, `pid`, `sportSeq` counting the changes),
// whether booking through customer service is offered for it (an answer for an earlier sport is
// dropped), the day tiles' way to the court grid, the manual booking opened one tap at a time and
// the venue's phone numbers, of which only a real number is dialled.
import { defineComponent } from 'vue'
import { venues, type DayTile, type Id } from '@/contract'
import { makePhoneCall, telHref } from '../platform/phone'
import { buildUrl } from '../runtime/route'
import { toastLost } from './requestFailure'

export const COURT_GRID_ROUTE = '../vuenueAreaBooking/main'

export const venueBooking = defineComponent({
  data: () => ({
    vid: '',
    pid: '' as Id,
    /** counts sport changes: answers asked for an earlier one are dropped */
    sportSeq: 0,
    Manua: false,
    checkingManual: false,
  }),
  methods: {
    async checkManua(seq: number) {
      const r = await this.$http.call(venues.checkManualState, { venueid: this.vid, pid: this.pid })
      if (seq === this.sportSeq && r.kind === 'ok') this.Manua = r.data === 'Y'
    },

    toChoosearea(tile: DayTile) {
      this.go(buildUrl(COURT_GRID_ROUTE, { vid: this.vid, pid: String(this.pid), day: String(tile.day) }))
    },

    /** The manual booking of the selected sport, once the server allows it; one check at a time. */
    async checkManualOrder() {
      if (this.checkingManual) return
      this.checkingManual = true
      try {
        // the check's code comes with the first tap: few users book through customer service
        const { openManualBooking } = await import('./manualBookingCheck')
        await openManualBooking(this, this.vid, this.pid)
      } catch {
        toastLost()
      } finally {
        this.checkingManual = false
      }
    },

    canDial(number: string): boolean {
      return telHref(number) !== null
    },

    callphone(number: string) {
      if (!this.canDial(number)) return
      makePhoneCall(number).catch((e: unknown) => console.log('拨号失败', e))
    },

    go(url: string) {
      this.$nav.push(url).catch((e: unknown) => console.error('打开页面失败', url, e))
    },
  },
})
