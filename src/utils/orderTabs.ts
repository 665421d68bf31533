// The user's order lists in three tabs (all and paid by pages of 8, unpaid whole) with the opening
// view the server picks, for the venue orders and the group-buy orders alike. Only answers for the
// tab that is highlighted when they arrive are shown (see listTurns.ts); paging has one request out.
// The page gives its endpoints and where the rows lie in an answer, and says when it reloads.
import { defineComponent, markRaw } from 'vue'
import type { Called } from '@/api/call'
import type { Endpoint } from '@/contract'
import { withDelayedLoading } from './delayedLoading'
import { ListTurns } from './listTurns'
import { reportLost, toastLost, toastMsg } from './requestFailure'

export type OrderTab = 'all' | 'unpaied' | 'paied'
type Paged = 'all' | 'paied'

const PAGE_ROWS = 8
/** the opening view's flag: present and neither empty nor zero ("0" too) */
const flagged = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false && Number(v) !== 0
const SLOW_MS = 300
const SLOW_OPENING_MS = 500
const ALL_LINGER_MS = 800

const NODATA_TEXT: Record<OrderTab, string> = {
  all: '您还没有订单哦~快去逛逛吧',
  unpaied: '您还没有待付款的订单哦',
  paied: '您还没有已付款的订单哦',
}

export interface OrderTabsFrame {
  tabs: { key: OrderTab; text: string; tap: () => void }[]
  orderState: Record<OrderTab, boolean>
  nodata: boolean
  nodataimg: string
  nodataText: string
  footer: '' | 'more' | 'end'
  listover: string
}

export interface OrderTabsSource<Data extends { flag?: unknown }, Row> {
  /** the opening view: the unpaid rows while `flag` is set, else the first page of all */
  opening: Endpoint<void, Data>
  all: Endpoint<{ page?: number }, Data>
  unpaid: Endpoint<Record<string, never>, Data>
  paid: Endpoint<{ page?: number }, Data>
  rows(data: Data | undefined): Row[]
}

export function orderTabsMixin<Data extends { flag?: unknown }, Row>(source: OrderTabsSource<Data, Row>) {
  return defineComponent({
    data() {
      return {
        orderlist: [] as Row[],
        orderState: { all: false, unpaied: false, paied: false } as Record<OrderTab, boolean>,
        allpage: 0,
        paiedpage: 0,
        canloadall: true,
        canloadpaied: true,
        isBottom: false,
        nodata: false,
        nodataimg: this.$baseUrl + '/Public/basesrc/image/eventOrder/noeventorder.png',
        listover: this.$baseUrl + '/Public/basesrc/image/index/listover.jpg',
        orderType: 'cardarea',
        turns: markRaw(new ListTurns()),
      }
    },
    computed: {
      tabs(): { key: OrderTab; text: string; tap: () => void }[] {
        return [
          { key: 'all', text: '全部', tap: () => this.chooseAll() },
          { key: 'unpaied', text: '待付款', tap: () => this.chooseUnpaied() },
          { key: 'paied', text: '已付款', tap: () => this.choosePaied() },
        ]
      },
      selected(): OrderTab | null {
        return (['all', 'unpaied', 'paied'] as OrderTab[]).find((t) => this.orderState[t]) ?? null
      },
      nodataText(): string {
        return this.selected ? NODATA_TEXT[this.selected] : ''
      },
      /** the footer once the user reached the bottom: the paged tabs only */
      footer(): '' | 'more' | 'end' {
        if (!this.isBottom || !(this.orderState.all || this.orderState.paied)) return ''
        return (this.orderState.all ? this.canloadall : this.canloadpaied) ? 'more' : 'end'
      },
      /** what the list frame (components/order-tabs) takes */
      frame(): OrderTabsFrame {
        const { tabs, orderState, nodata, nodataimg, nodataText, footer, listover } = this
        return { tabs, orderState, nodata, nodataimg, nodataText, footer, listover }
      },
    },
    onReachBottom() {
      this.isBottom = true
      if (this.orderState.all && this.canloadall) void this.nextPage('all')
      else if (this.orderState.paied && this.canloadpaied) void this.nextPage('paied')
    },
    methods: {
      /** Highlights a tab; the rows of another tab leave with it. */
      select(tab: OrderTab) {
        if (!this.orderState[tab]) {
          this.orderlist = []
          this.nodata = false
        }
        this.orderState = { all: tab === 'all', unpaied: tab === 'unpaied', paied: tab === 'paied' }
      },
      /** Counters and more-pages flags of the paged tabs other than `keep` back to their start. */
      resetPaging(keep?: Paged) {
        if (keep !== 'all') [this.allpage, this.canloadall] = [0, true]
        if (keep !== 'paied') [this.paiedpage, this.canloadpaied] = [0, true]
      },

      chooseUnpaied(choice = true) {
        this.select('unpaied')
        this.resetPaging()
        void this.loadUnpaid(choice)
      },
      chooseAll() {
        this.choosePaged('all')
      },
      choosePaied() {
        this.choosePaged('paied')
      },
      choosePaged(tab: Paged) {
        this.select(tab)
        this.resetPaging(tab)
        // a complete list is already on screen
        if (tab === 'all' ? this.canloadall : this.canloadpaied) void this.firstPage(tab, true)
      },

      /** The tab shown, from its start: on every show and after a row's pay window ran out. */
      regetOrderList() {
        const tab = this.selected
        if (tab === 'unpaied') this.chooseUnpaied(false)
        else if (tab) void this.firstPage(tab, false)
      },

      /** Sends a list request; its answer, when still for the tab shown, goes to `shown`. */
      async ask(
        work: () => Promise<Called<Data>>,
        o: { choice: boolean; slowMs?: number; linger?: number; report: boolean },
        shown: (rows: Row[], data: Data | undefined) => void,
      ) {
        const turn = this.turns.send(o.choice)
        const r = await withDelayedLoading(this, work(), { after: o.slowMs ?? SLOW_MS, title: '加载中', linger: o.linger })
        if (!this.turns.arrived(turn)) return
        if (r.kind === 'lost') return o.report ? reportLost(r.error) : toastLost()
        if (r.kind === 'refused') return toastMsg(r.body)
        this.turns.show(turn)
        shown(source.rows(r.data), r.data)
      },
      showRows(rows: Row[]) {
        this.orderlist = rows as typeof this.orderlist
        this.nodata = rows.length === 0
      },

      loadUnpaid(choice: boolean) {
        return this.ask(() => this.$http.call(source.unpaid, {}), { choice, report: true }, (rows) => this.showRows(rows))
      },

      firstPage(tab: Paged, choice: boolean) {
        const all = tab === 'all'
        if (all) [this.allpage, this.canloadall] = [0, true]
        else [this.paiedpage, this.canloadpaied] = [0, true]
        const endpoint = all ? source.all : source.paid
        return this.ask(() => this.$http.call(endpoint, {}), { choice, linger: all ? ALL_LINGER_MS : undefined, report: !all }, (rows) => {
          this.showRows(rows)
          this.setMore(tab, rows.length >= PAGE_ROWS)
        })
      },

      /** The next page at the bottom; one list request at a time, and the counter moves only with a page that came. */
      nextPage(tab: Paged) {
        if (!this.turns.idle) return
        const all = tab === 'all'
        const page = (all ? this.allpage : this.paiedpage) + 1
        const endpoint = all ? source.all : source.paid
        return this.ask(() => this.$http.call(endpoint, { page }), { choice: false, linger: all ? ALL_LINGER_MS : undefined, report: !all }, (rows) => {
          if (!rows.length) return this.setMore(tab, false)
          if (all) this.allpage = page
          else this.paiedpage = page
          this.orderlist = [...this.orderlist, ...(rows as typeof this.orderlist)]
          this.nodata = false
          this.setMore(tab, rows.length >= PAGE_ROWS)
        })
      },
      setMore(tab: Paged, more: boolean) {
        if (tab === 'all') this.canloadall = more
        else this.canloadpaied = more
      },

      /** Which tab to open on: the unpaid one while the server says so, else all. */
      initialpage() {
        return this.ask(() => this.$http.call(source.opening), { choice: false, slowMs: SLOW_OPENING_MS, report: true }, (rows, data) => {
          if (flagged(data?.flag)) {
            this.select('unpaied')
            this.resetPaging()
          } else {
            this.select('all')
            this.resetPaging('all')
            this.allpage = 0
            this.canloadall = rows.length >= PAGE_ROWS
          }
          this.showRows(rows)
        })
      },
    },
  })
}
