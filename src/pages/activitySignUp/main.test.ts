/*
 * Mounts the sign-up page against scripted server answers and follows one order from the filled
 * form to the pay page and back. The shared opener shows the page, types a name and taps on to the
 * confirmation sheet, so each test starts there and supplies only the answers its order requests
 * get. Toasts and loading calls land in mocks, and navigation is read from the mounted kit. The
 * recurring rule is that one made order is never created twice, while a failed one may be sent
 * again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks, type Answer } from '../userLogin/pageTestKit'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created
 * through vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 5), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

/**
 * One time entry means the order takes 19:00 to 21:00 with nothing picked. The key shoe_size is
 * one the form does not know, so of the two asked keys just the name gets a row.
 */
const FILL = {
  status: 1,
  data: { eventName: '夜跑', eventPrice: '39.00', pay_explain: '', eventTime: [{ startTime: '19:00', endTime: '21:00' }], signUpNeed: ['name', 'shoe_size'] },
}
const MADE = { status: 1, data: { orderno: '2027A' } }
const PAY = '/pages/pay/main?orderno=2027A&activity=true'

/**
 * The answers are used up in order, one for each create request. The first flush must come before
 * typing, because the name row depends on what the fillInfo answer asks for.
 */
async function open(...orders: Answer[]) {
  const kit = mountPage(Page, {
    query: { activityId: '14' },
    store: { userInfo: { login: true, uid: 10002, mobile: '13900139002' } },
    answers: { '/activity/fillInfo': [FILL], '/activity/createOrder': orders },
  })
  callHook(kit.vm, 'onShow')
  await flush()
  await kit.type('[data-field="name"] input', '王小明')
  await kit.tap('.next')
  return kit
}
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)

describe('the sign-up order', () => {
  it('an unknown asked key shows no row and stops nothing; one order goes to the pay page with activity=true', async () => {
    const kit = await open(MADE)
    expect(kit.root.querySelectorAll('[data-field]')).toHaveLength(1)
    expect(kit.q('.confirm')).not.toBeNull()
    await kit.tap('.pay')
    // Sex was not touched, so 男 is the form's starting value. The match is partial because the
    // body also carries the participant keys left empty.
    expect(kit.sent('/activity/createOrder')).toEqual([expect.objectContaining({ activityId: '14', name: '王小明', sex: '男', startTime: '19:00', endTime: '21:00' })])
    expect(kit.nav.push).toHaveBeenCalledExactlyOnceWith(PAY)
    // the pay page is open: the button is locked, a tap sends nothing
    expect(kit.q<HTMLButtonElement>('.pay')!.disabled).toBe(true)
  })

  it('a second tap while the order is on its way sends nothing', async () => {
    const answer = held()
    const kit = await open(answer.promise as Answer)
    await kit.tap('.pay')
    await kit.tap('.pay')
    expect(kit.sent('/activity/createOrder')).toHaveLength(1)
    answer.resolve(MADE)
    await flush()
    expect(kit.nav.push).toHaveBeenCalledExactlyOnceWith(PAY)
  })

  it('a refused and a lost order are told; the sheet and the values stay and the button unlocks', async () => {
    const kit = await open({ status: 0, msg: '报名人数已满' }, new Error('offline'), MADE)
    await kit.tap('.pay')
    await kit.tap('.pay')
    expect(toasts()).toEqual(['报名人数已满', '网络异常，请稍后重试'])
    expect(kit.q('.confirm')).not.toBeNull()
    expect(kit.q<HTMLInputElement>('[data-field="name"] input')!.value).toBe('王小明')
    await kit.tap('.pay')
    expect(kit.nav.push).toHaveBeenCalledExactlyOnceWith(PAY)
  })

  // The columns are the order's state, the answer about its pay window, and the text expected.
  // State 1 is paid. State 0 is decided by the window: 300 left reopens the button, a refusal
  // means the order is closed.
  it.each<[string, Answer, Answer | undefined, string | undefined]>([
    ['unpaid', { status: 1, data: 0 }, { status: 1, data: { leftPayTime: 300 } }, undefined],
    ['paid', { status: 1, data: 1 }, undefined, '该订单已支付'],
    ['closed', { status: 1, data: 0 }, { status: 0, msg: '订单已关闭，请重新下单' }, '该订单已关闭'],
  ])('back from the pay page, an %s order: reopened for the same order, or said so with the order and a fresh start', async (_name, state, window, settled) => {
    const kit = await open(MADE)
    await kit.tap('.pay')
    kit.answer('/Order/checkOrderState', state)
    if (window) kit.answer('/activity/getLeftPayTime', window)
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.sent('/Order/checkOrderState')).toEqual([{ orderno: '2027A', type: 'true' }])
    if (settled === undefined) {
      expect(kit.q<HTMLButtonElement>('.pay')!.disabled).toBe(false)
      await kit.tap('.pay')
      expect(kit.nav.push).toHaveBeenLastCalledWith(PAY)
    } else {
      expect(kit.text('.settled-text')).toBe(settled)
      await kit.tap('.edit')
      expect(kit.nav.push).toHaveBeenLastCalledWith('/pages/userActivityOrderDetail/main?orderno=2027A')
    }
    // Holds for all three cases: coming back works on the order already made and creates no other.
    expect(kit.sent('/activity/createOrder')).toHaveLength(1)
  })
})
