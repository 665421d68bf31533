// Receiving a coupon from the card list, as a behaviour the host page takes in: the host keeps the
// cards in `couponList`, the list's `couponItem` starts a receive, a coupon that asks for it gets
// a captcha first (the slider puzzle "A" or the character taps "B", drawn anew for every showing),
// and a received coupon turns "unused" on every card that shows it.
import { defineComponent } from 'vue'
import { coupons, shell, type Coupon, type Id } from '@/contract'
import { getLocation } from '../platform/location'
import { registerTestHook } from '../platform/testHook'
import { toast } from './auth/auth'
import { toastLost } from './requestFailure'

export type VerifyMode = 'A' | 'B' | ''

export const OUTSIDE_AREA_TEXT = '您所在的位置无法领取代金券 领取范围 (北京市)'
/** the captcha stays up this long after its success, then the receive goes out */
export const VERIFY_HIDE_DELAY = 1000
/** a received coupon's cards turn "unused" this long after the answer */
export const MARK_RECEIVED_DELAY = 500

// Browser tests script the next draws (0 ≤ x < 1); every other draw is Math.random().
const scriptedDraws: number[] = []
registerTestHook('couponVerify', {
  draws(list: number[]) {
    scriptedDraws.push(...list)
  },
})
const appRandom = () => scriptedDraws.shift() ?? Math.random()

/** A whole number in [lo, hi]: a uniform draw rounded half up, so each bound is half as likely. */
export function getRan(lo: number, hi: number, random: () => number): number {
  return Math.round(lo + random() * (hi - lo))
}

/** "A" for a draw of 6 to 10 out of 0..10 (0.45), else "B" (0.55). */
export function chooseMode(random: () => number): 'A' | 'B' {
  return getRan(0, 10, random) > 5 ? 'A' : 'B'
}

const sameId = (a: unknown, b: Id) => a !== undefined && a !== null && String(a) === String(b)

/** The behaviour with its own random source (tests); pages take `mixinsCouponVerify`. */
export function couponVerifyMixin(random: () => number = appRandom) {
  return defineComponent({
    data: () => ({
      isShowVerify: false,
      /** the coupon being received; kept until the next `couponItem` */
      couponVerifyItem: {} as Partial<Coupon>,
      verifyMode: '' as VerifyMode,
      /** the host's cards; a host declares its own `couponList` and that one is used */
      couponList: [] as Coupon[],
      /** coupons whose receive is under way, so a second tap sends nothing */
      couponsReceiving: [] as string[],
      verifyPassed: false,
    }),
    watch: {
      isShowVerify() {
        this.changeMode()
      },
    },
    onLoad() {
      this.changeMode()
    },
    methods: {
      couponItem(coupon: Coupon) {
        this.couponVerifyItem = coupon
        if (coupon.start_slide === 'Y') {
          this.isShowVerify = true
          return
        }
        this.isShowVerify = false
        void this.getCoupon(coupon)
      },

      verifySuccess() {
        if (this.verifyPassed) return
        this.verifyPassed = true
        this.$timers.after(VERIFY_HIDE_DELAY, () => {
          this.verifyPassed = false
          this.isShowVerify = false
          const item = this.couponVerifyItem
          if (item.couponid !== undefined) void this.getCoupon(item as Coupon)
        })
      },

      verifyClose() {
        this.isShowVerify = false
      },

      changeMode() {
        this.verifyMode = chooseMode(random)
      },

      getRan(lo: number, hi: number): number {
        return getRan(lo, hi, random)
      },

      async getCoupon(coupon: Coupon): Promise<void> {
        const key = String(coupon.couponid)
        if (this.couponsReceiving.includes(key)) return
        this.couponsReceiving.push(key)
        const done = () => (this.couponsReceiving = this.couponsReceiving.filter((k) => k !== key))
        const r = await this.$http.call(coupons.receive, { couponId: coupon.couponid })
        if (r.kind === 'ok') {
          this.$timers.after(MARK_RECEIVED_DELAY, () => {
            // by identity: the host may have loaded its list anew meanwhile
            for (const c of this.couponList) if (sameId(c.couponid, coupon.couponid)) c.state = 'unused'
            done()
          })
          return
        }
        done()
        if (r.kind === 'lost') return toastLost()
        // the two codes count only as numbers; the text "5022" is any other refusal
        if (r.code === 5021) return void this.askCouponPosition()
        if (r.code === 5022) return toast(OUTSIDE_AREA_TEXT, 'none', 3000)
        if (r.msg) toast(r.msg)
      },

      /** The server needs the user's place: asked for, stored and reported; the user taps again. */
      async askCouponPosition(): Promise<void> {
        const answer = await this.$modal({ title: '提示', content: '请允许获取您的地理位置' })
        if (!answer.confirm) return
        let position
        try {
          position = await getLocation({ type: 'wgs84' })
        } catch {
          return
        }
        this.$store.setLocation({ latitude: position.latitude, longitude: position.longitude })
        // its answer is not read: the next receive tells
        void this.$http.call(shell.reportLocation, { lat: position.latitude, lon: position.longitude })
      },
    },
  })
}

export const mixinsCouponVerify = couponVerifyMixin()
export default mixinsCouponVerify
