// Mounts a profile page with a real store and stand-ins for the API client and navigation (unit tests only).
import { vi } from 'vitest'
import { createApp, nextTick, type Component, type ComponentPublicInstance } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import qs from 'qs'
import { fakeClient } from '@/api/testing'
import { $qs, type ApiBody } from '@/api/http'
import { useStore, type UserInfo } from '@/store'
import { callHook, installPageHooks } from '@/runtime/pageHooks'
import { navStub } from '@/runtime/testing'

export const API_BASE = 'http://api.test/api/v1/'
export const WEB_BASE = 'http://web.test'

export type Answer = ApiBody | Error | (() => Promise<ApiBody>)

/**
 * Runs ten rounds of a microtask turn followed by a Vue render, so an answer that passes through
 * several awaits before it changes state is on screen when this returns. It moves no timers: work
 * behind a setTimeout stays pending.
 */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

export function mountProfilePage(page: Component, user: Partial<UserInfo>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore()
  store.changeUserInfo({ login: true, ...user })
  // Showing the page may ask for the user again; this keeps the user set above in place and
  // records the call.
  const refresh = vi.spyOn(store, 'updateUserInfo').mockResolvedValue({})

  const answers = new Map<string, Answer[]>()
  const post = vi.fn((path: string, _form?: string): Promise<ApiBody> => {
    // Each queued answer serves one request, in order. A path with an empty queue rejects, so an
    // unplanned request takes the page's failure path. A function runs only when its request is
    // made.
    const a = answers.get(path)?.shift()
    if (a === undefined) return Promise.reject(new Error(`no answer for ${path}`))
    if (typeof a === 'function') return a()
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
  })
  const { spies: nav, nav: pageNav } = navStub()
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp(page)
  app.use(pinia)
  installPageHooks(app)
  Object.assign(app.config.globalProperties, {
    $http: fakeClient({ post, config: { baseURL: API_BASE } }),
    $qs,
    $store: store,
    $nav: pageNav,
    $baseUrl: WEB_BASE,
  })
  const vm = app.mount(root) as ComponentPublicInstance & Record<string, unknown>
  const q = <T extends HTMLElement = HTMLElement>(sel: string) => root.querySelector<T>(sel)

  return {
    vm,
    store,
    refresh,
    post,
    nav,
    root,
    q,
    answer(path: string, ...list: Answer[]) {
      answers.set(path, [...(answers.get(path) ?? []), ...list])
    },
    /** the forms posted to a path, parsed */
    sent(path: string) {
      // Parsed values are text, so a posted pid of 1 reads '1'; a call without a form gives an
      // empty object.
      return post.mock.calls.filter((c) => c[0] === path).map((c) => qs.parse(c[1] ?? ''))
    },
    show: async () => {
      callHook(vm, 'onShow')
      await flush()
    },
    async tap(sel: string) {
      q(sel)!.click()
      await flush()
    },
    async type(sel: string, text: string) {
      const el = q<HTMLInputElement>(sel)!
      el.value = text
      el.dispatchEvent(new Event('input'))
      await flush()
    },
    unmount() {
      // The hook needs the instance still mounted, so it runs before the app is taken down.
      callHook(vm, 'onUnload')
      app.unmount()
      root.remove()
    },
  }
}
