// The motion rules of `ly-swipe`, in slide widths: where a move lands, which end slide stands in for
// its wrapped-around copy, and whether a finger's release turns the slide.

/** The first slide stands after the last (moving on past it), the last before the first (moving back). */
export interface Shifts {
  first: boolean
  last: boolean
}

/** speed (px/ms) or distance (half a slide) that turns the slide when the finger lets go */
const TURN_SPEED = 0.25

/** The slide a move of `pace` lands on; -1 and `count` are the copies past either end. */
export function targetOf(active: number, pace: number, count: number): number {
  return Math.max(-1, Math.min(count, active + pace))
}

/**
 * Which end slides stand in for their copies once the track sits at `target` with the finger
 * `offset` slide widths off; exactly at an end, the end keeps its place.
 */
export function wrapShifts(target: number, offset: number, count: number, before: Shifts): Shifts {
  const at = offset - target
  const lastAt = -(count - 1)
  return {
    first: at !== lastAt ? at < lastAt : before.first,
    last: at !== 0 ? at > 0 : before.last,
  }
}

/** The slides a release turns: -1 back, 1 on, 0 none, from the drag (px), its time (ms) and the slide's width (px). */
export function swipePace(dx: number, ms: number, width: number): number {
  if (!dx) return 0
  const turns = Math.abs(dx / Math.max(ms, 1)) > TURN_SPEED || Math.abs(dx) > width / 2
  return turns ? (dx > 0 ? -1 : 1) : 0
}
