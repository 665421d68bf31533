/*
 * Drives the order list through its two requests: `/RoraOrder/first` decides the opening tab, and
 * `/RoraOrder/lists` supplies the pages. The tests read back the queries sent, the order numbers
 * on screen and the selected tab, and use a held answer to make a page arrive after the tab has
 * changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { callHook } from '@/runtime/pageHooks'
import type { ApiBody } from '@/api/http'
import { flush, held, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

/**
 * The number becomes the tail of the order number, so `row(9)` shows up as `20279` in the rows.
 */
const row = (n: number, state = 'paied') => ({ orderno: `2027${n}`, state, course_pic: '', coursename: `课程${n}`, coachname: '王振宇', orderamount: '2480.00', addtime: '', timespan: 0 })
const page = (ids: number[], total: number, state = 'paied'): ApiBody => ({ status: 1, msg: '', data: { lists: ids.map((n) => row(n, state)), total_page: total } })

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

async function open(first: ApiBody, lists: ApiBody[]) {
  const kit = mountPage(Page, { answers: { '/RoraOrder/first': [first], '/RoraOrder/lists': lists } })
  await flush()
  // The queries are parsed from the recorded calls each time, so `asked()` reflects the moment it
  // is called. Parsed values are strings, hence `'0'` and `'5'` in the expectations.
  const asked = () => kit.http.get.mock.calls.filter((c) => c[0] === '/RoraOrder/lists').map((c) => qs.parse(c[1] ?? ''))
  const rows = () => [...kit.root.querySelectorAll<HTMLElement>('[data-orderno]')].map((el) => el.dataset.orderno)
  const tab = () => kit.root.querySelector('.tab.on')?.textContent
  return { kit, asked, rows, tab }
}

describe('the academy orders', () => {
  // The flag counts as set both as number and as string; 0 and a missing value open on the full
  // list, which is asked with an empty state.
  it.each([
    [1, '待付款', 'unpaied'],
    ['1', '待付款', 'unpaied'],
    [0, '全部', ''],
    [undefined, '全部', ''],
  ])('hasUnpaied %j opens on %s', async (hasUnpaied, label, state) => {
    const { tab, asked } = await open({ status: 1, msg: '', data: { hasUnpaied } }, [page([1], 1)])
    expect(tab()).toBe(label)
    expect(asked()).toEqual([{ page: '0', length: '5', state }])
  })

  it('a reload while a page is out wins: the late page of the earlier start is dropped', async () => {
    const { kit, asked, rows } = await open({ status: 1, msg: '', data: { hasUnpaied: 0 } }, [page([1, 2, 3, 4, 5], 3)])
    const late = held()
    // Answers are taken in order: the held one goes to page 1 of the first tab, the single row 9
    // to the reload started by the tab tap.
    kit.answer('/RoraOrder/lists', late.promise, page([9], 1, 'paied'))
    callHook(kit.vm, 'onReachBottom')
    await flush()
    // a second bottom reach while the page is out asks nothing
    callHook(kit.vm, 'onReachBottom')
    await flush()
    await kit.tap('[role="tab"]:nth-child(3)')
    // The old page lands after the new tab's list. Were it still accepted, its rows 6 to 10 would
    // join or replace the single row.
    late.resolve(page([6, 7, 8, 9, 10], 3))
    await flush()
    expect(rows()).toEqual(['20279'])
    // Exactly three queries: the second bottom reach added none, and the new tab began again at
    // page 0.
    expect(asked().map((q) => `${q.state}:${q.page}`)).toEqual([':0', ':1', 'paied:0'])
  })

  it('a refused first answer leaves no tab and asks no list; a show then does nothing', async () => {
    const { kit, tab, asked } = await open({ status: 0, msg: '请先登录', data: '' }, [])
    expect(tab()).toBeUndefined()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先登录' }))
    callHook(kit.vm, 'onShow')
    callHook(kit.vm, 'onReachBottom')
    await flush()
    expect(asked()).toEqual([])
  })
})
