// Page components by route. Each page is its own chunk; a route without a page shows the placeholder.
import type { Component } from 'vue'

export interface LoadedPage {
  component: Component
  /** the route has no page yet: the placeholder shows its title and query */
  placeholder: boolean
}

/** the entry tab: loaded without the directory, which a start on it does not need before a tap */
const ENTRY_ROUTE = 'pages/index/main'

let directory: Promise<typeof import('./pageDirectory')> | null = null

/** The directory of every page's code, fetched once it is first needed; a failed fetch is tried again next time. */
function pageDirectory(): Promise<typeof import('./pageDirectory')> {
  directory ??= import('./pageDirectory').catch((e: unknown) => {
    directory = null
    throw e
  })
  return directory
}

/**
 * The first touch of a start on the entry tab fetches the directory, so the navigation it may start
 * finds it there (or on its way) instead of waiting for it before the page's own code.
 */
export function warmPageDirectory(): void {
  void pageDirectory().catch(() => undefined)
}

/** Fetches the code of a route's page; rejects when it cannot be had. */
export async function loadPage(route: string): Promise<LoadedPage> {
  if (route === ENTRY_ROUTE) return { component: (await import('../pages/index/main.vue')).default, placeholder: false }
  const { pageLoader } = await pageDirectory()
  const { load, placeholder } = pageLoader(route)
  return { component: (await load()).default, placeholder }
}
