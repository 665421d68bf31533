/*
 * Mounts the payment page on prepared server answers and drives it with taps and advanced timers.
 * The page first asks how long the order may still be paid, then counts down and cancels the order
 * when the time is over. Confirming sends the payment to the WeChat bridge or opens the local
 * Alipay page, while a poll each second asks the server whether the order is paid. Countdown and
 * poll run side by side, so the tests add up elapsed seconds across both. Activity orders take the
 * same path with other endpoints.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { API_BASE, flush, held, mountPage, usePageTestHooks, type Answer } from '../userLogin/pageTestKit'

/**
 * Created through vi.hoisted because the lifted vi.mock factory returns it. The 7 is the handle
 * that hideLoading must be given back later.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const bridge = vi.hoisted(() => ({ requestPayment: vi.fn() }))
vi.mock('@/platform/wechatPay', () => bridge)
vi.mock('@/utils/wechatSim', () => ({ useStandInWechatPay: vi.fn() }))
// happy-dom loads no frames
vi.mock('@/platform/WebViewSheet.vue', async () => {
  // vue is imported inside the factory, since the factory can run before the file's own imports
  // are ready.
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ props: { src: String }, render: () => h('div') }) }
})

const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

/**
 * 900 seconds are a quarter of an hour, so the first tick shows 14:59.
 */
const WINDOW = { status: 1, data: { leftPayTime: 900, venuename: '云台全民健身中心', realpayfee: '20.00' } }
const toasts = () => ui.showToast.mock.calls.map((c) => [c[0].title, c[0].duration])

/**
 * The activity argument chooses the endpoint, the default answer and the route query together. The
 * order state answers 0, not paid, until a test replaces it, so a poll goes on without leading
 * anywhere.
 */
function open(activity?: string, window: Answer = activity ? { status: 1, data: { leftPayTime: 900, eventname: '城市定向赛', realpayfee: '0.01' } } : WINDOW) {
  const path = activity ? '/activity/getLeftPayTime' : '/Order/getLeftPayTime'
  const kit = mountPage(Page, {
    query: activity === undefined ? { orderno: '2027031514250100001' } : { orderno: '2027031514250100001', activity },
    user: { uid: 10001 },
    answers: { [path]: [window] },
    respond: { '/Order/checkOrderState': async () => ({ status: 1, data: 0 }) },
  })
  return kit
}

describe('the pay window', () => {
  it.each([
    ['not the user\'s or gone', '订单不存在'],
    ['closed', '订单已关闭，请重新下单'],
  ])('an order %s: the refusal shows in place of the window and there is nothing to tap to pay', async (_what, msg) => {
    const kit = open(undefined, { status: 0, msg })
    await flush()
    expect(kit.text('.refusal')).toBe(msg)
    expect(kit.q('.band-time')).toBeNull()
    // A missing button stops taps only. The direct call of confirmPay that follows checks that the
    // method itself refuses to send a payment.
    expect(kit.q('.confirm')).toBeNull()
    ;(kit.vm as unknown as { confirmPay(): void }).confirmPay()
    await flush()
    expect(kit.sent('/Pay/payApp')).toEqual([])
  })

  it('shows the goods, the order number and the shortest amount; the band counts from the first second', async () => {
    const kit = open()
    await flush()
    expect(kit.sent('/Order/getLeftPayTime')).toEqual([{ orderno: '2027031514250100001' }])
    expect(kit.text('.goods')).toBe('云台全民健身中心')
    expect(kit.text('.orderno')).toBe('2027031514250100001')
    expect(kit.text('.fee')).toBe('20元')
    // Before the first tick the band still has its initial text; the remaining time appears one
    // second later as 900 - 1 = 899 seconds.
    expect(kit.text('.band-time')).toBe('00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.text('.band-time')).toBe('14:59')
  })

  it('a window of 61 s shows 1:00, then 0:59, reaches 0:00 and cancels one second later, then opens the user centre', async () => {
    // The seconds come as a text here and must still count as a number. After 1 s there are 60
    // left, shown as 1:00; after 2 s 59 are left; after 61 s it reads 0:00, and the cancel goes
    // out at 62 s.
    const kit = open(undefined, { status: 1, data: { leftPayTime: '61', venuename: 'x', realpayfee: '1' } })
    kit.answer('/User/cancel_Order', { status: 1 })
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.text('.band-time')).toBe('1:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.text('.band-time')).toBe('0:59')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(kit.text('.band-time')).toBe('0:00')
    // Reaching 0:00 does not cancel yet; only the tick after it does.
    expect(kit.sent('/User/cancel_Order')).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.sent('/User/cancel_Order')).toEqual([{ orderno: '2027031514250100001', uid: '10001' }])
    expect(kit.nav.switchTab).toHaveBeenCalledWith('../userCenter/main')
  })

  it.each([
    ['a window of 0', { status: 1, data: { leftPayTime: 0, venuename: 'x', realpayfee: '1' } }, '.band-time', '00:00', 'x'],
    ['a refusal', { status: 0, msg: '订单不存在' }, '.refusal', '订单不存在', '...'],
  ])('%s runs no countdown and never cancels', async (_n, window, bandPart, band, goods) => {
    const kit = open(undefined, window)
    await flush()
    await vi.advanceTimersByTimeAsync(5000)
    expect(kit.text(bandPart)).toBe(band)
    expect(kit.text('.goods')).toBe(goods)
    // The request for the window stays the only one after five seconds, which excludes a cancel as
    // well as a poll.
    expect(kit.http.post.mock.calls.map((c) => c[0])).toEqual(['/Order/getLeftPayTime'])
  })

  it('a refused cancel keeps the page at 0:00 and says why', async () => {
    const kit = open(undefined, { status: 1, data: { leftPayTime: 1, venuename: 'x', realpayfee: '1' } })
    kit.answer('/User/cancel_Order', { status: 0, msg: '订单已支付，无法取消' })
    await flush()
    // One second brings the window of 1 down to 0:00, and the next one sends the cancel.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual([['订单已支付，无法取消', 2000]])
    expect(kit.nav.switchTab).not.toHaveBeenCalled()
    expect(kit.text('.band-time')).toBe('0:00')
  })
})

describe('an activity order', () => {
  it('takes the activity paths, sends type "true", goes on with activity=true and ends the window at the activity orders', async () => {
    // A window of 2 s ends at the third second. The test spends one second up to the first poll
    // and two more up to the cancel.
    const kit = open('true', { status: 1, data: { leftPayTime: 2, eventname: '城市定向赛', realpayfee: '0.01' } })
    kit.answer('/activity/activityPayApp', { status: 1, data: { prepayid: 'wx1' } })
    kit.answer('/User/eventCancel', { status: 1 })
    bridge.requestPayment.mockResolvedValue(undefined)
    await flush()
    expect(kit.text('.goods')).toBe('城市定向赛')
    expect(kit.text('.fee')).toBe('0.01元')
    await kit.tap('.confirm')
    expect(kit.sent('/activity/activityPayApp')).toEqual([{ body: '城市定向赛', orderno: '2027031514250100001' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.sent('/Order/checkOrderState')).toEqual([{ orderno: '2027031514250100001', type: 'true' }])
    await vi.advanceTimersByTimeAsync(2000)
    expect(kit.sent('/User/eventCancel')).toEqual([{ orderno: '2027031514250100001', uid: '10001' }])
    // The activity orders are opened with push, whereas the end of an ordinary window uses
    // switchTab.
    expect(kit.nav.push).toHaveBeenCalledWith('../userActivityOrderList/main')
  })
})

describe('WeChat Pay', () => {
  it('masks while it pays, hands the prepared parameters to the bridge and waits for the server; only the server\'s paid leads on', async () => {
    const kit = open()
    // Holding the payment answer back keeps the page in its submitting state, so the mask, the
    // disabled button and a second tap can be checked.
    const prepared = held()
    kit.answer('/Pay/payApp', prepared.promise)
    bridge.requestPayment.mockResolvedValue(undefined)
    await flush()
    await kit.tap('.confirm')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '提交中', mask: true })
    expect(kit.q<HTMLButtonElement>('.confirm')!.disabled).toBe(true)
    await kit.tap('.confirm')
    // One request despite two taps.
    expect(kit.sent('/Pay/payApp')).toEqual([{ body: '云台全民健身中心', orderno: '2027031514250100001' }])
    prepared.resolve({ status: 1, data: { prepayid: 'wx1', sign: 'S' } })
    await flush()
    // The bridge receives the answer's data as one JSON text, not as an object.
    expect(bridge.requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: '{"prepayid":"wx1","sign":"S"}' })
    expect(ui.hideLoading).toHaveBeenCalledWith(7)
    // the bridge said yes; the page still waits for the server, and pays no second time
    expect(kit.q<HTMLButtonElement>('.confirm')!.disabled).toBe(true)
    // Two polls pass with the order state still 0, so the bridge's success alone must not open the
    // success page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(kit.nav.replace).not.toHaveBeenCalled()
    kit.answer('/Order/checkOrderState', { status: 1, data: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.nav.replace).toHaveBeenCalledExactlyOnceWith('/pages/paySuccess/main?orderno=2027031514250100001&activity=undefined')
    // The number of polls is noted after the page has moved on; three more seconds must leave it
    // unchanged.
    const polls = kit.sent('/Order/checkOrderState').length
    // An ordinary order sends no type at all, unlike the activity order with its type "true".
    expect(kit.sent('/Order/checkOrderState')[0]).toEqual({ orderno: '2027031514250100001' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(kit.sent('/Order/checkOrderState')).toHaveLength(polls)
  })

  it.each<[string, () => void, string[][] | (string | number)[][]]>([
    ['the bridge fails', () => bridge.requestPayment.mockRejectedValue({ errMsg: 'requestPayment:fail cancel' }), [['支付失败', 4000]]],
    ['the server refuses', () => undefined, [['订单已关闭，请重新下单', 2000]]],
  ])('when %s the poll stops, the page says so and paying is possible again', async (_n, arrange, said) => {
    const kit = open()
    arrange()
    // The case is told apart by its name: a refusal ends the payment before the bridge, while the
    // other case gets parameters and fails in the bridge.
    kit.answer('/Pay/payApp', _n === 'the server refuses' ? { status: 0, msg: '订单已关闭，请重新下单' } : { status: 1, data: {} })
    await flush()
    await kit.tap('.confirm')
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts()).toEqual(said)
    // Three seconds would be enough for three polls, so an empty list shows that none is left
    // running.
    expect(kit.sent('/Order/checkOrderState')).toEqual([])
    expect(kit.q<HTMLButtonElement>('.confirm')!.disabled).toBe(false)
  })
})

describe('Alipay', () => {
  it('shows the local page at once with the order, the goods and the ordinary target; a refused poll closes it', async () => {
    const kit = open()
    await flush()
    await kit.tap('[data-mode="aLiPay"]')
    expect(kit.q<HTMLImageElement>('[data-mode="aLiPay"] .mark')!.src).toContain('/ticket/choose.png')
    await kit.tap('.confirm')
    expect(ui.showLoading).not.toHaveBeenCalled()
    // The target is an address inside a query parameter, so it is encoded as a whole; otherwise
    // its own colon and slashes would stand bare in the outer address.
    expect(kit.vm.alipayUrl).toBe(
      'hybrid/html/alipay/index.html?orderno=2027031514250100001&body=%E4%BA%91%E5%8F%B0%E5%85%A8%E6%B0%91%E5%81%A5%E8%BA%AB%E4%B8%AD%E5%BF%83&url=' +
        encodeURIComponent(API_BASE + 'Pay/alipay'),
    )
    expect(kit.q('.alipay-view')).not.toBeNull()
    kit.answer('/Order/checkOrderState', { status: 0, msg: '系统繁忙' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.q('.alipay-view')).toBeNull()
    expect(toasts()).toEqual([['系统繁忙', 2000]])
    await vi.advanceTimersByTimeAsync(1000)
    // The refusal closes the view but does not end the poll: the second second brings a second
    // request.
    expect(kit.sent('/Order/checkOrderState')).toHaveLength(2)
  })

  it('posts activity orders to the activity target', async () => {
    const kit = open('true')
    await flush()
    kit.vm.choosePay('aLiPay')
    await kit.tap('.confirm')
    // The ordinary target is a prefix of this one, so the check has to name the full activity
    // path.
    expect(decodeURIComponent(kit.vm.alipayUrl)).toContain(`url=${API_BASE}Pay/alipayEvent`)
  })
})

describe('leaving the page', () => {
  it('stops the countdown and the poll; an answer under way leads nowhere', async () => {
    // Left alone, a window of 3 s would cancel at the fourth second. The ten seconds waited after
    // leaving go well past that.
    const kit = open(undefined, { status: 1, data: { leftPayTime: 3, venuename: 'x', realpayfee: '1' } })
    const late = held()
    kit.answer('/Order/checkOrderState', late.promise)
    await flush()
    kit.vm.choosePay('aLiPay')
    await kit.tap('.confirm')
    await vi.advanceTimersByTimeAsync(1000)
    kit.unmount()
    // The answer that arrives after unmounting says paid, which on an open page would lead to the
    // success page.
    late.resolve({ status: 1, data: 1 })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(kit.sent('/Order/checkOrderState')).toHaveLength(1)
    expect(kit.sent('/User/cancel_Order')).toEqual([])
    expect(kit.nav.replace).not.toHaveBeenCalled()
  })
})
