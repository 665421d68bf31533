// Which list answers may still change what the order list shows. Requests are numbered as they
// go out; a tab tap makes every answer asked before it stale, and a list that has been shown
// makes every answer asked before it stale, so the rows always belong to the highlighted tab and
// a late answer never overwrites a newer one. Paging waits while any list request is out.

export class ListTurns {
  private sent = 0
  private shown = 0
  private chosen = 0
  private out = new Set<number>()

  /** A list request goes out; `choice`: the user's tap sent it. */
  send(choice = false): number {
    const turn = ++this.sent
    if (choice) this.chosen = turn
    this.out.add(turn)
    return turn
  }

  /** Its answer has come: whether it may still be shown (a refusal may still be told). */
  arrived(turn: number): boolean {
    this.out.delete(turn)
    return turn >= this.chosen && turn >= this.shown
  }

  /** Its rows are on screen now. */
  show(turn: number): void {
    this.shown = Math.max(this.shown, turn)
  }

  /** No list request is out. */
  get idle(): boolean {
    return this.out.size === 0
  }
}
