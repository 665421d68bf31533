// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { ApiError } from '@/api/http'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'
import { setItem } from '@/platform/storage'
import { callHook } from '@/runtime/pageHooks'
import { chinaAt, inZone } from '@/utils/zoneTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 3), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

type Json = Record<string, unknown>
/**
 * The extra fields are spread last, so a test can keep status 1 and still set another code, as the
 * 6021 case does.
 */
const ok = (data: unknown, over: Json = {}) => ({ status: 1, code: 0, msg: '', data, ...over })
const price = (totalPrice: string, isBookable = false, ids: string[] = []) => ok({ isBookable, ids, totalPrice })
const voucher = (over: Json = {}) => ({ couponid: 2007, fee: 30, state: 'unused', isUsable: true, couponname: '新人见面礼', ...over })
const VENUE = ok({ venue: { name: '望山体育公园', address: '望山区望山大道300号', isGsubsidy: 'Y' } })

usePageTestHooks()
/**
 * Shared by the helpers below, so they act on the page mounted last. It is unmounted after each
 * test because the page reacts to the passing clock and would otherwise run on into the next one.
 */
let kit: ReturnType<typeof mountPage>
afterEach(() => kit?.unmount())
beforeEach(() => {
  vi.clearAllMocks()
  // Tuesday 5 March 2024, 14:20 in China
  vi.setSystemTime(chinaAt(2024, 3, 5, 14, 20))
})

interface Open {
  /**
   * These are functions and not fixed answers: each request calls one anew, which lets a test
   * count the calls and answer the first and later ones differently.
   */
  respond?: Record<string, () => Promise<unknown>>
  user?: Json
}
/**
 * The test's own answers are spread last and replace the defaults for the same path. The clock has
 * to be set before this runs, since the page works out its first bookable hour from it on opening.
 */
async function open(o: Open = {}) {
  kit = mountPage(Page, {
    query: { venueId: '1014', sportId: '2' },
    store: { userInfo: { login: true, uid: 10001, mobile: '13800138001', is_real_name: 'Y', ...o.user }, updateUserInfo: vi.fn(() => Promise.resolve({})) },
    respond: {
      '/Venue/manualBook': () => Promise.resolve(VENUE),
      '/Venue/computeTotalPrice': () => Promise.resolve(price('100')),
      '/coupon/manualBookCoupons': () => Promise.resolve(ok([voucher()])),
      ...o.respond,
    },
  })
  await flush()
}
const row = (name: string) => kit.text(`[data-row="${name}"] .value`)
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
/**
 * Gives typed access to page methods that the tests call directly, in place of working the time
 * picker and the voucher sheet.
 */
const vm = () => kit.vm as unknown as { bindMultiPickerChange(c: unknown): void; useCard(c: Json): void; clearCoupon(how: 'isclose'): void }
/** "确定" in the time picker on a day position, a start hour and a number of hours. */
function confirm(date: number, time: number, duration: number, dayText = ['3月5日周二', '3月6日周三', '3月7日周四'][date]) {
  // The end hour is the start plus the length, so a start of 9 for 2 hours reads 9:00-11:00. The
  // day is a position in the list and not a date, and the day text has to match it.
  vm().bindMultiPickerChange({ dayText, timeText: `${time}:00-${time + duration}:00`, date, time, duration })
  return flush()
}
async function fill(name = '李秀珍', mobile = '13800138001') {
  await kit.type('[data-field="name"]', name)
  await kit.type('[data-field="mobile"]', mobile)
}

describe('opening the page', () => {
  it('chooses the first day\'s first hour for one hour, prices it, then asks for the venue and the vouchers', async () => {
    await open()
    expect(row('time')).toBe('3月5日周二15:00-16:00 1小时')
    // The sequence matters: the voucher request carries the total price, so it can only follow the
    // price answer. The day goes out as position 0 and the hours as 15 to 16, the first full hour
    // after 14:20.
    expect(kit.http.post.mock.calls.map((c) => c[0])).toEqual(['/Venue/computeTotalPrice', '/Venue/manualBook', '/coupon/manualBookCoupons'])
    expect(kit.sent('/Venue/computeTotalPrice')).toEqual([{ venueId: '1014', sportId: '2', date: '0', beginHour: '15', endHour: '16' }])
    expect(kit.sent('/coupon/manualBookCoupons')).toEqual([{ venueId: '1014', pid: '2', totalPrice: '100' }])
    expect(kit.text('.venue-name')).toBe('望山体育公园')
  })

  it('opened without a venue: every request goes without it', async () => {
    kit = mountPage(Page, { query: { test: 'test' }, store: { userInfo: { login: true }, updateUserInfo: vi.fn() }, respond: { '/Venue/manualBook': () => Promise.resolve({ status: 0, msg: '场馆不存在' }), '/Venue/computeTotalPrice': () => Promise.resolve({ status: 0, msg: '场馆不存在' }), '/coupon/manualBookCoupons': () => Promise.resolve({ status: 0, msg: '场馆不存在' }) } })
    await flush()
    // The raw body shows that missing ids are left out altogether, not sent as empty values or as
    // the text "undefined".
    expect(kit.rawSent('/Venue/computeTotalPrice')).toEqual(['date=0&beginHour=15&endHour=16'])
    expect(kit.rawSent('/Venue/manualBook')).toEqual([''])
  })
})

describe('the price sequence', () => {
  // The columns are the user, the venue, the voucher list and the rows expected. Only the first
  // voucher is considered for the automatic choice: when it cannot be used, the usable second one
  // is not taken. A voucher of 30 leaves 70 of 100, and one of 150 stops at 0 instead of going
  // negative.
  it.each([
    ['a verified user at a subsidised venue', {}, {}, [voucher()], { voucher: '30元', payable: '70 元' }],
    ['an unverified user', { is_real_name: 'N' }, {}, [voucher()], { voucher: '请选择优惠券', payable: '100 元' }],
    ['a first voucher this order cannot take', {}, {}, [voucher({ isUsable: false }), voucher({ couponid: 1 })], { voucher: '请选择优惠券', payable: '100 元' }],
    ['a venue without subsidy', {}, { isGsubsidy: 'N' }, [voucher()], { voucher: null, payable: '100 元' }],
    ['no vouchers', {}, {}, [], { voucher: '暂无代金券可以使用', payable: '100 元' }],
    ['a voucher worth more than the price', {}, {}, [voucher({ fee: 150 })], { voucher: '150元', payable: '0元' }],
  ])('%s', async (_what, user, venue, list, expected) => {
    await open({
      user,
      respond: {
        '/Venue/manualBook': () => Promise.resolve(ok({ venue: { name: '望山体育公园', isGsubsidy: 'Y', ...venue } })),
        '/coupon/manualBookCoupons': () => Promise.resolve(ok(list)),
      },
    })
    // the venue answers after the first price: a later time shows the rows as they settle
    await confirm(1, 9, 1)
    expect(row('price')).toBe('100元')
    // A venue without subsidy has no voucher row at all, and the missing text is turned into null
    // for the comparison.
    expect({ voucher: row('voucher') ?? null, payable: row('payable') }).toEqual(expected)
  })

  // Bookable hours take another road: the ids are checked with the server and handed to the court
  // confirmation page, and no order is made here. The check sends them as an array, while the
  // address joins them with encoded commas.
  it('hours the server can book online: no voucher row, no vouchers, and "提交" goes to the court confirmation with those ids', async () => {
    await open({
      respond: {
        '/Venue/computeTotalPrice': () => Promise.resolve(price('91.00', true, ['101203202403060800', '101203202403060900'])),
        '/Venue/bookAreaAjax': () => Promise.resolve(ok('')),
      },
    })
    expect(kit.q('[data-row="voucher"]')).toBeNull()
    expect(row('payable')).toBe('91 元')
    await fill()
    await kit.tap('.submit')
    expect(kit.rawSent('/Venue/bookAreaAjax')).toEqual([qs.stringify({ vid: '1014', pid: '2', ids: ['101203202403060800', '101203202403060900'] })])
    expect(kit.nav.push).toHaveBeenCalledWith('../areaOrderConfirm/main?vid=1014&pid=2&ids=101203202403060800%2C101203202403060900')
  })

  it.each([
    ['code 6021', () => Promise.resolve(ok('', { code: 6021, msg: '该时段场馆未营业，请选择其他时间' })), '该时段场馆未营业，请选择其他时间'],
    ['a refusal', () => Promise.resolve({ status: 0, msg: '请选择正确的预约时间' }), '请选择正确的预约时间'],
    ['a lost answer', () => Promise.reject(new ApiError(0, 'offline')), '网络异常，请稍后重试'],
  ])('after %s the time row asks again and "提交" is blocked; the price shown stays', async (_what, answer, said) => {
    // The opening price succeeds and only the later one fails, so there is an earlier price on
    // screen whose survival can be checked.
    let n = 0
    await open({ respond: { '/Venue/computeTotalPrice': () => (++n === 1 ? Promise.resolve(price('100')) : answer()) } })
    await confirm(1, 20, 2)
    expect(row('time')).toBe('请选择日期和时间')
    expect(row('price')).toBe('100元')
    await fill()
    await kit.tap('.submit')
    expect(toasts()).toEqual([said, '请选择人工订场的日期和时间'])
    expect(kit.sent('/Order/manualOrderCreate')).toEqual([])
  })

  it('a new time forgets the earlier one\'s ids and voucher at once; answers of the earlier sequence are dropped', async () => {
    // The second price request is held open while the third is answered at once, so the answers
    // arrive in the wrong order. The late 999 must change neither the price nor the ids.
    const first = held()
    let n = 0
    await open({
      respond: {
        '/Venue/computeTotalPrice': () => (++n === 2 ? first.promise : Promise.resolve(n === 1 ? price('100', true, ['a']) : price('240'))),
      },
    })
    expect(kit.vm.ids).toEqual(['a'])
    await confirm(1, 9, 2)
    // Checked while the price is still pending: the old ids must go at the moment of choosing, or
    // a quick submit would book the earlier hours.
    expect([kit.vm.ids, kit.vm.isBookable, kit.vm.rebateId]).toEqual([[], false, ''])
    // the user changes the time again before the first answer arrives
    await confirm(2, 18, 2)
    first.resolve(price('999', true, ['stale']))
    await flush()
    expect(row('time')).toBe('3月7日周四18:00-20:00 2小时')
    expect(row('price')).toBe('240元')
    expect(kit.vm.ids).toEqual([])
    // There is no voucher request for 999, so the dropped sequence stopped before its next step.
    // The request for 100 shows that vouchers are asked for with bookable hours too.
    expect(kit.sent('/coupon/manualBookCoupons').map((f) => f.totalPrice)).toEqual(['100', '240'])
  })

  it('"提交" while the time just chosen is being priced sends nothing', async () => {
    // This answer never comes, so the page stays in the middle of pricing when the button is
    // tapped.
    const slow = held()
    let n = 0
    await open({ respond: { '/Venue/computeTotalPrice': () => (++n === 2 ? slow.promise : Promise.resolve(price('100'))) } })
    await fill()
    await confirm(1, 9, 2)
    await kit.tap('.submit')
    expect(toasts()).toEqual(['正在计算价格，请稍候'])
    expect(kit.sent('/Order/manualOrderCreate')).toEqual([])
  })
})

describe.each([
  // the phone's zone, its clock, the server clock ahead of it by, the first time listed and the day sent
  ['UTC', chinaAt(2024, 3, 5, 3, 0), 0, '3月5日周二4:00-5:00 1小时'],
  ['America/Los_Angeles', chinaAt(2024, 3, 5, 3, 0), 0, '3月5日周二4:00-5:00 1小时'],
  ['UTC', chinaAt(2024, 3, 5, 21, 59), 60_000, '3月6日周三7:00-8:00 1小时'],
  ['America/Los_Angeles', chinaAt(2024, 3, 5, 22, 1), -120_000, '3月5日周二22:00-23:00 1小时'],
])('days and hours in China by the server clock: the phone in %s', (tz, device, ahead, first) => {
  inZone(tz)
  // The clock difference lives in storage, so it is set back to zero to keep it from shifting the
  // times of later tests.
  afterEach(() => setItem('difftime', 0))
  // The list follows server time in China, not the phone's clock or zone. A phone at 21:59 with
  // the server a minute ahead is already at 22:00, where the list starts with the next day at
  // 7:00. One at 22:01 with the server two minutes behind is at 21:59 and still gets 22:00 today.
  it(`at ${new Date(device).toISOString()} with the server ${ahead} ms ahead, lists ${first} first and sends its position`, async () => {
    vi.setSystemTime(device)
    setItem('difftime', ahead)
    await open()
    expect(row('time')).toBe(first)
    expect(kit.sent('/Venue/computeTotalPrice').map((f) => f.date)).toEqual(['0'])
  })
})

describe('the chosen day across the day boundary', () => {
  it('from 22:00 the same day sits at position 0: it is priced again with that position', async () => {
    vi.setSystemTime(chinaAt(2024, 3, 5, 21, 50))
    await open()
    await confirm(1, 9, 2, '3月6日周三')
    // Ten minutes from 21:50 reach 22:00, when today leaves the list and 6 March moves from
    // position 1 to 0. The hours stay 9 to 11, but the old position would now mean 7 March, so a
    // new price request is due.
    vi.advanceTimersByTime(10 * 60_000)
    await flush()
    expect(kit.sent('/Venue/computeTotalPrice').map((f) => [f.date, f.beginHour, f.endHour])).toEqual([['0', '22', '23'], ['1', '9', '11'], ['0', '9', '11']])
    expect(row('time')).toBe('3月6日周三9:00-11:00 2小时')
  })

  it('an hour of today that has begun is dropped, and the row asks again', async () => {
    await open()
    // Forty minutes from 14:20 make it exactly 15:00, and the hour chosen on opening counts as
    // begun from its first moment.
    vi.advanceTimersByTime(40 * 60_000)
    await flush()
    expect(row('time')).toBe('请选择日期和时间')
  })
})

describe('vouchers', () => {
  it('a tap of an unverified user opens the status page; "不使用优惠券" takes the voucher off', async () => {
    await open({ user: { is_real_name: 'N' } })
    vm().useCard(voucher())
    expect(kit.nav.push).toHaveBeenCalledWith('../identy/main')
    // The shared cleanup reaches only the page mounted last, so the first of the two has to be
    // unmounted by hand.
    kit.unmount()
    await open()
    expect(row('payable')).toBe('70 元')
    vm().clearCoupon('isclose')
    await flush()
    expect([row('voucher'), row('payable'), kit.vm.rebateId]).toEqual(['未使用代金券', '100 元', ''])
  })

  it('a voucher the order cannot take is refused by its tap', async () => {
    await open()
    vm().useCard(voucher({ couponid: 9, isUsable: false }))
    expect(toasts()).toEqual(['该优惠券不可用'])
  })
})

describe('submitting', () => {
  // The cases are both fields empty, a name of one character and a mobile number of ten digits.
  // Each tap gives a single message, so the checks stop at the first problem.
  it.each([
    ['', '', '请输入正确的姓名和手机号'],
    ['王', '13800138001', '请输入正确的姓名'],
    ['李秀珍', '1380013800', '请输入正确的手机号'],
  ])('name %j and mobile %j: %s', async (name, mobile, said) => {
    await open()
    await fill(name, mobile)
    await kit.tap('.submit')
    expect(toasts()).toEqual([said])
  })

  it('an order to pay now goes to the pay page with the hours, contact and amount shown; a second tap makes no second order', async () => {
    await open({ respond: { '/Order/manualOrderCreate': () => Promise.resolve(ok({ pay_atonce: 'Y', orderno: '20240305142001123456' })) } })
    await fill()
    kit.q('[data-field="sex"]')!.click()
    ;(kit.vm as unknown as { pickSex(i: number): void }).pickSex(1)
    await kit.tap('.submit')
    // The amount sent is what is payable after the voucher, 100 - 30 = 70, together with the
    // voucher's id. Index 1 of the sex picker gives 女.
    expect(kit.sent('/Order/manualOrderCreate')).toEqual([
      { venueId: '1014', sportId: '2', beginHour: '15', endHour: '16', sex: '女', name: '李秀珍', mobile: '13800138001', date: '0', totalPrice: '70', rebateId: '2007' },
    ])
    await kit.tap('.submit')
    expect(kit.nav.push.mock.calls).toEqual([['/pages/pay/main?orderno=20240305142001123456']])
    // back from the pay page unpaid: the same order's pay page again
    kit.answer('/Order/checkOrderState', ok(0))
    // Time left in the pay window is what frees the button after the return. The tap then opens
    // the pay page of the same order without a new create request.
    kit.answer('/Order/getLeftPayTime', ok({ leftPayTime: 840 }))
    callHook(kit.vm, 'onShow')
    await flush()
    await kit.tap('.submit')
    expect(kit.nav.push.mock.calls).toEqual([['/pages/pay/main?orderno=20240305142001123456'], ['/pages/pay/main?orderno=20240305142001123456']])
    expect(kit.sent('/Order/manualOrderCreate')).toHaveLength(1)
  })

  // Both answers end the booking: the dialog offers only the way back, and a further tap sends
  // nothing. The server's message goes into markup, so its angle brackets must arrive escaped.
  it.each([
    ['a request customer service calls back', () => Promise.resolve(ok({ pay_atonce: 'N', orderno: '' })), '<p>提交预约成功</p><p>稍后会有客服联系您</p><p>请保持电话通畅</p>'],
    ['a refusal, its text escaped', () => Promise.resolve({ status: 0, msg: '价格<b>已变化</b>' }), '<p>价格&lt;b&gt;已变化&lt;/b&gt;</p>'],
  ])('%s: the dialog, whose "知道了" goes back to the opener', async (_what, answer, content) => {
    await open({ respond: { '/Order/manualOrderCreate': answer } })
    await fill()
    await kit.tap('.submit')
    expect(kit.vm.dialogParam).toMatchObject({ dialogSwitch: true, dialogContent: content, dialogConfirmText: '知道了', showDialogCancel: false })
    await kit.tap('.lyd-confirm')
    expect(kit.nav.back).toHaveBeenCalled()
    await kit.tap('.submit')
    expect(kit.sent('/Order/manualOrderCreate')).toHaveLength(1)
  })

  it('taps while the order is on its way send nothing; a lost answer frees "提交" again', async () => {
    const answer = held()
    await open({ respond: { '/Order/manualOrderCreate': () => answer.promise } })
    await fill()
    await kit.tap('.submit')
    await kit.tap('.submit')
    expect(kit.sent('/Order/manualOrderCreate')).toHaveLength(1)
    // Resolving with a rejected promise makes the held one reject, which plays a lost connection.
    // Unlike a refusal, it leaves the page usable, so the same request can be sent again.
    answer.resolve(Promise.reject(new ApiError(0, 'offline')) as never)
    await flush()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(kit.q<HTMLButtonElement>('.submit')!.disabled).toBe(false)
  })
})
