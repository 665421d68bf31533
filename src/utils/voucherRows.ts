// The voucher rows of an order page and their sheet, as a behaviour the page takes in (it brings
// the coupon mixin along, whose receive the sheet's list starts): the chosen voucher's texts, what is
// left to pay in cents, the sheet and what a tap in it does. The page places
// `<voucher-sheet v-if="showCoupon" v-bind="voucherSheet" />` and gives, as required options, what
// is its own: `locked` (the rows hold while its order is under way or made), `tap` (its rules for a
// tapped voucher) and `verifyRoute` (where an unverified user is sent).
import { defineComponent } from 'vue'
import type { Coupon } from '@/contract'
import { toast } from './auth/auth'
import { mixinsCouponVerify } from './mixinsCouponVerify'
import { NO_VOUCHER_TEXT, NO_VOUCHERS_TEXT, noVoucher, tappedChoice, UNUSABLE_TEXT, VOUCHER_UNUSED_TEXT, type TapResult, type VoucherChoice } from './voucherChoice'

/** What the options read of the page: its total, its order's hold and the signed-in user. */
export interface VoucherPage {
  total: number
  /** the order made (or on its way) holds the page's voucher */
  orderHeld: boolean
  $store: { userInfo: { is_real_name?: unknown; uid?: unknown } }
}

export interface VoucherRowsOptions {
  locked: (vm: VoucherPage) => boolean
  tap: (vm: VoucherPage, voucher: Coupon) => TapResult
  verifyRoute: (vm: VoucherPage) => string
}

/** The rows hold once the page's order is under way or made. */
export const lockedByOrder = (vm: VoucherPage): boolean => vm.orderHeld
/** The usual rules for a tapped voucher: the user's real name and the order's total. */
export const usualTap = (vm: VoucherPage, voucher: Coupon): TapResult => tappedChoice(voucher, vm.total, vm.$store.userInfo.is_real_name)
/** The real-name status page. */
export const IDENTITY_PAGE = '../identy/main'

export const voucherRows = (o: VoucherRowsOptions) => defineComponent({
  mixins: [mixinsCouponVerify],
  data: () => ({
    couponList: [] as Coupon[],
    /** the order total, in cents */
    total: 0,
    rebateId: '',
    rebateTxt: NO_VOUCHER_TEXT,
    rebateFee: '0元',
    /** what is left to pay, in cents */
    realNum: 0,
    showCoupon: false,
    /** the sheet's empty state in place of "不使用优惠券" */
    showNoCard: false,
  }),
  computed: {
    voucherSheet() {
      return {
        lists: this.couponList,
        showNoCard: this.showNoCard,
        onClose: this.colseShade,
        onNouse: () => this.clearCoupon('isclose'),
        onCouponItem: this.couponItem,
        onUsecoupon: this.useCard,
      }
    },
  },
  methods: {
    apply(choice: VoucherChoice) {
      this.rebateId = choice.rebateId
      this.rebateTxt = choice.rebateTxt
      this.rebateFee = choice.rebateFee
      this.realNum = choice.realNum
    },

    /** The vouchers for the order arrived, with the page's own choice among them; none: the row and the sheet say so. */
    takeVouchers(list: Coupon[], choice: VoucherChoice) {
      this.couponList = list
      this.apply(choice)
      if (!list.length) {
        this.rebateTxt = NO_VOUCHERS_TEXT
        this.showNoCard = true
      }
    },

    /** the page as the options read it (it takes in `orderToPay`, which gives `orderHeld`) */
    voucherPage(): VoucherPage {
      return this as unknown as VoucherPage
    },
    vouchersLocked(): boolean {
      return o.locked(this.voucherPage())
    },

    chooseRebate() {
      if (this.vouchersLocked()) return
      this.showCoupon = true
    },
    colseShade() {
      this.showCoupon = false
    },

    useCard(voucher: Coupon) {
      if (this.vouchersLocked()) return
      const tapped = o.tap(this.voucherPage(), voucher)
      if (tapped.kind === 'verify') return void this.$nav.push(o.verifyRoute(this.voucherPage())).catch(() => undefined)
      if (tapped.kind === 'unusable') return toast(UNUSABLE_TEXT)
      if (tapped.kind === 'none') return
      this.apply(tapped.choice)
      this.colseShade()
    },

    /** "不使用优惠券" ('isclose') takes the voucher off and closes the sheet. */
    clearCoupon(how?: 'isclose') {
      if (this.vouchersLocked()) return
      this.apply(noVoucher(this.total, how === 'isclose' ? VOUCHER_UNUSED_TEXT : undefined))
      if (how === 'isclose') this.colseShade()
    },
  },
})
