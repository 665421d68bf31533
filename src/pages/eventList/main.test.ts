/*
 * Mounts the event list and checks its paging: which pages are asked for, in what order, and which
 * rows are on the page after answers, refusals and lost requests. Each test queues its answers
 * through open and then acts through the returned helpers, mostly by reaching the bottom. asked
 * gives the page numbers requested and names the rows drawn, so together they show whether a page
 * was skipped, repeated or added twice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default
const LIST = '/BgName/Bglist'

const row = (id: number, state = '报名中') => ({ id, pic: '', name: `赛事${id}`, starttime: '2027-03-01', endtime: '2027-03-02', state })
/**
 * The total comes with each answer, and the ids name the rows: pageOf(3, 1, 2) is one of three
 * pages and holds events 1 and 2.
 */
const pageOf = (totalPages: number, ...ids: number[]) => ({ status: 1, msg: '', data: { totalPages, getList: ids.map((id) => row(id)) } })
const refused = { status: 0, msg: '系统繁忙', data: '' }

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

/**
 * The answers are used one per list request. No hook is fired and nothing is awaited here, so a
 * test can act before the first answer is in.
 */
function open(...answers: Parameters<ReturnType<typeof mountPage>['answer']>[1][]) {
  const kit = mountPage(Page, { answers: { [LIST]: answers } })
  // Other requests are filtered out, and the query text is parsed so that the page compares as a
  // number whatever else is sent with it.
  const asked = () => kit.http.get.mock.calls.filter((c) => c[0] === LIST).map((c) => Number(qs.parse(c[1] ?? '').page))
  const names = () => [...kit.root.querySelectorAll('.name')].map((n) => n.textContent)
  const bottom = async () => {
    callHook(kit.vm, 'onReachBottom')
    await flush()
  }
  return { kit, asked, names, bottom }
}

describe('the event tab', () => {
  // The third reach-bottom comes when page 3 of 3 is in, so it must not ask for page 4.
  it('pages to the end: one page at a time, rows in order, nothing asked past the last', async () => {
    const { asked, names, bottom } = open(pageOf(3, 1, 2), pageOf(3, 3), pageOf(3, 4))
    await flush()
    await bottom()
    await bottom()
    await bottom()
    expect(asked()).toEqual([1, 2, 3])
    expect(names()).toEqual(['赛事1', '赛事2', '赛事3', '赛事4'])
  })

  it('a refused page toasts its msg, keeps the rows and is asked again at the next reach-bottom', async () => {
    // The refusal must not advance the page: 2 is asked twice, and page 3 is not reached by
    // skipping it.
    const { asked, names, bottom } = open(pageOf(3, 1), refused, pageOf(3, 2))
    await flush()
    await bottom()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '系统繁忙' }))
    expect(names()).toEqual(['赛事1'])
    await bottom()
    expect(asked()).toEqual([1, 2, 2])
    expect(names()).toEqual(['赛事1', '赛事2'])
  })

  it('a lost page is asked again, silently', async () => {
    // A rejected request has no msg, and here it passes without any toast; the retry works as
    // after a refusal.
    const { asked, names, bottom } = open(pageOf(2, 1), new Error('lost'), pageOf(2, 2))
    await flush()
    await bottom()
    await bottom()
    expect(asked()).toEqual([1, 2, 2])
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(names()).toEqual(['赛事1', '赛事2'])
  })

  it('a reach-bottom before the first answer asks page 2 only once page 1 is in', async () => {
    const first = held()
    const { asked, names, bottom } = open(first.promise, pageOf(2, 2))
    // Two reach-bottoms while page 1 is pending send nothing yet. They are remembered as one wish,
    // so page 2 follows once page 1 arrives, without another scroll.
    await bottom()
    await bottom()
    expect(asked()).toEqual([1])
    first.resolve(pageOf(2, 1))
    await flush()
    expect(asked()).toEqual([1, 2])
    expect(names()).toEqual(['赛事1', '赛事2'])
  })

  // A total of 0 must stop the paging just as 1 does, even though the answer held a row.
  it.each([[1], [0]])('a first answer of %i pages asks nothing at the end', async (total) => {
    const { asked, bottom } = open(pageOf(total, 1))
    await flush()
    await bottom()
    expect(asked()).toEqual([1])
  })

  it('showing the tab again reloads nothing once a page is in; a lost first page is asked again', async () => {
    const { kit, asked } = open(new Error('lost'), pageOf(1, 1))
    await flush()
    // The first load failed, so this show asks for page 1 again. The next show finds a page loaded
    // and asks nothing, hence two requests in all.
    callHook(kit.vm, 'onShow')
    await flush()
    callHook(kit.vm, 'onShow')
    await flush()
    expect(asked()).toEqual([1, 1])
  })

  it.each([
    ['报名中', true],
    ['进行中', true],
    ['已结束', false],
    ['', false],
  ])('the label of "%s" is active: %s; the card opens the detail', async (state, active) => {
    // The id holds & and = on purpose: unencoded it would add a second parameter to the detail
    // link, encoded it stays one value, 7%26x%3D1.
    const kit = mountPage(Page, { answers: { [LIST]: [{ status: 1, msg: '', data: { totalPages: 1, getList: [{ ...row(7), state, id: '7&x=1' }] } }] } })
    await flush()
    expect(kit.q('.state')!.classList.contains('active')).toBe(active)
    await kit.tap('.event-card')
    expect(kit.nav.push).toHaveBeenCalledWith('../fbInfo/main?id=7%26x%3D1')
  })
})
