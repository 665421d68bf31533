// The address bar carries the top page; the browser's back goes back one page.
// History holds two entries while the app runs: a base one and the top one. Landing on the base
// entry means "back": the stack goes back one page and the top entry is put back.
import { findPage, isTabRoute, appConfig } from './appConfig'
import { parseUrl } from './route'
import { onStackChange, stack } from './runtime'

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

/** Open the page named by the address (over the entry page), else the entry page. */
export async function openInitialPage(hash: string): Promise<void> {
  const url = routeFromAddress(hash)
  const route = url ? parseUrl(url).path : null
  if (route && isTabRoute(route)) return stack.relaunch('/' + route)
  await stack.relaunch('/' + appConfig.entry)
  if (url && route !== appConfig.entry) await stack.push('/' + url)
}

export function bindHistory(): void {
  history.replaceState({ ly: BASE }, '', address())
  history.pushState({ ly: TOP }, '', address())
  onStackChange(() => {
    if (history.state?.ly === TOP) history.replaceState({ ly: TOP }, '', address())
  })
  window.addEventListener('popstate', (ev) => {
    if (ev.state?.ly !== BASE) return
    if (stack.pages.length > 1) {
      history.pushState({ ly: TOP }, '', address())
      stack.back(1)
    } else {
      history.back()
    }
  })
}
