/*
 * Covers the shared behaviour of the review screens: the texts and counts derived from a record,
 * then the like and the reply writer, which also act on the page. The pure helpers are called on
 * small records built here, while the toast and picture preview modules are replaced by mocks. The
 * like and the reply writer run against a made-up host whose navigation, dialog, store and post
 * are spies. Since both of them change the record they are given, the tests read that record back
 * as well as the calls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Comment, Reply, UserNames } from '@/contract'
import { fakeClient } from '../api/testing'
import { parseUrl } from '../runtime/route'
import type { UserInfo } from '../store'

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist in time.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('../platform/ui', () => ui)
/**
 * The mock has to return a promise, because previewComment chains a catch onto the result.
 */
const preview = vi.hoisted(() => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('../platform/imagePreview', () => preview)

import {
  allReplies,
  dianzan,
  gotoReply,
  linePrefix,
  moreReplies,
  nextLevel,
  previewComment,
  shownPictures,
  shownReplies,
  sifterOf,
  timeFormat,
} from './reviews'

// A is the review's author, B and C other users
const NAMES: UserNames = { 1: '阿A', 2: '小B', 3: '老C' }
/**
 * The speaker's name is looked up from the uid, so uid must be 1, 2 or 3 for a name to be present;
 * to_uid may be unknown, which one case relies on.
 */
const reply = (id: number, uid: number, to_uid: number, level = 2): Reply => ({
  id, uid, to_uid, nick_name: NAMES[uid], venue_id: 1001, card_id: 0, level, create_time: 0, content: `回复${id}`,
})
/**
 * The overrides are spread last and win over the defaults. A fresh record comes from each call,
 * which matters because liking and raising the level write to it.
 */
const review = (over: Partial<Comment> = {}): Comment => ({
  id: 9, uid: 1, nick_name: '阿A', venue_id: 1001, card_id: 3101, card_type: 'special', orderid: 70002, product_name: '10次卡',
  level: 1, create_time: 0, content: '好', images: [], liked: false, like_count: 0, sub_comment_nums: 0, children: [], ...over,
})

describe('the date text', () => {
  const tz = process.env.TZ
  afterEach(() => (process.env.TZ = tz))
  // 1546300800 is midnight UTC on 1 January 2019: 08:00 that day in Shanghai, but still 19:00 on
  // 31 December in New York. The third case passes the seconds as text, and the last becomes an
  // invalid date, which reads as empty.
  it.each([
    ['Asia/Shanghai', 1546300800, '2019年01月01日'],
    ['America/New_York', 1546300800, '2018年12月31日'],
    ['Asia/Shanghai', '1614902400', '2021年03月05日'],
    ['Asia/Shanghai', 'not a time', ''],
  ])('in %s, %s reads %s', (zone, seconds, text) => {
    // The zone must be set before the call, since timeFormat reads the date's local year, month
    // and day.
    process.env.TZ = zone
    expect(timeFormat(seconds)).toBe(text)
  })
})

describe('reply lines', () => {
  it.each([
    ['the author answers', reply(1, 1, 2), 0, '阿A回复小B：'],
    ['another user to the author, first in the group', reply(2, 2, 1), 0, '小B：'],
    ['another user to the author, second in the group', reply(3, 2, 1), 1, '小B回复阿A：'],
    ['another user to a third', reply(4, 3, 2), 0, '老C回复小B：'],
    ['the answered user missing from the names', reply(5, 3, 77), 0, '老C回复：'],
  ])('%s', (_what, r, i, prefix) => {
    // A line's prefix depends on its position in the group. For position 1 a filler reply goes in
    // front, and its line is cut off again.
    const [line] = i === 0 ? shownReplies(review({ children: [[r]] }), NAMES) : shownReplies(review({ children: [[reply(0, 2, 1), r]] }), NAMES).slice(1)
    expect(linePrefix(line)).toBe(prefix)
    expect(line.reply).toBe(r)
  })

  it('a list shows the first two of the first group; the thread every group', () => {
    // Positions restart in each group, so reply 4, first in the second group and addressed to the
    // author, drops the addressee just as reply 1 does.
    const r = review({ children: [[reply(1, 2, 1), reply(2, 1, 2, 3), reply(3, 3, 2, 3)], [reply(4, 3, 1)]] })
    expect(shownReplies(r, NAMES).map((l) => l.reply.id)).toEqual([1, 2])
    expect(allReplies(r, NAMES).map((g) => g.map(linePrefix))).toEqual([['小B：', '阿A回复小B：', '老C回复小B：'], ['老C：']])
  })

  // At most two replies count as shown: 5 with a group of 3 leaves 5 - 2 = 3, and 3 with a group
  // of 1 leaves 2. With no group there is no link, whatever the count says.
  it.each([
    [5, 3, 3],
    [1, 1, 0],
    [3, 1, 2],
    [2, 2, 0],
    [4, 0, 0],
  ])('%s replies with a first group of %s: the link names %s more', (count, first, more) => {
    const groups = first ? [Array.from({ length: first }, (_, i) => reply(i, 2, 1))] : []
    expect(moreReplies(review({ sub_comment_nums: String(count), children: groups }))).toBe(more)
  })
})

describe('pictures', () => {
  // The badge gives the total, not the number hidden: 4 pictures show 3 and a badge of 4.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 3, 4],
    [5, 3, 5],
  ])('%s pictures: %s shown, badge %s', (n, shown, badge) => {
    const r = shownPictures(review({ images: Array.from({ length: n }, (_, i) => `p${i}`) }))
    expect([r.pictures.length, r.badge]).toEqual([shown, badge])
  })

  it('the preview takes every picture cut before its first "?", at the one tapped', () => {
    // The first address has two question marks, and everything from the first one on must go. The
    // tapped index is passed on unchanged.
    previewComment(2, ['http://w/a.jpg?x=1?y', 'http://w/b.jpg', 'http://w/c.jpg?imageView2/1'])
    expect(preview.previewImage).toHaveBeenCalledWith({ urls: ['http://w/a.jpg', 'http://w/b.jpg', 'http://w/c.jpg'], current: 2 })
  })
})

it.each([
  ['all', 'default'],
  ['new', 'newest'],
  ['widthpic', 'image'],
  ['other', ''],
])('the filter %s asks for %s', (filter, sifter) => expect(sifterOf(filter)).toBe(sifter))

/**
 * By default the server accepts and the dialog is cancelled. Pass `answer` to have the post refuse
 * or reject.
 */
function host(user: UserInfo, answer: () => Promise<unknown> = () => Promise.resolve({ status: 1, msg: '' })) {
  const push = vi.fn((_url: string) => Promise.resolve())
  const modal = vi.fn(() => Promise.resolve({ confirm: false, cancel: true }))
  const updateUserInfo = vi.fn(() => Promise.resolve({}))
  const post = vi.fn((_path: string, _form?: string) => answer())
  return {
    h: { $nav: { push }, $modal: modal, $store: { userInfo: user, updateUserInfo }, $http: fakeClient({ post }) } as never,
    push,
    modal,
    post,
    updateUserInfo,
  }
}
const SIGNED_IN: UserInfo = { login: true, uid: 10001, mobile: '13800138001' }
const ASK = { refresh: true, kind: 'ask' } as const
const toasts = () => ui.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

describe('the like', () => {
  // The toast mock is shared by the whole file, so its earlier calls must be cleared or toasts()
  // would list them too.
  beforeEach(() => vi.clearAllMocks())

  it('is shown at once and sent with the review\'s own venue and product', async () => {
    const t = host(SIGNED_IN)
    const r = review({ like_count: '2' })
    const done = dianzan(t.h, r, ASK)
    // The like is not awaited yet. sendLike raises the record before it calls the server, so by
    // the time the post is seen both fields must have changed; the count "2" is turned into a
    // number first, giving 3 and not "21".
    await vi.waitFor(() => expect(t.post).toHaveBeenCalled())
    expect([r.liked, r.like_count]).toEqual([true, 3])
    await done
    expect(t.post).toHaveBeenCalledWith('/Comments/like', 'id=9&venueId=1001&cardId=3101')
    expect([r.liked, r.like_count]).toEqual([true, 3])
    expect(t.updateUserInfo).toHaveBeenCalled()
  })

  it.each([
    ['refused', () => Promise.resolve({ status: 0, msg: '您已经赞过了' }), '您已经赞过了'],
    ['lost', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试'],
  ])('%s: undone on screen, and the user told why', async (_what, answer, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const t = host(SIGNED_IN, answer)
    const r = review({ like_count: 4 })
    const undone = vi.fn()
    await dianzan(t.h, r, ASK, { undone })
    // Both fields go back to the values saved before the like, not to a recomputed count.
    expect([r.liked, r.like_count]).toEqual([false, 4])
    expect(undone).toHaveBeenCalledOnce()
    expect(toasts()).toEqual([toast])
  })

  it('a review already liked sends nothing; a logged-out user is asked first and nothing is shown', async () => {
    const t = host(SIGNED_IN)
    // The server may mark a liked record with 1 instead of true; a truthy value is enough to stop
    // the like.
    await dianzan(t.h, review({ liked: 1, like_count: 1 }), ASK)
    expect(t.post).not.toHaveBeenCalled()
    const out = host({ login: false })
    const r = review()
    await dianzan(out.h, r, ASK)
    expect(out.modal).toHaveBeenCalledWith({ title: '', content: '未登录，是否去登录？' })
    expect([r.liked, out.post.mock.calls.length]).toEqual([false, 0])
  })
})

describe('the reply writer', () => {
  beforeEach(() => vi.clearAllMocks())

  it('opens with the record\'s fields in the writer\'s order, encoded once', async () => {
    const t = host(SIGNED_IN)
    const names = { 1: '阿A&level=1' }
    await gotoReply(t.h, review({ product_name: '10次卡?&=' }), names)
    const url = t.push.mock.calls[0][0]
    const { path, query } = parseUrl(url)
    expect(path).toBe('/pagesA/reply/main')
    // Comparing entries rather than an object makes the order count too. The record's id appears
    // twice, as commentid and parentId, and level is the record's 1 raised to 2.
    expect(Object.entries(query)).toEqual([
      ['commentid', '9'], ['venueId', '1001'], ['cardId', '3101'], ['orderid', '70002'], ['uid', '1'], ['cardType', 'special'],
      ['level', '2'], ['productname', '10次卡?&='], ['parentId', '9'], ['username', '阿A&level=1'],
    ])
  })

  // Level 3 is the deepest and answers at 3 again. Level 4, a text that is no number and a
  // fraction all give null, and then gotoReply opens nothing.
  it.each([
    [1, 2],
    ['2', 3],
    [3, 3],
    [4, null],
    ['x', null],
    [2.5, null],
  ])('a record of level %s opens level %s', (level, next) => expect(nextLevel(level)).toBe(next))

  it('the venue page raises the record\'s level, so a second tap before a reload goes one deeper', async () => {
    const t = host(SIGNED_IN)
    const r = review({ level: 1 })
    await gotoReply(t.h, r, NAMES, { gate: ASK, raise: true })
    await gotoReply(t.h, r, NAMES, { gate: ASK, raise: true })
    // The first tap writes 2 back to the record, so the second computes 3 from it.
    expect(t.push.mock.calls.map(([u]) => parseUrl(u).query.level)).toEqual(['2', '3'])
    // without raising, the same record opens the same level
    const plain = review({ level: 1 })
    await gotoReply(t.h, plain, NAMES)
    expect([plain.level, parseUrl(t.push.mock.calls[2][0]).query.level]).toEqual([1, '2'])
  })

  // The writer opens only through the callback given to the gate, and the host's dialog answers
  // cancel here.
  it('behind the gate, a logged-out user is asked and nothing opens', async () => {
    const t = host({ login: false })
    await gotoReply(t.h, review(), NAMES, { gate: ASK })
    expect(t.modal).toHaveBeenCalled()
    expect(t.push).not.toHaveBeenCalled()
  })
})
