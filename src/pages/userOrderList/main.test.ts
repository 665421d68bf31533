/*
 * Tests the order list page: its three tabs, paging, late answers, and the contents and actions of
 * a row. The helpers row, rows and list build server answers, and open mounts the page with queued
 * answers and adds calls for the show and reach-bottom hooks. A test then triggers a show, a tab
 * tap or a scroll to the bottom and compares the requests per path with the order numbers on
 * screen. Where the order of answers matters, one is held open and released after the page has
 * moved to another tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks, WEB_BASE, type Answer } from '../userLogin/pageTestKit'

/**
 * Made with vi.hoisted so that the object exists when the vi.mock factory below returns it.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 1), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const saveError = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/api/saveError', () => ({ saveError }))

const Page = (await import('./main.vue')).default

usePageTestHooks()
// Clears recorded calls, those of the shared changeGlobalParameter included, and leaves
// implementations such as showLoading's return value in place.
beforeEach(() => vi.clearAllMocks())

const SLOT = { weekDay: '周二', bookdate: '2027-03-16', sportname: '羽毛球', areaname: '1号场', playTime: '09:00-10:00' }
/**
 * A paid court order with two slots. The extra fields come last and override the defaults, and
 * orderid is 60000 plus the number, so row(2) has orderno '2' and orderid 60002.
 */
function row(no: string | number, extra: Record<string, unknown> = {}) {
  return {
    orderno: String(no), orderid: 60000 + Number(no), ordertype: 'area', state: 'paied', payType: '已付款', timespan: 0,
    venuename: '云台全民健身中心', venueid: 1012, venueDetail: [SLOT, { ...SLOT, areaname: '2号场', playTime: '10:00-11:00' }],
    wappic2: `${WEB_BASE}/sport.png`, realpayfee: '100.50', orderamount: '110.50', fee: '', rebatecouponfee: '', integral: '',
    addtime: '2027-03-15 14:25:01', can_show: 'N', can_use: 'N', can_speak: 'N', ...extra,
  }
}
/**
 * Numbers run on from the first one: rows(5, 3) gives the orders 5, 6 and 7.
 */
const rows = (from: number, n: number, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => row(from + i, extra))
/**
 * The empty string is accepted as a list because the tests also cover an answer that has '' where
 * the rows would be. Without a flag the key is left out altogether.
 */
const list = (arr: unknown[] | '', flag?: unknown) => ({ status: 1, data: flag === undefined ? { arr } : { arr, flag } })

const ALL = '/User/getOrderList'
const UNPAID = '/User/getUnpaidOrderList'
const PAID = '/User/getPaiedOrderList'
const INDEX = '/User/orderIndex'

const changeGlobalParameter = vi.fn()

/**
 * Mounting does not call onShow; a test starts loading through show or a tap on a tab.
 */
function open(answers: Record<string, Answer[]> = {}) {
  const kit = mountPage(Page, { answers, user: { uid: 10001 }, store: { changeGlobalParameter } })
  const show = async () => {
    callHook(kit.vm, 'onShow')
    await flush()
  }
  const bottom = async () => {
    callHook(kit.vm, 'onReachBottom')
    await flush()
  }
  // Order numbers in the sequence shown on screen, so a comparison checks both content and order.
  const shown = () => [...kit.root.querySelectorAll<HTMLElement>('.order')].map((o) => o.dataset.orderno)
  const tab = () => kit.q('.tab.on')?.dataset.tab
  return { ...kit, show, bottom, shown, tab }
}

describe('opening and the tabs', () => {
  it('the server\'s flag opens the unpaid tab with its countdowns; without it the all tab', async () => {
    // The opening answer carries the rows itself, so the first show needs one request and no
    // separate one for the unpaid tab.
    const p = open({ [INDEX]: [list(rows(1, 2, { state: 'unpaied', payType: '待付款', timespan: 600 }), 1)] })
    await p.show()
    expect(p.http.post.mock.calls.map((c) => c[0])).toEqual([INDEX])
    expect(p.tab()).toBe('unpaied')
    expect(p.root.querySelectorAll('.counttime')).toHaveLength(2)

    p.answer(UNPAID, list(rows(1, 1)))
    p.answer(INDEX, list(rows(5, 3), 0))
    await p.show()
    // A later show first reloads the tab on screen and then asks for the opening answer again.
    // Flag 0 moves the page to the all tab, filled with rows 5 to 7 from that answer.
    expect(p.http.post.mock.calls.slice(1).map((c) => c[0])).toEqual([UNPAID, INDEX])
    expect(p.tab()).toBe('all')
    expect(p.shown()).toEqual(['5', '6', '7'])
    await p.bottom()
    expect(p.sent(ALL)).toEqual([]) // a first page of 3 is the last
    expect(p.q('.listover')).not.toBeNull()
  })

  it.each([
    ['全部', 'all', ALL, '您还没有订单哦~快去逛逛吧'],
    ['待付款', 'unpaied', UNPAID, '您还没有待付款的订单哦'],
    ['已付款', 'paied', PAID, '您还没有已付款的订单哦'],
  ])('%s with no orders shows its no-data text', async (_tab, key, path, text) => {
    const p = open({ [path]: [list('')] })
    await p.tap(`[data-tab="${key}"]`)
    expect(p.tab()).toBe(key)
    expect(p.q<HTMLImageElement>('.nodata-pic')!.src).toBe(`${WEB_BASE}/Public/basesrc/image/eventOrder/noeventorder.png`)
    expect(p.text('.nodata-text')).toBe(text)
  })

  it('pages of 8: the next page at the bottom, an empty one ends the list, "全部" again reloads only while more may come', async () => {
    // Two full pages and an empty third. A full page leaves open whether more will come, so it
    // takes the empty answer to end the list.
    const p = open({ [ALL]: [list(rows(1, 8)), list(rows(9, 8)), list([])] })
    await p.tap('[data-tab="all"]')
    await p.bottom()
    expect(p.text('.more')).toBe('加载中...')
    await p.bottom()
    // The first request has no page field; later ones count from 1, so page '1' brings the second
    // set of 8.
    expect(p.sent(ALL)).toEqual([{}, { page: '1' }, { page: '2' }])
    expect(p.shown()).toHaveLength(16)
    expect(p.q('.more')).toBeNull()
    expect(p.q<HTMLImageElement>('.listover')!.src).toBe(`${WEB_BASE}/Public/basesrc/image/index/listover.jpg`)
    // With the list ended, neither the bottom nor another tap on the same tab sends anything, so
    // the count stays at 3.
    await p.bottom()
    await p.tap('[data-tab="all"]')
    expect(p.sent(ALL)).toHaveLength(3)

    p.answer(PAID, list(rows(40, 8)))
    p.answer(ALL, list(rows(1, 2)))
    await p.tap('[data-tab="paied"]')
    await p.tap('[data-tab="all"]') // the paid tab reset the all tab: its first page again
    expect(p.sent(ALL)).toHaveLength(4)
    expect(p.shown()).toEqual(['1', '2'])
  })

  it('a page that got no answer is asked again at the next bottom', async () => {
    // The failure sits between two good pages. The page number must not move on when it happens,
    // or rows 9 and 10 would be skipped; page '1' is therefore asked for twice and 8 + 2 rows are
    // shown.
    const p = open({ [PAID]: [list(rows(1, 8)), new Error('offline'), list(rows(9, 2))] })
    await p.tap('[data-tab="paied"]')
    await p.bottom()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '网络异常，请稍后重试' }))
    expect(saveError).toHaveBeenCalledTimes(1)
    await p.bottom()
    expect(p.sent(PAID)).toEqual([{}, { page: '1' }, { page: '1' }])
    expect(p.shown()).toHaveLength(10)
  })

  it('one page request at a time', async () => {
    const slow = held()
    const p = open({ [ALL]: [list(rows(1, 8)), slow.promise] })
    await p.tap('[data-tab="all"]')
    await p.bottom()
    await p.bottom()
    // The two requests are the first page and one next page; the second bottom is ignored while
    // that one is open.
    expect(p.sent(ALL)).toHaveLength(2)
    slow.resolve(list(rows(9, 8)))
    await flush()
    expect(p.shown()).toHaveLength(16)
  })
})

describe('answers for another tab', () => {
  it('a show whose opening answer comes first drops the late reload of the tab shown before', async () => {
    const reload = held()
    // The second paid answer is the reload that a show sends for the current tab. It is held back,
    // so the opening answer switches to the unpaid tab before it arrives.
    const p = open({ [PAID]: [list(rows(1, 3)), reload.promise], [INDEX]: [list(rows(20, 2, { state: 'unpaied', timespan: 60 }), 1)] })
    await p.tap('[data-tab="paied"]')
    await p.show()
    expect(p.tab()).toBe('unpaied')
    reload.resolve(list(rows(1, 3)))
    await flush()
    expect(p.tab()).toBe('unpaied')
    // If the late reload were accepted, paid orders 1 to 3 would stand under the unpaid tab.
    expect(p.shown()).toEqual(['20', '21'])
  })

  it('a tap drops what the tab before it still had coming, and its rows leave at once', async () => {
    const all = held()
    const p = open({ [ALL]: [all.promise], [UNPAID]: [list(rows(30, 1, { state: 'unpaied' }))] })
    p.answer(PAID, list(rows(1, 2)))
    await p.tap('[data-tab="paied"]')
    await p.tap('[data-tab="all"]')
    // The paid rows are gone although the all tab has no answer yet, so old rows are never seen
    // under the new tab here.
    expect(p.shown()).toEqual([])
    await p.tap('[data-tab="unpaied"]')
    all.resolve(list(rows(1, 8)))
    await flush()
    expect(p.tab()).toBe('unpaied')
    expect(p.shown()).toEqual(['30'])
  })
})

describe('a row', () => {
  // All white space is removed, which is why a date and its time run together in the expected
  // texts.
  const lines = (p: ReturnType<typeof open>, sel: string) => [...p.root.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ''))

  // The default row has 100.50 paid out of 110.50. A voucher of '0.00' counts as none, so the
  // discount and original price lines stay away. For credits the note takes the place of the
  // amount, and the default 100.50 is not shown.
  it.each([
    ['a voucher', { rebatecouponfee: '10.00' }, ['100.50元', '已优惠10.00元', '原价：110.50元']],
    ['a rate', { fee: 9 }, ['100.50元', '已享9折优惠', '原价：110.50元']],
    ['neither', { fee: '', rebatecouponfee: '0.00' }, ['100.50元']],
    ['credits on a card', { ordertype: 'card', cardname: '游泳10次卡', number: 2, integral: 2990, note: '2990积分兑换', lyprice: '598.00', orderamount: '598.00' }, ['2990积分兑换', '已优惠598.00元', '原价：598.00元']],
  ])('money with %s', async (_n, extra, money) => {
    const p = open({ [ALL]: [list([row(1, extra)])] })
    await p.tap('[data-tab="all"]')
    expect(lines(p, '.money > div')).toEqual(money)
  })

  it('a court row shows its day and hours; one without slots only its venue', async () => {
    // The second order has an empty slot list, so there is no first slot to take a day, sport or
    // picture from.
    const p = open({ [ALL]: [list([row(1), row(2, { venueDetail: [] })])] })
    await p.tap('[data-tab="all"]')
    const [full, bare] = p.root.querySelectorAll('.order')
    expect(full.querySelector('.venue-day')!.textContent).toBe('周二（2027-03-16）')
    expect([...full.querySelectorAll('.goods-name, .goods-line')].map((e) => e.textContent!.replace(/\s+/g, ''))).toEqual(['羽毛球订场', '1号场09:00-10:00', '2号场10:00-11:00'])
    expect(bare.querySelector('.venue-day, .goods-name, .goods-pic')).toBeNull()
  })

  // can_show opens up the ticket button: with 'N' it is missing even when can_use is 'Y'. With it
  // shown, can_use picks between '验券' and '暂不可用'. For can_speak, 'Y' offers a review and 'S' marks
  // one as given.
  it.each([
    ['unpaied', {}, ['去付款']],
    ['paied', { can_show: 'Y', can_use: 'Y', can_speak: 'Y' }, ['下单时间：2027-03-1514:25:01', '详情', '验券', '去评价']],
    ['1refund', { can_show: 'Y', can_use: 'N', can_speak: 'S' }, ['下单时间：2027-03-1514:25:01', '详情', '暂不可用', '已评价']],
    ['paied', { can_show: 'N', can_use: 'Y' }, ['下单时间：2027-03-1514:25:01', '详情']],
    ['booking', {}, ['下单时间：2027-03-1514:25:01', '去付款']],
    ['booked', {}, ['下单时间：2027-03-1514:25:01']],
    ['cancel', {}, []],
  ])('state %s %j: footer %j', async (state, flags, foot) => {
    const p = open({ [ALL]: [list([row(1, { state, ...flags })])] })
    await p.tap('[data-tab="all"]')
    // Elements without text are dropped, so an empty footer part does not count as an entry.
    expect(lines(p, '.foot > *').filter(Boolean)).toEqual(foot)
    // payType stays '已付款' in every case, so the label follows that field and not state; a
    // cancelled order is the one case here that does not show it.
    expect(p.q('.state')?.textContent?.includes('已付款') ?? false).toBe(state !== 'cancel')
  })

  it('the actions: pay, the detail by kind, the ticket hand-off, a review', async () => {
    // Three orders cover the branches: an unpaid one, a court order with ticket and review, and a
    // card order, whose detail opens on another page.
    const p = open({ [ALL]: [list([row(1, { state: 'unpaied' }), row(2, { can_show: 'Y', can_use: 'Y', can_speak: 'Y' }), row(3, { ordertype: 'card', cardid: 3104 })])] })
    await p.tap('[data-tab="all"]')
    await p.tap('[data-orderno="1"] .pay')
    await p.tap('[data-orderno="2"] .detail')
    await p.tap('[data-orderno="3"] .detail')
    expect(p.nav.push.mock.calls.map((c) => c[0])).toEqual([
      '/pages/pay/main?orderno=1',
      '/pages/userAreaOrderDetail/main?orderno=2',
      '/pages/userCardOrderDetail/main?orderno=3',
    ])
    await p.tap('[data-orderno="2"] .check')
    // The order id is handed over through the store, while the path given to switchTab carries no
    // query.
    expect(changeGlobalParameter).toHaveBeenCalledWith({ orderid: 60002 })
    expect(p.nav.switchTab).toHaveBeenCalledWith('/pages/ticketList/main')
    await p.tap('[data-orderno="2"] .comment')
    // A court order has no card, so cardId is sent as 0 next to its venue 1012.
    expect(p.nav.push).toHaveBeenLastCalledWith('/pagesA/evaluation/main?venueId=1012&cardId=0&orderid=60002')
  })

  it('a pay window that runs out cancels the order and reloads the tab from its start', async () => {
    // The second, empty unpaid answer is for the reload after the cancellation.
    const p = open({ [UNPAID]: [list([row(1, { state: 'unpaied', timespan: 3 })]), list([])], '/User/cancel_Order': [{ status: 1, data: '' }] })
    await p.tap('[data-tab="unpaied"]')
    // The window is 3 seconds, so 4 seconds of fake time carry the countdown past its end; the
    // async form also lets promises settle between timers.
    await vi.advanceTimersByTimeAsync(4000)
    await flush()
    expect(p.sent('/User/cancel_Order')).toEqual([{ orderno: '1', uid: '10001' }])
    // One request from the tap and one from the reload; the empty second answer brings up the
    // no-data text.
    expect(p.sent(UNPAID)).toHaveLength(2)
    expect(p.text('.nodata-text')).toBe('您还没有待付款的订单哦')
  })
})
