// The loaders of the event page's panes. Each load of an event (the page's load, a switch to an
// associated event) is one turn: every answer carries the turn it was asked in, and one that
// arrives after the user chose another event is dropped. The highlights page one request at a time.
import { defineComponent } from 'vue'
import type { Called } from '@/api/call'
import { events, type EventArticle, type HotRow, type Id, type IntegralGroup, type ScheduleGroup, type ScorerRow } from '@/contract'
import { toast } from '@/utils/auth/auth'
import { pageCount, Pager, type PageTicket } from '@/utils/pager'

const listOf = <T>(r: Called<T[]>): T[] => (r.kind === 'ok' && Array.isArray(r.data) ? r.data : [])

export const paneLoaders = defineComponent({
  data: () => ({
    /** the event on screen: the route's, then the associated event last chosen */
    fightid: '' as Id,
    /** counts the loads: answers of an earlier one are dropped */
    loadTurn: 0,
    hotLists: [] as HotRow[],
    integralLists: [] as IntegralGroup[],
    strikerLists: [] as ScorerRow[],
    scheduleLists: [] as ScheduleGroup[],
    tidbitsLists: [] as EventArticle[],
    tidbits: new Pager(false),
  }),
  computed: {
    /** the highlights' paging, under the names the page's data had */
    page(): number {
      return this.tidbits.page + (this.tidbits.busy ? 1 : 0)
    },
    totalPage(): number {
      return this.tidbits.totalPages
    },
    getMore(): boolean {
      return this.tidbits.more
    },
  },
  methods: {
    /** a new load: the panes hold nothing of the event before, the highlights start again */
    beginLoad(): number {
      this.loadTurn += 1
      this.hotLists = []
      this.integralLists = []
      this.strikerLists = []
      this.scheduleLists = []
      this.tidbitsLists = []
      this.tidbits.reset()
      return this.loadTurn
    },
    /** runs `apply` with a successful answer of this turn; a refusal toasts its msg (when `tell`) */
    taken<T>(turn: number, r: Called<T>, apply: (r: Called<T> & { kind: 'ok' }) => void, tell = true): void {
      if (turn !== this.loadTurn) return
      if (r.kind === 'ok') apply(r)
      else if (r.kind === 'refused' && tell) toast(r.msg)
    },
    async getHot(id: Id) {
      const turn = this.loadTurn
      const r = await this.$http.call(events.matchHot, { id })
      this.taken(turn, r, () => (this.hotLists = listOf(r)))
    },
    async getIntegral(id: Id) {
      const turn = this.loadTurn
      const r = await this.$http.call(events.teamIntegral, { event_id: id })
      this.taken(turn, r, () => (this.integralLists = listOf(r)))
    },
    async getStriker(id: Id) {
      const turn = this.loadTurn
      const r = await this.$http.call(events.peopleGoal, { id })
      this.taken(turn, r, () => (this.strikerLists = listOf(r)))
    },
    async getSchedule(id: Id) {
      const turn = this.loadTurn
      const r = await this.$http.call(events.schedule, { event_id: id })
      this.taken(turn, r, () => (this.scheduleLists = listOf(r).map((g) => ({ ...g, list: (Array.isArray(g.list) ? g.list : []).map((m) => ({ ...m, open_list: false })) }))))
    },
    /** asks `t`, or the first page when none is given */
    getTidbits(id: Id, t?: PageTicket | null) {
      const ticket = t === undefined ? this.tidbits.start() : t
      if (ticket) void this.getTidbitsPage(id, ticket)
    },
    async getTidbitsPage(id: Id, t: PageTicket) {
      const r = await this.$http.call(events.tidbits, { page: t.page, bid: id })
      if (!this.tidbits.current(t)) return
      // a refused page says nothing
      if (r.kind !== 'ok') return void this.tidbits.settle(t, null)
      const rows = Array.isArray(r.data?.getList) ? r.data.getList : []
      this.tidbitsLists = this.tidbitsLists.concat(rows)
      this.getTidbits(id, this.tidbits.settle(t, pageCount(r.data?.totalPages)))
    },
  },
})
