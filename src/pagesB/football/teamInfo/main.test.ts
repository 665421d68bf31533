/*
 * Checks the team page in two layers: the pure rules that turn codes, texts and counts into what
 * is shown, then the mounted page fed with fixed answers by address. `open` mounts the page, calls
 * its onShow hook and returns a reader of the rendered texts, so a test has to flush before it
 * reads. The ui mocks are shared and cleared before each test; a test that expects the dialog
 * queues its answer before it taps the like control.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { flush, mountPage, usePageTestHooks } from '../../../pages/userLogin/pageTestKit'
import { introParagraphs, likeCount, likeLabel, sportOf } from './teamRules'

/**
 * Hoisted because `vi.mock` is moved to the top of the module, where an ordinary const would not
 * be initialised yet.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default
const ok = (data: unknown) => ({ status: 1, msg: '', data })
const P = { info: '/BgName/bgEventTeam', result: '/BgName/teamResult', members: '/BgName/eventTeamMemberList', like: '/BgName/signin', click: '/BgName/clickLikes' }
/**
 * The introduction holds the literal word "newline" twice, which cuts it into three paragraphs.
 */
const TEAM = { logo: 'http://web.test/l.png', team_name: '宁州实验小学', introduce: '甲newline乙newline丙', red: 2, yellow: 5, suspension_nums: 1 }
const member = { playerAvatar: 'http://web.test/p.png', playerName: '林子航', playerNumber: 4, sex: '男', appear_nums: 3, goal_nums: 2, suspension_nums: 1, red: 0, yellow: 1, score: 12, assists: 3, backboard: 5, steals: 1, blockShots: 2 }

describe('the team rules', () => {
  it.each([
    ['1', 'football'],
    ['2', 'badminton'],
    ['9', 'basketball'],
    ['3', 'none'],
    [undefined, 'none'],
    ['', 'none'],
  ])('sport code %o is %s', (code, sport) => {
    // `Number(undefined)` is NaN and `Number('')` is 0; neither equals 1, 2 or 9, so both fall
    // through to 'none'.
    expect(sportOf(Number(code))).toBe(sport)
  })

  it.each([
    ['甲newline乙newline丙', ['甲', '乙', '丙']],
    ['newline', ['', '']],
    ['newline甲newlinenewline', ['', '甲', '', '']],
    ['', null],
    [undefined, null],
    [3, null],
  ])('the introduction %o gives %o', (text, paragraphs) => {
    // Empty pieces are kept: three separators in 'newline甲newlinenewline' give four paragraphs. An
    // empty or non-string text gives null, not an empty list.
    expect(introParagraphs(text)).toEqual(paragraphs)
  })

  it.each([
    ['为球队点赞', 12, '为球队点赞(12)'],
    ['球队人气', '13', '球队人气(13)'],
    ['球队人气', 0, '球队人气'],
    ['为球队点赞', undefined, '为球队点赞'],
    ['为球队点赞', 'x', '为球队点赞'],
  ])('%s with the count %o reads %s', (text, count, label) => {
    // '13' is all digits and becomes 13, 'x' becomes undefined, and 0 is a valid count that still
    // gets no brackets.
    expect(likeLabel(text, likeCount(count))).toBe(label)
  })
})

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

function open(typeid: string, like = ok({ is_sign: 'N', count: 12, is_true: 0 }), userInfo: Record<string, unknown> = { login: true }) {
  const kit = mountPage(Page, {
    query: { teamid: '3011', eventid: '301', typeid },
    store: { userInfo },
    respond: {
      [P.info]: () => Promise.resolve(ok(TEAM)),
      [P.result]: () => Promise.resolve(ok({ win: 3, balance: 1, fail: 2 })),
      [P.members]: () => Promise.resolve(ok({ getList: [member] })),
      [P.like]: () => Promise.resolve(like),
    },
  })
  // Showing the page, not mounting it, starts the reads: the last test finds two of them after
  // this call and one more.
  callHook(kit.vm, 'onShow')
  const texts = (sel: string) => [...kit.root.querySelectorAll(sel)].map((n) => n.textContent?.trim())
  return { kit, texts }
}

describe('the team page', () => {
  it.each([
    ['1', ['3胜 1平 2负', '2红 5黄 1停'], ['出场3红牌0', '进球2黄牌1', '停赛1'], '4号'],
    ['2', ['胜3 负2'], ['出场3', '胜2', '负1'], '男'],
    ['9', ['胜3 负2'], [], '4号'],
    ['3', [], [], undefined],
  ])('code %s: the record %o, the figures %o', async (typeid, record, stats, sub) => {
    const { kit, texts } = open(typeid)
    await flush()
    expect(texts('.record-line')).toEqual(record)
    expect(texts('.stat')).toEqual(stats)
    // No `.sub` element is drawn for code 3, so the first entry is undefined.
    expect(texts('.sub')[0]).toBe(sub)
    expect(texts('.basket-line')).toEqual(typeid === '9' ? ['得分12助攻3篮板5', '抢断1盖帽2'] : [])
    expect(texts('.paragraph')).toEqual(['甲', '乙', '丙'])
    expect(kit.text('.like')).toBe('为球队点赞(12)')
  })

  it('a like: the gate, the dialog, one request, then the state read again', async () => {
    const { kit } = open('1')
    await flush()
    // Answers one dialog; the second tap below has to stop before it would ask again.
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    kit.answer(P.click, ok(''))
    // Replaces the like state before the tap, because the page reads it again after the click
    // request. The label then goes from 为球队点赞(12) to 球队人气(13).
    kit.answer(P.like, ok({ is_sign: 'Y', count: 13, is_true: 1 }))
    await kit.tap('.like')
    expect(kit.store.updateUserInfo).toHaveBeenCalledTimes(1)
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '', content: '本场赛事您只有一次点赞机会，\n 您确定为该球队点赞？', cancelText: '取消', confirmText: '点赞' }), expect.anything())
    expect(kit.sent(P.click)).toEqual([{ team_id: '3011', event_id: '301' }])
    expect(kit.text('.like')).toBe('球队人气(13)')
    // The state now has is_sign 'Y' and is_true 1, so this tap ends in a toast and the click count
    // stays at 1.
    await kit.tap('.like')
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '您已为球队点赞', duration: 3000 }))
    expect(kit.sent(P.click)).toHaveLength(1)
  })

  it.each([
    ['liked another team', { login: true }, ok({ is_sign: 'Y', count: 7, is_true: 0 }), '您已为其它球队点赞', null],
    ['signed out', { login: false }, ok({ is_sign: 'N', count: 7, is_true: 0 }), null, '/pages/userLogin/main'],
  ])('%s: no dialog and no like', async (_case, user, like, toastText, route) => {
    // With is_sign 'Y', is_true tells the cases apart: 0 here means another team has the like,
    // while 1 in the test above means this one.
    const { kit } = open('1', like, user)
    await flush()
    await kit.tap('.like')
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(kit.sent(P.click)).toEqual([])
    if (toastText) expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toastText }))
    // Compares the full list of pushes, so the row without a route also proves that the page did
    // not navigate.
    expect(kit.nav.push.mock.calls.map((c) => c[0])).toEqual(route ? [route] : [])
  })

  it('cancelled: nothing sent; every show reads the four parts again', async () => {
    const { kit } = open('1')
    await flush()
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await kit.tap('.like')
    expect(kit.sent(P.click)).toEqual([])
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.sent(P.info)).toHaveLength(2)
    // Two reads: one from `open`, one from the second show. The cancelled tap added none.
    expect(kit.http.get.mock.calls.filter((c) => c[0] === P.like)).toHaveLength(2)
  })
})
