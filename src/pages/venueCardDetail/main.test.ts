// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { buildUrl, parseUrl } from '@/runtime/route'
import { flush, mountPage, usePageTestHooks, type Answer } from '../userLogin/pageTestKit'

/**
 * vi.mock is lifted above the rest of the module, so the object its factory returns has to be
 * created by vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 5), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(), cancelModalOf: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

const ROW = { cardid: 4012, cardname: '羽毛球10次卡', lyprice: 399, maxbuycount: 2, project_img: 'http://web.test/p.jpg', rule: '<p>有效期&nbsp;180天</p>', cheapId: '' }
/**
 * Differs from ROW in price, bound and terms, so a test can tell from the screen which of the two
 * is drawn.
 */
const FRESH = { status: 1, data: { ...ROW, lyprice: 19.9, maxbuycount: 3, rule: '<p>新条款</p>' } }

/** The route as the opener builds it, read back as the runtime hands it to the page. */
const routeOf = (query: Parameters<typeof buildUrl>[1]) => parseUrl(buildUrl('/pages/venueCardDetail/main', query)).query

/**
 * A user passed in replaces the default whole, login included; uid and mobile stay unless it names
 * them. The answers queue up for the detail request, one for each show.
 */
async function open(query: Record<string, string>, answers: Answer[] = [FRESH], user: Record<string, unknown> = { login: true }) {
  const kit = mountPage(Page, { query, store: { userInfo: { uid: 10001, mobile: '', ...user } }, answers: { '/orderDetail/getCardDetail': answers } })
  callHook(kit.vm, 'onShow')
  await flush()
  return kit
}
const gets = (kit: Awaited<ReturnType<typeof open>>) => kit.http.get.mock.calls.filter((c) => c[0] === '/orderDetail/getCardDetail').map((c) => c[1])
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)
const QUERY = routeOf({ cardinfo: JSON.stringify(ROW), venuename: '宁州奥体中心羽毛球馆', vid: 1001, cardid: 4012 })

describe('every show', () => {
  it('draws the handed row (its terms with "&nbsp;" intact), then the fresh detail, and keeps the quantity', async () => {
    // The first request is refused, so what is drawn after the first show can only be the handed
    // row.
    const held = { status: 0, msg: '稍后再试' }
    const kit = await open(QUERY, [held, FRESH])
    expect(gets(kit)).toEqual(['cid=4012'])
    expect(toasts()).toEqual(['稍后再试'])
    expect([kit.text('.venue-name'), kit.text('.card-name'), kit.text('.price')]).toEqual(['宁州奥体中心羽毛球馆', '羽毛球10次卡', '399'])
    await kit.tap('.cst-btn[alt="增加"]')
    // Two cards at the row's price: 2 × 399 = 798. The second show brings 19.9, and 2 × 19.9 gives
    // the 39.8 below.
    expect(kit.text('.price')).toBe('798')
    callHook(kit.vm, 'onShow')
    await flush()
    // the quantity stays; the total takes the fresh price
    expect([kit.text('.cst-num'), kit.text('.price')]).toEqual(['2', '39.8'])
    expect(kit.q('.terms-text')!.innerHTML).toContain('新条款')
  })

  it.each([
    ['cut off at an "&" (a row put into a route unencoded)', { cardinfo: '{"cardid":4012,"rule":"<p>a', cardid: '4012' }, ['cid=4012']],
    ['missing, with no id either', { venuename: '馆' }, []],
  ])('loads by the route id when the row is %s', async (_name, query, asked) => {
    // The cut-off row is not valid JSON, so its own cardid can't be read and the route's 4012 is
    // used. With neither there is no request, and in both cases no toast.
    const kit = await open(query)
    expect(gets(kit)).toEqual(asked)
    expect(toasts()).toEqual([])
  })
})

describe('buying', () => {
  it('an activity card has no stepper and goes on with one card and the activity', async () => {
    const kit = await open({ ...QUERY, activityId: '801' })
    expect(kit.q('.cst')).toBeNull()
    await kit.tap('.buy')
    // Route values come back as text, hence '4012' and '1'.
    expect(parseUrl(kit.nav.push.mock.calls[0][0]).query).toEqual({ cardid: '4012', vid: '1001', num: '1', venuename: '宁州奥体中心羽毛球馆', activityId: '801' })
  })

  it('tests only the stored login: no refresh, no number asked; without an activity the route says "undefined"', async () => {
    const kit = await open(QUERY)
    await kit.tap('.buy')
    expect(kit.store.updateUserInfo).not.toHaveBeenCalled()
    // QUERY has no activityId, and the missing value is written into the route as a word; whatever
    // reads that route has to expect it.
    expect(parseUrl(kit.nav.push.mock.calls[0][0]).query).toMatchObject({ num: '1', activityId: 'undefined' })
    const out = await open(QUERY, [FRESH], { login: false })
    await out.tap('.buy')
    expect(out.nav.push.mock.calls).toEqual([['/pages/userLogin/main']])
  })

  it('stops the stepper at the card\'s bound and at 1', async () => {
    // The request fails, so the bound is the row's maxbuycount of 2, not the 3 of FRESH. From 1,
    // the first tap reaches 2 and the next two are refused; then one tap down reaches 1 and the
    // last is refused. With the network message first, that makes four toasts.
    const kit = await open(QUERY, [new Error('lost')])
    for (let i = 0; i < 3; i++) await kit.tap('.cst-btn[alt="增加"]')
    await kit.tap('.cst-btn[alt="减少"]')
    await kit.tap('.cst-btn[alt="减少"]')
    expect(toasts()).toEqual(['网络异常，请稍后重试', '单笔订单最多购买2张次卡', '单笔订单最多购买2张次卡', '最少需要购买1张次卡'])
  })
})
