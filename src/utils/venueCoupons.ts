// A venue's coupons under its page's strip "领取优惠券", as a behaviour both venue pages take in
// beside `mixinsCouponVerify` (which marks a received coupon in the same `couponList`): loaded on
// every show, the marker "有券可领" worked out from each answer; an answer asked before the latest
// one is dropped.
import { defineComponent } from 'vue'
import { coupons, type Coupon, type Id } from '@/contract'
import { toastLost, toastMsg } from './requestFailure'

export const venueCoupons = defineComponent({
  data: () => ({
    couponList: [] as Coupon[],
    /** at least one coupon of the list can be received */
    getCouponTips: false,
    couponSeq: 0,
  }),
  methods: {
    async getCouponList(venueId: Id) {
      this.getCouponTips = false
      const seq = ++this.couponSeq
      const r = await this.$http.call(coupons.couponsByVenueId, { venueId })
      if (seq !== this.couponSeq) return
      if (r.kind === 'lost') return toastLost()
      if (r.kind === 'refused') return toastMsg(r.body)
      this.couponList = Array.isArray(r.data) ? r.data : []
      this.getCouponTips = this.couponList.some((c) => c.state === 'unreceived')
    },
  },
})
