// The address bar carries the top page; the browser's back goes back one page (or closes the open
// overlay first). History holds two entries while the app runs: a base one and the top one. Landing
// on the base entry means "back": the app handles it and the top entry is put back.
import { findPage, isTabRoute, appConfig } from './appConfig'
import { parseUrl } from './route'
import { goBackOrCloseOverlay, onStackChange, stack } from './runtime'
import { overlayOpen } from '../platform/backGuard'

const BASE = 'ly-base'
const TOP = 'ly-top'

function address(): string {
  return '#/' + stack.topUrl
}

/** The route and query that the current address names, when it names a page. */
export function routeFromAddress(hash: string): string | null {
  if (!hash.startsWith('#/')) return null
  const url = hash.slice(2)
  const { path } = parseUrl(url)
  return findPage(path) ? url : null
}

/**
 * Open the page named by the address, else the entry page. A page reached this way shows first:
 * the entry tab under it is made only when the user goes back to it.
 */
export async function openInitialPage(hash: string): Promise<void> {
  const url = routeFromAddress(hash)
  const route = url ? parseUrl(url).path : null
  if (!url || !route || route === appConfig.entry) return stack.relaunch('/' + appConfig.entry)
  if (isTabRoute(route)) return stack.relaunch('/' + route)
  await stack.relaunch('/' + url, null, undefined, appConfig.entry)
}

/** An address typed or pasted while the app runs opens that page. */
function openTypedAddress(hash: string): void {
  const url = routeFromAddress(hash)
  if (url === null || '#/' + url === address()) return
  const route = parseUrl(url).path
  const go = isTabRoute(route) ? stack.switchTab('/' + route) : stack.push('/' + url)
  go.catch((e: unknown) => console.error('无法打开地址', url, e))
}

export function bindHistory(): void {
  history.replaceState({ ly: BASE }, '', address())
  history.pushState({ ly: TOP }, '', address())
  onStackChange(() => {
    if (history.state?.ly === TOP) history.replaceState({ ly: TOP }, '', address())
  })
  // an address changed by hand made an entry of its own: step back onto ours, then open its page
  let typed: string | null = null
  window.addEventListener('hashchange', () => {
    if (history.state?.ly) return
    typed = location.hash
    history.go(-1)
  })
  window.addEventListener('popstate', (ev) => {
    if (ev.state?.ly === TOP && typed !== null) {
      const hash = typed
      typed = null
      openTypedAddress(hash)
      return
    }
    if (ev.state?.ly !== BASE) return
    if (stack.canGoBack || overlayOpen()) {
      history.pushState({ ly: TOP }, '', address())
      goBackOrCloseOverlay()
    } else {
      history.back()
    }
  })
}
