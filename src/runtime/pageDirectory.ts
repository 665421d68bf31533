// Where every page's code is. It grows with each page (a loader and the names of its files), so it
// is a chunk of its own: index.html starts fetching it beside the app's script, and the first load
// stays the same size however many pages the app has.
import type { Component } from 'vue'
import { testPageModules } from './testPages'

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
