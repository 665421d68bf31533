// What of the global configuration the API client and a start's early reads need, apart from the
// rest: they run in the file every start runs before the app's code has arrived, where
// the page table has no place. It imports no code: the browser tests read it through the page table.
import type { NetworkTimeouts } from './types'

export const APP_NAME = '澜跃体育'
export const APP_VERSION = { name: '1.7.14', code: 1020 }
export const NETWORK_TIMEOUTS: NetworkTimeouts = { request: 60000 }
