/*
 * Drives the venue list page from its route to the list requests it sends and the rows, labels and
 * panels it draws. open() mounts it with default answers and shows it once, so a first list
 * request has already gone out when a test begins. Tests then queue answers, tap or show the page
 * again, and read the requests back through listQueries(). The platform modules are replaced by
 * shared mocks, cleared before each test, and time moves only when a test advances it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { ApiError } from '@/api/http'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const report = vi.hoisted(() => ({ saveError: vi.fn() }))
vi.mock('@/api/saveError', () => report)
/**
 * These two have no answer by default; a test that taps the locate action sets one first.
 */
const place = vi.hoisted(() => ({ getLocation: vi.fn(), reverseGeocode: vi.fn() }))
vi.mock('@/platform/location', () => place)
const runtime = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/runtime/runtime', () => runtime)

const Page = (await import('./main.vue')).default

const venue = (venueid: number, name = `场馆${venueid}`) => ({ venueid, name, pic: '', address: '云台区云台路8号', distance: 1.2, linebook: 'Y' })
/**
 * Builds a successful answer from ids; the names follow from them, so listed(1002) draws the row
 * 场馆1002.
 */
const listed = (...ids: number[]) => ({ status: 1, msg: '', data: { venues: ids.map((id) => venue(id)) } })
const SPORTS = {
  status: 1,
  msg: '',
  data: {
    projects: [
      [
        { pid: 1, sportname: '羽毛球', wappic: '' },
        { pid: 2, sportname: '篮球', wappic: '' },
      ],
    ],
    areas: [
      { areaid: 990100, name: '全北京' },
      { areaid: 990103, name: '云台区' },
    ],
  },
}

usePageTestHooks()
let kit: ReturnType<typeof mountPage>
let store: { location: { name: string }; setLocation: ReturnType<typeof vi.fn> }

async function open(query: Record<string, string> = {}, placeName = '云台区体育场路12号') {
  // setLocation only records its call and leaves location as it was, so a place shown after
  // locating did not arrive through this store.
  store = { location: { name: placeName }, setLocation: vi.fn() }
  // Handlers by path answer every request a test has queued nothing for, which keeps repeated
  // shows and choices from failing.
  kit = mountPage(Page, { query, store, respond: { '/venue/list': () => Promise.resolve(listed(1001)), '/banner/getAllSports': () => Promise.resolve(SPORTS) } })
  callHook(kit.vm, 'onShow')
  await flush()
}
/**
 * Reads queries back as objects of text. A parameter left out has no key, while one sent empty is
 * '', and the tests rely on that difference.
 */
const listQueries = () =>
  kit.http.get.mock.calls.filter((c) => c[0] === '/venue/list').map((c) => qs.parse(c[1] ?? ''))
const barLabels = () => [...kit.root.querySelectorAll('.bar-label')].map((b) => b.textContent)
const rowNames = () => [...kit.root.querySelectorAll('.row-name')].map((r) => r.textContent)
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => kit?.unmount())


// the sport panel is fetched on its first opening; here it is at hand from the start
beforeAll(async () => {
  // Once loaded, the module comes from the cache, so the flush after a tap is enough to draw the
  // panel. A first load could outlast it.
  await import('@/components/filter-bar/sport-panel.vue')
})

describe('opening', () => {
  // An empty pid is sent as empty, but a missing or "undefined" one is left out of the request
  // altogether. An id no sport has is still sent, and its label stays at 获取中.
  it.each([
    ['a listed sport', { pid: '1' }, '羽毛球', { pid: '1', areaid: '', sort: '', sifter: '' }],
    ['an empty sport with a voucher', { pid: '', couponid: '88' }, '全部', { pid: '', areaid: '', sort: '', sifter: '', couponid: '88' }],
    ['a sport no one has', { pid: '99' }, '获取中', { pid: '99', areaid: '', sort: '', sifter: '' }],
    ['no sport', {}, '全部', { areaid: '', sort: '', sifter: '' }],
    ['"undefined" for the sport, with a quick booking', { pid: 'undefined', date: '0', time: '9', duration: '2' }, '全部', { areaid: '', sort: '', sifter: '', date: '0', time: '9', duration: '2' }],
  ])('with %s: the sport label, and what the first list request carries', async (_what, query, label, sent) => {
    await open(query)
    expect(barLabels()).toEqual([label, '全北京', '综合排序', '筛选'])
    expect(listQueries()[0]).toEqual(sent)
    // nothing is marked in the sport panel, the whole city is in the district panel
    await kit.tap('[data-bar="sports"]')
    await flush()
    // Holds for pid 1 too: the route's sport names the bar and filters the list, but isn't marked
    // in the panel.
    expect(kit.root.querySelectorAll('.sport.on')).toHaveLength(0)
    await kit.tap('[data-bar="areas"]')
    expect([...kit.root.querySelectorAll('.line.on')].map((l) => l.textContent?.trim())).toEqual(['全北京'])
  })

  it('in the shortlisted mode: its title, two sort options, and type with every request', async () => {
    await open({ type: '1', ctype: 'x' })
    expect(runtime.setNavigationBarTitle).toHaveBeenCalledWith('入围场馆')
    await kit.tap('[data-bar="types"]')
    expect([...kit.root.querySelectorAll('.line')].map((l) => l.textContent?.trim())).toEqual(['综合排序', '离我最近'])
    // With the subsidy order gone, the last line is 离我最近, hence sort 'distance' in the second
    // request.
    await kit.tap('.line:last-child')
    expect(listQueries().map((q) => [q.type, q.ctype, q.sort])).toEqual([
      ['1', 'x', ''],
      ['1', 'x', 'distance'],
    ])
  })
})

describe('the bars', () => {
  it('a choice in each bar sends all four values and marks only the chosen entry', async () => {
    await open({ pid: '1' })
    await kit.tap('[data-bar="areas"]')
    await kit.tap('.line:nth-child(2)')
    expect(kit.q('.ly-overlay')).toBeNull()
    await kit.tap('[data-bar="filtrate"]')
    // The third chip is 可人工订场, sent as sifter 'is_artificial'.
    await kit.tap('.chip:nth-child(3)')
    await kit.tap('[data-bar="sports"]')
    await flush()
    await kit.tap('.sport:nth-child(2)')
    expect(barLabels()).toEqual(['篮球', '云台区', '综合排序', '可人工订场'])
    // The slice drops the request made on opening. Each choice then sends exactly one request
    // holding the earlier choices as well, so the values build up from district to filter to
    // sport.
    expect(listQueries().slice(1)).toEqual([
      { pid: '1', areaid: '990103', sort: '', sifter: '' },
      { pid: '1', areaid: '990103', sort: '', sifter: 'is_artificial' },
      { pid: '2', areaid: '990103', sort: '', sifter: 'is_artificial' },
    ])
    await kit.tap('[data-bar="filtrate"]')
    expect([...kit.root.querySelectorAll('.chip.on')].map((c) => c.textContent)).toEqual(['可人工订场'])
  })

  it('a tap on the open bar or on the shade closes the panel; one panel at a time', async () => {
    await open()
    await kit.tap('[data-bar="types"]')
    // Tapped while the first panel is still open: it switches directly, with no closing tap
    // between.
    await kit.tap('[data-bar="areas"]')
    expect(kit.root.querySelectorAll('.bar.open')).toHaveLength(1)
    expect(kit.q('.bar.open')?.dataset.bar).toBe('areas')
    await kit.tap('[data-bar="areas"]')
    expect(kit.q('.ly-overlay')).toBeNull()
    await kit.tap('[data-bar="sports"]')
    await flush()
    await kit.tap('.ly-overlay-mask')
    expect(kit.q('.ly-overlay')).toBeNull()
    // Just the request from opening; panels that open and close without a choice don't reload the
    // list.
    expect(listQueries()).toHaveLength(1)
  })

  it('coming back keeps the chosen district and sends it again with the other bars', async () => {
    await open({ pid: '1' })
    await kit.tap('[data-bar="areas"]')
    await kit.tap('.line:nth-child(2)')
    // A second show on the same instance stands for coming back from another page. The state has
    // to survive it, because the route still holds only the pid.
    callHook(kit.vm, 'onShow')
    await flush()
    expect(listQueries().at(-1)).toEqual({ pid: '1', areaid: '990103', sort: '', sifter: '' })
    expect(barLabels()[1]).toBe('云台区')
  })
})

describe('list answers', () => {
  it('an empty answer shows the notice over the old rows; the next answer with venues removes it', async () => {
    await open()
    // The sort choice takes the empty answer and the show after it takes the two venues. The order
    // of this queue is what the test rests on.
    kit.answer('/venue/list', { status: 1, msg: '', data: { venues: [] } }, listed(1002, 1003))
    await kit.tap('[data-bar="types"]')
    await kit.tap('.line:nth-child(3)')
    expect(kit.text('.empty-text')).toBe('暂无可选场馆，请更换搜索条件')
    // The old row stays under the notice; an empty answer doesn't clear the list.
    expect(rowNames()).toEqual(['场馆1001'])
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.q('.empty')).toBeNull()
    expect(rowNames()).toEqual(['场馆1002', '场馆1003'])
  })

  it('an answer for an earlier choice is dropped when it arrives last', async () => {
    await open()
    const slow = held()
    // The first choice gets the held promise and the second gets venue 1005 at once. Venue 1004
    // arrives last but belongs to the replaced choice, so applying answers as they come would show
    // the wrong row.
    kit.answer('/venue/list', slow.promise, listed(1005))
    await kit.tap('[data-bar="types"]')
    await kit.tap('.line:nth-child(2)')
    await kit.tap('[data-bar="types"]')
    await kit.tap('.line:nth-child(3)')
    slow.resolve(listed(1004))
    await flush()
    expect(rowNames()).toEqual(['场馆1005'])
  })

  it('a refusal toasts its message and keeps the rows', async () => {
    await open()
    // Status 0 is handled apart from a success without venues: its message goes to a toast and the
    // rows stay.
    kit.answer('/venue/list', { status: 0, msg: '服务繁忙', data: '' })
    callHook(kit.vm, 'onShow')
    await flush()
    expect(toasts()).toEqual(['服务繁忙'])
    expect(rowNames()).toEqual(['场馆1001'])
  })

  it('the indicator shows only after 1 s, stays 800 ms after venues, goes at once after an empty answer or a lost request', async () => {
    await open()
    const cases = [
      { answer: listed(1002), hiddenAfter: 800 },
      { answer: { status: 1, msg: '', data: { venues: [] } }, hiddenAfter: 0 },
      { answer: new ApiError(0, 'network'), hiddenAfter: 0 },
    ]
    for (const c of cases) {
      // The page lives on through the three rounds, so the calls of the round before must be
      // forgotten or the "not called" checks would see them.
      vi.clearAllMocks()
      const pending = held()
      kit.answer('/venue/list', pending.promise)
      callHook(kit.vm, 'onShow')
      await flush()
      // One millisecond short of the delay; the next step reaches 1000 exactly. An answer within
      // that time would never bring up the indicator.
      vi.advanceTimersByTime(999)
      expect(ui.showLoading).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(ui.showLoading).toHaveBeenCalledWith({ title: '更新中..' })
      // A promise resolved with a rejected one takes over its rejection, so the held request
      // fails. The cast only satisfies the type of resolve.
      if (c.answer instanceof Error) pending.resolve(Promise.reject(c.answer) as never)
      else pending.resolve(c.answer)
      await flush()
      // For 0 the block is skipped and the indicator must be gone without time moving. For 800 it
      // must still be up after the answer and go only when the wait is over.
      if (c.hiddenAfter) {
        expect(ui.hideLoading).not.toHaveBeenCalled()
        vi.advanceTimersByTime(c.hiddenAfter)
      }
      expect(ui.hideLoading).toHaveBeenCalled()
    }
    // The lost request is the last round, and the calls were cleared before it, so its toast is
    // the only one in the list. The error is reported as a plain object with status and message.
    expect(report.saveError).toHaveBeenCalledWith({ status: 0, message: 'network' })
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })
})

describe('the place bar', () => {
  it('shows the place the picker handed back, else the store\'s; "编辑" opens the picker with it, encoded', async () => {
    await open({}, '云台区体育场路12号')
    expect(kit.text('.place')).toBe('当前位置：云台区体育场路12号')
    expect(kit.text('.place-action')).toBe('编辑')
    ;(kit.vm as unknown as { setLocationName: string }).setLocationName = '宁州东站&北广场'
    // The picker writes the name onto the page instance; the page takes it up on its next show and
    // loads the list again.
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.text('.place')).toBe('当前位置：宁州东站&北广场')
    expect(listQueries()).toHaveLength(2)
    await kit.tap('.place-action')
    // Unencoded, the "&" in the name would end val early and the picker would receive only its
    // first half.
    expect(kit.nav.push).toHaveBeenCalledWith('../changeLocation/main?val=%E5%AE%81%E5%B7%9E%E4%B8%9C%E7%AB%99%26%E5%8C%97%E5%B9%BF%E5%9C%BA')
  })

  it('without a place: "获取定位" locates, stores and reports the position, reloads; a later tap opens the picker', async () => {
    await open({}, '')
    expect(kit.text('.place')).toBe('当前位置：')
    expect(kit.text('.place-action')).toBe('获取定位')
    place.getLocation.mockResolvedValue({ latitude: 30.27, longitude: 120.15, accuracy: 20 })
    place.reverseGeocode.mockResolvedValue({ address: '江澜省宁州市云台区云台路8号', formattedAddress: '云台区云台路8号' })
    kit.answer('/index/getLocation', { status: 1, msg: '', data: '' })
    await kit.tap('.place-action')
    // Of the two texts returned, the stored name is address, not the shorter formattedAddress.
    expect(store.setLocation).toHaveBeenCalledWith({ latitude: 30.27, longitude: 120.15, name: '江澜省宁州市云台区云台路8号' })
    expect(kit.http.get.mock.calls.find((c) => c[0] === '/index/getLocation')?.[1]).toBe('lat=30.27&lon=120.15')
    expect(listQueries()).toHaveLength(2)
    expect(kit.text('.place')).toBe('当前位置：江澜省宁州市云台区云台路8号')
    // The action keeps its label although a place is now shown, yet the second tap below opens the
    // picker: getLocation was called once in all. The label alone doesn't tell what a tap will do.
    expect(kit.text('.place-action')).toBe('获取定位')
    await kit.tap('.place-action')
    expect(kit.nav.push).toHaveBeenCalledTimes(1)
    expect(place.getLocation).toHaveBeenCalledTimes(1)
  })

  // The number in each row counts the request from opening too, so 1 means no reload and 2 means
  // one.
  it.each([
    ['a refused position changes nothing', () => place.getLocation.mockRejectedValue({ errMsg: 'getLocation:fail auth deny' }), 1, ''],
    ['a failed address still reports and reloads', () => {
      place.getLocation.mockResolvedValue({ latitude: 30.27, longitude: 120.15, accuracy: 20 })
      place.reverseGeocode.mockRejectedValue({ errMsg: 'reverseGeocode:fail network' })
      // Even a refused report is followed by a reload, and its message isn't shown. Only a request
      // that gets no answer stops the reload.
      kit.answer('/index/getLocation', { status: 0, msg: '定位信息有误', data: '' })
    }, 2, ''],
    ['a lost report is explained and no reload follows', () => {
      place.getLocation.mockResolvedValue({ latitude: 30.27, longitude: 120.15, accuracy: 20 })
      // Never settles, so the report can't be waiting for the address; if it were, no error toast
      // would come.
      place.reverseGeocode.mockReturnValue(new Promise(() => {}))
      kit.answer('/index/getLocation', new ApiError(0, 'network'))
    }, 1, '网络异常，请稍后重试'],
  ])('%s', async (_what, arrange, requests, toast) => {
    await open({}, '')
    arrange()
    await kit.tap('.place-action')
    expect(listQueries()).toHaveLength(requests)
    expect(store.setLocation).not.toHaveBeenCalled()
    expect(kit.text('.place')).toBe('当前位置：')
    // Joining gives '' for no toast and would expose a second one, which a look at the first alone
    // would miss.
    expect(toasts().join()).toBe(toast)
  })
})
