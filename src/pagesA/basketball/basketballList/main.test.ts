/*
 * Tests how the course list pages through its results and survives slow, lost and outdated
 * answers. Reaching the bottom asks for the next page; choosing an area starts again from page 0.
 * The tests queue answers per address, trigger the hook or a click, then compare the pages asked
 * for with the rows shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { callHook } from '@/runtime/pageHooks'
import type { ApiBody } from '@/api/http'
import { flush, held, mountPage, usePageTestHooks } from '@/pages/userLogin/pageTestKit'

/**
 * The mock factory is hoisted above ordinary constants, so the object it returns has to be created
 * with vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

const row = (id: number) => ({ course_id: id, cover_pic: '', course_name: `课程${id}`, entrynum: 40, buy_nums: 1, entry_begin: '', entryfee: '1980.00', state: 'started', pay_state: '' })
/**
 * Pages count from 0: with a total of 3 the last one is page 2.
 */
const page = (ids: number[], curr: number, total: number): ApiBody => ({ status: 1, msg: '', data: { lists: ids.map(row), curr_page: curr, total_page: total } })
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const AREAS: ApiBody = { status: 1, msg: '', data: { lists: [{ areaid: 2, areaname: '江北新区' }] } }

usePageTestHooks()
// The ui mocks are shared by the whole run, so without this toasts() would include those of
// earlier tests.
beforeEach(() => vi.clearAllMocks())

async function open(first: ApiBody = page(range(1, 8), 0, 3)) {
  const kit = mountPage(Page, { answers: { '/RoraArea/lists': [AREAS], '/RoraCourse/lists': [first] } })
  await flush()
  // qs.parse yields strings, so pages are compared as "0" and "1", not as numbers.
  const asked = () => kit.http.get.mock.calls.filter((c) => c[0] === '/RoraCourse/lists').map((c) => qs.parse(c[1] ?? ''))
  const rows = () => [...kit.root.querySelectorAll<HTMLElement>('[data-course]')].map((el) => Number(el.dataset.course))
  const bottom = async () => {
    callHook(kit.vm, 'onReachBottom')
    await flush()
  }
  return { kit, asked, rows, bottom }
}
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

describe('paging', () => {
  it('asks the next page once at a time, and a lost page is asked again, not skipped', async () => {
    const { kit, asked, rows, bottom } = await open()
    const slow = held()
    kit.answer('/RoraCourse/lists', slow.promise)
    await bottom()
    // Page 1 is still pending, so this second call must not send anything.
    await bottom()
    expect(asked().map((q) => q.page)).toEqual(['0', '1'])
    slow.resolve(page(range(9, 8), 1, 3))
    await flush()
    kit.answer('/RoraCourse/lists', new Error('lost'))
    await bottom()
    expect(toasts()).toContain('网络异常，请稍后重试')
    kit.answer('/RoraCourse/lists', page(range(17, 4), 2, 3))
    await bottom()
    // Page 2 appears twice: the lost request didn't advance the page. The rows add up to 8 + 8 + 4
    // = 20, without gaps or repeats.
    expect(asked().map((q) => q.page)).toEqual(['0', '1', '2', '2'])
    expect(rows()).toEqual(range(1, 20))
    await bottom()
    expect(toasts()).toContain('已经到底了')
    expect(asked()).toHaveLength(4)
  })

  it('drops a page of the earlier area that answers after another area was chosen', async () => {
    const { kit, asked, rows, bottom } = await open()
    const late = held()
    // Answers are used in order: the held one goes to page 1 of the first area, the five rows to
    // the request made by the area change.
    kit.answer('/RoraCourse/lists', late.promise, page([2, 6, 10, 14, 18], 0, 1))
    await bottom()
    kit.q('.bar')!.click()
    await flush()
    ;(document.querySelectorAll<HTMLElement>('.sheet-item')[1]).click()
    await flush()
    // Were this late page accepted, courses 9 to 16 would be added to the new area's five rows.
    late.resolve(page(range(9, 8), 1, 3))
    await flush()
    expect(rows()).toEqual([2, 6, 10, 14, 18])
    expect(asked().map((q) => [q.areaId, q.page])).toEqual([['', '0'], ['', '1'], ['2', '0']])
    expect(kit.text('.bar-area')).toBe('江北新区')
  })
})
