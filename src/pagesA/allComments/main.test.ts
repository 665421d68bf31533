// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/api/http'
import { callHook } from '@/runtime/pageHooks'
import { parseUrl } from '@/runtime/route'
import { flush, held, mountPage, usePageTestHooks, type Answer } from '../../pages/userLogin/pageTestKit'

/**
 * vi.mock calls are hoisted above the imports, so the spies their factory returns must be made in
 * vi.hoisted or they would not exist yet. showLoading hands out 7 as its handle, which a later
 * test expects back in hideLoading. showModal answers "cancel", so a question put to the user ends
 * there.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(() => 7),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))
vi.mock('@/platform/ui', () => ui)

/**
 * Loaded by a dynamic import once the mocks stand, so the page picks up the spies and not the real
 * ui module.
 */
const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())
let kit: ReturnType<typeof mountPage>
// The optional call covers a test that failed before open() had mounted anything.
afterEach(() => kit?.unmount())

const review = (id: number) => ({ id, uid: 1, nick_name: '老张', venue_id: 1001, card_id: 0, level: 1, create_time: 0, content: `评价${id}`, liked: false, like_count: 0 })
/**
 * curr counts from 0 and total is a number of pages, so page(ids, 1, 2) is the last of two.
 * comment_nums stays 7 whatever ids are given; it plays no part in the paging checked here.
 */
const page = (ids: number[], curr: number, total: number, names: Record<string, string> = {}) =>
  ({ status: 1, msg: '', data: { comments: ids.map(review), user_name: names, curr_page: curr, total_page: total, comment_nums: 7 } })

/**
 * The answers are queued for /comments/lists and used up in the order of the requests. onShow is
 * fired by hand, as no real runtime does it here, and the flush lets the first page land before
 * the test goes on.
 */
function open(query: Record<string, string>, answers: Answer[], user = { login: true, uid: 10001 }) {
  kit = mountPage(Page, { query, answers: { '/comments/lists': answers }, store: { userInfo: user, updateUserInfo: vi.fn(() => Promise.resolve({})) } })
  callHook(kit.vm, 'onShow')
  return flush()
}
/**
 * Turns the query string of each GET into an object, so numbers come out as text and a parameter
 * that was not sent is missing instead of undefined.
 */
const asked = () => kit.http.get.mock.calls.map((c) => Object.fromEntries(new URLSearchParams(c[1] ?? '')))
/**
 * Reads the ids from the DOM in display order, so duplicates and wrong order both show up.
 */
const shownIds = () => [...kit.root.querySelectorAll<HTMLElement>('.ri')].map((r) => Number(r.dataset.review))
const bottom = async () => {
  callHook(kit.vm, 'onReachBottom')
  await flush()
}

describe('paging', () => {
  it('asks five a page with the selection it was opened with, appends each page, then says it reached the end', async () => {
    // The two answers bring different user_name maps, and the page has to merge them: replacing
    // the first by the second would lose the name of user 1. After page 1 of 2 the next bottom
    // finds nothing left to ask, hence two requests for three loads or bottoms.
    await open({ venueId: '1001', cardid: '0', sifter: 'newest' }, [page([1, 2, 3, 4, 5], 0, 2, { 1: '老张' }), page([6, 7], 1, 2, { 2: '小李' })])
    await bottom()
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(kit.vm.username).toEqual({ 1: '老张', 2: '小李' })
    await bottom()
    expect(kit.text('.listover')).toBe('已经到底了')
    expect(asked()).toEqual([
      { venueId: '1001', cardId: '0', sifter: 'newest', length: '5', page: '0' },
      { venueId: '1001', cardId: '0', sifter: 'newest', length: '5', page: '1' },
    ])
  })

  it('leaves the selection out when it was opened without one, and the venue when it has none', async () => {
    await open({ cardid: '3104' }, [page([1], 0, 1)])
    expect(asked()).toEqual([{ cardId: '3104', length: '5', page: '0' }])
  })

  it('a second reach-bottom while a page is on its way asks nothing more, so no review shows twice', async () => {
    // A held answer stays pending until resolve is called, which keeps the request for page 1 open
    // across both bottoms.
    const second = held()
    await open({ venueId: '1001', cardid: '0' }, [page([1, 2, 3, 4, 5], 0, 3), second.promise])
    await bottom()
    await bottom()
    second.resolve(page([6, 7, 8, 9, 10], 1, 3))
    await flush()
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(asked().map((q) => q.page)).toEqual(['0', '1'])
  })

  it('a next page that does not come is asked again at the next bottom', async () => {
    // The failed request must not advance the page number: the second bottom asks for page 1
    // again, giving 0, 1, 1. Had it moved on, reviews 6 and 7 would be skipped.
    await open({ venueId: '1001', cardid: '0' }, [page([1, 2, 3, 4, 5], 0, 2), new ApiError(0, 'offline'), page([6, 7], 1, 2)])
    await bottom()
    await bottom()
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(asked().map((q) => q.page)).toEqual(['0', '1', '1'])
  })

  it('an empty venue: nothing listed, and the bottom shows the end marker at once', async () => {
    // With a total of 0 the first answer is already the last page, so the bottom sets the marker
    // without a second request.
    await open({ venueId: '1002', cardid: '0' }, [page([], 0, 0)])
    await bottom()
    expect(shownIds()).toEqual([])
    expect(kit.text('.listover')).toBe('已经到底了')
    expect(asked()).toHaveLength(1)
  })

  it('every show starts again from the first page, without the end marker; an answer of the earlier show is dropped', async () => {
    const late = held()
    // The bottom asks nothing because page 0 of 1 is the last, so the held answer goes to the
    // second show and the page with review 9 to the third.
    await open({ venueId: '1001', cardid: '0' }, [page([1], 0, 1), late.promise, page([9], 0, 1)])
    await bottom()
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.q('.listover')).toBeNull()
    // a page asked before the show is not wanted any more
    expect(asked().map((q) => q.page)).toEqual(['0', '0'])
    // The third show begins while the answer of the second is still held. When that answer arrives
    // late with review 1, it must neither replace review 9 nor join it.
    callHook(kit.vm, 'onShow')
    late.resolve(page([1], 0, 1))
    await flush()
    expect(shownIds()).toEqual([9])
  })

  it.each([
    ['a refusal shows the server\'s message', { status: 0, msg: '参数错误' }, '参数错误'],
    ['a lost page is explained', new ApiError(0, 'offline'), '网络异常，请稍后重试'],
  ])('%s, keeps the list and closes the slow indicator', async (_what, answer, toast) => {
    const slow = held()
    await open({ venueId: '1001', cardid: '0' }, [page([1, 2, 3, 4, 5], 0, 2), slow.promise])
    await bottom()
    // The answer is still held here, so moving the clock by 1000 ms is what brings up the
    // indicator for a slow request.
    vi.advanceTimersByTime(1000)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '' })
    // Resolving with a rejected promise makes the held promise reject as well, which lets one
    // table row stand for a lost request and the other for a refusal. The cast only quiets the
    // type of resolve.
    if (answer instanceof Error) slow.resolve(Promise.reject(answer) as never)
    else slow.resolve(answer)
    await flush()
    // 7 is the handle the showLoading spy returned, so this proves the page closes the indicator
    // it opened itself.
    expect(ui.hideLoading).toHaveBeenCalledWith(7)
    expect(shownIds()).toEqual([1, 2, 3, 4, 5])
    expect(ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)).toEqual([toast])
  })
})

describe('a review\'s controls', () => {
  it('the like reads the stored user without a refresh; a logged-out user is asked first', async () => {
    await open({ venueId: '1001', cardid: '0' }, [page([1], 0, 1)], { login: false } as never)
    await kit.tap('.ri-like')
    expect(kit.store.updateUserInfo).not.toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '未登录，是否去登录？' }), expect.anything())
    expect(kit.sent('/Comments/like')).toEqual([])
  })

  it('the reply control and a reply line both answer the review\'s author, without a sign-in first', async () => {
    const withReply = page([1], 0, 1, { 1: '老张', 2: '小李' })
    // children is a list of groups, each a list of replies. Here one group holds one level-2
    // reply, written by user 2 to user 1.
    withReply.data.comments[0] = { ...review(1), sub_comment_nums: 1, children: [[{ ...review(11), uid: 2, to_uid: 1, nick_name: '小李', level: 2 }]] } as never
    await open({ venueId: '1001', cardid: '0' }, [withReply], { login: false } as never)
    await kit.tap('.ri-reply')
    await kit.tap('.ri-line')
    const writers = kit.nav.push.mock.calls.map(([u]) => parseUrl(u))
    // Both taps must lead to the same target: review 1, level 2, 老张. The tapped line was written
    // by 小李, yet on this page it does not become the one being answered.
    expect(writers).toEqual(Array(2).fill(expect.objectContaining({ path: '/pagesA/reply/main', query: expect.objectContaining({ commentid: '1', level: '2', username: '老张' }) })))
    await kit.tap('.ri-content')
    expect(kit.nav.push).toHaveBeenLastCalledWith('/pagesA/allReply/main?commentid=1')
  })
})
