// Mounts a sign-in or account page with stand-ins for the API client, the store's refresh and
// navigation (unit tests only).
import { afterEach, beforeEach, vi } from 'vitest'
import { createApp, nextTick, type Component, type ComponentPublicInstance } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { $qs, type ApiBody } from '@/api/http'
import { fakeClient } from '@/api/testing'
import { callHook, installPageHooks } from '@/runtime/pageHooks'
import { navStub } from '@/runtime/testing'
import { useStore, type UserInfo } from '@/store'
import qs from 'qs'

export const WEB_BASE = 'http://web.test'
export const API_BASE = 'http://api.test/api/v1/'

export type Answer = ApiBody | Error | Promise<ApiBody>

export interface MountOptions {
  /** answers every request to its path once the queue of `answer` for it is empty */
  respond?: Record<string, () => Promise<unknown>>
  /** the page's onLoad gets this query before the page mounts, as in the runtime; then skip `load` */
  query?: Record<string, string>
  /** a signed-in user with these fields in a fresh store, for pages that read the store's user */
  user?: Partial<UserInfo>
  /** answers queued before the page mounts, for the requests it makes while mounting */
  answers?: Record<string, Answer[]>
  /** more of the store stand-in than its refresh (`location`, `setLocation`, `userInfo` …) */
  store?: Record<string, unknown>
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

/** A request that never answers until `resolve` is called. */
export function held() {
  let resolve!: (b: ApiBody) => void
  const promise = new Promise<ApiBody>((r) => (resolve = r))
  return { promise, resolve }
}

const mounted = new Set<() => void>()

/** Fake timers and a quiet console.error in each test; the pages it mounted are unmounted after it. */
export function usePageTestHooks(): void {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    for (const unmount of [...mounted]) unmount()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
}

/** The page's own instance type where the component declares one. */
export type PageVm<P> = P extends abstract new (...args: never) => infer I ? I : ComponentPublicInstance & Record<string, unknown>

export function mountPage<P extends Component>(page: P, options: MountOptions = {}) {
  if (options.user) {
    setActivePinia(createPinia())
    useStore().changeUserInfo({ login: true, ...options.user })
  }
  const answers = new Map(Object.entries(options.answers ?? {}).map(([path, list]) => [path, [...list]]))
  const answer = (path: string): Promise<ApiBody> => {
    const a = answers.get(path)?.shift()
    const responder = options.respond?.[path]
    if (a === undefined && responder) return responder() as Promise<ApiBody>
    if (a === undefined) return Promise.reject(new Error(`no answer for ${path}`))
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
  }
  const http = fakeClient({
    post: vi.fn((path: string, _form?: string) => answer(path)),
    get: vi.fn((path: string, _query?: string) => answer(path)),
  })
  const store = { updateUserInfo: vi.fn((): Promise<unknown> => Promise.resolve({})), ...options.store }
  const { spies: nav, nav: pageNav } = navStub()
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp(page)
  installPageHooks(app)
  const { query } = options
  if (query) {
    app.mixin({
      beforeMount(this: ComponentPublicInstance) {
        if (this.$root === this) callHook(this, 'onLoad', { ...query })
      },
    })
  }
  Object.assign(app.config.globalProperties, { $http: http, $qs, $store: store, $nav: pageNav, $baseUrl: WEB_BASE, $apiBaseUrl: API_BASE })
  const vm = app.mount(root) as PageVm<P>

  const q = <T extends HTMLElement = HTMLElement>(sel: string) => root.querySelector<T>(sel)
  /** the form texts posted to a path, as sent */
  const rawSent = (path: string) => http.post.mock.calls.filter((c) => c[0] === path).map((c) => c[1] ?? '')
  const unmount = () => {
    if (!mounted.delete(unmount)) return
    callHook(vm, 'onUnload')
    app.unmount()
    root.remove()
  }
  mounted.add(unmount)
  return {
    vm,
    http,
    store,
    nav,
    root,
    q,
    text: (sel: string) => q(sel)?.textContent?.trim(),
    /** queue answers for a path, in order */
    answer(path: string, ...list: Answer[]) {
      answers.set(path, [...(answers.get(path) ?? []), ...list])
    },
    /** the forms posted to a path, parsed */
    sent: (path: string) => rawSent(path).map((form) => qs.parse(form)),
    rawSent,
    load: () => callHook(vm, 'onLoad', {}),
    async type(sel: string, text: string) {
      const el = q<HTMLInputElement>(sel)!
      el.value = text
      el.dispatchEvent(new Event('input'))
      await flush()
    },
    async tap(sel: string) {
      q(sel)!.click()
      // what a tap fetches on first use (a sheet, a check's code) is in before the page goes on
      await vi.dynamicImportSettled()
      await flush()
    },
    unmount,
  }
}
