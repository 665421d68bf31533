// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { expectHiddenAfter, rows, voucher, VOUCHERS } from '@/utils/orderConfirmTestKit'
import { flush, held, mountPage, usePageTestHooks, type Answer } from '../userLogin/pageTestKit'
import { callHook } from '@/runtime/pageHooks'

/**
 * The 5 returned by showLoading acts as a handle: the tests expect hideLoading to be called with
 * it, so a page that hides without passing it on fails.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 5), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

usePageTestHooks()
// Clearing drops the recorded calls and keeps the implementation given to vi.fn, so showLoading
// still returns 5 in every test.
beforeEach(() => vi.clearAllMocks())

/**
 * The ids stay one comma-joined text all the way: the page passes them unchanged to the details,
 * voucher and create requests.
 */
const QUERY = { vid: '1012', pid: '1', ids: '101201202703160907,101201202703161007' }
/**
 * Two hours at 60.00 make the 120.00 total that the price rows start from. The notes mix one
 * readable sentence with an inline style, an event handler and a script, so that the clean-up has
 * something to remove.
 */
const DETAILS = {
  status: 1,
  data: {
    venue: { venueid: 1012, name: '云台全民健身中心', is_gsubsidy: 'Y' },
    project: { pid: 1, sportname: '羽毛球' },
    getpList: [
      { day: '2027-03-16', week: '周二', areaname: '1号场', hour: '09:00-10:00', price: '60.00' },
      { day: '2027-03-16', week: '周二', areaname: '1号场', hour: '10:00-11:00', price: '60.00' },
    ],
    usenotes: '<p style="color:red;">请提前10分钟到场</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    countPrice: '120.00',
  },
}

/**
 * The defaults describe the good case: a subsidised venue, a user with a verified real name and a
 * voucher list with something usable. A test overrides only the part it is about, and must script
 * the create answer itself.
 */
function open(o: { details?: Answer; vouchers?: Answer; realName?: string } = {}) {
  return mountPage(Page, {
    query: QUERY,
    store: { userInfo: { login: true, uid: 10001, mobile: '13800138001', is_real_name: o.realName ?? 'Y' } },
    answers: { '/orderDetail/areaOrderConfirm': [o.details ?? DETAILS], '/coupon/areaOrderCoupons': [o.vouchers ?? VOUCHERS] },
  })
}
type Kit = ReturnType<typeof open>

const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)
const card = (kit: Kit, id: number) => kit.q(`[data-coupon="${id}"]`)!

describe('loading the order', () => {
  // The voucher request needs the venue and project, so it follows the hours. The chosen voucher
  // takes 20 off: 120 - 20 = 100.
  it('re-reads the hours, then the vouchers for them, and chooses the first usable voucher', async () => {
    const kit = open()
    await flush()
    expect(kit.sent('/orderDetail/areaOrderConfirm')).toEqual([QUERY])
    expect(kit.sent('/coupon/areaOrderCoupons')).toEqual([{ venueId: '1012', pid: '1', ids: QUERY.ids }])
    expect(kit.text('.venue-name')).toBe('云台全民健身中心')
    expect(kit.text('.sport-name')).toBe('羽毛球')
    expect(kit.text('.when')).toBe('2027-03-16 周二')
    expect([...kit.root.querySelectorAll('.slot')].map((s) => s.textContent)).toEqual(['1号场 09:00-10:00', '1号场 10:00-11:00'])
    expect(rows(kit)).toEqual({ total: '120 元', rebate: '20元', deduction: '20 元', payable: '100 元' })
  })

  it('shows the notes without their inline styles, and nothing of them that could run', async () => {
    const kit = open()
    await flush()
    const notes = kit.q('.notes-text')!
    expect(notes.textContent).toBe('请提前10分钟到场')
    // The text alone would not show leftover attributes, so the markup itself is searched too.
    expect(notes.innerHTML).not.toMatch(/style=|onerror|<script/)
  })

  it('without notes it says the court cannot be refunded', async () => {
    const kit = open({ details: { status: 1, data: { ...DETAILS.data, usenotes: '' } } })
    await flush()
    expect(kit.text('.notes-none')).toBe('注：该场地不支持退订')
  })

  // With is_gsubsidy at N the voucher rows are absent, which reads as null, rather than shown as
  // zero. The order still sends rebateId, as an empty text.
  it('at a venue outside the subsidy programme shows no voucher rows and applies none', async () => {
    const kit = open({ details: { status: 1, data: { ...DETAILS.data, venue: { ...DETAILS.data.venue, is_gsubsidy: 'N' } } } })
    kit.answer('/Order/areaOrderCreate', { status: 1, data: { orderno: '2027031609000012345' } })
    await flush()
    expect(rows(kit)).toEqual({ total: '120 元', rebate: null, deduction: null, payable: '120 元' })
    await kit.tap('.submit')
    expect(kit.sent('/Order/areaOrderCreate')).toEqual([{ ...QUERY, rebateId: '' }])
  })

  it('an empty voucher list says so on the row and in the sheet, with no "不使用优惠券"', async () => {
    const kit = open({ vouchers: { status: 1, data: [] } })
    await flush()
    expect(rows(kit)).toMatchObject({ rebate: '暂无代金券可以使用', payable: '120 元' })
    await kit.tap('.rebate')
    expect(kit.text('.no-card')).toBe('暂无代金券可以使用')
    expect(kit.q('.no-use')).toBeNull()
  })

  // A refusal of the hours is not final for the page. It shows the message, keeps zero prices and
  // skips the vouchers, yet the button works, and the server decides again when the order is sent.
  it('a refused hours answer keeps the placeholders and asks for no vouchers; the order can still be sent', async () => {
    const kit = open({ details: { status: 0, msg: '所选场地已被预订，请重新选择' } })
    kit.answer('/Order/areaOrderCreate', { status: 0, msg: '所选场地已被预订，请重新选择' })
    await flush()
    expect(toasts()).toEqual(['所选场地已被预订，请重新选择'])
    expect(kit.text('.when')).toBe('... ...')
    expect(rows(kit)).toMatchObject({ total: '0元', payable: '0元' })
    expect(kit.sent('/coupon/areaOrderCoupons')).toEqual([])
    await kit.tap('.submit')
    expect(kit.sent('/Order/areaOrderCreate')).toEqual([{ ...QUERY, rebateId: '' }])
  })

  // The mask appears only when the vouchers are slow, so a quick answer causes no flicker. Once
  // shown it stays for another 800 ms after the answer, and is then hidden by its handle 5.
  it('masks with "获取数据中" after 1000 ms without the vouchers and hides it 800 ms after them', async () => {
    const slow = held()
    const kit = open({ vouchers: slow.promise })
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '获取数据中', mask: true })
    slow.resolve(VOUCHERS)
    await expectHiddenAfter(ui.hideLoading, 800, 5)
    expect(kit.text('.rebate')).toBe('20元')
  })
})

describe('choosing a voucher', () => {
  it('a tap on a usable voucher chooses it (its deduction without the blank) and closes the sheet', async () => {
    // The first voucher in the list is not yet received, so nothing is chosen by itself although
    // 2004 further down can be used. The tap therefore has to make the choice: 120 - 30.5 = 89.5.
    const kit = open({ vouchers: { status: 1, data: [voucher({ state: 'unreceived' }), voucher({ couponid: 2004, fee: '30.5' })] } })
    await flush()
    expect(rows(kit)).toMatchObject({ rebate: '选择代金券', payable: '120 元' })
    await kit.tap('.rebate')
    card(kit, 2004).click()
    await flush()
    expect(rows(kit)).toEqual({ total: '120 元', rebate: '30.5元', deduction: '30.5元', payable: '89.5 元' })
    expect(kit.q('.sheet')).toBeNull()
  })

  // The refusal must leave the state as it was: the automatic choice of 20 still counts, and the
  // sheet stays open for another pick.
  it('a voucher the order cannot take is refused; the earlier choice and the sheet stay', async () => {
    const kit = open()
    await flush()
    await kit.tap('.rebate')
    card(kit, 2003).click()
    await flush()
    expect(toasts()).toEqual(['该优惠券不可用'])
    expect(rows(kit)).toMatchObject({ rebate: '20元', payable: '100 元' })
    expect(kit.q('.sheet')).not.toBeNull()
  })

  it('"不使用优惠券" takes the voucher off, and the order goes without it', async () => {
    const kit = open()
    kit.answer('/Order/areaOrderCreate', { status: 1, data: { orderno: '2027031609000012345' } })
    await flush()
    await kit.tap('.rebate')
    await kit.tap('.no-use')
    // Taking the voucher off is a state of its own. The row says none is used, which differs from
    // the invitation to choose and from the text for an empty list, and the full 120 is due again.
    expect(rows(kit)).toEqual({ total: '120 元', rebate: '未使用代金券', deduction: '0元', payable: '120 元' })
    expect(kit.q('.sheet')).toBeNull()
    await kit.tap('.submit')
    expect(kit.sent('/Order/areaOrderCreate')).toEqual([{ ...QUERY, rebateId: '' }])
  })

  // The same vouchers that are applied automatically for a verified user are left unchosen here.
  // Tapping one opens the verification page instead of choosing it.
  it('a user without a verified real name gets no voucher, and a tap sends them to verify', async () => {
    const kit = open({ realName: 'N' })
    await flush()
    expect(rows(kit)).toMatchObject({ rebate: '选择代金券', payable: '120 元' })
    await kit.tap('.rebate')
    card(kit, 2007).click()
    await flush()
    expect(kit.nav.push).toHaveBeenCalledWith('../identy/main')
  })
})

describe('"提交订单"', () => {
  it('makes one order however often it is tapped, with the chosen voucher, and opens the pay page', async () => {
    const kit = open()
    // Holding the answer open keeps the request in flight, which is the moment when a second tap
    // could otherwise make a second order.
    const created = held()
    kit.answer('/Order/areaOrderCreate', created.promise)
    await flush()
    await kit.tap('.submit')
    expect(kit.q<HTMLButtonElement>('.submit')!.disabled).toBe(true)
    await kit.tap('.submit')
    // The loading mask for sending comes within 300 ms, sooner than the 1000 ms allowed for the
    // vouchers.
    await vi.advanceTimersByTimeAsync(300)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    created.resolve({ status: 1, data: { orderno: '2027031609000012345' } })
    await flush()
    expect(kit.sent('/Order/areaOrderCreate')).toEqual([{ ...QUERY, rebateId: '2007' }])
    expect(ui.hideLoading).toHaveBeenCalledWith(5)
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/pay/main?orderno=2027031609000012345')
    // back from the pay page: the order stays made, the voucher stays as it went
    expect(kit.q<HTMLButtonElement>('.submit')!.disabled).toBe(true)
    // The order already carries voucher 2007, so the row no longer opens the sheet. A change made
    // now could not reach that order.
    await kit.tap('.rebate')
    expect(kit.q('.sheet')).toBeNull()
  })

  // Creating the order and opening its pay page are separate steps. When only the second fails,
  // the page keeps the order number and unlocks the button, so the next tap repeats the navigation
  // and not the create request.
  it('a pay page that could not open is opened again for the same order', async () => {
    const kit = open()
    kit.answer('/Order/areaOrderCreate', { status: 1, data: { orderno: '2027031609000012345' } })
    await flush()
    kit.nav.push.mockRejectedValueOnce(new Error('chunk'))
    await kit.tap('.submit')
    expect(kit.q<HTMLButtonElement>('.submit')!.disabled).toBe(false)
    await kit.tap('.submit')
    expect(kit.sent('/Order/areaOrderCreate')).toHaveLength(1)
    expect(kit.nav.push).toHaveBeenCalledTimes(2)
    expect(kit.nav.push).toHaveBeenLastCalledWith('/pages/pay/main?orderno=2027031609000012345')
  })

  // Here no order exists after the first tap, so a second create request is right: two are
  // expected, unlike the single one when just the pay page failed to open. The second queued
  // answer lets the retry succeed.
  it.each([
    ['a refusal shows its msg', { status: 0, msg: '该代金券不可用' }, '该代金券不可用'],
    ['a lost request is explained', new Error('offline'), '网络异常，请稍后重试'],
  ])('%s; the page stays and can send again', async (_name, answer, text) => {
    const kit = open()
    kit.answer('/Order/areaOrderCreate', answer, { status: 1, data: { orderno: '2027031609000012345' } })
    await flush()
    await kit.tap('.submit')
    expect(toasts()).toEqual([text])
    expect(kit.nav.push).not.toHaveBeenCalled()
    expect(kit.q<HTMLButtonElement>('.submit')!.disabled).toBe(false)
    await kit.tap('.submit')
    expect(kit.sent('/Order/areaOrderCreate')).toHaveLength(2)
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/pay/main?orderno=2027031609000012345')
  })
})

describe('coming back to the confirmation once its order is made', () => {
  const ORDERNO = '2027031609000012345'
  // Makes an order first, then plays the return from the pay page. The state answers have to be
  // queued before onShow, because that hook starts the check. The window answer is left out where
  // the state alone settles the matter, as for a paid order.
  async function madeAndBack(state: Answer, left?: Answer) {
    const kit = open()
    kit.answer('/Order/areaOrderCreate', { status: 1, data: { orderno: ORDERNO } })
    await flush()
    await kit.tap('.submit')
    kit.answer('/Order/checkOrderState', state)
    if (left) kit.answer('/Order/getLeftPayTime', left)
    callHook(kit.vm, 'onShow')
    await flush()
    return kit
  }

  it('unpaid: "提交订单" opens the pay page of the same order, the voucher stays as it went', async () => {
    // State 0 together with time left in the pay window is what unlocks the button. Both
    // navigations then name the same order, with one create request behind them.
    const kit = await madeAndBack({ status: 1, data: 0 }, { status: 1, data: { leftPayTime: 840 } })
    expect(kit.sent('/Order/checkOrderState')).toEqual([{ orderno: ORDERNO }])
    expect(kit.q<HTMLButtonElement>('.submit')!.disabled).toBe(false)
    await kit.tap('.rebate')
    expect(kit.q('.sheet')).toBeNull()
    await kit.tap('.submit')
    expect(kit.sent('/Order/areaOrderCreate')).toHaveLength(1)
    expect(kit.nav.push.mock.calls).toEqual([[`/pages/pay/main?orderno=${ORDERNO}`], [`/pages/pay/main?orderno=${ORDERNO}`]])
  })

  // An order that can no longer be paid replaces the submit button with a text and two ways on. An
  // unknown order is reported as closed, just like one whose pay window has ended.
  it.each([
    ['paid', { status: 1, data: 1 }, undefined, '该订单已支付'],
    ['closed at the end of its pay window', { status: 1, data: 0 }, { status: 0, msg: '订单已关闭，请重新下单' }, '该订单已关闭'],
    ['gone', { status: 0, msg: '订单不存在' }, { status: 0, msg: '订单不存在' }, '该订单已关闭'],
  ])('%s: the page says so and offers the order or a fresh start, no locked button', async (_what, state, left, text) => {
    const kit = await madeAndBack(state, left)
    expect(kit.q('.submit')).toBeNull()
    expect(kit.text('.settled-text')).toBe(text)
    await kit.tap('.settled-view')
    expect(kit.nav.push).toHaveBeenLastCalledWith(`/pages/userAreaOrderDetail/main?orderno=${ORDERNO}`)
    // A fresh start means going back to the page before, where hours can be chosen anew. It does
    // not send another order from here.
    await kit.tap('.settled-afresh')
    expect(kit.nav.back).toHaveBeenCalled()
    expect(kit.sent('/Order/areaOrderCreate')).toHaveLength(1)
  })
})
