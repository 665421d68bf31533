// Ids the stand-in hands out: one counter per store, kept with the store's slice (so a test reset
// starts it again) and seeded past the demo ids. A new id never scans or spreads the store.

export interface IdCounter {
  last: number
}

/** A counter whose first id is `after + 1`. */
export function idCounter(after: number): IdCounter {
  return { last: after }
}

/** A counter past every id of a seed list (only for seeds: it reads the list once). */
export function idCounterPast<T>(seed: Iterable<T>, idOf: (row: T) => number, floor = 0): IdCounter {
  let last = floor
  for (const row of seed) last = Math.max(last, idOf(row))
  return { last }
}

export function nextId(counter: IdCounter): number {
  counter.last += 1
  return counter.last
}
