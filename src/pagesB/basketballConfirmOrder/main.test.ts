/*
 * Runs the order confirmation page under fake time, with the payment and the server answers
 * stubbed. `open` mounts it with one pending-order answer and returns counters for requests and
 * toasts; the tests then move the clock or tap pay, and read the shown time and what was sent. The
 * clock has to be advanced with the async variant, so that promises started by a timer settle
 * before the checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiBody } from '@/api/http'
import { flush, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// The rest of the module stays real; requestPayment alone is replaced, and it resolves at once.
vi.mock('@/platform/wechatPay', async (orig) => ({ ...(await orig<object>()), requestPayment: vi.fn(() => Promise.resolve()) }))

const Page = (await import('./main.vue')).default

/**
 * `timespan` is unknown so that undefined and an empty text can be passed as well as numbers.
 */
const order = (timespan: unknown): ApiBody => ({
  status: 1, msg: '',
  data: { orderno: 'A1', course_name: '课程', teacher_name: '', course_time: '', address: '', addtime: '', realpayfee: '2480.00', timespan, courseid: 11 },
})

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

async function open(pending: ApiBody) {
  const kit = mountPage(Page, { query: { orderno: 'A1' }, user: { uid: 10001 }, answers: { '/RoraOrder/pendingPay': [pending] } })
  await flush()
  // GET and POST calls are added up, so a count of 0 means the path was requested by neither.
  const sent = (path: string) => kit.http.get.mock.calls.filter((c) => c[0] === path).length + kit.http.post.mock.calls.filter((c) => c[0] === path).length
  const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
  return { kit, sent, toasts }
}

describe('the window', () => {
  it.each([[0], [-5], [undefined], ['']])('timespan %j: "00:00" stays and nothing is cancelled', async (timespan) => {
    const { kit, sent } = await open(order(timespan))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(kit.text('.time')).toBe('00:00')
    expect(sent('/Plan/roraOrderCancel')).toBe(0)
  })

  it('"00:00" through the first second, 00:00:01 last, the cancel at the end', async () => {
    // With 2 seconds the text is "00:00" at the start and 00:00:01 after one second; the cancel
    // goes out after two.
    const { kit, sent } = await open(order(2))
    expect(kit.text('.time')).toBe('00:00')
    // The answer must be set before the clock reaches the end, because the cancel is sent from the
    // countdown.
    kit.answer('/Plan/roraOrderCancel', { status: 0, msg: '订单尚在付款有效期内', data: '' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.text('.time')).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent('/Plan/roraOrderCancel')).toBe(1)
    // a refused cancel leaves the page as it stood
    expect(kit.text('.time')).toBe('00:00:01')
    expect(kit.nav.replace).not.toHaveBeenCalled()
  })
})

describe('paying', () => {
  it('a refused order still pays by its number; a lost prepay is told and stops the poll', async () => {
    // The refused answer carries no order data, so the A1 in the later payment body comes from the
    // page's query.
    const { kit, toasts, sent } = await open({ status: 0, msg: '订单已关闭，请重新下单', data: '' })
    expect(toasts()).toEqual(['订单已关闭，请重新下单'])
    kit.answer('/Pay/payAppRora', new Error('lost'))
    await kit.tap('.pay-btn')
    expect(kit.http.post).toHaveBeenCalledWith('/Pay/payAppRora', 'orderno=A1&body=')
    expect(toasts()).toContain('网络异常，请稍后重试')
    // Three seconds leave time for a state poll to show itself if the failed prepay had left one
    // running.
    await vi.advanceTimersByTimeAsync(3000)
    expect(sent('/RoraOrder/checkOrderState')).toBe(0)
  })
})
