// Mounts one of the pages that prove the current number, with stand-ins for the API client, the
// store's refresh and navigation; the store's user is the real one (unit tests only).
import { vi } from 'vitest'
import { createApp, type Component, type ComponentPublicInstance } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import qs from 'qs'
import { $qs, type ApiBody } from '@/api/http'
import { callHook, installPageHooks } from '@/runtime/pageHooks'
import { useStore, type UserInfo } from '@/store'
import { flush } from '../userLogin/pageTestKit'

export { flush, held } from '../userLogin/pageTestKit'

export const WEB_BASE = 'http://web.test'
export const CAPTCHA = 'http://api.test/captcha/c1.svg'

/**
 * An Error is turned into a rejected request; a promise lets a test keep the request open and
 * settle it later.
 */
export type Answer = ApiBody | Error | Promise<ApiBody>

export interface MountOptions {
  mobile?: string
  /** further fields of the store's user */
  user?: Partial<UserInfo>
  query?: Record<string, string>
  /** answers queued before the page mounts; "/Userset/verify" gets one picture unless given */
  answers?: Record<string, Answer[]>
}

export function mountAccountPage(page: Component, o: MountOptions = {}) {
  setActivePinia(createPinia())
  const user = useStore()
  user.changeUserInfo({ login: true, mobile: o.mobile ?? '13800138001', ...o.user })

  // The caller's entries are spread last, so an '/Userset/verify' list given there replaces the
  // default picture rather than adding to it.
  const answers = new Map<string, Answer[]>(Object.entries({ '/Userset/verify': [{ status: 1, data: CAPTCHA }], ...o.answers }))
  const answer = (path: string): Promise<ApiBody> => {
    // Each request takes the oldest answer for its path. An empty or unknown queue rejects with
    // the path in its message, so a request the test did not plan for takes the page's failure
    // branch.
    const a = answers.get(path)?.shift()
    if (a === undefined) return Promise.reject(new Error(`no answer for ${path}`))
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
  }
  const http = {
    post: vi.fn((path: string, _form?: string) => answer(path)),
    get: vi.fn((path: string, _query?: string) => answer(path)),
  }
  const store = { userInfo: user.userInfo, updateUserInfo: vi.fn((): Promise<unknown> => Promise.resolve({})) }
  const nav = {
    push: vi.fn(() => Promise.resolve()),
    replace: vi.fn(() => Promise.resolve()),
    relaunch: vi.fn(() => Promise.resolve()),
    back: vi.fn(() => Promise.resolve()),
    isTop: vi.fn(() => true),
  }
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp(page)
  installPageHooks(app)
  // The globals have to be in place before mount, because the page can read them as soon as it is
  // set up.
  Object.assign(app.config.globalProperties, { $http: http, $qs, $store: store, $nav: nav, $baseUrl: WEB_BASE })
  const vm = app.mount(root) as ComponentPublicInstance & Record<string, unknown>
  // Mounting alone does not deliver the query; onLoad is called by hand with a copy, or with {}
  // when no query was given.
  callHook(vm, 'onLoad', { ...o.query })

  const q = <T extends HTMLElement = HTMLElement>(sel: string) => root.querySelector<T>(sel)
  return {
    vm,
    http,
    store,
    nav,
    root,
    q,
    text: (sel: string) => q(sel)?.textContent?.trim(),
    // New answers go behind those still waiting, so a leftover answer is used up first.
    answer(path: string, ...list: Answer[]) {
      answers.set(path, [...(answers.get(path) ?? []), ...list])
    },
    /** the forms posted to a path, parsed */
    sent(path: string) {
      // Values come back as strings, and a post without a form counts as {}.
      return http.post.mock.calls.filter((c) => c[0] === path).map((c) => qs.parse(c[1] ?? ''))
    },
    /** the raw form texts posted to a path */
    rawSent(path: string) {
      return http.post.mock.calls.filter((c) => c[0] === path).map((c) => c[1] ?? '')
    },
    pictureLoads: () => http.get.mock.calls.filter((c) => c[0] === '/Userset/verify').length,
    // Setting value fires no event by itself, so the input event is what tells the page about the
    // text.
    async type(sel: string, text: string) {
      const el = q<HTMLInputElement>(sel)!
      el.value = text
      el.dispatchEvent(new Event('input'))
      await flush()
    },
    async tap(sel: string) {
      q(sel)!.click()
      await flush()
    },
    unmount() {
      // onUnload runs while the component is still mounted, then the app and its root element go.
      callHook(vm, 'onUnload')
      app.unmount()
      root.remove()
    },
  }
}
