/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The Alipay page strips trailing slashes from it and falls back to its own origin when it is
   * empty.
   */
  readonly VITE_API_BASE: string
  readonly VITE_WEB_BASE: string
  readonly VITE_H5_BASE: string
  readonly VITE_STATUS_PICTURE_BASE?: string
  readonly VITE_SIGN_KEY: string
  readonly VITE_MAP_BASE: string
  readonly VITE_MAP_KEY: string
  readonly VITE_SERVICE_EMAIL: string
  readonly VITE_SERVICE_CITY: string
  readonly VITE_COMPANY_NAME: string
  readonly VITE_ASSOCIATION_NAME: string
  readonly VITE_ASSOCIATION_URL: string
  readonly VITE_UPLOAD_HOST: string
  readonly VITE_IMAGE_HOST: string
  readonly VITE_SHARE_WEB_URL: string
  readonly VITE_MINIPROGRAM_ID: string
  readonly VITE_APP_STORE_HOSTS: string
  readonly VITE_SLIDER_PICTURES?: string
  /**
   * Compared as text: only "1" turns the hook on.
   */
  readonly VITE_TEST_HOOK: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block because one at the top level would make the file a module,
 * and the interfaces above would stop merging with Vite's.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
