// What the group-buy order list and the order detail do alike with a group that has not formed or
// has failed: the not-formed message, the failed-group question, the continue and refund follow-ups
// and the group reminder, which shows in every dialog from the start of a continue until one
// succeeds. The page sets the current group and hands each follow-up what it does next
// (`GroupFollowUps`, a required argument: a page that forgets it does not compile).
import { defineComponent } from 'vue'
import type { Id } from '@/contract'
import { showModal, type ModalOptions } from '@/components/show-modal/modalService'
import { escapeHtml } from '@/platform/sanitize'
import { GROUP_TEXTS, groupActionsMixin, type GroupRef, type GroupReminder } from './groupNoticeMixin'

// texts drawn white: the modal fills such a button with the app's colour
const WHITE = '#fff'

/** What the page does after a follow-up: its reload ("6060", a started refund), and once the user opened the order a continue moved into. */
export interface GroupFollowUps {
  reload(): void
  joined(): void
}

export const groupOrderMixin = defineComponent({
  mixins: [groupActionsMixin],
  data: () => ({
    /** a continue was asked and has not succeeded: the reminder shows */
    goongroup: false,
    /** the current group's card and kind ("1" not formed, "3" failed), for the reminder */
    groupcardname: '',
    grouptype: '',
    cardid: undefined as Id | undefined,
  }),
  computed: {
    groupReminder(): GroupReminder {
      return {
        show: this.goongroup,
        cardname: this.groupcardname,
        wording: this.grouptype === '1' ? 'continue' : this.grouptype === '3' ? 'refunded' : '',
      }
    },
  },
  methods: {
    setCurrentGroup(g: { cardname?: unknown; cardid?: Id; group_type?: unknown }): void {
      this.groupcardname = g.cardname == null ? '' : String(g.cardname)
      this.grouptype = g.group_type == null ? '' : String(g.group_type)
      this.cardid = g.cardid
    },

    groupModal(opts: ModalOptions): void {
      showModal({ title: '', hideTabBar: true, ...opts }, this.$nav)
    },

    /** "拼团中...还差N人成团"; "查看团" opens the current card. */
    showNotFormed(missing: unknown): void {
      this.groupModal({
        content: `<p>拼团中...还差${escapeHtml(missing)}人成团</p><p>成团后可用</p>`,
        showCancel: true,
        cancelText: '查看团',
        confirmText: '确定',
        cancelColor: WHITE,
        confirmColor: WHITE,
        success: (res) => {
          if (res.cancel) this.groupOpenCard(this.cardid)
        },
      })
    },

    askFailedGroup(ref: GroupRef | null, next: GroupFollowUps): void {
      this.groupModal({
        content: '拼团人数不足，未成功开团<br>是否继续参团？',
        showCancel: true,
        cancelText: '我要退款',
        confirmText: '继续参团',
        success: (res) => void (res.confirm ? this.goOngroup(ref, next) : this.refundMoney(ref, next)),
      })
    },

    async goOngroup(ref: GroupRef | null, next: GroupFollowUps): Promise<void> {
      if (!ref || this.groupActionBusy) return
      this.goongroup = true
      const answer = await this.groupContinue(ref)
      if (!answer || answer.kind === 'failed') return
      if (answer.kind === 'joined') {
        this.goongroup = false
        this.groupModal({
          content: GROUP_TEXTS.continued,
          confirmText: "查看'我的团购'",
          success: () => {
            this.groupOpenOrder(answer.orderid, answer.group_id)
            next.joined()
          },
        })
      } else if (answer.kind === 'autoRefunded') {
        this.groupModal({ content: GROUP_TEXTS.autoRefunded, confirmText: '我知道了', success: () => next.reload() })
      } else {
        this.groupModal({ content: GROUP_TEXTS.refundFailed, confirmText: '我知道了' })
      }
    },

    async refundMoney(ref: GroupRef | null, next: GroupFollowUps): Promise<void> {
      if (!(await this.groupRefund(ref))) return
      this.groupModal({
        content: GROUP_TEXTS.refundStarted,
        showCancel: true,
        cancelText: '查看团',
        confirmText: '确定',
        success: (res) => (res.cancel ? this.groupOpenCard(this.cardid) : next.reload()),
      })
    },
  },
})
