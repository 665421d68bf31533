// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { clear, getItem, hasItem, setItem } from '@/platform/storage'
import { PENDING_FOREVER } from '@/utils/pending'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 3), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

const KEY = 'storageSearchHistory'
/**
 * The name is built from the id, so venue(1001) reads 场馆1001 and an assertion on row names tells
 * which answer was drawn.
 */
const venue = (venueid: number) => ({ venueid, name: `场馆${venueid}`, pic: '', address: '云台区', distance: 1, linebook: 'Y' })
/**
 * The second term carries markup, which lets the tests tell raw text from displayed text. The
 * searchHistory list here is the server's and holds only 篮球.
 */
const HOT = { status: 1, msg: '', data: { searchHot: [{ name: '羽毛球' }, { name: '<span style="color:#ff6a00">游泳</span>' }], searchHistory: [{ name: '篮球' }] } }
const found = (...ids: number[]) => ({ status: 1, msg: '', data: { venues: ids.map(venue), isEmpty: false } })

// typeKeys and settle advance mocked timers although nothing in these tests calls
// vi.useFakeTimers, so mocked timers must already be in place when they run.
usePageTestHooks()
let kit: ReturnType<typeof mountPage>
let store: { userInfo: { login: boolean }; updateUserInfo: ReturnType<typeof vi.fn> }

/** opens the page; `login`: what the refresh answers (null: it is lost), `known`: what the store held before */
async function open(o: { login?: boolean | null; known?: boolean; val?: string; refresh?: Promise<unknown> } = {}) {
  // Compares with undefined instead of using ??, because null has its own meaning here and ??
  // would turn it into false.
  const login = o.login === undefined ? false : o.login
  store = { userInfo: { login: o.known ?? false }, updateUserInfo: vi.fn() }
  store.updateUserInfo.mockImplementation(() => {
    // With a held refresh the store keeps the `known` login until the test resolves the promise,
    // so a test can look at the page in between.
    if (o.refresh) return o.refresh.then(() => (store.userInfo.login = login === true))
    // The rejection comes before any write, so the store keeps the login it held before.
    if (login === null) return Promise.reject(PENDING_FOREVER)
    store.userInfo.login = login
    return Promise.resolve({})
  })
  kit = mountPage(Page, {
    store,
    query: o.val === undefined ? {} : { val: o.val },
    respond: { '/venue/searchHot': () => Promise.resolve(HOT), '/venue/search': () => Promise.resolve(found(1001)) },
  })
  await flush()
}
const searches = () => kit.http.get.mock.calls.filter((c) => c[0] === '/venue/search').map((c) => qs.parse(c[1] ?? ''))
/**
 * Opening the page loads the hot terms once, so a count of 2 means exactly one reload.
 */
const hotLoads = () => kit.http.get.mock.calls.filter((c) => c[0] === '/venue/searchHot').length
const historyLines = () => [...kit.root.querySelectorAll('.history-line')].map((l) => l.textContent)
const rowNames = () => [...kit.root.querySelectorAll('.row-name')].map((r) => r.textContent)
const input = () => kit.q<HTMLInputElement>('.input')!
/**
 * Each text is the whole value of the input, not one key. The clock stops 300 ms after the last
 * text, which leaves a 400 ms suggestion delay with 100 ms to run.
 */
async function typeKeys(...texts: string[]) {
  for (const t of texts) {
    await kit.type('.input', t)
    vi.advanceTimersByTime(300)
  }
}
/**
 * The default equals the suggestion delay. Timers run first, then flush lets the answers to the
 * requests they sent reach the page.
 */
async function settle(ms = 400) {
  vi.advanceTimersByTime(ms)
  await flush()
}

// clearAllMocks forgets the calls but keeps the implementations, so showLoading still returns 3.
// The storage is emptied too, or a term recorded by one test would show up in the next.
beforeEach(() => {
  vi.clearAllMocks()
  clear()
})
afterEach(() => kit?.unmount())

describe('suggestions', () => {
  it('typing two characters less than 400 ms apart sends one request, for both, with rec "N"', async () => {
    await open()
    await typeKeys('羽', '羽毛')
    // 600 ms have passed since 羽 but only 300 since 羽毛. A delay that did not restart on typing
    // would have fired at 400 and sent 羽.
    expect(searches()).toEqual([])
    await settle(100)
    expect(searches()).toEqual([{ info: '羽毛', rec: 'N' }])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '搜索中', mask: true })
    // The first line offers the typed term itself and the venues follow, which is why the tap
    // below goes to the second child.
    expect([...kit.root.querySelectorAll('.suggest-line')].map((l) => l.textContent)).toEqual(['搜索"羽毛"', '场馆1001'])
    await kit.tap('.suggest-line:nth-child(2)')
    expect(kit.nav.push).toHaveBeenCalledWith('../newVenueDetail/main?vid=1001')
  })

  it.each([
    ['the clear mark', async () => kit.tap('.clear')],
    ['emptying the input', async () => kit.type('.input', '')],
  ])('clearing the search with %s cancels the suggestion still waiting and reloads the hot terms', async (_what, clearIt) => {
    await open()
    await typeKeys('篮')
    await clearIt()
    // The pending suggestion had 100 ms left when the search was cleared; 1000 ms would bring it
    // out if the timer were still alive.
    await settle(1000)
    expect(searches()).toEqual([])
    expect(kit.q('.suggest')).toBeNull()
    expect(kit.q('.default')).not.toBeNull()
    expect(input().value).toBe('')
    expect(hotLoads()).toBe(2)
  })

  it('focus on the empty input shows the clear mark; a tap on it reloads the hot terms', async () => {
    await open()
    expect(kit.q('.clear')).toBeNull()
    input().dispatchEvent(new Event('focus'))
    await flush()
    await kit.tap('.clear')
    expect(hotLoads()).toBe(2)
    expect(kit.q('.clear')).toBeNull()
  })
})

describe('full searches', () => {
  it('the search button with an empty input sends an empty term with rec "Y" and records nothing', async () => {
    await open()
    // The answer has neither venues nor isEmpty, and the page must stay on its default view.
    kit.answer('/venue/search', { status: 1, msg: '', data: {} })
    await kit.tap('.go')
    expect(searches()).toEqual([{ info: '', rec: 'Y' }])
    expect(hasItem(KEY)).toBe(false)
    expect(kit.q('.default')).not.toBeNull()
  })

  it('a hot term is searched as received while the input keeps its text; its history line reads as text', async () => {
    await open()
    // An empty result without hot venues keeps the default view, so the hot terms are still there
    // to tap after the first search.
    kit.answer('/venue/search', { status: 1, msg: '', data: { venues: [], isEmpty: true } })
    await kit.type('.input', '冰球')
    await kit.tap('.go')
    expect(kit.q('.default')).not.toBeNull()
    // The DOM writes the style back with a space after the colon. The request and the stored term
    // below have no such space, which shows they come from the received text and not from the
    // page.
    expect(kit.root.querySelector('.hot:nth-child(2)')!.innerHTML).toBe('<span style="color: #ff6a00">游泳</span>')
    await kit.tap('.hot:nth-child(2)')
    expect(searches().at(-1)).toEqual({ info: '<span style="color:#ff6a00">游泳</span>', rec: 'Y' })
    expect(input().value).toBe('冰球')
    expect(getItem(KEY)).toEqual(['<span style="color:#ff6a00">游泳</span>', '冰球'])
    await kit.tap('.clear')
    expect(historyLines()).toEqual(['游泳', '冰球'])
  })

  it('nothing found: the notice, "热门场馆" and the hot venues; without hot venues the default view', async () => {
    await open()
    kit.answer('/venue/search', { status: 1, msg: '', data: { venues: [], isEmpty: true, hotVenueList: [venue(1012), venue(1001)] } })
    await kit.tap('.go')
    expect(kit.text('.not-found')).toBe('未找到相关场馆')
    expect(kit.text('.hot-venues')).toBe('热门场馆')
    expect(rowNames()).toEqual(['场馆1012', '场馆1001'])
    await kit.tap('.row-name')
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/newVenueDetail/main?vid=1012&pid=undefined')

    // The same empty result, now without hotVenueList, must take the earlier notice away again.
    kit.answer('/venue/search', { status: 1, msg: '', data: { venues: [], isEmpty: true } })
    await kit.tap('.go')
    expect(kit.q('.not-found')).toBeNull()
    expect(kit.text('.heading')).toBe('热门搜索')
  })

  it('an answer for an earlier search is dropped; every indicator still closes', async () => {
    await open()
    const slow = held()
    // The first search gets the held promise and the second gets venue 1002 at once, so the older
    // answer arrives last and would overwrite the newer rows if it were not dropped.
    kit.answer('/venue/search', slow.promise, found(1002))
    await kit.tap('.go')
    await kit.tap('.go')
    slow.resolve(found(1009))
    await flush()
    expect(rowNames()).toEqual(['场馆1002'])
    // Two searches opened two indicators; the dropped answer has to close its own as well, or the
    // loading sign would stay up.
    expect(ui.hideLoading).toHaveBeenCalledTimes(2)
  })
})

describe('history', () => {
  it('logged out: full searches go first into the device history, a known term keeps its place; a line searches without rec', async () => {
    setItem(KEY, ['篮球', '游泳'])
    await open({ login: false })
    expect(historyLines()).toEqual(['篮球', '游泳'])
    await kit.type('.input', '网球')
    await kit.tap('.go')
    await kit.tap('.clear')
    ;[...kit.root.querySelectorAll<HTMLElement>('.history-line')].find((l) => l.textContent === '游泳')!.click()
    await flush()
    // toEqual also rules out a rec parameter, which is what sets a history line apart from the
    // search button and the hot terms.
    expect(searches().at(-1)).toEqual({ info: '游泳' })
    input().dispatchEvent(new Event('focus'))
    await flush()
    await kit.tap('.clear')
    // 网球 was new and went first, while 游泳 was searched again and stayed last. Screen and storage
    // are compared separately because both must agree.
    expect(historyLines()).toEqual(['网球', '篮球', '游泳'])
    expect(getItem(KEY)).toEqual(['网球', '篮球', '游泳'])
    await kit.tap('[data-history="device"]')
    // Clearing removes the key itself; storing an empty list would fail here.
    expect(hasItem(KEY)).toBe(false)
    expect(historyLines()).toEqual([])
  })

  it('logged in: nothing goes on the device, and the server history shows with its own clear', async () => {
    // A term left on the device by earlier logged-out use must be neither shown nor changed while
    // the user is logged in.
    setItem(KEY, ['旧词'])
    await open({ login: true })
    expect(historyLines()).toEqual(['篮球'])
    await kit.type('.input', '网球')
    await kit.tap('.go')
    expect(getItem(KEY)).toEqual(['旧词'])
    await kit.tap('.clear')
    kit.answer('/venue/searchDelete', { status: 1, msg: '搜索历史已清除', data: '' })
    await kit.tap('[data-history="server"]')
    expect(historyLines()).toEqual([])
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '搜索历史已清除' }))
  })

  it.each([
    ['a logged-in user: searched at once, never recorded', true, []],
    ['a logged-out user: recorded once the refresh answered', false, ['羽毛球']],
  ])('opened with a term, %s; the suggestion request follows 400 ms later', async (_what, login, stored) => {
    const refresh = held()
    await open({ login, val: '羽毛球', refresh: refresh.promise })
    // The search does not wait for the refresh. Recording does, because the store still says
    // logged out at this point, even in the case where the refresh will report a login.
    expect(searches()).toEqual([{ info: '羽毛球' }])
    expect(hasItem(KEY)).toBe(false)
    refresh.resolve({})
    await settle()
    expect(searches()).toEqual([{ info: '羽毛球' }, { info: '羽毛球', rec: 'N' }])
    expect(getItem(KEY) || []).toEqual(stored)
    expect(kit.q('.suggest')).not.toBeNull()
  })

  it('a lost refresh leaves the device history unread; terms follow the login the store knew', async () => {
    setItem(KEY, ['篮球'])
    // The store keeps `login: true` because the refresh fails, so 网球 is treated as a logged-in
    // user's term and the device list stays as it was.
    await open({ login: null, known: true })
    expect(historyLines()).toEqual([])
    await kit.type('.input', '网球')
    await kit.tap('.go')
    expect(getItem(KEY)).toEqual(['篮球'])
    callHook(kit.vm, 'onUnload')
  })
})
