// The sport panel opens only on a tap of its bar, and it brings the swipe with it: the pages that
// place it fetch it then, not with their first screen.
import { defineAsyncComponent } from 'vue'

export const SportPanel = defineAsyncComponent(() => import('./sport-panel.vue'))
