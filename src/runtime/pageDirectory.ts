// Where every page's code is. It grows with each page (a loader and the names of its files), so it
// is a chunk of its own: index.html starts fetching it beside the app's script, and the first load
// stays the same size however many pages the app has. It imports nothing of the app's script, so a
// start on another page runs it as soon as it has arrived: that page's code then loads beside Vue
// and the app's script instead of after them.
import type { Component } from 'vue'
import { testPageModules } from './testPageModules'

type Loader = () => Promise<{ default: Component }>

const modules = {
  ...import.meta.glob<{ default: Component }>(['../pages/*/main.vue', '../pagesA/**/main.vue', '../pagesB/**/main.vue']),
  ...testPageModules,
}

const placeholderLoader: Loader = () => import('./PagePlaceholder.vue')

/** The loader of a route's page; a route without one shows the placeholder. */
export function pageLoader(route: string): { load: Loader; placeholder: boolean } {
  const load = modules[`../${route}.vue`] as Loader | undefined
  return load ? { load, placeholder: false } : { load: placeholderLoader, placeholder: true }
}

// the page the address opens (a later run finds its page loaded, or on its way)
const opened = /^#\/([^?]*)/.exec(globalThis.location?.hash ?? '')?.[1]
if (opened) modules[`../${opened}.vue`]?.().catch(() => undefined)
