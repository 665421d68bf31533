// The group-buy notice that a host page runs: a paid group buy whose group did not form waits for the
// user's choice (join the next group or take the money back), or was refunded by the server already.
// The host keeps `grouptype` and `showRefund` in its own data and places `group-notice-slots`.
import { defineComponent } from 'vue'
import { http } from '@/api/http'
import type { Called } from '@/api/call'
import { cards, type GroupNotice, type GroupNoticeData } from '@/contract'
import { dismissModal, showModal, type ModalAsker } from '@/components/show-modal/modalService'
import { showToast } from '@/platform/ui'
import { buildUrl } from '@/runtime/route'
import { NETWORK_FAILURE_TEXT } from '@/utils/requestFailure'

type Id = string | number
export type { GroupNotice, GroupNoticeData }

export const CARD_DETAIL_ROUTE = '/pages/groupCardDetail/main'
export const ORDER_DETAIL_ROUTE = '/pages/userGroupOrderDetail/main'

const REFUND_STARTED =
  '<p style="font-size: 18px; margin-bottom: 18px">发起退款成功</p>' +
  '<p style="font-size: 14px; color: #999; line-height: 20px">系统将在3个工作日之内将您本单<br>的钱款返回到您原支付账户中</p>'

export function isNoticeRecord(g: GroupNoticeData | null | undefined): g is GroupNotice {
  return !!g && typeof g === 'object' && !Array.isArray(g)
}

/** The order and group of the notice, or null when either is missing (nothing may be sent then). */
function orderOf(g: GroupNoticeData): { orderid: Id; group_id: Id } | null {
  if (!isNoticeRecord(g)) return null
  const { orderid, group_id } = g
  const given = (v: unknown) => (typeof v === 'string' && v !== '') || typeof v === 'number'
  return given(orderid) && given(group_id) ? { orderid: orderid!, group_id: group_id! } : null
}

function toast(title: string): void {
  if (title) showToast({ title, icon: 'none', duration: 2000 })
}

/** Our transport errors carry user-facing Chinese texts; anything else gets the fixed one. */
export function failureText(e: unknown): string {
  const m = (e as { message?: unknown } | null)?.message
  return typeof m === 'string' && /[\u4e00-\u9fff]/.test(m) ? m : NETWORK_FAILURE_TEXT
}

function notify(content: string, asker: ModalAsker): void {
  showModal({ content, confirmText: '我知道了', hideTabBar: true }, asker)
}

export const groupNoticeMixin = defineComponent({
  data: () => ({
    grouptype: {} as GroupNoticeData,
    showRefund: true,
    /** a continue or refund request is in flight */
    groupNoticeBusy: false,
    /** "orderid/group_id" of orders already continued or refunded from this page */
    groupNoticeDone: [] as string[],
  }),
  methods: {
    /** Asks for the notice and opens its dialog; rejects with the error when the request fails in transport. */
    getGroupOrder(): Promise<void> {
      return http()
        .call(cards.groupNotice)
        .then(async (r) => {
          if (r.kind === 'lost') throw r.error
          if (r.kind === 'refused') return toast(r.msg)
          const data = r.data
          this.grouptype = data
          if (!isNoticeRecord(data)) {
            // nothing pends any more: a choice still open would act on no order
            if (!this.showRefund) {
              this.showRefund = true
              dismissModal(this.$nav.pageId)
            }
            return
          }
          // the host may hold it back while another launch overlay shows
          await this.groupNoticeTurn()
          if (data.type === 'paied') {
            this.showRefund = false
            showModal({
              content: '',
              showCancel: true,
              cancelText: '我要退款',
              confirmText: '继续参团',
              hideTabBar: true,
              success: (res) => void (res.confirm ? this.goOngroup() : this.refundMoney()),
            }, this.$nav)
          } else {
            this.showRefund = true
            showModal({
              content: '您上一笔未拼团成功的订单系统已为您进行自动退款',
              showCancel: true,
              cancelText: '查看"我的团购"',
              confirmText: '我知道了',
              hideTabBar: true,
              success: (res) => {
                const g = this.grouptype
                if (res.cancel && isNoticeRecord(g)) {
                  this.groupNoticeGo(buildUrl(ORDER_DETAIL_ROUTE, { orderid: g.orderid, groupid: g.group_id }))
                }
              },
            }, this.$nav)
          }
        })
    },

    /** Resolves when the notice may show; a host with other launch overlays waits for them. */
    groupNoticeTurn(): Promise<void> {
      return Promise.resolve()
    },

    goOngroup(): Promise<void> {
      return this.groupNoticeAct(cards.continueGroupBuy, (r) => {
        if (r.kind === 'ok') {
          notify('已成功参团', this.$nav)
          return true
        }
        const code = String(r.code ?? '')
        if (code === '6060') notify('您上一笔未拼团成功的订单<br>系统已为您进行自动退款', this.$nav)
        else if (code === '6066') notify('退款失败请联系客服退款', this.$nav)
        else toast(r.msg)
        return false
      })
    },

    refundMoney(): Promise<void> {
      return this.groupNoticeAct(cards.applyGroupRefund, (r) => {
        if (r.kind === 'refused') {
          toast(r.msg)
          return false
        }
        showModal({
          content: REFUND_STARTED,
          showCancel: true,
          cancelText: '查看团',
          confirmText: '确定',
          hideTabBar: true,
          success: (res) => {
            if (res.cancel) this.gotoCardDetail()
          },
        }, this.$nav)
        return true
      })
    },

    gotoCardDetail(): void {
      const g = this.grouptype
      if (!isNoticeRecord(g) || g.cardid == null || g.cardid === '') return
      this.groupNoticeGo(buildUrl(CARD_DETAIL_ROUTE, { cardid: g.cardid }))
    },

    /** One money action on the notice's order; `answered` returns true when it succeeded. */
    async groupNoticeAct(
      endpoint: typeof cards.continueGroupBuy | typeof cards.applyGroupRefund,
      answered: (r: Exclude<Called<unknown>, { kind: 'lost' }>) => boolean,
    ): Promise<void> {
      this.showRefund = true
      const order = orderOf(this.grouptype)
      if (!order || this.groupNoticeBusy) return
      const key = `${order.orderid}/${order.group_id}`
      if (this.groupNoticeDone.includes(key)) return
      this.groupNoticeBusy = true
      try {
        const r = await http().call(endpoint, order)
        if (r.kind === 'lost') toast(failureText(r.error))
        else if (answered(r)) this.groupNoticeDone.push(key)
      } finally {
        this.groupNoticeBusy = false
      }
    },

    groupNoticeGo(url: string): void {
      // the routes are fixed ones of the page table; a refused push leaves the user where they are
      this.$nav.push(url).catch(() => {})
    },
  },
})

export default groupNoticeMixin
