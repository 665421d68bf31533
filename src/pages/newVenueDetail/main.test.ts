// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { ApiError } from '@/api/http'
import { flush, held, usePageTestHooks, WEB_BASE } from '../userLogin/pageTestKit'
import { info, ok, openVenue, product, SPORTS, tile, type Open, type VenueKit } from './venuePageTestKit'
import { BLANK_PICTURE } from '@/utils/heroPictures'

/**
 * showLoading returns 5 as the indicator's handle, so the tests can check that hideLoading is
 * given that same handle back.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 5), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const facilities = vi.hoisted(() => ({
  previewImage: vi.fn(() => Promise.resolve()),
  openLocation: vi.fn(() => Promise.resolve()),
  makePhoneCall: vi.fn(() => Promise.resolve()),
  shareToChat: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/platform/imagePreview', () => ({ previewImage: facilities.previewImage }))
vi.mock('@/platform/mapView', () => ({ openLocation: facilities.openLocation }))
// Only the call itself is replaced; the module's other exports stay real, as they do for the share
// module below.
vi.mock('@/platform/phone', async (real) => ({ ...(await real<object>()), makePhoneCall: facilities.makePhoneCall }))
vi.mock('@/utils/share', async (real) => ({
  ...(await real<object>()),
  shareToChat: facilities.shareToChat,
  // A fixed path that includes pid, which lets the sharing tests tell this path from one built out
  // of the venue alone.
  currentSharePath: () => 'pages/newVenueDetail/main?vid=1001&pid=1',
}))
vi.mock('@/config', () => ({ settings: { webBase: 'http://web.test' } }))

const Page = (await import('./main.vue')).default

usePageTestHooks()
let kit: VenueKit

/**
 * The kit is handed over through a callback and not only at the end, because responders in some
 * tests call kit.sent while the page is still opening.
 */
const open = (o: Open = {}, respond: Record<string, () => Promise<unknown>> = {}) => openVenue(Page, o, respond, (k) => (kit = k))
const posted = () => kit.http.post.mock.calls.map((c) => c[0])
/**
 * Tab texts in display order, with an asterisk on the selected one, so one comparison checks both.
 */
const tabs = () => [...kit.root.querySelectorAll('.sport-tab')].map((t) => `${t.textContent}${t.classList.contains('on') ? '*' : ''}`)
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
const shown = (sel: string) => kit.q(sel) !== null

beforeEach(() => vi.clearAllMocks())
afterEach(() => kit?.unmount())

describe('opening a venue', () => {
  // A missing pid and the text "undefined" both fall back to the venue's first sport. The last
  // column is the pid expected in the requests, which is text in every case.
  it.each([
    ['only the venue', { vid: '1001' }, ['羽毛球*', '篮球'], '1'],
    ['a sport of "undefined"', { vid: '1001', pid: 'undefined' }, ['羽毛球*', '篮球'], '1'],
    ['a sport given as text, held as a number', { vid: '1001', pid: '1' }, ['羽毛球*', '篮球'], '1'],
    ['a sport held as text', { vid: '1001', pid: '2' }, ['羽毛球', '篮球*'], '2'],
  ])('with %s: that sport is selected and its data asked for, in order', async (_what, query, expected, pid) => {
    await open({ query })
    expect(tabs()).toEqual(expected)
    // The order matters: the product and manual-state requests carry a sport, which can be settled
    // only once the venue's answer has listed the sports.
    expect(posted()).toEqual(['/coupon/couponsByVenueId', '/venue/info', '/venue/product', '/Venue/checkManualState', '/venue/recommend'])
    expect(kit.sent('/venue/product')).toEqual([{ venueId: '1001', pid }])
    expect(kit.sent('/Venue/checkManualState')).toEqual([{ venueid: '1001', pid }])
    // The manual tile also has the class day, so it is left out to count only the two bookable
    // dates.
    expect(kit.root.querySelectorAll('.day:not(.manual)')).toHaveLength(2)
    expect(shown('.day.manual')).toBe(true)
    expect(kit.text('.facility-name')).toBe('停车场')
  })

  it('a sport the venue lacks: tabs without a choice, nothing further asked, the facilities title alone', async () => {
    // Sport 7 is not in the venue's list. Unlike a missing pid it does not fall back to the first
    // sport, so no tab is selected.
    await open({ query: { vid: '1001', pid: '7' } })
    expect(tabs()).toEqual(['羽毛球', '篮球'])
    expect(posted()).not.toContain('/venue/product')
    expect(posted()).not.toContain('/Venue/checkManualState')
    expect(shown('.days')).toBe(false)
    expect(kit.text('.facilities .section-title')).toBe('基础设施')
    expect(kit.root.querySelectorAll('.facility')).toHaveLength(0)
    // a tap on a tab goes on from there
    await kit.tap('[data-pid="2"]')
    // Selection recovers without reopening the page, and this is the first product request it
    // sends.
    expect(kit.sent('/venue/product')).toEqual([{ venueId: '1001', pid: '2' }])
  })

  it('a venue without sports shows its information and pictures and asks nothing more', async () => {
    await open({ sports: [] })
    expect(kit.text('.venue-name')).toBe('宁州奥体中心')
    expect(kit.root.querySelectorAll('img.picture')).toHaveLength(3)
    expect(tabs()).toEqual([])
    // With no sport to select, the page stops after the venue's answer: neither products nor
    // recommendations are asked for.
    expect(posted()).toEqual(['/coupon/couponsByVenueId', '/venue/info'])
  })

  // The indicator has to close on each way the request can end, and only the two failures leave a
  // toast.
  it.each([
    ['a success', () => Promise.resolve(ok({ info: info(), sports: SPORTS })), []],
    ['a refusal, which is shown', () => Promise.resolve({ status: 0, msg: '场馆不存在' }), ['场馆不存在']],
    ['a lost request, which is explained', () => Promise.reject(new ApiError(0, 'offline')), ['网络异常，请稍后重试']],
  ])('the opening indicator "加载中" closes on %s', async (_what, answer, said) => {
    await open({}, { '/venue/info': answer })
    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中', mask: undefined }))
    expect(ui.hideLoading).toHaveBeenCalledWith(5)
    expect(toasts()).toEqual(said)
  })

  it('the opening indicator closes when the page hides before the venue is in', async () => {
    const info = held()
    await open({}, { '/venue/info': () => info.promise })
    // Makes sure the indicator is still open, so the close checked below can come only from the
    // hide hook.
    expect(ui.hideLoading).not.toHaveBeenCalled()
    callHook(kit.vm, 'onHide')
    expect(ui.hideLoading).toHaveBeenCalledWith(5)
  })
})

describe('what the venue shows', () => {
  // The coupon strip needs both flags: a venue that takes no orders loses it even though its
  // subsidy flag is left at the default. The sport tabs depend on buyinfo alone.
  it.each([
    ['takes orders and is subsidised', {}, { strip: true, tabs: true }],
    ['is not subsidised', { isSubsidy: 'N' }, { strip: false, tabs: true }],
    ['takes no orders', { buyinfo: 0 }, { strip: false, tabs: false }],
  ])('a venue that %s', async (_what, over, expected) => {
    await open({ venue: info(over) })
    expect({ strip: shown('.coupon-strip'), tabs: shown('.sport-tabs') }).toEqual(expected)
    // the products of the selected sport show whatever the flags say, and the coupons are asked on every show
    expect(kit.text('.product-name')).toBe('羽毛球10次卡')
    expect(posted()).toContain('/coupon/couponsByVenueId')
  })

  it('"有券可领" shows exactly when a coupon waits to be received, from the last show on', async () => {
    // The responder reads this variable at the time of each request, so replacing the list changes
    // what the next show receives.
    let list = [{ couponid: 2001, fee: 20, state: 'unused' }]
    await open({}, { '/coupon/couponsByVenueId': () => Promise.resolve(ok(list)) })
    expect(shown('.strip-tips')).toBe(false)
    list = [{ couponid: 2001, fee: 20, state: 'unused' }, { couponid: 2002, fee: 50, state: 'unreceived' }]
    // Showing the page again repeats the coupon request, which is how a coupon that appeared in
    // the meantime gets noticed.
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.text('.strip-tips')).toBe('有券可领')
  })

  it('a full day reads "已满" and still opens the court grid with the venue, the sport and its day', async () => {
    await open()
    const days = [...kit.root.querySelectorAll<HTMLElement>('.day:not(.manual)')]
    expect(days.map((d) => d.querySelector('.badge')?.textContent)).toEqual(['可预订', '已满'])
    // The second tile is the full one; its badge informs but does not block the tap, and the day
    // in the route comes from that tile.
    days[1].click()
    expect(kit.nav.push).toHaveBeenCalledWith('../vuenueAreaBooking/main?vid=1001&pid=1&day=2027-03-16')
  })

  it('offers no manual booking without day tiles, even when customer service books', async () => {
    // The manual-state answer stays at its default, so the empty areaList alone is what removes
    // the manual tile.
    await open({}, { '/venue/product': () => Promise.resolve(product({ areaList: [] })) })
    expect(shown('.day.manual')).toBe(false)
  })

  it('"查看更多" only with further pictures; it opens the gallery, a picture the preview', async () => {
    await open()
    await kit.tap('.picture-more')
    expect(kit.nav.push).toHaveBeenCalledWith('../scanVenueImage/main?venueId=1001')
    kit.root.querySelectorAll<HTMLElement>('img.picture')[1].click()
    // The preview receives the venue's full-size addresses with the index of the tapped picture,
    // not the thumbnail sources that the strip displays.
    expect(facilities.previewImage).toHaveBeenCalledWith({ urls: info().images, current: 1 })
    // The first page has to be gone before the second opens, because kit holds one page at a time
    // and afterEach unmounts only the last.
    kit.unmount()
    await open({ venue: info({ imgLeftNums: 0 }) })
    expect(shown('.picture-more')).toBe(false)
  })

  it('facilities: "" hides the block, a list shows each entry under the web server', async () => {
    await open({}, { '/venue/product': () => Promise.resolve(product({ suggest: '' })) })
    // An empty string for suggest hides the whole block, title included. That differs from a sport
    // the venue lacks, where the title remains.
    expect(shown('.facilities')).toBe(false)
    kit.unmount()
    await open()
    expect(kit.q<HTMLImageElement>('.facility-icon')?.getAttribute('src')).toBe(`${WEB_BASE}/f/parking.png`)
  })

  it('the other pictures, the reviews and the hot venues wait for the first pictures of the strip and the products', async () => {
    await open({ heroHeld: true })
    // Looks at the second picture of the strip, since the first is the one the others wait for and
    // is never blanked.
    const srcs = () => [kit.q('.facility-icon'), kit.root.querySelectorAll('img.picture')[1]].map((img) => img?.getAttribute('src'))
    expect(srcs()).toEqual([BLANK_PICTURE, BLANK_PICTURE])
    // The reviews are fetched with GET and so are counted on the get stub, apart from the posted
    // recommendations.
    const reads = () => [kit.sent('/venue/recommend').length, kit.http.get.mock.calls.filter((c) => c[0] === '/comments/lists').length]
    expect(reads()).toEqual([0, 0])
    // the product has no picture: the strip's first is all there is to wait for
    kit.q('img.picture')!.dispatchEvent(new Event('error'))
    // A failed first picture counts as finished, otherwise one broken image would hold back the
    // rest of the page. The release follows on a timer, which the test moves forward by 60 ms.
    await vi.advanceTimersByTimeAsync(60)
    // The released strip picture is loaded as a 168 by 126 thumbnail, while the facility icon has
    // no size suffix.
    expect(srcs()).toEqual([`${WEB_BASE}/f/parking.png`, 'http://web.test/b.jpg?imageView2/1/w/168/h/126'])
    expect(reads()).toEqual([1, 1])
  })
})

describe('switching sports', () => {
  it('drops the answers of a sport no longer selected', async () => {
    const slow = held()
    const slowManual = held()
    // The opening's requests, the first of their kind, stay pending; those sent after the switch
    // are answered at once with one day and no manual booking.
    await open({}, {
      '/venue/product': () => (kit.sent('/venue/product').length === 1 ? slow.promise : Promise.resolve(product({ areaList: [tile(0, 3)] }))),
      '/Venue/checkManualState': () => (kit.sent('/Venue/checkManualState').length === 1 ? slowManual.promise : Promise.resolve(ok('N'))),
    })
    await kit.tap('[data-pid="2"]')
    expect(tabs()).toEqual(['羽毛球', '篮球*'])
    expect(kit.root.querySelectorAll('.day:not(.manual)')).toHaveLength(1)
    // the first sport's answers come last
    slow.resolve(product())
    slowManual.resolve(ok('Y'))
    await flush()
    // The late answers carry two days and a yes for manual booking, so applying either would show
    // here as a second day or a manual tile.
    expect(kit.root.querySelectorAll('.day:not(.manual)')).toHaveLength(1)
    expect(shown('.day.manual')).toBe(false)
  })

  it('holds the days\' row with empty tiles at once and keeps the manual tile until the new answer', async () => {
    const manual = held()
    const next = held()
    await open({}, {
      '/venue/product': () => (kit.sent('/venue/product').length === 1 ? Promise.resolve(product()) : next.promise),
      '/Venue/checkManualState': () => (kit.sent('/Venue/checkManualState').length === 1 ? Promise.resolve(ok('Y')) : manual.promise),
    })
    // Sport 1 is already selected; tapping its tab again still reloads its days and manual state.
    await kit.tap('[data-pid="1"]')
    expect(kit.root.querySelectorAll('.days .day:not(.ghost)')).toHaveLength(0)
    // Five placeholder tiles stand in for the days until the product answer comes, so the row does
    // not disappear in between.
    expect(kit.root.querySelectorAll('.days .day.ghost')).toHaveLength(5)
    // The old manual value is kept while its request is pending, so the tile does not vanish and
    // return when the answer turns out the same.
    expect(kit.vm.Manua).toBe(true)
    manual.resolve(ok('N'))
    next.resolve(product())
    await flush()
    expect(kit.vm.Manua).toBe(false)
  })
})

describe('manual booking', () => {
  // Login is checked before the mobile number, and both before the server is asked. A null answer
  // marks the cases in which no request may go out.
  it.each([
    ['a visitor goes to the login page', { login: false }, null, '/pages/userLogin/main'],
    ['a user without a number goes to bind one', { mobile: '' }, null, '/pagesA/bindMobile/main'],
    ['a yes opens customer service with the venue and sport', {}, ok('Y'), '../artificialBooking/main?venueId=1001&sportId=1'],
  ])('%s', async (_what, user, answer, route) => {
    await open({ user }, { '/Venue/checkManualOrder': () => Promise.resolve(answer) })
    await kit.tap('.day.manual')
    expect(kit.nav.push).toHaveBeenCalledWith(route)
    expect(kit.sent('/Venue/checkManualOrder')).toEqual(answer ? [{ sportId: '1' }] : [])
  })

  it('a "N" shows the server\'s reason and opens nothing; a second tap while asking sends nothing more', async () => {
    const answer = held()
    await open({}, { '/Venue/checkManualOrder': () => answer.promise })
    await kit.tap('.day.manual')
    await kit.tap('.day.manual')
    expect(kit.sent('/Venue/checkManualOrder')).toHaveLength(1)
    // The refusal arrives with status 1 and "N" in data, so success is judged by data and msg
    // supplies the reason to show.
    answer.resolve({ status: 1, msg: '瑜伽暂不支持人工订场', data: 'N' })
    await flush()
    expect(toasts()).toEqual(['瑜伽暂不支持人工订场'])
    expect(kit.nav.push).not.toHaveBeenCalled()
  })
})

describe('coupons', () => {
  it('the strip opens the sheet behind the gate; "关闭" closes it', async () => {
    await open()
    await kit.tap('.coupon-strip')
    // The default user is logged in, so the tap goes straight to the sheet and its coupons.
    expect(shown('.sheet-body [data-coupon="2001"]')).toBe(true)
    await kit.tap('.sheet-close')
    expect(shown('.sheet-body')).toBe(false)
  })

  it('an empty list shows the empty sheet; a visitor is sent to log in instead', async () => {
    await open({}, { '/coupon/couponsByVenueId': () => Promise.resolve(ok([])) })
    await kit.tap('.coupon-strip')
    // An empty list still opens the sheet, so the tap gets a visible reply.
    expect(kit.text('.sheet-empty')).toBe('暂无优惠券可领取')
    kit.unmount()
    await open({ user: { login: false } })
    await kit.tap('.coupon-strip')
    expect(shown('.sheet-body')).toBe(false)
    // The visitor goes to the login page, and the sheet stays closed behind it.
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/userLogin/main')
  })
})

describe('phones, map and sharing', () => {
  it('dials a number that is one, and nothing else; the picker dials its choice', async () => {
    await open()
    const links = [...kit.root.querySelectorAll<HTMLElement>('.phone')]
    // The second phone entry is not a dialable number, so tapping it must not reach the dialler at
    // all.
    links[1].click()
    expect(facilities.makePhoneCall).not.toHaveBeenCalled()
    links[0].click()
    expect(facilities.makePhoneCall).toHaveBeenCalledWith('0571-86612001')
    ;(kit.vm as unknown as { phonePickerChange(i: number): void }).phonePickerChange(0)
    // The picker handler is called directly with index 0; the count of two shows that it dials
    // once more on top of the tapped link.
    expect(facilities.makePhoneCall).toHaveBeenCalledTimes(2)
  })

  // Blanking only the area and address gives the placeholder for the name as well. The coordinates
  // and the scale are passed on unchanged.
  it.each([
    ['its place', info(), { name: '宁州奥体中心', address: '云台区体育场路18号' }],
    ['"[位置]" for what it lacks', info({ area: '', address: '' }), { name: '[位置]', address: '[位置]' }],
  ])('the map shows %s', async (_what, venue, expected) => {
    await open({ venue })
    await kit.tap('[aria-label="查看地图"]')
    expect(facilities.openLocation).toHaveBeenCalledWith({ latitude: 30.270011, longitude: 120.155056, scale: 15, ...expected })
  })

  it.each([
    ['its first picture', info(), 'http://web.test/a.jpg'],
    ['the share logo without pictures', info({ images: [] }), `${WEB_BASE}/appPublic/basesrc/image/login/sharelogo.jpg`],
  ])('the title bar shares the venue with %s', async (_what, venue, image) => {
    // Opened with a pid on purpose: the path shared from the title bar is expected to carry only
    // vid.
    await open({ query: { vid: '1001', pid: '1' }, venue })
    callHook(kit.vm, 'onNavigationBarButtonTap', { index: 0, type: 'share', float: 'right' })
    expect(facilities.shareToChat).toHaveBeenCalledWith({ title: '宁州奥体中心', imageUrl: image, path: 'pages/newVenueDetail/main?vid=1001', web: 'fallback' })
  })

  it('the share hook offers the page as it was opened', async () => {
    await open({ query: { vid: '1001', pid: '1' } })
    // The hook takes its path from currentSharePath and so keeps the pid, unlike the title bar's
    // share.
    expect(callHook(kit.vm, 'onShareAppMessage')).toEqual({ title: '宁州奥体中心', imageUrl: 'http://web.test/a.jpg', path: 'pages/newVenueDetail/main?vid=1001&pid=1' })
  })

  it('the home button goes to the home tab', async () => {
    await open()
    await kit.tap('.home-button')
    // The home page is a tab, so it is reached with switchTab and not by pushing a page.
    expect(kit.nav.switchTab).toHaveBeenCalledWith('/pages/index/main')
  })
})
