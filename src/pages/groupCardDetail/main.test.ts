// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, mountPage, usePageTestHooks, type Answer } from '../userLogin/pageTestKit'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted too, or
 * it would not exist yet when the factory runs.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 3), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

const Page = (await import('./main.vue')).default

usePageTestHooks()
// The ui mocks are shared by the whole file; clearing drops the recorded calls and keeps
// showLoading's return value.
beforeEach(() => vi.clearAllMocks())

/**
 * By default the join countdown lasts 1005 - 1000 = 5 s and tg_cycle 0 starts no wait countdown.
 * Overrides are spread last, so a test names just the fields it changes.
 */
const group = (g: Record<string, unknown> = {}) => ({
  count_num: 2, tg_count: 3, time: 1000, group_time: 1005, tg_cycle: 0, joinState: 1, openState: 0, limitState: 0, haveJoined: 0,
  isGrouping: [{ user_name: '阿珍', addtime: '01-01 10:00' }, { user_name: '老王', addtime: '01-01 10:10' }],
  haveGrouped: [1, 2, 3].map((n) => ({ user_name: `团长${n}`, nums: 3, addtime: 'x', group_id: n })),
  haveGroupedTotal: 5, info: { group_id: 88 }, group_rule: '<p style="font-size:40px">规则</p>',
  ...g,
})
/**
 * groupBuy comes after `extra`, so group fields can be changed through `g` alone; a groupBuy
 * inside `extra` would be overwritten.
 */
const card = (g?: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  ({ status: 1, data: { cardid: 3201, cardname: '羽毛球3人拼团畅打卡', venueid: 1001, name: '奥体&羽毛球馆', totalcount: 10, lyprice: 269, commonprice: 360, image: ['a.jpg'], ...extra, groupBuy: group(g) } })

/**
 * The answers to /card/detail are used in order: the first for the load, the next for the reload
 * at the end of a countdown.
 */
function open(...answers: Answer[]) {
  return mountPage(Page, {
    query: { cardid: '3201' },
    answers: { '/card/detail': answers, '/card/YouMayLike': [{ status: 1, data: { YMLike: [] } }] },
    store: { userInfo: { login: true, mobile: '13800138001' } },
  })
}
const joinTime = (kit: ReturnType<typeof open>) => kit.text('[data-bar="join"] .time')

describe('the group-buy card page', () => {
  it('counts down from the answer: the first tick after a second, the reload at the end, never two timers', async () => {
    const kit = open(card(), card({ group_time: 1003 }))
    await flush()
    expect(kit.sent('/card/detail')).toEqual([{ cardId: '3201' }])
    // Until the first tick the bar holds the zero text, although 5 s remain; one second later it
    // reads 4.
    expect(joinTime(kit)).toBe('0天0时0分0秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(joinTime(kit)).toBe('0天0时0分4秒')
    // 1 + 4 s reaches the deadline, which sends the second request. Its answer gives 1003 - 1000 =
    // 3 s, hence 2 after one more tick.
    await vi.advanceTimersByTimeAsync(4000)
    await flush()
    expect(kit.sent('/card/detail')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(joinTime(kit)).toBe('0天0时0分2秒')
    // One pending timer shows that the reload replaced the old countdown instead of running a
    // second beside it.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('late ticks never end a countdown early: the reload comes once the time has run out, not before', async () => {
    const kit = open(card({ group_time: 1003 }), card({ group_time: 1010 }))
    await flush()
    // the phone runs the timers late: its clock is 600 ms on when the ticks come
    vi.setSystemTime(Date.now() + 600)
    // Moving the clock fires no timer, so after these 2000 ms the clock is 2600 ms on and 400 ms
    // of the 3 s remain. Counting ticks would miss the shift; the deadline does not.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(kit.sent('/card/detail')).toHaveLength(1)
    // The remaining 0.4 s is shown as 1, so the text does not reach zero before the reload is due.
    expect(joinTime(kit)).toBe('0天0时0分1秒')
    await vi.advanceTimersByTimeAsync(400)
    await flush()
    expect(kit.sent('/card/detail')).toHaveLength(2)
  })

  it('starts no countdown for an end of 0 and stops them at unload', async () => {
    // Both bars show, but just the wait countdown runs: 1100 - 1000 = 100 s, which is 99 s or
    // 1分39秒 after the first tick. The join bar keeps its zero text.
    const kit = open(card({ joinState: 1, limitState: 1, group_time: 0, tg_cycle: 1100 }))
    await flush()
    expect(kit.q('[data-bar="limit"] button')!.hasAttribute('disabled')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(joinTime(kit)).toBe('0天0时0分0秒')
    expect(kit.text('[data-bar="limit"] .time')).toBe('0天0时1分39秒')
    kit.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the progress and rule, forced styles aside, and buys into the running group', async () => {
    const kit = open(card())
    await flush()
    expect(kit.text('.progress-title')).toBe('阿珍等2人正在拼团')
    // 2 of 3 members fill 540 * 2 / 3 = 360 rpx.
    expect(kit.q<HTMLElement>('.fill')!.style.width).toContain('360')
    expect(kit.text('.rule')).toBe('规则')
    await kit.tap('[data-bar="join"] button')
    await flush()
    // The & in the venue name has to travel as %26, or it would start a new query parameter. The
    // groupid is info.group_id.
    expect(kit.nav.push).toHaveBeenCalledWith('../cardOrderConfirm/main?cardid=3201&vid=1001&num=1&venuename=%E5%A5%A5%E4%BD%93%26%E7%BE%BD%E6%AF%9B%E7%90%83%E9%A6%86&groupid=88')
  })

  it('opens a new group with an empty groupid when none runs', async () => {
    // Here `info` is an empty string instead of an object, so the page has to cope with a missing
    // group_id; the $ in the pattern below proves that nothing follows groupid=.
    const kit = open(card({ openState: 1, joinState: 0, info: '', isGrouping: [] }))
    await flush()
    expect(kit.q('.progress')).toBeNull()
    await kit.tap('[data-bar="open"] button')
    await flush()
    expect(kit.nav.push).toHaveBeenCalledWith(expect.stringMatching(/&groupid=$/))
  })

  it('unfolds the further records once however often it is tapped, and folds back to what it showed', async () => {
    let answer!: (a: unknown) => void
    const kit = open(card())
    // The answer is held back so that both taps fall while the request is still under way.
    kit.answer('/card/moreGrouped', new Promise((r) => (answer = r)) as never)
    await flush()
    const rows = () => kit.root.querySelectorAll('.records .person').length
    expect(rows()).toBe(3)
    // Plain clicks without a wait between them: the second comes before the first has an answer
    // and must not send a request or add the rows twice. One new record makes 3 + 1 = 4 rows.
    kit.q<HTMLElement>('.more-text')!.click()
    kit.q<HTMLElement>('.more-text')!.click()
    answer({ status: 1, data: [{ user_name: '团长4', nums: 3 }] })
    await flush()
    expect(kit.sent('/card/moreGrouped')).toEqual([{ cardId: '3201' }])
    expect(rows()).toBe(4)
    await kit.tap('.more-text')
    expect(rows()).toBe(3)
    expect(kit.text('.more-text')).toBe('更多拼团记录')
  })

  it('an unsellable card shows ly-modal with the message; a group size of 0 leaves the bar empty', async () => {
    // The refusal still carries the card's data, so the message and the progress bar are both
    // expected on the page.
    const kit = open({ status: 9004, msg: '该产品已下架', data: { ...card({ tg_count: 0 }).data, vid: 1001 } })
    await flush()
    expect(kit.root.textContent).toContain('该产品已下架')
    expect(kit.q<HTMLElement>('.fill')!.style.width).toContain('0')
  })
})
