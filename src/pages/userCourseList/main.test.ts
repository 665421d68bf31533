/*
 * Mounts the course order list with scripted answers, drives it by taps and checks the rows, the
 * forms sent and the toasts. The tests start from open(), which sets the first list answer, fires
 * onShow and waits for the page to settle. Later answers are set by a test before the tap that
 * uses them. The toast mock is shared, so its calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted too, or
 * it would not exist yet when the factory runs.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/api/saveError', () => ({ saveError: vi.fn() }))

const Page = (await import('./main.vue')).default
const LIST = '/User/getcourseList'
const row = (orderno: string, state: string, reset = 'N') => ({ orderno, coursename: `课程${orderno}`, pic: '', status: 'N', state, paytime: '2027-01-01 10:00:00', realpayfee: '990.00', reset, timespan: 0, paymethod: '', courseid: '502' })
const listed = (...rows: ReturnType<typeof row>[]) => ({ status: 1, msg: '', data: rows })
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

async function open(first: unknown = listed(row('1', 'paied', 'Y'))) {
  const t = mountPage(Page, { answers: { [LIST]: [first as never] } })
  callHook(t.vm, 'onShow')
  await flush()
  // Reads the DOM at each call, so it gives the rows as they are now, not as they were on opening.
  const orders = () => [...t.root.querySelectorAll<HTMLElement>('.card')].map((c) => c.dataset.order)
  return { ...t, orders }
}

describe('the course order list', () => {
  it('shows only the answer to the latest tab', async () => {
    const t = await open()
    const slow = held()
    // The 'finish' tap gets the held answer and the 'wait' tap the ready one, so the answers
    // arrive in the reverse order of the requests.
    t.answer(LIST, slow.promise, listed(row('9', 'unpaied')))
    await t.tap('[data-tab="finish"]')
    await t.tap('[data-tab="wait"]')
    expect(t.orders()).toEqual(['9'])
    slow.resolve(listed(row('1', 'paied'), row('2', '1refund')))
    await flush()
    // The late rows 1 and 2 belong to a tab that is no longer chosen and must not replace row 9.
    expect(t.orders()).toEqual(['9'])
    // The leading '' is the request that onShow made for the first tab.
    expect(t.sent(LIST).map((f) => f.state)).toEqual(['', 'paied', 'unpaied'])
  })

  it('an answer without data toasts its msg and leaves the list empty', async () => {
    const t = await open({ status: 1, msg: '暂无数据' })
    expect([t.orders(), toasts()]).toEqual([[], ['暂无数据']])
  })

  it('a refused refund leaves the row as it was; a granted one takes its controls away', async () => {
    const t = await open()
    t.vm.$modal = vi.fn(() => Promise.resolve({ confirm: true, cancel: false }))
    // Two answers for two taps: the first refuses, the second grants.
    t.answer('/User/applyRefund', { status: 0, msg: '该订单不能申请退款' }, { status: 1, msg: '' })
    await t.tap('.btn.refund')
    expect(toasts()).toEqual(['该订单不能申请退款'])
    expect([...t.root.querySelectorAll('.btn')].map((b) => b.textContent)).toEqual(['详情', '申请退款'])
    await t.tap('.btn.refund')
    expect(t.root.querySelectorAll('.btn, .under')).toHaveLength(0)
    expect(toasts().at(-1)).toBe('我们将在3-5个工作日内进行处理，请您耐心等待')
  })
})
