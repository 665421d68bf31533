// The phone's back (the browser's back, the title bar's back, the edge swipe) closes the newest
// open overlay first: a dialog, a sheet or a full-screen editor. Only with none open does it go
// back a page. An overlay of a page under the top one (kept open while another page is pushed)
// waits for its page: the back goes past it.

const guards: { close: () => void; shown: () => boolean }[] = []

/** While the returned release has not run, a back closes this overlay instead of the page, while `shown` says it is on screen. */
export function guardBack(close: () => void, shown: () => boolean = () => true): () => void {
  const guard = { close, shown }
  guards.push(guard)
  return () => {
    const i = guards.indexOf(guard)
    if (i >= 0) guards.splice(i, 1)
  }
}

/** Closes the newest guarded overlay; false when none is open. */
export function closeNewestOverlay(): boolean {
  let i = guards.length - 1
  while (i >= 0 && !guards[i].shown()) i--
  if (i < 0) return false
  const [guard] = guards.splice(i, 1)
  guard.close()
  return true
}

export function overlayOpen(): boolean {
  return guards.some((g) => g.shown())
}
