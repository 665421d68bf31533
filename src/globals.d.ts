// Services every page and component reaches on the application object.
import type { ApiClient, $qs } from './api/http'
import type { AppStore } from './store'

export {}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: ApiClient
    $qs: typeof $qs
    $store: AppStore
    /** web server base, no trailing slash */
    $baseUrl: string
    /** API base + "/api/v1/" */
    $apiBaseUrl: string
    /** H5 base + "/#/" */
    $produceUrl: string
  }
}
