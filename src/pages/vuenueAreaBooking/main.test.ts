/*
 * Mounts the court booking page against prepared HTTP answers and checks what it draws, requests
 * and navigates to. A test calls open, which mounts the page and fires onShow, then flushes so
 * that the day tabs and courts are drawn before anything is tapped. Requests sent later get their
 * answers through kit.answer, set before the tap that sends them. Held promises let a test look at
 * the page while a request is still running or let answers arrive out of order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import type { CourtCell } from '@/contract'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 3), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

usePageTestHooks()
// toasts reads every recorded call, so calls left over from an earlier test would break its exact
// comparisons.
beforeEach(() => vi.clearAllMocks())

/**
 * The values are strings because qs.parse returns strings, so a recorded request can be compared
 * with this object directly.
 */
const QUERY = { vid: '1012', pid: '1', day: '2027-03-16' }
const HEAD = {
  status: 1,
  data: {
    item: [
      { title: '今天', num: '03-16', day: '2027-03-16', active: true },
      { title: '明天', num: '03-17', day: '2027-03-17', active: false },
    ],
    venue: { artificial: 'Y' },
  },
}

/** One court of hours 7..22 from a picture: "y" free, "n" sold; busy time from 17:00. */
function courtOf(name: string, picture = 'yyyyyyyyyyyyyyyy', day = '2027-03-16', price: number | string = 60): { areaname: string; openTimeInfo: CourtCell[] } {
  // The position in the picture gives the hour: index 2 of "yyn…" is hour 9, sold, and index 10 is
  // hour 17, the first of period "2". The day is part of detailid, so a route value shows which
  // day its hours belong to.
  return {
    areaname: name,
    openTimeInfo: [...picture].map((ch, i) => ({
      detailid: `${name}-${day}-${7 + i}`,
      areaid: name,
      areaname: name,
      day,
      hour: 7 + i,
      price,
      sprice: ch === 'n' ? '已售' : '￥',
      state: ch === 'n' ? 'N' : 'Y',
      timeinterval: 7 + i < 17 ? '1' : '2',
      supportMuilt: '0',
      sportType: '',
    })),
  }
}
/**
 * One price is a number and the other a string, so a sum over both courts covers both forms. Hour
 * 9 of 1号场 is the only sold one.
 */
const COURTS = { status: 1, data: [courtOf('1号场', 'yynyyyyyyyyyyyyy', undefined, 80.5), courtOf('2号场', undefined, undefined, '60')] }

/**
 * Kept outside open so that a test can change the login after the page is mounted; the store holds
 * this same object.
 */
let userInfo: { login: boolean; uid?: number; mobile?: string }

/**
 * Answers passed in replace the defaults for the same path because they are spread last. The
 * function returns before the answers have arrived, so callers flush first.
 */
function open(answers: Record<string, unknown[]> = {}) {
  userInfo = { login: true, uid: 10001, mobile: '13800138001' }
  const kit = mountPage(Page, {
    query: QUERY,
    store: { userInfo },
    answers: { '/orderDetail/booking.html': [HEAD], '/orderDetail/areaDetailList.html': [COURTS], ...answers } as never,
  })
  callHook(kit.vm, 'onShow')
  return kit
}

const cell = (kit: ReturnType<typeof open>, court: string, hour: number) => kit.q(`[data-court="${court}"] [data-hour="${hour}"]`)!
const gets = (kit: ReturnType<typeof open>, path: string) =>
  kit.http.get.mock.calls.filter((c) => c[0] === path).map((c) => qs.parse(c[1] ?? ''))
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)
/**
 * Joins the texts of a tile's children with a space, giving for example "2号场 18:00-19:00".
 */
const tiles = (kit: ReturnType<typeof open>) => [...kit.root.querySelectorAll('.tile')].map((t) => [...t.children].map((c) => c.textContent).join(' '))

describe('opening the grid', () => {
  it('asks for the day tabs and the courts of the route\'s day, and draws them', async () => {
    const kit = open()
    await flush()
    expect(gets(kit, '/orderDetail/booking.html')).toEqual([QUERY])
    expect(gets(kit, '/orderDetail/areaDetailList.html')).toEqual([QUERY])
    expect([...kit.root.querySelectorAll('.day')].map((d) => [d.textContent?.replace(/\s+/g, ''), d.classList.contains('on')])).toEqual([
      ['今天03-16', true],
      ['明天03-17', false],
    ])
    expect(kit.root.querySelectorAll('.court')).toHaveLength(2)
    // Sixteen one-hour cells, 7 to 22, have seventeen edges, from 7:00 to 23:00.
    expect(kit.root.querySelectorAll('.axis-label')).toHaveLength(17)
    expect(cell(kit, '1号场', 9).classList.contains('sold')).toBe(true)
    expect(kit.text('.tips')).toBe('请选择场地')
    expect(kit.q('.manual')?.textContent).toBe('人工订场')
    expect(kit.q('.sum')).toBeNull()
  })

  it('shows no "人工订场" where customer service does not book', async () => {
    const kit = open({ '/orderDetail/booking.html': [{ status: 1, data: { ...HEAD.data, venue: { artificial: 'N' } } }] })
    await flush()
    expect(kit.q('.manual')).toBeNull()
  })

  it.each([
    ['a refusal shows its msg', { status: 0, msg: '该场馆暂无此项目' }, '该场馆暂无此项目'],
    ['a lost request is explained', new Error('offline'), '网络异常，请稍后重试'],
  ])('%s and leaves the grid as it was', async (_name, answer, text) => {
    // The refused or failed request is the first one for courts, so a grid left as it was means an
    // empty grid.
    const kit = open({ '/orderDetail/areaDetailList.html': [answer] })
    await flush()
    expect(toasts()).toEqual([text])
    expect(kit.root.querySelectorAll('.court')).toHaveLength(0)
  })
})

describe('choosing hours', () => {
  it('marks the tapped hours and sums them in cents: 80.5 and 60 make ￥140.50', async () => {
    const kit = open()
    await flush()
    await kit.tap('[data-court="1号场"] [data-hour="8"]')
    // Hour 8 lies in period "1" and hour 18 in period "2", so the first choice is given up and
    // only this one remains.
    await kit.tap('[data-court="2号场"] [data-hour="18"]')
    // another price period starts anew
    expect(tiles(kit)).toEqual(['2号场 18:00-19:00'])
    // Hour 16 is back in period "1", which replaces the 18:00 choice in turn. The next tap has the
    // same period and is added.
    await kit.tap('[data-court="2号场"] [data-hour="16"]')
    await kit.tap('[data-court="1号场"] [data-hour="16"]')
    expect(toasts()).toEqual([])
    expect(cell(kit, '2号场', 16).classList.contains('marked')).toBe(true)
    expect(tiles(kit)).toEqual(['2号场 16:00-17:00', '1号场 16:00-17:00'])
    // 8050 and 6000 cents make 14050, shown with two decimals.
    expect(kit.text('.sum-price')).toBe('￥140.50')
    expect(kit.q('.legend')).toBeNull()
  })

  it('a sold hour toasts and changes nothing', async () => {
    const kit = open()
    await flush()
    await kit.tap('[data-court="1号场"] [data-hour="9"]')
    expect(toasts()).toEqual(['该场地已出售'])
    expect(kit.q('.sum')).toBeNull()
  })

  it('a fifth hour is refused', async () => {
    const kit = open()
    await flush()
    // Leaves out 9, which is sold and would toast a different text. The first four hours fill the
    // selection and 12 is the fifth.
    for (const h of [7, 8, 10, 11, 12]) await kit.tap(`[data-court="1号场"] [data-hour="${h}"]`)
    expect(toasts()).toEqual(['最多只能选中4个场地'])
    expect(tiles(kit)).toHaveLength(4)
  })

  it('hiding the page empties the selection; the next show asks for the route\'s day again', async () => {
    const kit = open()
    await flush()
    await kit.tap('[data-court="2号场"] [data-hour="7"]')
    callHook(kit.vm, 'onHide')
    await flush()
    expect(kit.q('.sum')).toBeNull()
    expect(kit.root.querySelectorAll('.marked')).toHaveLength(0)
    // The second show sends its requests again, so their answers have to be ready before onShow is
    // called.
    kit.answer('/orderDetail/booking.html', HEAD)
    kit.answer('/orderDetail/areaDetailList.html', COURTS)
    callHook(kit.vm, 'onShow')
    await flush()
    expect(gets(kit, '/orderDetail/areaDetailList.html')).toEqual([QUERY, QUERY])
  })
})

describe('changing the day', () => {
  it('moves the highlight, empties the selection at once and asks for that day\'s courts', async () => {
    const kit = open()
    await flush()
    await kit.tap('[data-court="2号场"] [data-hour="7"]')
    // Holding the answer proves that the highlight and the emptied selection come from the tap
    // itself and do not wait for the new courts.
    const answer = held()
    kit.answer('/orderDetail/areaDetailList.html', answer.promise)
    await kit.tap('[data-day="2027-03-17"]')
    expect(kit.q('[data-day="2027-03-17"]')!.classList.contains('on')).toBe(true)
    expect(kit.q('[data-day="2027-03-16"]')!.classList.contains('on')).toBe(false)
    expect(kit.q('.sum')).toBeNull()
    // Index 0 is the request made on opening; index 1 is the one sent by the tap on the day.
    expect(gets(kit, '/orderDetail/areaDetailList.html')[1]).toEqual({ ...QUERY, day: '2027-03-17' })
    answer.resolve({ status: 1, data: [courtOf('3号场', undefined, '2027-03-17')] })
    await flush()
    expect(kit.q('[data-court="3号场"]')).not.toBeNull()
  })

  it('drops the courts of a day the user has left', async () => {
    const kit = open()
    await flush()
    const first = held()
    const second = held()
    // The first tap takes the first promise and the second tap the second one. They are resolved
    // in reverse, so the courts of the day already left arrive last.
    kit.answer('/orderDetail/areaDetailList.html', first.promise, second.promise)
    await kit.tap('[data-day="2027-03-17"]')
    await kit.tap('[data-day="2027-03-16"]')
    second.resolve({ status: 1, data: [courtOf('当天')] })
    await flush()
    first.resolve({ status: 1, data: [courtOf('晚到的')] })
    await flush()
    expect(kit.q('[data-court="当天"]')).not.toBeNull()
    expect(kit.q('[data-court="晚到的"]')).toBeNull()
  })

  it('a tap while the next day loads chooses nothing of the day shown; "选好了" sends hours of the lit day', async () => {
    const kit = open()
    await flush()
    const answer = held()
    kit.answer('/orderDetail/areaDetailList.html', answer.promise)
    await kit.tap('[data-day="2027-03-17"]')
    // The grid on screen still belongs to the 16th while the 17th is lit. Accepting this tap would
    // put an hour of the 16th into an order for the 17th.
    await kit.tap('[data-court="2号场"] [data-hour="10"]')
    expect(kit.q('.sum')).toBeNull()
    answer.resolve({ status: 1, data: [courtOf('2号场', undefined, '2027-03-17')] })
    await flush()
    await kit.tap('[data-court="2号场"] [data-hour="10"]')
    await kit.tap('.submit')
    // The id contains 2027-03-17, so the hour comes from the new courts although court and hour
    // are the same as in the ignored tap.
    expect(kit.nav.push).toHaveBeenCalledWith(`../areaOrderConfirm/main?vid=1012&pid=1&ids=${encodeURIComponent('2号场-2027-03-17-10')}`)
  })

  it('shows "加载中" without a mask only when the courts are slow, and keeps it 800 ms after them', async () => {
    const kit = open()
    await flush()
    const answer = held()
    kit.answer('/orderDetail/areaDetailList.html', answer.promise)
    await kit.tap('[data-day="2027-03-17"]')
    // 299 ms is the last moment without an indicator; one more millisecond reaches the 300 ms
    // limit.
    await vi.advanceTimersByTimeAsync(299)
    expect(ui.showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The argument is compared as a whole, so an added `mask: true` would fail the test.
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    answer.resolve(COURTS)
    await flush()
    // The 800 ms count from the arrival of the courts, not from when the indicator appeared.
    await vi.advanceTimersByTimeAsync(799)
    expect(ui.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // 3 is what the mocked showLoading returned, so the page must close the very indicator it
    // opened.
    expect(ui.hideLoading).toHaveBeenCalledWith(3)
  })
})

describe('leaving the grid', () => {
  it('"选好了" refreshes the user and opens the confirmation with the ids in selection order', async () => {
    const kit = open()
    await flush()
    // The later hour is tapped first, so the expected ids would differ if they were sorted by
    // court or hour.
    await kit.tap('[data-court="2号场"] [data-hour="10"]')
    await kit.tap('[data-court="1号场"] [data-hour="7"]')
    await kit.tap('.submit')
    expect(kit.store.updateUserInfo).toHaveBeenCalled()
    expect(kit.nav.push).toHaveBeenCalledWith(
      `../areaOrderConfirm/main?vid=1012&pid=1&ids=${encodeURIComponent('2号场-2027-03-16-10,1号场-2027-03-16-7')}`,
    )
  })

  it('"选好了" sends a signed-out user to the login page', async () => {
    const kit = open()
    await flush()
    // The login is taken away after the page has loaded, so it must be looked at when "选好了" is
    // tapped and not remembered from opening.
    userInfo.login = false
    await kit.tap('[data-court="2号场"] [data-hour="10"]')
    await kit.tap('.submit')
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/userLogin/main')
  })

  // Permission is in data, not in status: "N" comes with status 1 and must still keep the user on
  // the page, just like a refusal with status 0.
  it.each([
    ['"Y" opens customer-service booking', { status: 1, data: 'Y' }, '../artificialBooking/main?venueId=1012&sportId=1', []],
    ['"N" shows why', { status: 1, data: 'N', msg: '您已有人工订场申请' }, null, ['您已有人工订场申请']],
    ['a refusal shows why', { status: 0, msg: '请先登录' }, null, ['请先登录']],
  ])('"人工订场": %s', async (_name, answer, route, shown) => {
    const kit = open({ '/Venue/checkManualOrder': [answer] })
    await flush()
    await kit.tap('.manual')
    // Only the sport goes into the request, taken from the route's pid. The venue appears again in
    // the route that opens on "Y".
    expect(kit.sent('/Venue/checkManualOrder')).toEqual([{ sportId: '1' }])
    if (route) expect(kit.nav.push).toHaveBeenCalledWith(route)
    else expect(kit.nav.push).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
  })
})
