// One countdown for every timer that counts down to a moment: the SMS code wait, the pay window,
// order and group-buy timers. It counts from an absolute deadline read once, so a page hidden for a
// while shows the right time; the ticks belong to the page's (or component's) timers.
import { storedOffset } from '@/api/http'
import type { Timers } from '@/runtime/pageScope'
import type { TimerId } from '@/platform/timerId'

/** The server's clock, in device terms: the device clock plus the offset of the last token fetch. */
export function serverNow(now = Date.now()): number {
  return now + storedOffset()
}

/** The device-clock deadline `seconds` from now. */
export function deadlineIn(seconds: number, now = Date.now()): number {
  return now + Math.max(0, seconds) * 1000
}

/** The device-clock deadline of a moment the server gives in its own seconds. */
export function deadlineAtServerTime(serverSeconds: number): number {
  return serverSeconds * 1000 - storedOffset()
}

/** Whole seconds left until `deadline`, counted up (1 ms left is 1 s), never below 0. */
export function secondsUntil(deadline: number, now = Date.now()): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000))
}

export interface CountdownOptions {
  /** device-clock ms */
  until: number
  /** every second, with the seconds left; at once on start */
  onTick(left: number): void
  /** once, when no second is left */
  onEnd?(): void
}

/**
 * A running countdown. Each tick reads the clock again, so a late timer or a hidden page shows the
 * right value; a shown value never goes up (a device clock set back does not rewind it).
 */
export class Countdown {
  private timer: TimerId | null = null
  private shown = Infinity

  constructor(
    private readonly timers: Timers,
    private readonly now: () => number = Date.now,
  ) {}

  get running(): boolean {
    return this.timer !== null
  }

  start(o: CountdownOptions): void {
    this.stop()
    this.shown = Infinity
    const tick = () => {
      this.timer = null
      const t = this.now()
      const left = Math.min(this.shown, secondsUntil(o.until, t))
      this.shown = left
      o.onTick(left)
      if (left <= 0) {
        o.onEnd?.()
        return
      }
      // the next tick falls on the next whole second before the deadline
      const rest = (o.until - t) % 1000
      this.timer = this.timers.after(rest > 0 ? rest : 1000, tick)
    }
    tick()
  }

  stop(): void {
    this.timers.clear(this.timer)
    this.timer = null
  }
}
