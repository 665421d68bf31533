// The phone's back (the browser's back, the title bar's back, the edge swipe) closes the newest
// open overlay first: a dialog, a sheet or a full-screen editor. Only with none open does it go
// back a page.

const guards: { close: () => void }[] = []

/** While the returned release has not run, a back closes this overlay instead of the page. */
export function guardBack(close: () => void): () => void {
  const guard = { close }
  guards.push(guard)
  return () => {
    const i = guards.indexOf(guard)
    if (i >= 0) guards.splice(i, 1)
  }
}

/** Closes the newest guarded overlay; false when none is open. */
export function closeNewestOverlay(): boolean {
  const guard = guards.pop()
  if (!guard) return false
  guard.close()
  return true
}

export function overlayOpen(): boolean {
  return guards.length > 0
}
