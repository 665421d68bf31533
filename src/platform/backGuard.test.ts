/*
 * Follows two overlays, one on a covered page, through a series of backs, checking which one
 * closes and when a back finds nothing to close.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeNewestOverlay, guardBack, overlayOpen } from './backGuard'

describe('the phone\'s back and open overlays', () => {
  it('closes the newest overlay on screen; one of a covered page waits, and the back goes past it', () => {
    let covered = true
    const under = vi.fn()
    const top = vi.fn()
    const releaseUnder = guardBack(under, () => !covered)
    expect(overlayOpen()).toBe(false)
    expect(closeNewestOverlay()).toBe(false)
    const releaseTop = guardBack(top)
    expect(closeNewestOverlay()).toBe(true)
    expect(top).toHaveBeenCalledOnce()
    covered = false // back on its page
    expect(overlayOpen()).toBe(true)
    expect(closeNewestOverlay()).toBe(true)
    expect(under).toHaveBeenCalledOnce()
    // Closing already took both guards off the list, so these late releases must do nothing.
    releaseUnder()
    releaseTop()
    expect(overlayOpen()).toBe(false)
  })
})
