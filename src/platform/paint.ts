// The turn after the browser has painted what the page shows now. Work that would compete with the
// picture the user waits for (the other pictures of a screen) starts there.

/** Calls `fn` once the next frame has been painted; at once-ish where the browser paints no frames. */
export function afterNextPaint(fn: () => void): void {
  const frame = globalThis.requestAnimationFrame
  if (typeof frame !== 'function') {
    setTimeout(fn, 0)
    return
  }
  // a frame callback runs before that frame's paint; the timer it sets runs after it
  frame(() => setTimeout(fn, 0))
}
