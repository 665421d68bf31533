// Page components by route. Each page is its own chunk; a route without a page shows the placeholder.
import type { Component } from 'vue'

export interface LoadedPage {
  component: Component
  /** the route has no page yet: the placeholder shows its title and query */
  placeholder: boolean
}

/** Fetches the code of a route's page; rejects when it cannot be had. */
export async function loadPage(route: string): Promise<LoadedPage> {
  const { pageLoader } = await import('./pageDirectory')
  const { load, placeholder } = pageLoader(route)
  return { component: (await load()).default, placeholder }
}
