/*
 * Mounts the real article page with a scripted server and checks what it shows, how it pages the
 * comments, and what likes, the comment bar and the shares send or open. open() queues answers by
 * path and returns helpers that fire the page hooks and let the answers settle. Each show uses one
 * answer for the article and one for comment page 0, so a test that shows the page again must
 * queue both with answer() first. The article is fetched with GET and the comments with POST, so
 * they are looked up in different places.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { ApiError } from '@/api/http'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks, WEB_BASE, type Answer } from '../../pages/userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 1), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const preview = vi.hoisted(() => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/imagePreview', () => preview)
const wechat = vi.hoisted(() => ({ shareToWechat: vi.fn(async () => {}) }))
vi.mock('@/platform/wechat', () => wechat)
vi.mock('@/api/saveError', () => ({ saveError: vi.fn(async () => {}) }))

const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

const DETAIL = '/article/detail'
const COMMENTS = '/article/comments'
const pic = (n: string) => `${WEB_BASE}/a/${n}.jpg`

/**
 * comment_count is 12, which decides when the comment paging ends. The picture "warm" appears in
 * both blocks, so the preview test has a repeat to deal with.
 */
function article(extra: Record<string, unknown> = {}) {
  return {
    id: 102, post_title: '冬季跑步如何热身？', author_name: '澜跃小编', user_id: 20001,
    post_content: [
      { imgList: [pic('warm')], desc: ['第一段', '第二段'] },
      { imgList: [pic('legs'), pic('warm')], desc: ['第三段'] },
    ],
    content_type: 0, content_indent: 0, cards: [], textLinks: [], like_state: 'N', post_like: 0, comment_count: 12,
    share_title: '热身五个动作', share_img_url: '',
    ...extra,
  }
}
/**
 * create_time is in seconds, as the page's time text expects. Every comment starts with three
 * likes and not yet liked by the user.
 */
function comment(id: number, extra: Record<string, unknown> = {}) {
  return { id, head_photo: pic('h'), full_name: `用户${id}`, favour: 0, like_count: 3, content: `评论${id}`, create_time: 1798286400, children: [], ...extra }
}
/**
 * from is the first comment id and n the number of comments, so page(6, 5) holds 6 to 10. The
 * answer carries no total; the page can learn that only from the article.
 */
const page = (from: number, n: number) => ({ status: 1, data: Array.from({ length: n }, (_, i) => comment(from + i)) })

function open(answers: Record<string, Answer[]> = {}, login = true) {
  // Reactive, so that the page would follow a change of the login state as it does with the real
  // store.
  const userInfo = reactive({ login })
  const kit = mountPage(Page, { query: { articleId: '102' }, answers, store: { userInfo } })
  const show = async () => {
    callHook(kit.vm, 'onShow')
    await flush()
  }
  const bottom = async () => {
    callHook(kit.vm, 'onReachBottom')
    await flush()
  }
  // Lists the page numbers asked for since mounting, in order, which makes repeated and skipped
  // pages visible.
  const pages = () => kit.sent(COMMENTS).map((f) => Number(f.page))
  const names = () => [...kit.root.querySelectorAll('.comment .name')].map((e) => e.textContent)
  const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
  return { ...kit, userInfo, show, bottom, pages, names, toasts }
}

describe('showing the article', () => {
  it('asks for the article and the first comments at once, and lays the blocks out as the article says', async () => {
    const p = open({ [DETAIL]: [{ status: 1, data: article() }], [COMMENTS]: [page(1, 5)] })
    await p.show()
    expect(p.http.get.mock.calls[0][0]).toBe(DETAIL)
    // Sent in the same show as the article request. It does not wait for the article, whose answer
    // brings the comment count.
    expect(p.sent(COMMENTS)).toEqual([{ id: '102', page: '0', length: '5' }])
    expect(p.text('.author')).toBe('作者：澜跃小编')
    // The fixture has 0 for content_type and content_indent, so neither class may appear. This is
    // the counterpart of the test that sets both to 1.
    expect(p.root.querySelectorAll('.block.pictures-first')).toHaveLength(0)
    expect(p.root.querySelectorAll('.paragraph.indent')).toHaveLength(0)
    // no likes: no count; no links and no products: neither section and one band
    expect(p.q('.like .count')).toBeNull()
    expect(p.q('.links')).toBeNull()
    expect(p.q('.cards')).toBeNull()
    // A band is a divider between sections. With no products there is one, and the product test
    // further down expects two.
    expect(p.root.querySelectorAll('.band')).toHaveLength(1)
    expect(p.text('.comments .section-title')).toBe('评论12')
  })

  // The same flag may arrive as a number or as text, and a strict comparison with either form
  // alone would fail one of the rows.
  it.each([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('puts pictures first and indents paragraphs for %s', async (_n, one) => {
    const p = open({ [DETAIL]: [{ status: 1, data: article({ content_type: one, content_indent: one }) }], [COMMENTS]: [page(1, 5)] })
    await p.show()
    expect(p.root.querySelectorAll('.block.pictures-first')).toHaveLength(2)
    // Three paragraphs in total: two in the first block and one in the second.
    expect(p.root.querySelectorAll('.paragraph.indent')).toHaveLength(3)
  })

  it('shows the products with their shortest prices and opens each by its kind; an unknown kind opens nothing', async () => {
    // One card of each kind the page knows and a voucher, which it does not.
    const cards = [
      { cardid: 1, cardname: '月卡', venueid: 9, commonprice: '100.00', lyprice: '35.50', card_type: 'normal' },
      { cardid: 2, cardname: '特惠', venueid: 9, commonprice: '58.00', lyprice: '39.90', card_type: 'special' },
      { cardid: 3, cardname: '团购', venueid: 9, commonprice: '1', lyprice: '1', card_type: 'group' },
      { cardid: 4, cardname: '代金券', venueid: 9, commonprice: '1', lyprice: '1', card_type: 'voucher' },
    ]
    const p = open({ [DETAIL]: [{ status: 1, data: article({ cards }) }], [COMMENTS]: [page(1, 5)] })
    await p.show()
    // text() reads the first match only, the 月卡 card: 100.00 is shortened to 100 and 35.50 to
    // 35.5.
    expect(p.text('.card .card-prices')).toBe('市场价：100元澜跃价：35.5元')
    expect(p.root.querySelectorAll('.band')).toHaveLength(2)
    const rows = [...p.root.querySelectorAll<HTMLElement>('.card')]
    // The taps run in card order and the pushes are compared after one flush, so the three routes
    // must come out in the same order. The fourth tap leaves no entry.
    for (const r of rows) r.click()
    await flush()
    expect(p.nav.push.mock.calls.map((c) => c[0])).toEqual([
      '../../pages/specialCardDetail/main?cardid=1&venueid=9&du=true',
      '../../pages/specialCardDetail/main?cardid=2&venueid=9',
      '../../pages/groupCardDetail/main?cardid=3&venueid=9',
    ])
  })

  it('previews every block picture from the first place of the tapped one', async () => {
    const p = open({ [DETAIL]: [{ status: 1, data: article() }], [COMMENTS]: [page(1, 5)] })
    await p.show()
    // Index 2 is the second "warm", the picture of the last block.
    p.root.querySelectorAll<HTMLElement>('.picture')[2].click()
    // current is an address, not an index. As "warm" stands at places 0 and 2, the address alone
    // cannot tell them apart, and the preview opens at the first.
    expect(preview.previewImage).toHaveBeenCalledWith({ urls: [pic('warm'), pic('legs'), pic('warm')], current: pic('warm'), menu: ['保存图片'] })
  })

  // A refusal shows the server's own message, a lost request the general network text. Comments
  // answer normally in both rows, so the single toast comes from the article.
  it.each([
    ['refused', { status: 0, msg: '文章不存在' }, '文章不存在'],
    ['lost', new ApiError(0, 'offline'), '网络异常，请稍后重试'],
  ])('a %s article closes its indicator and says so', async (_n, answer, said) => {
    const p = open({ [DETAIL]: [answer], [COMMENTS]: [page(1, 5)] })
    await p.show()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(p.toasts()).toEqual([said])
    // The page stays up with an empty author instead of failing on the absent article.
    expect(p.text('.author')).toBe('作者：')
  })
})

describe('the comment paging', () => {
  it('loads 5, 5 and 2 of 12 comments, then asks no more; a return starts again from page 0', async () => {
    // The list grows 5, 10, 12 and then equals the count of 12, so the third bottom must send
    // nothing.
    const p = open({ [DETAIL]: [{ status: 1, data: article() }], [COMMENTS]: [page(1, 5), page(6, 5), page(11, 2)] })
    await p.show()
    await p.bottom()
    await p.bottom()
    expect(p.names()).toHaveLength(12)
    await p.bottom()
    expect(p.pages()).toEqual([0, 1, 2])

    // The first answers are used up, so a second show needs fresh ones for the article and the
    // comments.
    p.answer(DETAIL, { status: 1, data: article() })
    p.answer(COMMENTS, page(1, 5), page(6, 5))
    await p.show()
    // Five and not seventeen: the return empties the old list before page 0 is added, and the next
    // bottom asks for page 1 again.
    expect(p.names()).toHaveLength(5)
    await p.bottom()
    expect(p.pages()).toEqual([0, 1, 2, 0, 1])
  })

  it('keeps one page request in flight, and drops an answer asked before the latest show', async () => {
    // Holds page 1 open, so the second bottom meets a request in flight and must not ask for page
    // 2.
    const slow = held()
    const p = open({ [DETAIL]: [{ status: 1, data: article() }], [COMMENTS]: [page(1, 5), slow.promise] })
    await p.show()
    await p.bottom()
    await p.bottom()
    expect(p.pages()).toEqual([0, 1])

    p.answer(DETAIL, { status: 1, data: article() })
    p.answer(COMMENTS, page(1, 5))
    // The new show has to get its page 0 although the old page 1 is still unanswered; the lock of
    // the earlier request must not block it.
    await p.show()
    // The old answer arrives last. Appended, it would put comments 6 to 10 into the fresh list.
    slow.resolve(page(6, 5))
    await flush()
    expect(p.names()).toEqual(['用户1', '用户2', '用户3', '用户4', '用户5'])
  })

  it('goes on asking while the count is higher than what the server lists; empty pages add nothing', async () => {
    // The article counts 7 but the server lists only 6, so the end is never reached. An empty page
    // still moves the page number on: the requests are 0, 1, 2, 3 while the list stays at 6.
    const p = open({ [DETAIL]: [{ status: 1, data: article({ comment_count: 7 }) }], [COMMENTS]: [page(1, 5), page(6, 1), { status: 1, data: [] }, { status: 1, data: [] }] })
    await p.show()
    await p.bottom()
    await p.bottom()
    await p.bottom()
    expect(p.pages()).toEqual([0, 1, 2, 3])
    expect(p.names()).toHaveLength(6)
  })

  it('shows the author replies and the comment times', async () => {
    const reply = { id: 9, content: '每个动作做10到15次', create_time: 1798288200 }
    // like_count 0 must hide the number beside the heart, and the entry in children shows up as
    // the author's reply.
    const p = open({ [DETAIL]: [{ status: 1, data: article() }], [COMMENTS]: [{ status: 1, data: [comment(1, { children: [reply], like_count: 0 })] }] })
    await p.show()
    expect(p.text('.reply-text')).toBe('作者回复：每个动作做10到15次')
    expect(p.q('.comment-like .count')).toBeNull()
    // Only the shape is compared, because the text is in local time and would differ with the zone
    // of the machine.
    expect(p.text('.comment .time')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
  })
})

describe('likes and the comment bar', () => {
  it('sends nothing while logged out but opens the login page, after refreshing the user', async () => {
    const p = open({ [DETAIL]: [{ status: 1, data: article() }], [COMMENTS]: [page(1, 5)] }, false)
    await p.show()
    // Tapped one after another, since each tap first refreshes the user and then decides. Three
    // taps therefore mean three refreshes and three login pages.
    for (const sel of ['.action.like', '.comment-like', '.say']) await p.tap(sel)
    expect(p.store.updateUserInfo).toHaveBeenCalledTimes(3)
    expect(p.nav.push.mock.calls.map((c) => c[0])).toEqual(['/pages/userLogin/main', '/pages/userLogin/main', '/pages/userLogin/main'])
    // Loading the comments is itself a POST, so the one entry is that load and no like was sent.
    expect(p.http.post.mock.calls.map((c) => c[0])).toEqual([COMMENTS])
  })

  it('likes the article once: shown on success, nothing sent when already liked', async () => {
    // Held so that the second tap falls while the first like is open; it must not send again.
    const like = held()
    const p = open({ [DETAIL]: [{ status: 1, data: article({ post_like: 4 }) }], [COMMENTS]: [page(1, 5)], '/article/articleLike': [like.promise] })
    await p.show()
    await p.tap('.action.like')
    await p.tap('.action.like')
    like.resolve({ status: 1, msg: '' })
    await flush()
    expect(p.sent('/article/articleLike')).toEqual([{ id: '102' }])
    expect(p.q('.action.like')!.classList.contains('liked')).toBe(true)
    // 4 + 1, counted by the page itself, since the answer carries no new number.
    expect(p.text('.action.like .count')).toBe('5')
    await p.tap('.action.like')
    // This tap comes after the success, so it is the liked state that stops it and no longer the
    // open request.
    expect(p.sent('/article/articleLike')).toHaveLength(1)
  })

  it('a refused article like is silent; a refused comment like says why and stays unliked', async () => {
    // commentLike has two answers, a refusal and then a success, to show that a refusal leaves the
    // control usable for another try.
    const p = open({
      [DETAIL]: [{ status: 1, data: article({ post_like: 4 }) }],
      [COMMENTS]: [page(1, 5)],
      '/article/articleLike': [{ status: 0, msg: '您已经点过赞了' }],
      '/article/commentLike': [{ status: 0, msg: '评论不存在' }, { status: 1, msg: '' }],
    })
    await p.show()
    await p.tap('.action.like')
    // The refusal changes nothing on the screen. That it also raised no toast is proved below,
    // where the only toast is the one of the comment like.
    expect(p.text('.action.like .count')).toBe('4')
    await p.tap('.comment-like')
    expect(p.toasts()).toEqual(['评论不存在'])
    expect(p.text('.comment-like .count')).toBe('3')
    await p.tap('.comment-like')
    // Both tries carry the same two ids: the article and the first comment.
    expect(p.sent('/article/commentLike')).toEqual([{ id: '102', commentId: '1' }, { id: '102', commentId: '1' }])
    expect(p.text('.comment-like .count')).toBe('4')
    expect(p.q('.comment-like')!.classList.contains('liked')).toBe(true)
  })

  it('"来说两句" opens the writer with the article and its author', async () => {
    const p = open({ [DETAIL]: [{ status: 1, data: article() }], [COMMENTS]: [page(1, 5)] })
    await p.show()
    await p.tap('.say')
    expect(p.nav.push).toHaveBeenCalledWith('../articleComment/main?id=102&toUid=20001')
  })
})

describe('the shares', () => {
  it('shares a card of this article to a chat and the H5 page to the timeline', async () => {
    const p = open({ [DETAIL]: [{ status: 1, data: article({ share_img_url: pic('s') }) }], [COMMENTS]: [page(1, 5)] })
    await p.show()
    await p.tap('.action.chat')
    await p.tap('.action.timeline')
    // The calls are taken in tap order, so the first is the chat share and the second the timeline
    // share. Only the first argument of each is looked at.
    const [chat, timeline] = wechat.shareToWechat.mock.calls.map((c) => (c as unknown[])[0])
    // The chat gets a mini program card with the article's own share picture and a path that leads
    // back to this article.
    expect(chat).toMatchObject({ scene: 'WXSceneSession', type: 5, title: '热身五个动作', imageUrl: pic('s'), miniProgram: { path: 'pagesA/articleDetail/main?articleId=102' } })
    // The timeline gets a link to the web page and uses the logo even though this article has a
    // share picture.
    expect(timeline).toMatchObject({ scene: 'WXSceneTimeline', type: 0, title: '热身五个动作', imageUrl: `${WEB_BASE}/appPublic/basesrc/image/login/logo.jpeg` })
    // Only the end of the address is matched, which leaves the host and what precedes the route
    // open.
    expect((timeline as { href: string }).href).toMatch(/pagesA\/articleDetail\/main\?articleId=102$/)
  })

  it('the share hook falls back to the app picture without a share picture', async () => {
    const p = open({ [DETAIL]: [{ status: 1, data: article() }], [COMMENTS]: [page(1, 5)] })
    await p.show()
    // callHook returns what the page's hook returns, so the card can be checked without a real
    // share.
    expect(callHook(p.vm, 'onShareAppMessage')).toMatchObject({ title: '热身五个动作', imageUrl: `${WEB_BASE}/Public/basesrc/image/index/miniappshare.jpg` })
  })
})
