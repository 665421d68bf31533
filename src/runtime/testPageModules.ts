// The code of the pages only builds with the test hook hold (see testPages.ts). Apart from the
// page table's entries: the page directory imports this, and nothing of the app's own script.
import type { Component } from 'vue'

const enabled = typeof import.meta.env === 'object' && import.meta.env.VITE_TEST_HOOK === '1'

export const testPageModules: Record<string, () => Promise<{ default: Component }>> = enabled
  ? import.meta.glob<{ default: Component }>('../testPages/*/main.vue')
  : {}
