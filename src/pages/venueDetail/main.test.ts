// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { parseUrl } from '@/runtime/route'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 5), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const facilities = vi.hoisted(() => ({
  previewImage: vi.fn(() => Promise.resolve()),
  openLocation: vi.fn(() => Promise.resolve()),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/imagePreview', () => ({ previewImage: facilities.previewImage }))
vi.mock('@/platform/mapView', () => ({ openLocation: facilities.openLocation }))
// Only dialling is replaced. Whatever else the page takes from this module runs for real, so the
// test of a text that is no number exercises the actual code.
vi.mock('@/platform/phone', async (real) => ({ ...(await real<object>()), makePhoneCall: facilities.makePhoneCall }))

const Page = (await import('./main.vue')).default

type Json = Record<string, unknown>
const ok = (data: unknown) => ({ status: 1, msg: '', data })
/**
 * One pid is a number and the other is text, while a pid from the route is text; matching a sport
 * has to work across both types.
 */
const SPORTS = [
  { pid: 1, sportname: '羽毛球' },
  { pid: '2', sportname: '篮球' },
]
const venue = (over: Json = {}) => ({
  name: '望山体育公园 & 游泳馆',
  sportinfo: ['羽毛球', '篮球'],
  is_gsubsidy: 'Y',
  address: '望山区望山大道300号',
  tel: ['0571-86612001', '请拨总机'],
  lat: '30.270011',
  lon: '120.155056',
  buyinfo: 1,
  ...over,
})
/**
 * tile(1, 0) is the full day 2027-03-06 and tile(0, 3) the day before with three places. The
 * padding is fixed, so d may go up to 4; 5 would give "2027-03-010".
 */
const tile = (d: number, omitCount: number) => ({ d, week: d ? '周三' : '今天', time: `03-0${5 + d}`, omitCount, day: `2027-03-0${5 + d}` })
const SPECIAL = { cardid: 3101, cardname: '羽毛球特惠卡', wappic: 'http://web.test/c.jpg', lyprice: 9.9, cheapId: 3101 }
/**
 * The "#", "&" and "=" in the name and terms would split or cut a query string if the row went
 * into a route unencoded.
 */
const NORMAL = { cardid: 3301, cardname: '羽毛球10次卡 #1', wappic: 'http://web.test/d.jpg', lyprice: 399, cheapId: '', rule: '<p>a=1&b=2</p>' }
/**
 * An override replaces a whole list; nothing is merged into the default one.
 */
const cardList = (over: Json = {}) => ok({ areaList: [tile(0, 3), tile(1, 0)], cardList: [SPECIAL, NORMAL], ...over })

usePageTestHooks()
let kit: ReturnType<typeof mountPage>
beforeEach(() => vi.clearAllMocks())
// Unmounts the page opened last, so its timers and hooks don't reach into the next test. The
// optional chaining covers a test that failed before it had a page.
afterEach(() => kit?.unmount())

interface Open {
  query?: Record<string, string>
  user?: Json
  respond?: Record<string, () => Promise<unknown>>
}
/** Loads, shows and mounts the page as the runtime does. */
async function open(o: Open = {}) {
  // Handlers in respond are replaced path by path, so a test names only the answer it changes.
  // User fields are laid over a signed-in user with a mobile number in the same way.
  kit = mountPage(Page, {
    query: o.query ?? { vid: '1014' },
    store: { userInfo: { login: true, mobile: '13800138001', ...o.user }, updateUserInfo: vi.fn(() => Promise.resolve({})) },
    respond: {
      '/venue/venuedetail': () => Promise.resolve(ok({ picList: [{ pid: 1, url: 'http://web.test/a.jpg' }, { pid: 2, url: 'http://web.test/b.jpg' }], venue: venue(), sports: SPORTS })),
      '/venue/getCardlist': () => Promise.resolve(cardList()),
      '/Venue/checkManualState': () => Promise.resolve(ok('Y')),
      '/coupon/couponsByVenueId': () => Promise.resolve(ok([{ couponid: 2001, fee: 20, state: 'unreceived' }])),
      ...o.respond,
    },
  })
  callHook(kit.vm, 'onShow')
  await flush()
}
/**
 * Paths in the order they were asked, so comparing the whole list also checks the order and that
 * nothing else was sent.
 */
const posted = () => kit.http.post.mock.calls.map((c) => c[0])
/**
 * The active tab is marked with a star, as in ['羽毛球*', '篮球'], so one comparison covers names,
 * order and mark.
 */
const tabs = () => [...kit.root.querySelectorAll('.sport-tab')].map((t) => `${t.textContent}${t.classList.contains('on') ? '*' : ''}`)
const count = (sel: string) => kit.root.querySelectorAll(sel).length
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
const pushed = () => kit.nav.push.mock.calls.map((c) => c[0] as string)

describe('opening the page', () => {
  // A missing pid and the text "undefined" both fall back to the first sport, id 1. The venue id
  // goes out as vid, venueid or venueId depending on the request, and the keys are not
  // interchangeable.
  it.each([
    ['no sport', { vid: '1014' }, ['羽毛球*', '篮球'], '1'],
    ['the sport "undefined"', { vid: '1014', pid: 'undefined' }, ['羽毛球*', '篮球'], '1'],
    ['a sport held as text', { vid: '1014', pid: '2' }, ['羽毛球', '篮球*'], '2'],
  ])('with %s: that sport is loaded, the venue id under each request\'s own key', async (_what, query, expected, pid) => {
    await open({ query })
    expect(tabs()).toEqual(expected)
    expect(kit.sent('/venue/venuedetail')).toEqual([{ vid: '1014' }])
    expect(kit.sent('/venue/getCardlist')).toEqual([{ vid: '1014', pid }])
    expect(kit.sent('/Venue/checkManualState')).toEqual([{ venueid: '1014', pid }])
    expect(kit.sent('/coupon/couponsByVenueId')).toEqual([{ venueId: '1014' }])
    // Three places left on the first tile and none on the second.
    expect([...kit.root.querySelectorAll('.grid-day .badge')].map((b) => b.textContent)).toEqual(['可预约', '已订满'])
    expect(count('.product')).toBe(2)
    expect(kit.text('.manual-button')).toBe('人工订场')
    expect(kit.text('.subsidy-note')).toContain('举报热线：4000000000')
  })

  it('a sport the venue lacks: no tab active, the eight placeholders stay, nothing more asked until a tab is tapped', async () => {
    // No entry of SPORTS has the id 7. The page doesn't fall back to the first sport here, unlike
    // for a missing or "undefined" pid.
    await open({ query: { vid: '1014', pid: '7' } })
    expect(tabs()).toEqual(['羽毛球', '篮球'])
    expect(count('.grid-day.placeholder')).toBe(8)
    expect(posted()).not.toContain('/venue/getCardlist')
    expect([kit.q('.manual-button'), kit.q('.products')]).toEqual([null, null])
    await kit.tap('[data-pid="2"]')
    // One entry in total: the tap made the first card request of this page.
    expect(kit.sent('/venue/getCardlist')).toEqual([{ vid: '1014', pid: '2' }])
    expect(tabs()).toEqual(['羽毛球', '篮球*'])
  })

  it('a venue that takes no orders here: no coupon strip, no booking section, yet the cards of the first sport', async () => {
    // Only buyinfo differs from the default venue; the card list doesn't depend on it.
    await open({ respond: { '/venue/venuedetail': () => Promise.resolve(ok({ picList: [], venue: venue({ buyinfo: 0 }), sports: SPORTS })) } })
    expect([kit.q('.coupon-strip'), kit.q('.booking')]).toEqual([null, null])
    expect(count('.product')).toBe(2)
  })

  it('a refused venue toasts and leaves the page empty; the coupons of the show are still asked', async () => {
    await open({ respond: { '/venue/venuedetail': () => Promise.resolve({ status: 0, msg: '场馆不存在' }) } })
    expect(toasts()).toEqual(['场馆不存在'])
    expect(tabs()).toEqual([])
    // The card list and the manual check need a sport id, which comes with the venue, so neither
    // is asked. The coupons need only the venue id from the route.
    expect(posted()).toEqual(['/venue/venuedetail', '/coupon/couponsByVenueId'])
  })
})

describe('switching sports', () => {
  it('tapping the active tab reloads it with the placeholders meanwhile', async () => {
    await open()
    // The test decides when this promise settles, so the state between tap and answer can be
    // looked at.
    const slow = held()
    kit.answer('/venue/getCardlist', slow.promise)
    await kit.tap('[data-pid="1"]')
    expect(count('.grid-day.placeholder')).toBe(8)
    expect(kit.q('.products')).toBeNull()
    slow.resolve(cardList({ areaList: [tile(0, 1)] }))
    await flush()
    expect(count('.grid-day:not(.placeholder)')).toBe(1)
  })

  it('answers for a tab left before they came are dropped', async () => {
    await open()
    const late = held()
    const lateManual = held()
    // Queued in the order of the taps: sport 2 gets the held promise, sport 1 the prompt answer
    // with one card and "N". If the late answers were applied, three cards and the manual button
    // would show.
    kit.answer('/venue/getCardlist', late.promise, cardList({ cardList: [NORMAL] }))
    kit.answer('/Venue/checkManualState', lateManual.promise, ok('N'))
    await kit.tap('[data-pid="2"]')
    await kit.tap('[data-pid="1"]')
    late.resolve(cardList({ cardList: [SPECIAL, NORMAL, SPECIAL] }))
    lateManual.resolve(ok('Y'))
    await flush()
    expect(count('.product')).toBe(1)
    expect(kit.q('.manual-button')).toBeNull()
  })

  it('a refused tile list takes the placeholders away and shows no tiles or cards', async () => {
    await open({ respond: { '/venue/getCardlist': () => Promise.resolve({ status: 0, msg: '暂无数据' }) } })
    expect(toasts()).toEqual(['暂无数据'])
    // Counts placeholders too, since they share the .grid-day class; a refusal must not leave the
    // page looking as if it were still loading.
    expect([count('.grid-day'), count('.product')]).toEqual([0, 0])
  })
})

describe('leaving the page', () => {
  it('a day tile, bookable or full, opens the court grid on its day', async () => {
    await open()
    // This is the tile with no places left. Being full changes its badge, not where it leads.
    await kit.tap('[data-day="2027-03-06"]')
    expect(pushed()).toEqual(['../vuenueAreaBooking/main?vid=1014&pid=1&day=2027-03-06'])
  })

  it('a special offer opens by its id; another card carries its row and the venue name intact', async () => {
    await open()
    await kit.tap('[data-card="3101"] .product-buy')
    await kit.tap('[data-card="3301"] .product-buy')
    // SPECIAL carries a cheapId and NORMAL an empty one. The offer's route needs just the card id,
    // while the other page receives the whole row as JSON.
    expect(pushed()[0]).toBe('../specialCardDetail/main?cardid=3101')
    const { path, query } = parseUrl(pushed()[1])
    expect(path).toBe('../venueCardDetail/main')
    // A single decode has to restore the row exactly, including its "#" and "&". Encoding it twice
    // or not at all would fail here.
    expect(JSON.parse(query.cardinfo)).toEqual(NORMAL)
    expect([query.venuename, query.vid]).toEqual(['望山体育公园 & 游泳馆', '1014'])
  })

  it.each([
    ['the coupon strip', '.coupon-strip'],
    ['"人工订场"', '.manual-button'],
  ])('%s of a signed-out user opens the login page without asking the server for the user', async (_what, sel) => {
    // The mobile number stays set, so the missing login alone sends the user away.
    await open({ user: { login: false } })
    await kit.tap(sel)
    expect(pushed()).toEqual(['/pages/userLogin/main'])
    expect(kit.store.updateUserInfo).not.toHaveBeenCalled()
    expect(kit.q('.sheet-title')).toBeNull()
  })

  it('"人工订场": the server\'s yes opens the booking through customer service; a no shows its message', async () => {
    await open()
    // Both answers have status 1; the data decides. "Y" navigates, "N" shows the msg, so checking
    // the status alone would open the booking for both.
    kit.answer('/Venue/checkManualOrder', ok('Y'), { status: 1, msg: '该场馆暂不支持人工订场', data: 'N' })
    await kit.tap('.manual-button')
    await kit.tap('.manual-button')
    // This request carries the sport only; the venue id joins it in the route.
    expect(kit.sent('/Venue/checkManualOrder')).toEqual([{ sportId: '1' }, { sportId: '1' }])
    expect(pushed()).toEqual(['../artificialBooking/main?venueId=1014&sportId=1'])
    expect(toasts()).toEqual(['该场馆暂不支持人工订场'])
  })
})

describe('the carousel and the coupon sheet', () => {
  // Closing the sheet starts the carousel again at once, as its second has already passed, whereas
  // a new show begins the wait afresh. Time moves only through advanceTimersByTime, so each state
  // is read at an exact moment.
  it('turns only a second after each show, never while the sheet is open or the page hidden', async () => {
    await open()
    const autoplay = () => kit.vm.isautoplay
    expect(autoplay()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(autoplay()).toBe(true)
    await kit.tap('.coupon-strip')
    expect([autoplay(), kit.text('.sheet-title')]).toEqual([false, '领取优惠券'])
    await kit.tap('.sheet-close')
    expect([autoplay(), kit.q('.sheet-title')]).toEqual([true, null])
    callHook(kit.vm, 'onHide')
    callHook(kit.vm, 'onShow')
    expect(autoplay()).toBe(false)
    // Hidden before the second is over: the wait begun by the last show must not switch the
    // carousel on behind a hidden page, however long it lasts.
    callHook(kit.vm, 'onHide')
    vi.advanceTimersByTime(5000)
    expect(autoplay()).toBe(false)
  })

  it('the marker shows while a coupon can be received and is worked out again at each show', async () => {
    await open()
    expect(kit.q('.strip-tips')).not.toBeNull()
    // The default coupon is unreceived, which is why the marker showed at first. This empty list
    // is for the second show and has to clear it.
    kit.answer('/coupon/couponsByVenueId', ok([]))
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.q('.strip-tips')).toBeNull()
    await kit.tap('.coupon-strip')
    expect(kit.text('.sheet-empty')).toBe('暂无优惠券可领取')
  })
})

describe('phone and map', () => {
  it('a picked number is dialled at once; a server text that is no number is not', async () => {
    await open()
    // The picker's handler is called directly with an index into the venue's tel list: 1 is the
    // text '请拨总机', 0 the number. The number is dialled with its dash kept.
    const vm = kit.vm as unknown as { phonePickerChange(i: number): void }
    vm.phonePickerChange(1)
    vm.phonePickerChange(0)
    expect(facilities.makePhoneCall.mock.calls).toEqual([['0571-86612001']])
  })

  it('the address opens the map at the venue, zoom 15, with no name or address', async () => {
    await open()
    await kit.tap('.address-row')
    // The venue holds lat and lon as text, and the map call has to receive numbers. The object is
    // compared as a whole, so an added name or address would fail.
    expect(facilities.openLocation).toHaveBeenCalledWith({ latitude: 30.270011, longitude: 120.155056, scale: 15 })
  })
})
