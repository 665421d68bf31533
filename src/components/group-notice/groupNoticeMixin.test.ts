/*
 * Runs `groupNoticeMixin` on a host that renders nothing, with the request, the modal service and
 * the toast replaced by mocks. A test queues the server's reply with `answer`, calls a method or
 * presses a button of the last dialog, and then checks what was posted, shown, toasted or opened.
 * Replies are used up in order, one per request, so each must be queued before the action that
 * sends it. Where the notice request itself is not under test, `grouptype` and `showRefund` are
 * set directly on the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, type ComponentPublicInstance } from 'vue'
import { ApiError, type ApiBody } from '@/api/http'
import { dismissModal, showModal, type ModalOptions } from '@/components/show-modal/modalService'
import { showToast } from '@/platform/ui'
import { groupNoticeMixin, type GroupNoticeData } from './groupNoticeMixin'

const post = vi.hoisted(() => vi.fn())
vi.mock('@/api/http', async (orig) => {
  const { fakeClient } = await import('@/api/testing')
  return { ...(await orig<object>()), http: () => fakeClient({ post }) }
})
// No dialog really opens, so its `success` callback runs only when a test presses a button through
// `lastModal`.
vi.mock('@/components/show-modal/modalService', () => ({ showModal: vi.fn(), dismissModal: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

type Host = ComponentPublicInstance &
  InstanceType<typeof groupNoticeMixin> & { grouptype: GroupNoticeData; showRefund: boolean }

/**
 * The ids mix text and number because both count as given; the space in `cardid` shows whether the
 * route is encoded.
 */
const PAIED = { type: 'paied', orderid: '7', group_id: 9, cardid: 'c 1', cardname: '游泳年卡' }
const REFUNDED = { ...PAIED, type: 'refund' }

let push: ReturnType<typeof vi.fn>
let unmount: () => void

/**
 * Builds a fresh host and a fresh `push` spy per call; pageId 3 is the value `dismissModal` is
 * later expected to receive.
 */
function host(): Host {
  push = vi.fn(() => Promise.resolve())
  const app = createApp(defineComponent({ mixins: [groupNoticeMixin], render: () => null }))
  app.config.globalProperties.$nav = { push, pageId: 3, isTop: () => true } as never
  const vm = app.mount(document.createElement('div')) as Host
  unmount = () => app.unmount()
  return vm
}

/** the options of the last modal, and a way to press one of its buttons */
function lastModal() {
  const opts = vi.mocked(showModal).mock.calls.at(-1)?.[0] as ModalOptions
  // Sets `confirm` and `cancel` as opposites, since the paid dialog reads `confirm` while the
  // others read `cancel`.
  return { opts, press: (confirm: boolean) => opts.success?.({ confirm, cancel: !confirm }) }
}
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
const answer = (body: ApiBody) => post.mockResolvedValueOnce(body)

// Forgets recorded calls, so `toasts()` and `lastModal()` see only the current test.
beforeEach(() => vi.clearAllMocks())
afterEach(() => unmount())

describe('getGroupOrder', () => {
  it('posts /card/notice without a form; a list means nothing pends', async () => {
    const vm = host()
    answer({ status: 1, data: [] })
    await expect(vm.getGroupOrder()).resolves.toBeUndefined()
    expect(post).toHaveBeenCalledWith('/card/notice')
    expect(vm.grouptype).toEqual([])
    expect(showModal).not.toHaveBeenCalled()
    // `showRefund` is still true at the start, meaning no choice is open, so there is nothing to
    // dismiss.
    expect(dismissModal).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a paid notice asks the choice with the host slots shown; its buttons run the actions', async () => {
    const vm = host()
    // The status is text here and a number elsewhere; both count as success.
    answer({ status: '1', data: PAIED })
    await vm.getGroupOrder()
    expect(vm.showRefund).toBe(false)
    const { opts, press } = lastModal()
    expect(opts).toMatchObject({ content: '', showCancel: true, cancelText: '我要退款', confirmText: '继续参团', hideTabBar: true })
    // The title is left to the reminder the host places, so the dialog must not bring a second
    // one.
    expect(opts.title).toBeUndefined()

    answer({ status: 0, msg: 'a' })
    press(true)
    // The button's callback drops the promise, so the toast is awaited instead. It comes after the
    // busy flag is cleared, and a refusal does not record the order as done, so the second press
    // can send again.
    await vi.waitFor(() => expect(toasts()).toEqual(['a']))
    expect(post).toHaveBeenLastCalledWith('/User/continueGroupBuy', 'orderid=7&group_id=9')
    answer({ status: 0, msg: 'b' })
    press(false)
    await vi.waitFor(() => expect(toasts()).toEqual(['a', 'b']))
    expect(post).toHaveBeenLastCalledWith('/User/userGroupBuyApplyRefund', 'orderid=7&group_id=9')
  })

  it('a refunded notice tells so; 查看"我的团购" opens the order with the ids it holds at the tap', async () => {
    const vm = host()
    // Starts from false so that the check below proves the refunded branch sets it back to true.
    vm.showRefund = false
    answer({ status: 1, data: REFUNDED })
    await vm.getGroupOrder()
    expect(vm.showRefund).toBe(true)
    const { opts, press } = lastModal()
    expect(opts).toMatchObject({
      content: '您上一笔未拼团成功的订单系统已为您进行自动退款',
      showCancel: true,
      cancelText: '查看"我的团购"',
      confirmText: '我知道了',
      hideTabBar: true,
    })
    press(true)
    expect(push).not.toHaveBeenCalled()
    // The callback reads `grouptype` at the tap, not when the dialog opened, so the changed ids
    // must reach the route; `a&b` becomes `a%26b` instead of splitting the query.
    vm.grouptype = { ...REFUNDED, orderid: 'a&b', group_id: 5 }
    press(false)
    expect(push).toHaveBeenCalledWith('/pages/userGroupOrderDetail/main?orderid=a%26b&groupid=5')
  })

  it('another status toasts msg and keeps the record', async () => {
    const vm = host()
    vm.grouptype = PAIED
    answer({ status: 0, msg: '请先登录' })
    await vm.getGroupOrder()
    expect(toasts()).toEqual(['请先登录'])
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ icon: 'none', duration: 2000 })
    // With any other status `openGroupNotice` is not reached, so the earlier record stays in
    // place.
    expect(vm.grouptype).toEqual(PAIED)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('a transport failure rejects with the error and shows nothing', async () => {
    const vm = host()
    const err = new ApiError(0, '网络连接失败')
    post.mockRejectedValueOnce(err)
    // Unlike the money actions, which toast a lost request and resolve, this one leaves the error
    // to its caller.
    await expect(vm.getGroupOrder()).rejects.toEqual({ status: 0, message: '网络连接失败' })
    expect(showModal).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(vm.grouptype).toEqual({})
  })

  it('a list arriving while the choice is open closes it, so its buttons cannot act on no order', async () => {
    const vm = host()
    answer({ status: 1, data: PAIED })
    await vm.getGroupOrder()
    // The paid notice left `showRefund` false, which marks the choice as open; the empty list then
    // replaces the record, sets the flag to true and dismisses the dialog of page 3.
    answer({ status: 1, data: [] })
    await vm.getGroupOrder()
    expect(dismissModal).toHaveBeenCalledWith(3)
    expect(vm.showRefund).toBe(true)
    post.mockClear()
    // `goOngroup` still runs, but `noticeOrder` finds no record in the list and returns null, so
    // no request follows.
    lastModal().press(true) // a late answer of the closed dialog
    await vm.$nextTick()
    expect(post).not.toHaveBeenCalled()
  })
})

describe('goOngroup', () => {
  // Each row gives the server's answer, the dialog text or null for no dialog, and the expected
  // toasts. The code is compared as text, so 6060 and '6060' end alike, while 5000 matches neither
  // known code and falls through to its `msg`.
  it.each<[string, ApiBody, string | null, string[]]>([
    ['joined', { status: 1, data: null }, '已成功参团', []],
    ['refunded by the server (text code)', { status: 0, code: '6060' }, '您上一笔未拼团成功的订单<br>系统已为您进行自动退款', []],
    ['refunded by the server (number code)', { status: 0, code: 6060 }, '您上一笔未拼团成功的订单<br>系统已为您进行自动退款', []],
    ['refund failed', { status: 0, code: '6066' }, '退款失败请联系客服退款', []],
    ['refused otherwise', { status: 0, code: '5000', msg: '团购已结束' }, null, ['团购已结束']],
  ])('%s', async (_, body, modal, toast) => {
    const vm = host()
    vm.grouptype = PAIED
    vm.showRefund = false
    answer(body)
    await vm.goOngroup()
    // Holds in every row, refusals included, because the card is hidden before the request goes
    // out.
    expect(vm.showRefund).toBe(true)
    expect(post).toHaveBeenCalledWith('/User/continueGroupBuy', 'orderid=7&group_id=9')
    if (modal === null) expect(showModal).not.toHaveBeenCalled()
    else expect(lastModal().opts).toEqual({ content: modal, confirmText: '我知道了', hideTabBar: true })
    expect(toasts()).toEqual(toast)
  })

  // A message is shown as it stands only if it contains a Chinese character; 'HTTP 502' and '' do
  // not, so they get the fixed text.
  it.each([
    ['its Chinese text', new ApiError(408, '请求超时'), '请求超时'],
    ['a fixed text for an HTTP status', new ApiError(502, 'HTTP 502'), '网络异常，请稍后重试'],
    ['a fixed text when the token fetch failed', new ApiError('', ''), '网络异常，请稍后重试'],
  ])('a transport failure toasts %s', async (_, err, text) => {
    const vm = host()
    vm.grouptype = PAIED
    post.mockRejectedValueOnce(err)
    await vm.goOngroup()
    expect(toasts()).toEqual([text])
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('refundMoney', () => {
  it('a started refund tells when the money comes back; 查看团 opens the card', async () => {
    const vm = host()
    vm.grouptype = PAIED
    answer({ status: 1 })
    await vm.refundMoney()
    expect(post).toHaveBeenCalledWith('/User/userGroupBuyApplyRefund', 'orderid=7&group_id=9')
    const { opts, press } = lastModal()
    expect(opts).toMatchObject({ showCancel: true, cancelText: '查看团', confirmText: '确定', hideTabBar: true })
    const box = document.createElement('div')
    // The content is rich text, so it is parsed before its two paragraphs are compared.
    box.innerHTML = opts.content!
    const [big, small] = box.querySelectorAll('p')
    expect(big.textContent).toBe('发起退款成功')
    expect(small.innerHTML).toBe('系统将在3个工作日之内将您本单<br>的钱款返回到您原支付账户中')
    press(true)
    expect(push).not.toHaveBeenCalled()
    // Only the cancel button leads on, to the card of the notice; 'c 1' arrives as `c%201`.
    press(false)
    expect(push).toHaveBeenCalledWith('/pages/groupCardDetail/main?cardid=c%201')
  })

  it('another status toasts msg', async () => {
    const vm = host()
    vm.grouptype = PAIED
    answer({ status: 0, msg: '订单状态有误' })
    await vm.refundMoney()
    expect(toasts()).toEqual(['订单状态有误'])
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('money actions', () => {
  it('send nothing while one is in flight (the busy flag is shared with the order pages\' actions)', async () => {
    const vm = host()
    vm.grouptype = PAIED
    let settle!: (b: ApiBody) => void
    // Holds the first request open by hand, so the two calls that follow meet the busy flag and
    // return without posting.
    post.mockReturnValueOnce(new Promise((r) => (settle = r)))
    const first = vm.goOngroup()
    await vm.goOngroup()
    await vm.refundMoney()
    expect(post).toHaveBeenCalledTimes(1)
    settle({ status: 0, msg: '稍后再试' })
    // The flag is cleared in a `finally` once the answer is in, so waiting for the first call is
    // enough before trying again.
    await first
    answer({ status: 0 })
    await vm.refundMoney() // a refused one may be tried again
    expect(post).toHaveBeenCalledTimes(2)
  })

  it('act on an order once it succeeded no more, but on another notice still', async () => {
    const vm = host()
    vm.grouptype = PAIED
    answer({ status: 1 })
    // The successful refund records "7/9" as done, which blocks the continue as well as a second
    // refund. With group 10 the key is "7/10", so the new notice can be answered.
    await vm.refundMoney()
    await vm.goOngroup()
    expect(post).toHaveBeenCalledTimes(1)
    vm.grouptype = { ...PAIED, group_id: 10 }
    answer({ status: 1 })
    await vm.goOngroup()
    expect(post).toHaveBeenCalledTimes(2)
  })

  // A list holds no order, `{}` has no ids, and an empty `group_id` does not count as given, so
  // each row ends in a null reference.
  it.each<[string, GroupNoticeData]>([
    ['nothing pends', []],
    ['no notice yet', {}],
    ['the group is missing', { ...PAIED, group_id: '' }],
  ])('send nothing when %s', async (_, g) => {
    const vm = host()
    vm.grouptype = g
    vm.showRefund = false
    await vm.goOngroup()
    await vm.refundMoney()
    expect(post).not.toHaveBeenCalled()
    // The card is hidden even when there is no order to act on.
    expect(vm.showRefund).toBe(true)
  })
})

describe('gotoCardDetail', () => {
  it('opens the card with only its cardid, and nothing without one', () => {
    const vm = host()
    // The record is still the initial `{}`, so there is no `cardid` to open.
    vm.gotoCardDetail()
    expect(push).not.toHaveBeenCalled()
    vm.grouptype = PAIED
    vm.gotoCardDetail()
    expect(push).toHaveBeenCalledWith('/pages/groupCardDetail/main?cardid=c%201')
  })
})
