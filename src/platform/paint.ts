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

type Yielding = { scheduler?: { yield?: () => Promise<void> } }

/**
 * Resolves in a task of its own, ahead of timers where the browser can (`scheduler.yield`), else
 * through a message: work after it no longer lengthens the task that awaited it, and no timer clock
 * (a faked one in tests) holds it.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as Yielding).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
