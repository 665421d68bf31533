// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { parseUrl } from '@/runtime/route'
import { flush, held, mountPage, usePageTestHooks, type Answer } from '../../pages/userLogin/pageTestKit'

/**
 * showModal resolves to a cancel, so the signed-out like test stops at the question and does not
 * go on to a login.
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
 * Returns a resolved promise so that a caller may await the preview or chain on it.
 */
const preview = vi.hoisted(() => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/imagePreview', () => preview)

const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())
let kit: ReturnType<typeof mountPage>
afterEach(() => kit?.unmount())

/**
 * The second name contains "&" and "=", which separate parameters in a query string. A link built
 * without encoding would cut the name at "&", and the writer test below would see only the first
 * part.
 */
const NICK: Record<number, string> = { 1: '周末打球的Lily', 6: '球友A&B=搭档' }
/**
 * The order is id, author, addressee, level. Level 1 is the review, level 2 answers the review and
 * level 3 answers another reply. Users without an entry in NICK are called u2, u3 and so on.
 */
const rec = (id: number, uid: number, to: number, level: number) =>
  ({ id, uid, to_uid: to, level, nick_name: NICK[uid] ?? `u${uid}`, content: `回复${id}`, venue_id: 1013, card_id: 0, orderid: 70031, create_time: 0 })
/**
 * Each address has a tail after "?", so the preview test can tell whether it was cut off.
 */
const pictures = Array.from({ length: 9 }, (_, i) => `http://x/p${i}.jpg?imageView2/1/w/300`)
/**
 * likers sets the count and the number of avatars together, which keeps them in step. over is
 * spread last and wins over the defaults, so a test can change any field of the comment but not
 * the avatars or user_name.
 */
const detail = (over: Record<string, unknown> = {}, likers = 7) => ({
  status: 1, msg: '',
  data: {
    comment: {
      ...rec(5031, 1, 0, 1), liked: false, like_count: likers, images: pictures, sub_comment_nums: 5,
      children: [[rec(51, 6, 1, 2), rec(52, 1, 6, 3), rec(53, 2, 1, 3)], [rec(54, 3, 1, 2), rec(55, 1, 3, 3)]],
      ...over,
    },
    avatars: Array.from({ length: likers }, (_, i) => ({ id: i + 100, avatar: `http://x/a${i}.png` })),
    user_name: { 1: '周末打球的Lily', 2: 'u2', 3: 'u3', 6: '球友A&B=搭档' },
  },
})

/**
 * Detail and like answers are separate queues. The default user is signed in and has a picture,
 * which the like tests look for among the likers.
 */
async function open(answers: Answer[], user: Record<string, unknown> = { login: true, uid: 10001, headphoto: 'http://x/me.png' }, likes: Answer[] = []) {
  kit = mountPage(Page, { query: { commentid: '5031' }, answers: { '/comments/detail': answers, '/Comments/like': likes }, store: { userInfo: user } })
  callHook(kit.vm, 'onShow')
  await flush()
}
/**
 * White space is stripped because the template's layout would otherwise end up in the text being
 * compared.
 */
const lines = () => [...kit.root.querySelectorAll('.line')].map((l) => l.textContent!.replace(/\s+/g, ''))
const likers = () => [...kit.root.querySelectorAll<HTMLImageElement>('.liker')].map((i) => i.getAttribute('src'))

describe('the thread', () => {
  it('shows every picture, every reply group in order, and asks again on every show', async () => {
    // The second answer has a single reply, so the list after the second show proves that the new
    // thread replaced the old one.
    await open([detail(), detail({ sub_comment_nums: 6, children: [[rec(51, 6, 1, 2)]] })])
    expect(kit.root.querySelectorAll('.picture')).toHaveLength(9)
    // A level-2 line names only its author, a level-3 line also names whom it answers. Record 52
    // is by user 1 to user 6 and so reads "周末打球的Lily回复球友A&B=搭档". The two groups follow each other
    // without being mixed.
    expect(lines()).toEqual([
      '球友A&B=搭档：回复51',
      '周末打球的Lily回复球友A&B=搭档：回复52',
      'u2回复周末打球的Lily：回复53',
      'u3：回复54',
      '周末打球的Lily回复u3：回复55',
    ])
    expect(kit.text('.like-count')).toBe('7')
    // Stands for a visit to the reply writer; the onShow after it is the return from there.
    await kit.tap('[data-reply="53"]')
    callHook(kit.vm, 'onShow')
    await flush()
    expect(lines()).toEqual(['球友A&B=搭档：回复51'])
    expect(kit.http.get.mock.calls.map((c) => c[1])).toEqual(['id=5031', 'id=5031'])
  })

  it('a picture opens the preview on all nine, cut before "?"', async () => {
    await open([detail()])
    await kit.tap('.picture:nth-child(5)')
    // The fifth picture has index 4, since current counts from 0 here. The whole list is passed,
    // so the user can swipe to the other eight.
    expect(preview.previewImage).toHaveBeenCalledWith({ urls: pictures.map((p) => p.split('?')[0]), current: 4 })
  })

  // The level sent is that of the new reply. Answering the review gives 2 and answering a level-2
  // line gives 3, but answering a level-3 line stays at 3, so threads never nest deeper in these
  // cases. parentId is the id of whatever was tapped.
  it.each([
    ['the bar answers the review: level 2 to its author', '.bar', { parentId: '5031', level: '2', uid: '1', username: '周末打球的Lily' }],
    ['a level-3 line answers its author at level 3', '[data-reply="52"]', { parentId: '52', level: '3', uid: '1', username: '周末打球的Lily' }],
    ['a level-2 line by a name with "&" and "=" reaches the writer whole', '[data-reply="51"]', { parentId: '51', level: '3', uid: '6', username: '球友A&B=搭档' }],
  ])('%s', async (_what, sel, want) => {
    // Signed out on purpose: opening the writer must not depend on a login.
    await open([detail()], { login: false })
    await kit.tap(sel)
    // parseUrl splits and decodes the pushed address, so the names are compared as the writer page
    // would read them.
    const { path, query } = parseUrl(kit.nav.push.mock.calls[0][0])
    expect(path).toBe('/pagesA/reply/main')
    expect(query).toMatchObject({ ...want, venueId: '1013', cardId: '0', orderid: '70031' })
  })

  it('a refused load shows its message and keeps the screen', async () => {
    await open([detail(), { status: 0, msg: '评价不存在' }])
    callHook(kit.vm, 'onShow')
    await flush()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '评价不存在' }))
    // The nine pictures come from the first load; the refusal must not clear them.
    expect(kit.root.querySelectorAll('.picture')).toHaveLength(9)
  })
})

describe('the like', () => {
  it('raises the count and adds the user\'s picture at once, seven likers then eight', async () => {
    // Held so that the checks after the tap see the page before the server has spoken: the count
    // and the picture must already have changed.
    const answer = held()
    await open([detail()], undefined, [answer.promise])
    expect(likers()).toHaveLength(7)
    await kit.tap('.like')
    expect(kit.text('.like-count')).toBe('8')
    expect(likers().at(-1)).toBe('http://x/me.png')
    // The second tap falls while the first request is open and must send nothing, as the single
    // entry in the sent list shows.
    await kit.tap('.like')
    expect(kit.sent('/Comments/like')).toEqual([{ id: '5031', venueId: '1013', cardId: '0' }])
    answer.resolve({ status: 1, msg: '' })
    await flush()
    // Still eight after the success: the answer confirms the picture added at the tap and must not
    // add it a second time.
    expect(likers()).toHaveLength(8)
  })

  it('a review without likes shows no count; a refused like takes the picture away again', async () => {
    // No count and no avatars to start with, so the user's own picture would be the only liker.
    // After the refusal the list has to be empty again, which shows that the early change was
    // undone.
    await open([detail({ like_count: 0 }, 0)], undefined, [{ status: 0, msg: '您已经赞过了' }])
    expect(kit.q('.like-count')).toBeNull()
    await kit.tap('.like')
    expect(likers()).toEqual([])
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '您已经赞过了' }))
  })

  it('a signed-out user is asked first and nothing is sent', async () => {
    await open([detail()], { login: false })
    // This user has no headphoto, so the bar falls back to a stock picture. Only the path is
    // compared, not the host in front of it.
    expect(kit.q<HTMLImageElement>('.bar-avatar')!.getAttribute('src')).toContain('/Public/basesrc/image/user/captain_06.png')
    await kit.tap('.like')
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '未登录，是否去登录？' }), expect.anything())
    expect(kit.sent('/Comments/like')).toEqual([])
  })
})
