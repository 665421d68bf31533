// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { parseUrl } from '@/runtime/route'
import { flush, held, usePageTestHooks } from '../userLogin/pageTestKit'
import { ok, openVenue, type Json, type Open, type VenueKit } from './venuePageTestKit'

/**
 * vi.mock is lifted above the rest of the file, and its factory returns this object. A plain const
 * could still be uninitialised when the factory runs, so the object comes from vi.hoisted.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(() => 5),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/ui', () => ui)
const preview = vi.hoisted(() => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/imagePreview', () => preview)
vi.mock('@/config', () => ({ settings: { webBase: 'http://web.test' } }))

const Page = (await import('./main.vue')).default

usePageTestHooks()
let kit: VenueKit
/**
 * The callback stores the kit before the page's first request. Responders below call asked() or
 * kit.sent() while openVenue is still running, and without this they would read an unset kit or
 * the one of the test before.
 */
const open = (o: Open = {}, respond: Record<string, () => Promise<unknown>> = {}) => openVenue(Page, o, respond, (k) => (kit = k))
// Clears the recorded calls but keeps the implementations, so showModal goes on confirming and
// showLoading goes on returning 5.
beforeEach(() => vi.clearAllMocks())
afterEach(() => kit?.unmount())

/**
 * The queries sent to one path, in order. They are parsed back from the query string, so each
 * value is a text: venue 1001 reads '1001'.
 */
const asked = (path: string) => kit.http.get.mock.calls.filter((c) => c[0] === path).map((c) => Object.fromEntries(new URLSearchParams(c[1] ?? '')))
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
const pushed = () => kit.nav.push.mock.calls.map(([url]) => parseUrl(url))
const all = (sel: string) => [...kit.root.querySelectorAll<HTMLElement>(sel)]

// the reviewer 1, a replier 2 and a third user 3
const NAMES = { 1: '羽坛老张', 2: 'Lily', 3: '卡丁车' }
const reply = (id: number, uid: number, to_uid: number, level = 2) => ({ id, uid, to_uid, nick_name: NAMES[uid as 1], venue_id: 1001, card_id: 0, card_type: '', orderid: 7, product_name: '', level, create_time: 0, content: `内容${id}` })
const review = (over: Json = {}) => ({
  id: 5001, uid: 1, nick_name: '羽坛老张', avatar: 'http://web.test/a.png', venue_id: 1001, card_id: 0, card_type: '', orderid: 70001, product_name: '',
  level: 1, create_time: 1546300800, content: '场地很好', images: [], liked: false, like_count: 0, sub_comment_nums: 0, children: [], ...over,
})
/**
 * comment_nums can be set apart from the rows sent, since the answer holds only a part of the
 * reviews while the title shows the total.
 */
const page = (comments: Json[], comment_nums = comments.length) => ok({ comments, user_name: NAMES, comment_nums, curr_page: 0, total_page: 1 })

describe('the reviews preview', () => {
  it('loads once when the page is first ready, for the venue and all its products, two under "全部"', async () => {
    await open()
    // Comparing the whole list also proves the count: openVenue runs both onShow and onReady, and
    // together they may send only this one request.
    expect(asked('/comments/lists')).toEqual([{ venueId: '1001', cardId: '0', length: '2', sifter: 'default', page: '0' }])
    // no reviews: no block at all
    expect(kit.q('.rp')).toBeNull()
  })

  it('shows the count, the rows with their product tags, pictures, replies and link', async () => {
    // Five pictures and three replies are more than the preview draws, so the picture badge and
    // the "more" line both have something to count. The replies form one thread, hence the nested
    // array.
    const five = review({
      id: 5001, card_id: 3101, product_name: '10次卡', images: ['p1?x', 'p2', 'p3', 'p4', 'p5'], like_count: 2, sub_comment_nums: 3,
      children: [[reply(11, 2, 1), reply(12, 1, 2, 3), reply(13, 3, 2, 3)]],
    })
    // Two rows but a total of 3: the total feeds the title, and being above two it brings the link
    // to all reviews that is tapped below.
    await open({}, { '/comments/lists': () => Promise.resolve(page([five, review({ id: 5002 })], 3)) })
    expect(kit.text('.rp .section-title')).toBe('用户评价（3）')
    const [first, second] = all('.ri')
    expect(first.querySelector('.ri-product')?.textContent).toBe('#10次卡#')
    expect(second.querySelector('.ri-product')).toBeNull()
    // Only the shape of the date is compared, so the test holds in any time zone.
    expect(first.querySelector('.ri-date')?.textContent).toMatch(/^\d{4}年\d{2}月\d{2}日$/)
    expect(first.querySelectorAll('.ri-picture-img')).toHaveLength(3)
    expect(first.querySelector('.ri-badge')?.textContent).toBe('5')
    expect(first.querySelector('.ri-like')?.textContent?.trim()).toBe('2赞')
    // Two of the three replies are drawn. Reply 11 answers the reviewer at level 2 and shows its
    // writer alone; reply 12 is at level 3 and names whom it answers as well. The third is left to
    // the "more" line: 3 - 2 = 1.
    expect([...first.querySelectorAll('.ri-line-name')].map((n) => n.textContent)).toEqual(['Lily：', '羽坛老张回复Lily：'])
    expect(first.querySelector('.ri-more')?.textContent).toBe('更多1条回复...')
    expect(second.querySelector('.ri-like')?.textContent?.trim()).toBe('')

    await kit.tap('[data-filter="new"]')
    await kit.tap('.rp-all')
    // The link takes the chosen filter along in the server's word, so the tap on "new" arrives as
    // "newest".
    expect(pushed().at(-1)).toEqual({ path: '/pagesA/allComments/main', query: { venueId: '1001', cardid: '0', sifter: 'newest' } })
  })

  it('taps: the text, the badge and the link open the thread; a picture the preview without its parameters', async () => {
    await open({}, { '/comments/lists': () => Promise.resolve(page([review({ images: ['p1?imageView2', 'p2', 'p3', 'p4'], sub_comment_nums: 2, children: [[reply(11, 2, 1)]] })])) })
    await kit.tap('.ri-content')
    await kit.tap('.ri-badge')
    await kit.tap('.ri-more')
    // Three equal pushes, one for each tap; a tap that also bubbled into a second handler would
    // make the list longer.
    expect(pushed()).toEqual(Array(3).fill({ path: '/pagesA/allReply/main', query: { commentid: '5001' } }))
    all('.ri-picture-img')[0].click()
    // The preview gets all four addresses, the undrawn fourth included, each cut at its question
    // mark.
    expect(preview.previewImage).toHaveBeenCalledWith({ urls: ['p1', 'p2', 'p3', 'p4'], current: 0 })
    // two reviews or fewer: no link to all of them
    expect(kit.q('.rp-all')).toBeNull()
  })

  it('a filter tap makes it the only one and reloads; an answer to an earlier tap is dropped', async () => {
    const slow = held()
    // The request being answered is already among the recorded calls, so a length of 2 means the
    // second request, which is held back. The others get one review whose id is the number of the
    // request: 1 for the opening load, 3 for the last filter.
    await open({}, {
      '/comments/lists': () => (asked('/comments/lists').length === 2 ? slow.promise : Promise.resolve(page([review({ id: asked('/comments/lists').length })]))),
    })
    await kit.tap('[data-filter="new"]')
    await kit.tap('[data-filter="widthpic"]')
    expect(all('.rp-filter.on').map((f) => f.textContent)).toEqual(['带图评价'])
    expect(asked('/comments/lists').map((q) => q.sifter)).toEqual(['default', 'newest', 'image'])
    // The second request answers after the third. Had its rows been taken, review 99 would stand
    // in place of review 3.
    slow.resolve(page([review({ id: 99 })]))
    await flush()
    expect(all('.ri').map((r) => r.dataset.review)).toEqual(['3'])
  })

  it('stays, with its title and filters, once shown, under a filter without reviews', async () => {
    // The first answer has a review and the later ones have none. A venue whose very first answer
    // is empty shows no block, so the block must have been shown once for this case.
    await open({}, { '/comments/lists': () => Promise.resolve(asked('/comments/lists').length === 1 ? page([review()]) : page([])) })
    await kit.tap('[data-filter="widthpic"]')
    expect(kit.text('.rp .section-title')).toBe('用户评价（0）')
    expect(all('.ri')).toHaveLength(0)
  })

  it('every show sets the filter back to "全部" and reloads', async () => {
    await open({}, { '/comments/lists': () => Promise.resolve(page([review()])) })
    await kit.tap('[data-filter="new"]')
    // openVenue already ran the first show; this one stands for coming back to the page, and
    // brings the third request.
    callHook(kit.vm, 'onShow')
    await flush()
    expect(asked('/comments/lists').map((q) => q.sifter)).toEqual(['default', 'newest', 'default'])
    expect(all('.rp-filter.on').map((f) => f.textContent)).toEqual(['全部'])
  })

  it('a refused load shows the server\'s message and keeps the rows', async () => {
    await open({}, { '/comments/lists': () => Promise.resolve(asked('/comments/lists').length === 1 ? page([review()]) : { status: 0, msg: '参数错误' }) })
    await kit.tap('[data-filter="new"]')
    // The filter request was the second one and was refused, so the row asserted next comes from
    // the opening load.
    expect(toasts()).toEqual(['参数错误'])
    expect(all('.ri')).toHaveLength(1)
  })
})

describe('likes and replies on the preview', () => {
  // every answer brings its own records, as the server's do
  const withReview = (over: Json) => ({ '/comments/lists': () => Promise.resolve(page([structuredClone(review(over))])) })

  it('a like is shown at once, sent after a refreshed login check, and undone when refused', async () => {
    const answer = held()
    // Holding the answer back leaves time to look at the page between the tap and the refusal: the
    // count goes from 1 to 2 on the tap and back to 1 afterwards.
    await open({}, { ...withReview({ like_count: 1 }), '/Comments/like': () => answer.promise })
    await kit.tap('.ri-like')
    expect(kit.store.updateUserInfo).toHaveBeenCalled()
    expect(kit.text('.ri-like')).toBe('2赞')
    expect(kit.sent('/Comments/like')).toEqual([{ id: '5001', venueId: '1001', cardId: '0' }])
    answer.resolve({ status: 0, msg: '点赞失败' })
    await flush()
    expect(kit.text('.ri-like')).toBe('1赞')
    expect(kit.q('.ri-like.on')).toBeNull()
    expect(toasts()).toEqual(['点赞失败'])
  })

  it('a review already liked sends nothing; a logged-out user is asked, and confirming opens the login page', async () => {
    await open({}, withReview({ liked: true, like_count: 1 }))
    await kit.tap('.ri-like')
    expect(kit.sent('/Comments/like')).toEqual([])
    // afterEach knows only the latest kit, so the first page has to be unmounted by hand before a
    // second one is opened.
    kit.unmount()
    await open({ user: { login: false } }, withReview({}))
    await kit.tap('.ri-like')
    // The mocked dialog resolves with confirm: true, which is why the login page opens next
    // without a further tap.
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '', content: '未登录，是否去登录？' }), expect.anything())
    expect(kit.nav.push).toHaveBeenCalledWith('/pages/userLogin/main')
    expect(kit.sent('/Comments/like')).toEqual([])
  })

  it('the reply control opens the writer one level deeper, and deeper again before a reload; a reply line answers that reply', async () => {
    await open({}, withReview({ sub_comment_nums: 1, children: [[reply(11, 2, 1)]] }))
    await kit.tap('.ri-reply')
    await kit.tap('.ri-reply')
    await kit.tap('.ri-line')
    await kit.tap('.ri-avatar')
    const writers = pushed()
    expect(writers.map((w) => w.path)).toEqual(Array(4).fill('/pagesA/reply/main'))
    expect(writers[0].query).toEqual({
      commentid: '5001', venueId: '1001', cardId: '0', orderid: '70001', uid: '1', cardType: '', level: '2', productname: '', parentId: '5001', username: '羽坛老张',
    })
    // In the order of the taps: the review is at level 1, so the reply control gives 2 and then 3;
    // reply 11 is at level 2 itself, so its line gives 3; the avatar gives 3 as well.
    expect(writers.map((w) => w.query.level)).toEqual(['2', '3', '3', '3'])
    // For a reply line both commentid and parentId are the reply's own id, not the review's 5001.
    expect(writers[2].query).toMatchObject({ commentid: '11', uid: '2', parentId: '11', username: 'Lily' })
    // the show after coming back reloads the list, and with it the level
    callHook(kit.vm, 'onShow')
    // The reload has to finish first: its fresh record is at level 1 again, and the next tap
    // counts up from there to 2.
    await flush()
    await kit.tap('.ri-reply')
    expect(pushed().at(-1)?.query.level).toBe('2')
  })
})

describe('hot venues', () => {
  const hot = (id: number) => ({ venueid: id, pic: `http://web.test/v${id}.jpg`, name: `场馆${id}`, sports: ['羽毛球', '篮球'], distance: 1.2, measure: 'km' })
  // Sport and page of each request, as texts, in the order they were sent.
  const pages = () => kit.sent('/venue/recommend').map((f) => [f.pid, f.page])

  it('load with every sport change from page 0; "换一换" asks the next page; a show or hide starts again at 0', async () => {
    await open({}, { '/venue/recommend': () => Promise.resolve(ok([hot(1), hot(2), hot(3)])) })
    expect(all('.hot-venue')).toHaveLength(3)
    expect(kit.text('.hot-distance')).toBe('<1.2km')
    await kit.tap('.hot-change')
    await kit.tap('.hot-change')
    await kit.tap('[data-pid="2"]')
    await kit.tap('.hot-change')
    callHook(kit.vm, 'onHide')
    callHook(kit.vm, 'onShow')
    await kit.tap('.hot-change')
    // The opening load asks page 0 and two changes ask 1 and 2. Sport 2 starts at 0 and its change
    // asks 1. Hide and show send nothing themselves but set the page back, so the last change asks
    // 1 again and not 2.
    expect(pages()).toEqual([['1', '0'], ['1', '1'], ['1', '2'], ['2', '0'], ['2', '1'], ['2', '1']])
  })

  it('an empty answer hides the block, "换一换" too; an answer to an earlier request is dropped', async () => {
    const late = held()
    await open({}, {
      '/venue/recommend': () => {
        const n = kit.sent('/venue/recommend').length
        // The count includes the request being answered: the first is the opening load, the second
        // the change that is held back, the third the sport tap with its empty answer.
        return n === 1 ? Promise.resolve(ok([hot(1)])) : n === 2 ? late.promise : Promise.resolve(ok([]))
      },
    })
    await kit.tap('.hot-change')
    await kit.tap('[data-pid="2"]')
    expect(kit.q('.hot')).toBeNull()
    // The held answer has a venue in it, so taking it would bring the hidden block back.
    late.resolve(ok([hot(9)]))
    await flush()
    expect(kit.q('.hot')).toBeNull()
  })

  it('a venue opens in place of this page, without a sport', async () => {
    await open({}, { '/venue/recommend': () => Promise.resolve(ok([hot(1005)])) })
    await kit.tap('[data-venue="1005"]')
    // The address has vid and no pid. routeSport reads that as no choice, and openingSport then
    // picks the new venue's first sport.
    expect(kit.nav.replace).toHaveBeenCalledWith('/pages/newVenueDetail/main?vid=1005')
    expect(kit.nav.push).not.toHaveBeenCalled()
  })
})
