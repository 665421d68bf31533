// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { expectHiddenAfter, rows, voucher, VOUCHERS } from '@/utils/orderConfirmTestKit'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks, type Answer } from '../userLogin/pageTestKit'

/**
 * vi.mock is moved above the imports, so the stubs its factory returns must be created in
 * vi.hoisted to exist by then. showLoading returns 5, the handle that hideLoading is later
 * expected to receive.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 5), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(), cancelModalOf: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

/**
 * Imported after the mock is registered, so the page binds to the stubs above.
 */
const Page = (await import('./main.vue')).default

usePageTestHooks()
// Clearing wipes the recorded calls but keeps showLoading's return value. showModal starts as a
// bare stub, so it is given its confirming answer here; a test that needs a cancel queues one for
// a single call.
beforeEach(() => {
  vi.clearAllMocks()
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

/**
 * activityId is the text 'undefined', not a missing value. The page treats it as no activity when
 * it picks its paths, yet sends it on unchanged.
 */
const QUERY = { cardid: '3104', vid: '1012', num: '2', venuename: '云台全民健身中心', activityId: 'undefined' }
/**
 * The flag is_gsubsidy 'Y' is what makes the voucher rows appear, and countPrice is the total the
 * vouchers are taken from.
 */
const SUMMARY = {
  status: 1,
  data: { venue: { is_gsubsidy: 'Y' }, getCardfind: { cardname: '乒乓球包台2小时', count: 2, countPrice: '80.00', expiredate: '2027-01-01至2027-01-30' } },
}
const MADE = { status: 1, data: { orderno: '20270101120000123456' } }

interface Open {
  query?: Record<string, string>
  summary?: Answer
  vouchers?: Answer
  user?: Record<string, unknown>
  path?: string
}

/**
 * Mounts the page with one answer for the summary and one for the vouchers, then runs the first
 * show. A test that shows the page again or submits must queue further answers with kit.answer.
 * The path has to match the list the query leads to: activity cards read a different one.
 */
async function open(o: Open = {}) {
  const path = o.path ?? '/coupon/cardOrderCoupons'
  const kit = mountPage(Page, {
    query: o.query ?? QUERY,
    store: { userInfo: { login: true, uid: 10001, mobile: '13800138001', is_real_name: 'Y', ...o.user } },
    answers: { '/orderDetail/cardOrderConfirm': [o.summary ?? SUMMARY], [path]: [o.vouchers ?? VOUCHERS] },
  })
  callHook(kit.vm, 'onShow')
  await flush()
  return kit
}
type Kit = Awaited<ReturnType<typeof open>>

/**
 * Shows the same mounted page again, as when the user comes back to it, so the state left by the
 * earlier show is still there.
 */
const show = async (kit: Kit) => {
  callHook(kit.vm, 'onShow')
  await flush()
}
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)
const tapCoupon = async (kit: Kit, id: number) => {
  kit.q(`[data-coupon="${id}"]`)!.click()
  await flush()
}
/**
 * Gives the second argument of each GET to the path, here a query string such as cid=3104&count=2.
 */
const gets = (kit: Kit, path: string) => kit.http.get.mock.calls.filter((c) => c[0] === path).map((c) => c[1])

describe('each show', () => {
  it('reads the summary, then the vouchers for it, and takes the first voucher', async () => {
    const kit = await open()
    expect(gets(kit, '/orderDetail/cardOrderConfirm')).toEqual(['cid=3104&count=2'])
    // the route's activity is sent as received
    expect(kit.sent('/coupon/cardOrderCoupons')).toEqual([{ venueId: '1012', cardNums: '2', cardId: '3104', activityId: 'undefined' }])
    expect([kit.text('.name'), kit.text('.card-name'), kit.text('.count'), kit.text('.expire')]).toEqual(['云台全民健身中心', '乒乓球包台2小时', '2张', '2027-01-01至2027-01-30'])
    // The first voucher is worth 20, so 80.00 - 20 leaves 60.00 without a tap.
    expect(rows(kit)).toEqual({ total: '80.00元', rebate: '20元', deduction: '20元', payable: '60.00元' })
    expect(kit.q('.rebate .arrow')).not.toBeNull()
  })

  // Here the user cannot change the voucher: tapping the row opens no sheet. The automatic choice
  // still applies and lowers the amount due.
  it('a card an activity sells: its voucher list, no arrow, no sheet; the first voucher is still taken', async () => {
    const kit = await open({ query: { ...QUERY, num: '1', activityId: '801' }, path: '/coupon/couponByActivity' })
    expect(kit.sent('/coupon/couponByActivity')).toEqual([{ venueId: '1012', cardNums: '1', cardId: '3104', activityId: '801' }])
    expect(kit.q('.rebate .arrow')).toBeNull()
    await kit.tap('.rebate')
    expect(kit.q('.sheet')).toBeNull()
    expect(rows(kit)).toMatchObject({ rebate: '20元', payable: '60.00元' })
  })

  it('without an activity in the route the activity is left out of the request', async () => {
    // Removes the key itself, unlike the text 'undefined' in QUERY, which would be sent.
    const { activityId: _none, ...query } = QUERY
    const kit = await open({ query })
    expect(kit.sent('/coupon/cardOrderCoupons')).toEqual([{ venueId: '1012', cardNums: '2', cardId: '3104' }])
  })

  it('a venue outside the subsidy programme shows no voucher rows', async () => {
    const kit = await open({ summary: { status: 1, data: { ...SUMMARY.data, venue: { is_gsubsidy: 'N' } } } })
    expect(rows(kit)).toMatchObject({ rebate: null, deduction: null })
  })

  it('an empty voucher list says so on the row and in the sheet, with no "不使用优惠券"', async () => {
    const kit = await open({ vouchers: { status: 1, data: [] } })
    expect(rows(kit)).toMatchObject({ rebate: '暂无代金券可以使用', payable: '80.00元' })
    await kit.tap('.rebate')
    expect(kit.text('.no-card')).toBe('暂无代金券可以使用')
    expect(kit.q('.no-use')).toBeNull()
  })

  // The last column is the number of voucher requests expected. The vouchers are asked for after a
  // good summary, so a refused or lost summary gives 0 and leaves no voucher row, while a refused
  // list still shows the row with its prompt.
  it.each([
    ['a refused summary asks for no vouchers', { summary: { status: 0, msg: '该产品已售罄' } }, ['该产品已售罄'], 0],
    ['a lost summary is explained', { summary: new Error('offline') }, ['网络异常，请稍后重试'], 0],
    ['a refused voucher list leaves the amounts', { vouchers: { status: 0, msg: '请先登录' } }, ['请先登录'], 1],
  ])('%s', async (_name, o, told, voucherRequests) => {
    const kit = await open(o)
    expect(toasts()).toEqual(told)
    expect(kit.sent('/coupon/cardOrderCoupons')).toHaveLength(voucherRequests)
    expect(rows(kit)).toMatchObject({ rebate: voucherRequests ? '选择代金券' : null })
  })

  // The summary is held back so that the clock alone decides: nothing at 999 ms, the mask at 1000.
  // After the answer, the 5 passed to the helper is the handle showLoading returned.
  it('masks with "获取数据中" after 1000 ms and hides it 800 ms after the vouchers; quick answers show none', async () => {
    const slow = held()
    const kit = await open({ summary: slow.promise })
    await vi.advanceTimersByTimeAsync(999)
    expect(ui.showLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '获取数据中', mask: true })
    slow.resolve(SUMMARY)
    await expectHiddenAfter(ui.hideLoading, 800, 5)

    vi.clearAllMocks()
    kit.answer('/orderDetail/cardOrderConfirm', SUMMARY)
    kit.answer('/coupon/cardOrderCoupons', VOUCHERS)
    await show(kit)
    // Twice the delay passes, which shows that the pending mask was cancelled and not merely late.
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  // The first show's summary arrives after the second show has finished. It must neither put 80.00
  // back over 90.00 nor start a voucher request of its own, so the count stays at 1.
  it('answers of an earlier show are dropped', async () => {
    const first = held()
    const kit = await open({ summary: first.promise })
    kit.answer('/orderDetail/cardOrderConfirm', { status: 1, data: { ...SUMMARY.data, getCardfind: { ...SUMMARY.data.getCardfind, countPrice: '90.00' } } })
    kit.answer('/coupon/cardOrderCoupons', VOUCHERS)
    await show(kit)
    first.resolve(SUMMARY)
    await flush()
    expect(rows(kit)).toMatchObject({ total: '90.00元', payable: '70.00元' })
    expect(kit.sent('/coupon/cardOrderCoupons')).toHaveLength(1)
  })

  it('a hand choice kept from before is checked again against the new list', async () => {
    // The used voucher in first place keeps the automatic choice from taking over, which leaves
    // 2003 to be picked by hand.
    const list = [voucher({ state: 'used' }), voucher({ couponid: 2003, fee: 10 })]
    const kit = await open({ vouchers: { status: 1, data: list } })
    await kit.tap('.rebate')
    await tapCoupon(kit, 2003)
    expect(rows(kit)).toMatchObject({ rebate: '10元', payable: '70.00元' })

    // back on the page: still offered, counted on the new total
    kit.answer('/orderDetail/cardOrderConfirm', { status: 1, data: { ...SUMMARY.data, getCardfind: { ...SUMMARY.data.getCardfind, countPrice: '120.00' } } })
    kit.answer('/coupon/cardOrderCoupons', { status: 1, data: list })
    await show(kit)
    expect(rows(kit)).toEqual({ total: '120.00元', rebate: '10元', deduction: '10元', payable: '110.00元' })

    // spent elsewhere meanwhile: no voucher at all goes with the order
    kit.answer('/orderDetail/cardOrderConfirm', SUMMARY)
    kit.answer('/coupon/cardOrderCoupons', { status: 1, data: [voucher({ state: 'used' })] })
    kit.answer('/Order/cardOrderCreate', MADE)
    await show(kit)
    // A choice that was dropped goes back to the prompt 选择代金券; the text 未使用代金券 is for a user who
    // declined a voucher.
    expect(rows(kit)).toEqual({ total: '80.00元', rebate: '选择代金券', deduction: '0元', payable: '80.00元' })
    await kit.tap('.submit')
    expect(kit.sent('/Order/cardOrderCreate')[0]).toMatchObject({ rebateId: '' })
  })

  // The first show goes to the login page before requesting the summary. The second loads even
  // though the sign-in did not happen, as the refused voucher list shows, and does not open the
  // login page again; otherwise a user who backs out would be sent there in a loop.
  it('a signed-out user is asked to sign in first; back from the login page the page loads and asks no more', async () => {
    const kit = mountPage(Page, {
      query: QUERY,
      store: { userInfo: { login: false } },
      answers: { '/orderDetail/cardOrderConfirm': [SUMMARY], '/coupon/cardOrderCoupons': [{ status: 0, code: 8010, msg: '请先登录' }] },
    })
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.store.updateUserInfo).toHaveBeenCalled()
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/userLogin/main')
    expect(gets(kit, '/orderDetail/cardOrderConfirm')).toEqual([])
    await show(kit)
    expect(kit.nav.push).toHaveBeenCalledTimes(1)
    expect(rows(kit)).toMatchObject({ total: '80.00元', payable: '80.00元' })
    expect(toasts()).toEqual(['请先登录'])
  })
})

describe('choosing by hand', () => {
  // The refusal changes nothing but the toast: the first voucher stays applied at 20元, and the
  // sheet stays open for another pick.
  it('a voucher the order cannot take is refused; the choice and the sheet stay', async () => {
    const kit = await open()
    await kit.tap('.rebate')
    await tapCoupon(kit, 2003)
    expect(toasts()).toEqual(['该优惠券不可用'])
    expect(rows(kit)).toMatchObject({ rebate: '20元', payable: '60.00元' })
    expect(kit.q('.sheet')).not.toBeNull()
  })

  // Neither case lets the page take the voucher by itself, so the full 80.00 is due before the
  // tap. The tap then leads to verification instead of choosing.
  it.each([
    ['an unverified user', { is_real_name: 'N' }, voucher()],
    ['a voucher that needs the hand-held photo', {}, voucher({ needSecondVerify: 'Y' })],
  ])('%s is sent to the real-name hub with the uid; the sheet stays', async (_name, user, v) => {
    const kit = await open({ user, vouchers: { status: 1, data: [v] } })
    expect(rows(kit)).toMatchObject({ rebate: '选择代金券', payable: '80.00元' })
    await kit.tap('.rebate')
    await tapCoupon(kit, 2007)
    expect(kit.nav.push).toHaveBeenCalledWith('/pagesA/authentication/authType/main?uid=10001')
    expect(kit.q('.sheet')).not.toBeNull()
  })

  it('"不使用优惠券" takes the voucher off; the order goes without it', async () => {
    const kit = await open()
    kit.answer('/Order/cardOrderCreate', MADE)
    await kit.tap('.rebate')
    await kit.tap('.no-use')
    expect(rows(kit)).toEqual({ total: '80.00元', rebate: '未使用代金券', deduction: '0元', payable: '80.00元' })
    expect(kit.q('.sheet')).toBeNull()
    await kit.tap('.submit')
    // Declining a voucher sends an empty rebateId; the field is not left out.
    expect(kit.sent('/Order/cardOrderCreate')).toEqual([{ cid: '3104', count: '2', rebateId: '', eventid: 'undefined' }])
  })
})

describe('"提交订单"', () => {
  // The order's answer is held so that the second tap falls while the first request is still open.
  // One request in total proves the tap was ignored.
  it('makes one order however often it is tapped and opens the pay page; back from it the order stays made', async () => {
    const kit = await open()
    const created = held()
    kit.answer('/Order/cardOrderCreate', created.promise)
    await kit.tap('.submit')
    await kit.tap('.submit')
    expect(kit.q<HTMLButtonElement>('.submit')!.disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    created.resolve(MADE)
    await flush()
    expect(kit.sent('/Order/cardOrderCreate')).toEqual([{ cid: '3104', count: '2', rebateId: '2007', eventid: 'undefined' }])
    expect(ui.hideLoading).toHaveBeenCalledWith(5)
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/pay/main?orderno=20270101120000123456')
    // The button stays disabled after success, so a user returning from the pay page cannot create
    // a second order for the same purchase.
    expect(kit.q<HTMLButtonElement>('.submit')!.disabled).toBe(true)
  })

  // The route decides both path and fields: an activity id of 801 goes to its own order path,
  // while a groupid replaces eventid with group_id. A group that already has an id is joined
  // without the check.
  it.each([
    ['a card bought directly', QUERY, '/Order/cardOrderCreate', { cid: '3104', count: '2', rebateId: '2007', eventid: 'undefined' }],
    ['a card an activity sells', { ...QUERY, num: '1', activityId: '801' }, '/Order/eventCardOrder', { cid: '3104', count: '1', rebateId: '2007', eventid: '801' }],
    ['a group to join: no pre-check', { cardid: '3201', vid: '1001', num: '1', venuename: 'v', groupid: '7005' }, '/Order/cardOrderCreate', { cid: '3201', count: '1', rebateId: '2007', group_id: '7005' }],
  ])('%s goes by its own path with the route\'s fields', async (_name, query: Record<string, string>, path, form) => {
    // The voucher list depends on the activity as well, so the answer has to be queued on the list
    // this query will ask for.
    const vouchers = query.activityId === '801' ? '/coupon/couponByActivity' : '/coupon/cardOrderCoupons'
    const kit = await open({ query, path: vouchers })
    kit.answer(path, MADE)
    await kit.tap('.submit')
    expect(kit.sent(path)).toEqual([form])
    expect(kit.sent('/Order/checkGroupBuyCreate')).toEqual([])
  })

  describe('a new group is checked first', () => {
    // An empty groupid means opening a new group. That differs from a route without groupid, which
    // is no group purchase, and from one with an id, which joins that group.
    const GROUP = { cardid: '3201', vid: '1001', num: '1', venuename: '宁州奥体中心羽毛球馆', groupid: '' }

    // An empty group_id in the check's answer is the go-ahead, and the order then carries the
    // empty group_id too.
    it('allowed: the order opens a new group', async () => {
      const kit = await open({ query: GROUP })
      kit.answer('/Order/checkGroupBuyCreate', { status: 1, data: { group_id: '' } })
      kit.answer('/Order/cardOrderCreate', MADE)
      await kit.tap('.submit')
      expect(kit.sent('/Order/checkGroupBuyCreate')).toEqual([{ cid: '3201' }])
      expect(kit.sent('/Order/cardOrderCreate')).toEqual([{ cid: '3201', count: '1', rebateId: '2007', group_id: '' }])
    })

    // A success that names a group, or whose data is no object at all, counts as full and asks
    // with two buttons. A refusal shows the server's message as the title with a single button.
    it.each([
      ['full', { status: 1, data: { group_id: 7005 } }, { title: '', content: '该团团购人数已满您是否参加下一次拼团', showCancel: true, cancelText: '取消', confirmText: '继续参团' }],
      ['full (no group in the answer)', { status: 1, data: '' }, { title: '', content: '该团团购人数已满您是否参加下一次拼团', showCancel: true, cancelText: '取消', confirmText: '继续参团' }],
      ['refused', { status: 0, msg: '您已参加该团购' }, { title: '您已参加该团购', content: '', showCancel: false, confirmText: '我知道了' }],
    ])('%s: a dialog, then the group card; no order', async (_name, answer, dialog) => {
      const kit = await open({ query: GROUP })
      kit.answer('/Order/checkGroupBuyCreate', answer)
      // The dialog is cancelled here, and the group card opens all the same.
      ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
      await kit.tap('.submit')
      expect(ui.showModal).toHaveBeenCalledWith(dialog, 0)
      expect(kit.nav.push).toHaveBeenCalledWith('../groupCardDetail/main?cardid=3201')
      expect(kit.sent('/Order/cardOrderCreate')).toEqual([])
    })

    it('a lost check is explained and the button works again', async () => {
      const kit = await open({ query: GROUP })
      // The two answers are used in turn: the first tap meets the lost connection, the second the
      // go-ahead, so one order is created in the end.
      kit.answer('/Order/checkGroupBuyCreate', new Error('offline'), { status: 1, data: { group_id: '' } })
      kit.answer('/Order/cardOrderCreate', MADE)
      await kit.tap('.submit')
      expect(toasts()).toEqual(['网络异常，请稍后重试'])
      await kit.tap('.submit')
      expect(kit.sent('/Order/cardOrderCreate')).toHaveLength(1)
    })
  })

  // The refusal's data carries the venue id. Both '' and 0 count as no venue and lead to the home
  // tab, which is reached with switchTab; a real id is pushed as a normal page.
  it.each([
    ['without a venue: to the home tab', '', 'switchTab', '/pages/index/main'],
    ['with 0: to the home tab', 0, 'switchTab', '/pages/index/main'],
    ['with a venue id: to the venue page', 1012, 'push', '../newVenueDetail/main?vid=1012'],
  ])('a refused order shows ly-modal with the message; "我知道了" %s, and the box stays', async (_name, data, how, route) => {
    const kit = await open()
    kit.answer('/Order/cardOrderCreate', { status: 0, msg: '库存不足，仅剩1张', data })
    await kit.tap('.submit')
    expect(kit.text('.lym-sup')).toBe('库存不足，仅剩1张')
    expect(kit.q('.lym-left')).toBeNull()
    await kit.tap('.lym-right')
    expect(kit.nav[how as 'push' | 'switchTab']).toHaveBeenCalledWith(route)
    expect(kit.q('.lym-sup')).not.toBeNull()
  })

  // Unlike a made order, a lost one frees the button again, so the second tap sends a second
  // request and reaches the pay page.
  it('a lost order is explained; the page can send again', async () => {
    const kit = await open()
    kit.answer('/Order/cardOrderCreate', new Error('offline'), MADE)
    await kit.tap('.submit')
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(kit.q<HTMLButtonElement>('.submit')!.disabled).toBe(false)
    await kit.tap('.submit')
    expect(kit.sent('/Order/cardOrderCreate')).toHaveLength(2)
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/pay/main?orderno=20270101120000123456')
  })
})

describe('coming back once the order is made', () => {
  // Once an order exists, the next show asks for its state. Data 1 means paid, and the submit
  // button gives way to the settled text.
  it('paid: the page says so and "查看订单" opens the card order', async () => {
    const kit = await open()
    kit.answer('/Order/cardOrderCreate', MADE)
    await kit.tap('.submit')
    kit.answer('/Order/checkOrderState', { status: 1, data: 1 })
    await show(kit)
    expect(kit.q('.submit')).toBeNull()
    expect(kit.text('.settled-text')).toBe('该订单已支付')
    await kit.tap('.settled-view')
    // The pay page was pushed earlier in this test, so the check looks at the last call.
    expect(kit.nav.push).toHaveBeenLastCalledWith('/pages/userCardOrderDetail/main?orderno=20270101120000123456')
  })
})
