// Page components by route. Each page is its own chunk; a route without a page shows the placeholder.
import type { Component } from 'vue'
import { testPageModules } from './testPages'

type Loader = () => Promise<{ default: Component }>

const modules = {
  ...import.meta.glob<{ default: Component }>(['../pages/*/main.vue', '../pagesA/**/main.vue', '../pagesB/**/main.vue']),
  ...testPageModules,
}

export const placeholderLoader: Loader = () => import('./PagePlaceholder.vue')

export function pageLoader(route: string): { load: Loader; placeholder: boolean } {
  const load = modules[`../${route}.vue`] as Loader | undefined
  return load ? { load, placeholder: false } : { load: placeholderLoader, placeholder: true }
}
