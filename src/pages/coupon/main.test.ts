/*
 * Mounts the real coupon page with its http client and ui calls replaced, drives it through page
 * hooks and taps, and checks the list requests sent, the cards drawn and the toasts shown. A test
 * starts with open, which mounts the page into the shared kit, hands the kit's client to the
 * mocked http module, then fires onShow and onReady. The list answers are given in the order the
 * requests will use them, so a test has to supply them in the order of its own shows and taps. The
 * helpers listForms, labels, cards and toasts read the current state at the moment they are
 * called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import type { ApiBody } from '@/api/http'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

/**
 * A vi.mock factory is hoisted above the imports, so what it refers to has to be hoisted as well.
 * http() reads current at each call, which lets open swap in a new client for each test although
 * the module is mocked only once. The rest of the real module is kept by the spread.
 */
const client = vi.hoisted(() => ({ current: null as unknown }))
vi.mock('@/api/http', async (orig) => ({ ...(await orig<object>()), http: () => client.current }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

/**
 * Imported dynamically, so the page and the store load after the mocks are registered and the page
 * picks up the replaced http and ui modules.
 */
const Page = (await import('./main.vue')).default
const { useStore } = await import('@/store')

/**
 * The extra fields are spread last and so win over the defaults: coupon(2011, 'unused', { sports:
 * '5' }) has sports '5', not 'all'.
 */
const coupon = (couponid: number, state = 'unused', extra: Record<string, unknown> = {}) => ({
  couponid, fee: 5, tips: `券${couponid}`, venues: '全市签约场馆', sportname: ['羽毛球', '篮球'], sports: 'all',
  allow_usetime: '', end_usetime: '', effectdays: 30, lowprice: 30, note: '', state, isUsable: true,
  needSecondVerify: 'N', start_slide: 'N', ...extra,
})
/**
 * Called without rows it is a successful answer with an empty list, which the page must tell apart
 * from a refusal (status 0) and from no answer yet.
 */
const listed = (...rows: unknown[]): ApiBody => ({ status: 1, msg: '', data: rows })
/**
 * The sports sit one array deeper than the areas. Swimming is second with pid 5, so picking the
 * second entry of the grid must send pid '5', not its position.
 */
const SPORTS = {
  status: 1, msg: '',
  data: { projects: [[{ pid: 1, sportname: '羽毛球', wappic: '' }, { pid: 5, sportname: '游泳', wappic: '' }]], areas: [] },
}
const USER = { uid: 10001, mobile: '13800138001', is_real_name: 'Y' }

usePageTestHooks()
let kit: ReturnType<typeof mountPage>

// Clears the recorded calls but leaves the implementations, so toasts() sees just the current
// test's toasts.
beforeEach(() => vi.clearAllMocks())

/** The page after its first show (and ready) for a user who is signed in or not. */
async function open(signedIn = true, lists: Record<string, ApiBody[]> = {}) {
  // userInfo is a getter, so the store is looked up when the page reads it, not when this object
  // is built. The lists are a sequence used one per request, while the respond functions give the
  // same answer however often they are asked.
  kit = mountPage(Page, {
    user: signedIn ? USER : { login: false },
    store: { get userInfo() { return useStore().userInfo } },
    answers: { '/coupon/userCoupons': lists.coupons ?? [listed(coupon(2007))] },
    respond: {
      '/Userset/index': () => Promise.resolve(signedIn ? { status: 1, msg: '', data: USER } : { status: 0, msg: '请先登录', data: '' }),
      '/banner/getAllSports': () => Promise.resolve(SPORTS),
      '/card/notice': () => Promise.resolve({ status: 1, msg: '', data: [] }),
      '/coupon/create': () => Promise.resolve({ status: 1, msg: '', data: { path: '' } }),
    },
  })
  // Has to come before onShow: http() returns what the holder has at that moment, which would
  // otherwise be null or the former test's client.
  client.current = kit.http
  await show()
  callHook(kit.vm, 'onReady')
  await flush()
}
const show = async () => {
  callHook(kit.vm, 'onShow')
  await flush()
}
/**
 * The parsed forms of the list requests in sending order; comparing the whole array also catches a
 * request too many.
 */
const listForms = () => kit.sent('/coupon/userCoupons')
const labels = () => [...kit.root.querySelectorAll('.bar-label')].map((b) => b.textContent)
/**
 * dataset values are strings, hence '2007' and not 2007 in the expectations.
 */
const cards = () => [...kit.root.querySelectorAll('[data-coupon]')].map((c) => (c as HTMLElement).dataset.coupon)
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

describe('signed out and in', () => {
  it('a visitor sees only the login placeholder and no list is asked for; once signed in, a show fills the list', async () => {
    await open(false)
    expect(kit.text('.ls-text')).toBe('您还没有登录，请登录后查看')
    expect(kit.q('.bars')).toBeNull()
    expect(listForms()).toEqual([])
    // the sports and the notice go out all the same, once ready
    expect(kit.http.get.mock.calls.map((c) => [c[0], c[1]])).toContainEqual(['/banner/getAllSports', 'page=40'])
    expect(kit.http.post.mock.calls.map((c) => c[0])).toContain('/card/notice')

    // From here on the user request succeeds, so the next show finds a signed-in user without the
    // page being mounted again.
    kit.answer('/Userset/index', { status: 1, msg: '', data: USER })
    await show()
    expect(kit.q('.login-state')).toBeNull()
    // One form in total: the earlier show as a visitor added none, and the unfiltered list is
    // asked for with pid '0'.
    expect(listForms()).toEqual([{ pid: '0', state: 'unused' }])
    expect(cards()).toEqual(['2007'])
  })
})

describe('the filters', () => {
  it('a show reloads the state and sport the labels read, whatever was chosen before', async () => {
    // Five answers for five loads: the first show, the chosen state, the second show, the chosen
    // sport and the third show.
    await open(true, { coupons: [listed(coupon(2007)), listed(), listed(), listed(), listed()] })
    await kit.tap('[data-bar="state"]')
    await kit.tap('.line:nth-child(2)')
    await show()
    await kit.tap('[data-bar="sport"]')
    await kit.tap('.sport:nth-child(2)')
    await show()
    // The sport label stands before the state label, although the state was chosen first.
    expect(labels()).toEqual(['游泳', '已使用'])
    expect(listForms()).toEqual([
      { pid: '0', state: 'unused' },
      // a state chosen before any sport sends an empty sport
      { pid: '', state: 'used' },
      { pid: '0', state: 'used' },
      { pid: '5', state: 'used' },
      { pid: '5', state: 'used' },
    ])
    // Opens the grid again to see that the reload kept the mark on the chosen sport, not just its
    // label.
    await kit.tap('[data-bar="sport"]')
    expect([...kit.root.querySelectorAll('.sport.on')].map((s) => s.textContent?.trim())).toEqual(['游泳'])
  })

  it('one dropdown at a time: the other half switches, the same half or the mask closes', async () => {
    await open()
    await kit.tap('[data-bar="state"]')
    // Tapped while the state dropdown is open: the sport one must replace it at once, without a
    // tap in between to close the first.
    await kit.tap('[data-bar="sport"]')
    expect(kit.q('.bar.open')?.dataset.bar).toBe('sport')
    expect(kit.q('.sport-grid')).not.toBeNull()
    await kit.tap('[data-bar="sport"]')
    expect(kit.q('.ly-overlay')).toBeNull()
    await kit.tap('[data-bar="state"]')
    await kit.tap('.ly-overlay-mask')
    expect(kit.q('.ly-overlay')).toBeNull()
    // The single request is the one from open; opening, switching and closing dropdowns without a
    // choice must not load.
    expect(listForms()).toHaveLength(1)
  })

  it('an answer for an earlier choice is dropped', async () => {
    const slow = held()
    // The second request stays pending while the third is answered at once. The list goes from
    // 2007 to 2008, and when 2009 arrives for the abandoned choice it must not overwrite 2008.
    await open(true, { coupons: [listed(coupon(2007)), slow.promise as never, listed(coupon(2008, 'outdated'))] })
    await kit.tap('[data-bar="state"]')
    await kit.tap('.line:nth-child(2)')
    await kit.tap('[data-bar="state"]')
    await kit.tap('.line:nth-child(3)')
    slow.resolve(listed(coupon(2009, 'used')))
    await flush()
    expect(cards()).toEqual(['2008'])
  })

  it('a refused load keeps the list and says why', async () => {
    // The refusal answers the second load, so there is already a card on the page that could be
    // lost.
    await open(true, { coupons: [listed(coupon(2007)), { status: 0, msg: '系统繁忙' }] })
    await kit.tap('[data-bar="state"]')
    await kit.tap('.line:nth-child(3)')
    expect(toasts()).toEqual(['系统繁忙'])
    expect(cards()).toEqual(['2007'])
  })
})

describe('empty lists and the coupon centre', () => {
  it('before the first answer neither cards nor the empty note show; the centre button shows for 未使用', async () => {
    // Holding the first answer makes the state before it observable: an empty note here would
    // claim there are no coupons while that is still unknown. The centre button depends on the
    // state filter, not on the answer.
    const first = held()
    await open(true, { coupons: [first.promise as never] })
    expect(kit.q('.empty')).toBeNull()
    expect(kit.text('.to-centre')).toBe('前往领券中心')
    first.resolve(listed())
    await flush()
    expect(kit.text('.empty-text')).toBe('暂无未使用优惠券')
    expect(kit.text('.empty-hint')).toBe('快点击下方按钮领取优惠券')
    await kit.tap('.to-centre')
    expect(kit.nav.push).toHaveBeenCalledExactlyOnceWith('../couponReceive/main?userState=true')
  })

  it('"已使用" with none: its own empty text, no hint and no centre button', async () => {
    await open(true, { coupons: [listed(coupon(2007)), listed()] })
    await kit.tap('[data-bar="state"]')
    await kit.tap('.line:nth-child(2)')
    expect(kit.text('.empty-text')).toBe('暂无已使用优惠券')
    expect(kit.q('.empty-hint')).toBeNull()
    expect(kit.q('.to-centre')).toBeNull()
  })

  it('a verified user\'s unused coupon offers "去使用" to the venue list for its sport', async () => {
    // The sports field supplies the pid of the link, so sports '5' leads to pid=5; with the
    // default 'all' there would be no single sport to check.
    await open(true, { coupons: [listed(coupon(2011, 'unused', { sports: '5', sportname: ['游泳'] }))] })
    await kit.tap('[data-coupon="2011"] .btn')
    expect(kit.nav.push).toHaveBeenCalledExactlyOnceWith('/pages/venueList/main?pid=5&couponid=2011')
  })
})
