// Some calls never complete on a lost request: their callers show what they must and stay put.
// Those calls reject with this value instead, so loading indicators close and nothing waits for
// ever; every caller drops it.
export const PENDING_FOREVER: Readonly<{ reason: 'transport' }> = Object.freeze({ reason: 'transport' })

export function isPendingForever(e: unknown): boolean {
  return e === PENDING_FOREVER
}

/** `.catch(ignorePending)`: drop the never-completing rejection, pass every other one on. */
export function ignorePending(e: unknown): void {
  if (!isPendingForever(e)) throw e
}
