// The app icon's badge number. Browsers that installed the app as a web app show it through the
// Badging API; elsewhere the number is only kept.
import { registerTestHook } from './testHook'

let current = 0
const history: number[] = []

type Badging = { setAppBadge?(n?: number): Promise<void>; clearAppBadge?(): Promise<void> }

/** Whole numbers from 0 up; anything else counts as 0. */
export function badgeCount(n: unknown): number {
  const v = typeof n === 'number' ? n : Number(n)
  return Number.isFinite(v) && v > 0 ? Math.floor(v) : 0
}

export function setBadge(n: number): void {
  current = badgeCount(n)
  history.push(current)
  const nav = globalThis.navigator as (Navigator & Badging) | undefined
  const call = current === 0 && nav?.clearAppBadge ? nav.clearAppBadge() : nav?.setAppBadge?.(current)
  // refused outside an installed web app; nothing to tell the user
  call?.catch(() => {})
}

export function getBadge(): number {
  return current
}

registerTestHook('badge', {
  get: () => current,
  history: () => [...history],
  reset() {
    current = 0
    history.length = 0
  },
})
