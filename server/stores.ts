// Bounded in-memory stores. The rule: a store may drop an entry early only where losing it fails
// closed (a captcha, a proof, a session's position: the user asks again). What holds a limit back
// (a lock, a wait, a rate) lives in an ExpiringMap, which drops nothing before its time.

/** Keeps a growing list to its newest `max` entries. */
export function pushBounded<T>(list: T[], item: T, max: number): void {
  list.push(item)
  if (list.length > max) list.splice(0, list.length - max)
}

/** Sets `key` as the newest entry and drops the oldest beyond `max`. Only for entries whose loss fails closed. */
export function setBounded<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key)
  map.set(key, value)
  for (const oldest of map.keys()) {
    if (map.size <= max) break
    map.delete(oldest)
  }
}

/**
 * A map whose entries each say until when they matter. Pruning drops only entries past that time,
 * so flooding it with other keys never frees a key that still holds something back; its size is
 * bounded by how fast entries can be made (the rates that guard them) times how long they last.
 */
export class ExpiringMap<K, V> {
  private readonly entries = new Map<K, { value: V; until: number }>()
  private pruneAbove: number

  /** `pruneFrom`: the size from which a write first prunes what has expired. */
  constructor(private readonly pruneFrom = 1000) {
    this.pruneAbove = pruneFrom
  }

  get size(): number {
    return this.entries.size
  }

  /** The value, whether or not its time is over: callers judge what it still means. */
  get(key: K): V | undefined {
    return this.entries.get(key)?.value
  }

  has(key: K): boolean {
    return this.entries.has(key)
  }

  /** Keeps `value` at least until `until` (ms); `now` lets the write prune what has expired. */
  set(key: K, value: V, until: number, now: number): void {
    this.entries.delete(key)
    this.entries.set(key, { value, until })
    if (this.entries.size > this.pruneAbove) this.prune(now)
  }

  delete(key: K): boolean {
    return this.entries.delete(key)
  }

  clear(): void {
    this.entries.clear()
  }

  // A whole pass, then the next one only once the map has doubled again: amortised O(1) a write.
  private prune(now: number): void {
    for (const [key, entry] of this.entries) if (entry.until <= now) this.entries.delete(key)
    this.pruneAbove = Math.max(this.pruneFrom, this.entries.size * 2)
  }
}

/** At most `limit` events in any `windowMs` for one key (a sliding window). */
export class RateLimit {
  private readonly hits = new ExpiringMap<string, number[]>()

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** Whether one more event for `key` fits now; counts nothing. */
  allows(key: string, now: number): boolean {
    return this.recent(key, now).length < this.limit
  }

  /** Counts one event for `key`. */
  note(key: string, now: number): void {
    const recent = this.recent(key, now)
    recent.push(now)
    this.hits.set(key, recent, now + this.windowMs, now)
  }

  private recent(key: string, now: number): number[] {
    return (this.hits.get(key) ?? []).filter((at) => now - at < this.windowMs)
  }
}
