// The two answers to a group buy that did not form, asked from three places: the notice a host
// page runs (a paid group buy whose group did not form waits for the user's choice, or was refunded
// by the server already), the group-buy order list and the order detail. `groupActionsMixin` sends
// the continue and refund requests and reads their codes, once; each place tells its own follow-up.
// All three place `group-notice-slots`, the group reminder, bound to their `groupReminder`.
import { defineComponent } from 'vue'
import { http } from '@/api/http'
import type { Called } from '@/api/call'
import * as cards from '@/contract/endpoints/cards'
import type { GroupNotice, GroupNoticeData, Id } from '@/contract'
import { dismissModal, showModal, type ModalAsker } from '@/components/show-modal/modalService'
import { fetchGroupNotice, isNoticeRecord, noticeToast as toast } from './groupNoticeRequest'
import { buildUrl } from '@/runtime/route'
import { NETWORK_FAILURE_TEXT } from '@/utils/requestFailure'

export type { GroupNotice, GroupNoticeData }
export { isNoticeRecord }

export const CARD_DETAIL_ROUTE = '/pages/groupCardDetail/main'
export const ORDER_DETAIL_ROUTE = '/pages/userGroupOrderDetail/main'

/** The texts every place shows for the same answer (rich text: no server value in them). */
export const GROUP_TEXTS = {
  continued: '已成功参团',
  autoRefunded: '您上一笔未拼团成功的订单<br>系统已为您进行自动退款',
  refundFailed: '退款失败请联系客服退款',
  refundStarted:
    '<p style="font-size: 18px; margin-bottom: 18px">发起退款成功</p>' +
    '<p style="font-size: 14px; color: #a4a4a4; line-height: 20px">系统将在3个工作日之内将您本单<br>的钱款返回到您原支付账户中</p>',
}

/** The order and group an action works on. */
export type GroupRef = { orderid: Id; group_id: Id }

/** What a continue came to; a refusal of any other code and a lost request were toasted. */
export type ContinueAnswer = { kind: 'joined'; orderid?: Id; group_id?: Id } | { kind: 'autoRefunded' } | { kind: 'refundFailed' } | { kind: 'failed' }

/** What the reminder shows: its title and card only with `show`; the second line by `wording`. */
export interface GroupReminder {
  show: boolean
  cardname: string
  /** "continue": "是否继续参团"; "refunded": "钱款已返回您原支付账户中"; '': no lines */
  wording: 'continue' | 'refunded' | ''
}

const given = (v: unknown): v is Id => (typeof v === 'string' && v !== '') || typeof v === 'number'

/** Both ids, or null: nothing is sent without them. */
export function groupRef(orderid: unknown, group_id: unknown): GroupRef | null {
  return given(orderid) && given(group_id) ? { orderid, group_id } : null
}

/** Our transport errors carry user-facing Chinese texts; anything else gets the fixed one. */
export function failureText(e: unknown): string {
  const m = (e as { message?: unknown } | null)?.message
  return typeof m === 'string' && /[\u4e00-\u9fff]/.test(m) ? m : NETWORK_FAILURE_TEXT
}

type Answered = Exclude<Called<unknown>, { kind: 'lost' }>

/** The continue and refund requests, one at a time per page: money actions are never sent twice. */
export const groupActionsMixin = defineComponent({
  data: () => ({
    /** a continue or refund request is in flight */
    groupActionBusy: false,
  }),
  methods: {
    /** Moves a paid order of a failed group into the next group; null when nothing was sent or it got no answer. */
    async groupContinue(ref: GroupRef | null): Promise<ContinueAnswer | null> {
      const r = await this.groupSend(cards.continueGroupBuy, ref)
      if (!r) return null
      if (r.kind === 'ok') {
        const d = (r.data ?? {}) as Partial<GroupRef>
        return { kind: 'joined', orderid: d.orderid, group_id: d.group_id }
      }
      // the code counts as text: 6060 and "6060" alike
      const code = String(r.code ?? '')
      if (code === '6060') return { kind: 'autoRefunded' }
      if (code === '6066') return { kind: 'refundFailed' }
      toast(r.msg)
      return { kind: 'failed' }
    },

    /** Asks for the money back; true once the refund has started. */
    async groupRefund(ref: GroupRef | null): Promise<boolean> {
      const r = await this.groupSend(cards.applyGroupRefund, ref)
      if (r?.kind === 'refused') toast(r.msg)
      return r?.kind === 'ok'
    },

    async groupSend(endpoint: typeof cards.continueGroupBuy | typeof cards.applyGroupRefund, ref: GroupRef | null): Promise<Answered | null> {
      if (!ref || this.groupActionBusy) return null
      this.groupActionBusy = true
      try {
        const r = await http().call(endpoint, ref)
        if (r.kind !== 'lost') return r
        toast(failureText(r.error))
        return null
      } finally {
        this.groupActionBusy = false
      }
    },

    /** Opens the group card; a refused push leaves the user where they are. */
    groupOpenCard(cardid: unknown): void {
      if (given(cardid)) this.$nav.push(buildUrl(CARD_DETAIL_ROUTE, { cardid })).catch(() => {})
    },
    groupOpenOrder(orderid: unknown, groupid: unknown): void {
      if (given(orderid) && given(groupid)) this.$nav.push(buildUrl(ORDER_DETAIL_ROUTE, { orderid, groupid })).catch(() => {})
    },
  },
})

function notify(content: string, asker: ModalAsker): void {
  showModal({ content, confirmText: '我知道了', hideTabBar: true }, asker)
}

/** The notice of a host page; the host keeps `grouptype` and `showRefund` and places the reminder. */
export const groupNoticeMixin = defineComponent({
  mixins: [groupActionsMixin],
  data: () => ({
    grouptype: {} as GroupNoticeData,
    showRefund: true,
    /** "orderid/group_id" of orders already continued or refunded from this page */
    groupNoticeDone: [] as string[],
  }),
  computed: {
    groupReminder(): GroupReminder {
      const g = this.grouptype
      return {
        show: !this.showRefund,
        cardname: isNoticeRecord(g) && g.cardname != null ? String(g.cardname) : '',
        wording: isNoticeRecord(g) && g.type === 'paied' ? 'continue' : 'refunded',
      }
    },
  },
  methods: {
    /** Asks for the notice and opens its dialog; rejects with the error when the request fails in transport. */
    async getGroupOrder(): Promise<void> {
      const answer = await fetchGroupNotice()
      if (answer) await this.openGroupNotice(answer.data)
    },

    /** Takes the notice's answer: opens its dialog (once the host lets it), or closes a choice no longer pending. */
    async openGroupNotice(data: GroupNoticeData): Promise<void> {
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
            if (res.cancel && isNoticeRecord(g)) this.groupOpenOrder(g.orderid, g.group_id)
          },
        }, this.$nav)
      }
    },

    /** Resolves when the notice may show; a host with other launch overlays waits for them. */
    groupNoticeTurn(): Promise<void> {
      return Promise.resolve()
    },

    async goOngroup(): Promise<void> {
      const ref = this.noticeOrder()
      const answer = ref && (await this.groupContinue(ref))
      if (!answer || answer.kind === 'failed') return
      if (answer.kind === 'joined') {
        this.groupNoticeDone.push(`${ref.orderid}/${ref.group_id}`)
        notify(GROUP_TEXTS.continued, this.$nav)
      } else notify(answer.kind === 'autoRefunded' ? GROUP_TEXTS.autoRefunded : GROUP_TEXTS.refundFailed, this.$nav)
    },

    async refundMoney(): Promise<void> {
      const ref = this.noticeOrder()
      if (!ref || !(await this.groupRefund(ref))) return
      this.groupNoticeDone.push(`${ref.orderid}/${ref.group_id}`)
      showModal({
        content: GROUP_TEXTS.refundStarted,
        showCancel: true,
        cancelText: '查看团',
        confirmText: '确定',
        hideTabBar: true,
        success: (res) => {
          if (res.cancel) this.gotoCardDetail()
        },
      }, this.$nav)
    },

    /** The notice's order, unless it is missing or was answered from this page already; the notice's card hides from here on. */
    noticeOrder(): GroupRef | null {
      this.showRefund = true
      const g = this.grouptype
      const ref = isNoticeRecord(g) ? groupRef(g.orderid, g.group_id) : null
      return ref && !this.groupNoticeDone.includes(`${ref.orderid}/${ref.group_id}`) ? ref : null
    },

    gotoCardDetail(): void {
      const g = this.grouptype
      if (isNoticeRecord(g)) this.groupOpenCard(g.cardid)
    },
  },
})

export default groupNoticeMixin
