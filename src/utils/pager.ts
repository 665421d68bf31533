// Paging of a list that grows at its end (the event tab, an event's highlights): one page request
// out at a time, the page count raised only once a page's rows are in, a failed page asked again at
// the next reach-bottom, so no page is lost, doubled or out of order. A reach-bottom while a page is
// out is remembered and asked once it is in. `reset` starts from page 1 again; answers asked before
// it are dropped.

export interface PageTicket {
  /** which request this is (compared by value: the pager may sit in reactive page data) */
  readonly seq: number
  readonly turn: number
  readonly page: number
}

export class Pager {
  /** the last page whose rows are in (0: none yet) */
  page = 0
  /** the page count of the last answer */
  totalPages = 0
  /** a further page exists */
  more: boolean
  private turn = 0
  private seq = 0
  private out: PageTicket | null = null
  private wanted = false

  /** `more`: whether a reach-bottom asks before the first answer is in */
  constructor(private readonly moreAtFirst: boolean) {
    this.more = moreAtFirst
  }

  reset(): void {
    this.turn += 1
    this.page = 0
    this.totalPages = 0
    this.more = this.moreAtFirst
    this.out = null
    this.wanted = false
  }

  /** The first page, asked whatever `more` says; null while a page is out. */
  start(): PageTicket | null {
    if (this.out) return null
    this.seq += 1
    const t = { seq: this.seq, turn: this.turn, page: this.page + 1 }
    this.out = t
    return t
  }

  /** A reach-bottom: the page to ask now, or null (none left, or one out: it is asked after that one). */
  next(): PageTicket | null {
    if (this.out) {
      this.wanted = true
      return null
    }
    return this.more ? this.start() : null
  }

  /** Whether the answer to `t` may still be shown. */
  current(t: PageTicket): boolean {
    return this.out?.seq === t.seq && t.turn === this.turn
  }

  /**
   * The answer to `t` is in: its page count on success, null when refused or lost. Gives the page
   * to ask next when a reach-bottom came meanwhile. A stale ticket changes nothing.
   */
  settle(t: PageTicket, totalPages: number | null): PageTicket | null {
    if (!this.current(t)) return null
    this.out = null
    const wanted = this.wanted
    this.wanted = false
    if (totalPages === null) return null
    this.page = t.page
    this.totalPages = totalPages
    this.more = t.page < totalPages
    return wanted ? this.next() : null
  }

  get busy(): boolean {
    return this.out !== null
  }
}

/** A page count from an answer: a whole number, else 0. */
export function pageCount(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}
