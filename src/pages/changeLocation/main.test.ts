/*
 * Mounts the location page over stubbed UI calls, navigation and HTTP answers, and checks what it
 * sends, lists and hands back. Every test starts with open, which builds a fresh page and a
 * two-entry page stack whose lower entry is a plain object; the page writes the chosen title into
 * that object, so the tests read the result through below. Keyword searches sit behind a delay, so
 * tests move the mocked clock, mostly through settle, before they read requests or rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { ApiError } from '@/api/http'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created with
 * vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
/**
 * The mocked getCurrentPages reads stack.pages on each call, so open can swap in a new array
 * without mocking the module again.
 */
const stack = vi.hoisted(() => ({ pages: [] as { route: string; options: object; $vm: unknown }[] }))
vi.mock('@/runtime/runtime', () => ({ getCurrentPages: () => stack.pages }))

const Page = (await import('./main.vue')).default

const place = (id: number, title: string) => ({ id, title, district: '宁州市澜江区', location: { lat: 30.24, lng: 120.23 } })
const places = (...list: ReturnType<typeof place>[]) => ({ status: 1, msg: '', data: { data: list } })
const HISTORY = { status: 1, msg: '', data: { result: [{ id: 1, name: '北湖' }] } }

usePageTestHooks()
let kit: ReturnType<typeof mountPage>
let below: { setLocationName: string }

async function open(query: Record<string, string> = {}, storeName = '云台区体育场路12号') {
  below = { setLocationName: '' }
  kit = mountPage(Page, {
    query,
    store: { location: { latitude: 30.26, longitude: 120.16, name: storeName } },
    respond: {
      '/index/relatedAreas': () => Promise.resolve(places(place(2001, '宁州东站'))),
      '/index/areaSearchHistory': () => Promise.resolve(HISTORY),
    },
  })
  // The stack is filled after mounting because its last entry needs kit.vm. The page on show comes
  // last and the one that receives the chosen title sits just before it.
  stack.pages = [
    { route: 'pages/venueList/main', options: {}, $vm: below },
    { route: 'pages/changeLocation/main', options: {}, $vm: kit.vm },
  ]
  // Fires the page's show hook by hand, once the stack is in place; settle then lets the opening
  // requests and their rendering finish before a test goes on.
  callHook(kit.vm, 'onShow')
  await settle()
}
/**
 * The first flush lets pending work run so that its timers are set, the clock then fires those due
 * within ms, and the second flush lets their answers reach the DOM.
 */
async function settle(ms = 300) {
  await flush()
  vi.advanceTimersByTime(ms)
  await flush()
}
/**
 * Bodies are form-encoded strings, parsed here for comparison. The first entry is the nearby
 * search made on opening, which is why the keyword tests look at slice(1).
 */
const searches = () => kit.rawSent('/index/relatedAreas').map((f) => qs.parse(f))
const rows = (sel: string) => [...kit.root.querySelectorAll(`${sel} .row`)].map((r) => r.textContent?.trim())

beforeEach(() => vi.clearAllMocks())
// kit is still unset if the first mount throws, hence the optional call.
afterEach(() => kit?.unmount())

describe('opening', () => {
  it.each([
    ['with the opener\'s place', { val: '北湖区湖滨路52号' }, '北湖区湖滨路52号'],
    ['without one: the store\'s place', {}, '云台区体育场路12号'],
    ['with "undefined": the store\'s place', { val: 'undefined' }, '云台区体育场路12号'],
  ])('%s is the custom place and the keyword of the nearby search', async (_what, query, keyword) => {
    await open(query)
    expect(kit.text('.custom-name')).toBe(keyword)
    expect(searches()).toEqual([{ type: 'nearby', keyword }])
    expect(rows('.near')).toEqual(['宁州东站'])
    // The store's place stays the current row even when the opener passed another one; only the
    // custom place and the keyword follow the query.
    expect(rows('.current')).toEqual(['云台区体育场路12号'])
    // The history request goes out once, with an empty body.
    expect(kit.rawSent('/index/areaSearchHistory')).toEqual([''])
  })

  it('with an empty store place the nearby keyword is empty too', async () => {
    await open({}, '')
    expect(searches()).toEqual([{ type: 'nearby', keyword: '' }])
  })
})

describe('keyword search', () => {
  it('typing three characters less than 300 ms apart sends one request with all three', async () => {
    await open()
    kit.answer('/index/relatedAreas', places(place(2016, '澜江大道地铁站')))
    for (const t of ['澜', '澜江', '澜江大']) {
      await kit.type('.input', t)
      // Each pause of 200 ms is shorter than the 300 ms delay, so the next character restarts the
      // wait. After the last one, 200 ms here plus the 100 ms of settle reach 300 and a single
      // request leaves.
      vi.advanceTimersByTime(200)
    }
    await settle(100)
    expect(searches().slice(1)).toEqual([{ type: 'word', keyword: '澜江大' }])
    expect([...kit.root.querySelectorAll('.result-title')].map((r) => r.textContent)).toEqual(['澜江大道地铁站'])
  })

  it('deleting down to nothing hides the clear mark and still searches the empty keyword; nothing found shows the note', async () => {
    await open()
    await kit.type('.input', '冰')
    expect(kit.q('.clear')).not.toBeNull()
    // The clock has not moved since the first character, so its search is still waiting and the
    // empty keyword replaces it; only one request follows.
    await kit.type('.input', '')
    expect(kit.q('.clear')).toBeNull()
    kit.answer('/index/relatedAreas', places())
    await settle()
    expect(searches().slice(1)).toEqual([{ type: 'word', keyword: '' }])
    expect(kit.text('.not-found')).toBe('未找到该地址请重新填写地址')
  })

  it('a history row fills the field and searches; the clear mark keeps earlier results listed', async () => {
    await open()
    kit.q('.input')!.dispatchEvent(new Event('focus'))
    await flush()
    // Focusing the empty field swaps the nearby list for the history.
    expect(kit.q('.near')).toBeNull()
    await kit.tap('.history .row')
    expect(kit.q<HTMLInputElement>('.input')!.value).toBe('北湖')
    kit.answer('/index/relatedAreas', places(place(2006, '北湖公园')))
    await settle()
    await kit.tap('.clear')
    expect(kit.q('.near')).not.toBeNull()
    // Clearing brings the nearby list back but does not remove the results already shown.
    expect([...kit.root.querySelectorAll('.result-title')].map((r) => r.textContent)).toEqual(['北湖公园'])
    expect(below.setLocationName).toBe('')
  })

  it('an answer for an earlier keyword is dropped', async () => {
    await open()
    const slow = held()
    // Answers are used in order: the search for the first keyword gets the held promise, the
    // second gets the immediate list.
    kit.answer('/index/relatedAreas', slow.promise, places(place(2006, '北湖公园')))
    await kit.type('.input', '北')
    await settle()
    await kit.type('.input', '北湖')
    await settle()
    // The older answer arrives after the newer one is on screen and must not replace it.
    slow.resolve(places(place(2002, '宁州火车站')))
    await flush()
    expect([...kit.root.querySelectorAll('.result-title')].map((r) => r.textContent)).toEqual(['北湖公园'])
  })
})

describe('history', () => {
  it('"清除" empties it; focusing then shows the heading alone', async () => {
    await open()
    kit.q('.input')!.dispatchEvent(new Event('focus'))
    await flush()
    kit.answer('/index/clearAreaHistory', { status: 1, msg: '', data: '' })
    await kit.tap('.clear-history')
    expect(kit.q('.history')).toBeNull()
    kit.q('.input')!.dispatchEvent(new Event('focus'))
    await flush()
    // The heading's text content joins its label and the clear link, so both appear in one string.
    expect(kit.text('.history .heading')).toBe('历史搜索清除')
    expect(rows('.history')).toEqual([])
  })
})

describe('choosing', () => {
  it.each([
    ['a report the server took', { status: 1, msg: '', data: '' }],
    ['a report the server refused', { status: 0, msg: '定位信息有误', data: '' }],
  ])('after %s the title goes to the page below and the picker goes back', async (_what, answer) => {
    await open()
    kit.answer('/index/getLocation', answer)
    await kit.tap('.near .row')
    // The place's lng is sent under the name lon.
    expect(kit.http.get.mock.calls.find((c) => c[0] === '/index/getLocation')?.[1]).toBe('lat=30.24&lon=120.23')
    expect(below.setLocationName).toBe('宁州东站')
    expect(kit.nav.back).toHaveBeenCalledTimes(1)
  })

  it('a lost report keeps the page and hands nothing back', async () => {
    await open()
    kit.answer('/index/getLocation', new ApiError(0, 'network'))
    await kit.tap('.near .row')
    // Without an answer from the server the title is not handed over, unlike a refusal with status
    // 0, which still completes the choice.
    expect(below.setLocationName).toBe('')
    expect(kit.nav.back).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '网络异常，请稍后重试' }))
  })

  it('the current place is chosen with the store\'s coordinates', async () => {
    await open()
    kit.answer('/index/getLocation', { status: 1, msg: '', data: '' })
    await kit.tap('.current .row')
    // These coordinates differ from the 30.24 and 120.23 of the listed places, so the check shows
    // which source was used.
    expect(kit.http.get.mock.calls.find((c) => c[0] === '/index/getLocation')?.[1]).toBe('lat=30.26&lon=120.16')
    expect(below.setLocationName).toBe('云台区体育场路12号')
  })

  it('"取消" goes back with no request and no hand-back', async () => {
    await open()
    // Opening has already sent requests, so the count is taken here and compared after the tap.
    const before = kit.http.get.mock.calls.length + kit.http.post.mock.calls.length
    await kit.tap('.cancel')
    expect(kit.nav.back).toHaveBeenCalledTimes(1)
    expect(kit.http.get.mock.calls.length + kit.http.post.mock.calls.length).toBe(before)
    expect(below.setLocationName).toBe('')
  })
})
