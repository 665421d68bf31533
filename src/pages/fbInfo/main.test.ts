// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { callHook } from '@/runtime/pageHooks'
import { flush, held, mountPage, usePageTestHooks } from '../userLogin/pageTestKit'

/**
 * vi.mock factories are lifted above the imports, so the objects they return must be created in
 * vi.hoisted to exist by then. The tests use the same objects to read the calls.
 */
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 7), hideLoading: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const wx = vi.hoisted(() => ({ shareToWechat: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/wechat', () => wx)
const map = vi.hoisted(() => ({ openLocation: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/mapView', () => map)
/**
 * The mock reads list at each call, so beforeEach can swap in a new array and the page will see
 * it.
 */
const pages = vi.hoisted(() => ({ list: [] as { route: string; options: Record<string, string> }[] }))
vi.mock('@/runtime/runtime', () => ({ getCurrentPages: () => pages.list }))

/**
 * Imported here, after the mocks are registered, so that the page and its modules get the mocked
 * versions.
 */
const Page = (await import('./main.vue')).default

/**
 * The keys also serve the switching test, which builds one held answer for each of them.
 */
const P = {
  detail: '/BgName/detail',
  integral: '/BgName/team_integral',
  striker: '/BgName/people_goal',
  schedule: '/BgName/Schedule',
  tidbits: '/BgName/tidbits',
  hot: '/BgName/match_hot',
}
const ok = (data: unknown) => ({ status: 1, msg: '', data })
const refused = (msg: string) => ({ status: 0, msg, data: '' })
/**
 * The picker passes a position in this list, so eventsPickerChange(1) means event 302 and 2 means
 * event 303.
 */
const LEAGUE = [
  { id: 301, name: 'U12组' },
  { id: 302, name: 'U15组' },
  { id: 303, name: '女子组' },
]
/**
 * Texts and pictures carry the event's id, so data left over from another event shows up in an
 * assertion. Fields in more are spread last and replace the defaults. The introduction holds two
 * ways of setting window.__ran, a picture's onerror and a script.
 */
const detail = (id: number, more: Record<string, unknown> = {}) =>
  ok({
    detail: {
      name: `赛事${id}`, pic: [`http://web.test/b${id}.jpg`], enroll_begin: '2027-01-01', enroll_end: '2027-02-01', starttime: '2027-03-01', endtime: '2027-04-01',
      address: `地址${id}`, lat: '32.04', lng: '118.72', type_id: 1, signUpState: 'N', applyTimeState: 'started', integral: '', extra_point: 'N',
      introduce: '<p>简介</p><p><img src="http://web.test/i.jpg" onerror="window.__ran=1"></p><script>window.__ran=1</script>', notice: '<p>须知</p>',
      associated_events: LEAGUE, open_association: 'Y', parent_id: 0, sharetile: `分享${id}`, sharepic: `http://web.test/s${id}.jpg`, ...more,
    },
    type_show: [{ code: 1, name: '人气榜', is_show: 1 }, { code: 5, name: '精彩集锦', is_show: 1 }, { code: 6, name: '赛事简介', is_show: 1 }],
  })
const hot = (id: number) => ok([{ ranking: 1, logo: '', name: `队${id}`, numCount: 5, likes: 9, team_id: id * 10, event_id: id }])
/**
 * Ids stay distinct across events and rows: row 2 of event 303 is 30302.
 */
const tidbit = (id: number, n: number) => ({ id: id * 100 + n, post_title: `集锦${id}-${n}`, image: '', author_name: '', create_time: '', comment_count: 0, post_hits: 0 })
const tidbits = (id: number, totalPages: number, ...ns: number[]) => ok({ totalPages, getList: ns.map((n) => tidbit(id, n)) })
/**
 * The highlights report two pages but give one row, so a second page is left for the test that
 * scrolls to the bottom.
 */
const answersFor = (id: number) => ({
  [P.detail]: [detail(id)],
  [P.integral]: [ok([])],
  [P.striker]: [ok([])],
  [P.schedule]: [ok([])],
  [P.tidbits]: [tidbits(id, 2, 1)],
  [P.hot]: [hot(id)],
})

usePageTestHooks()
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the sharing and map mocks
  // still return promises.
  vi.clearAllMocks()
  pages.list = [{ route: 'pages/fbInfo/main', options: { id: '301' } }]
})

/**
 * It returns without flushing, so a test can look at the page and its requests before any answer
 * has been handled. By default the user is signed out.
 */
function open(id = '301', answers: Record<string, unknown[]> = answersFor(Number(id)), userInfo: Record<string, unknown> = { login: false }) {
  const kit = mountPage(Page, { query: { id }, answers: answers as never, store: { userInfo } })
  const asked = () => {
    // GET and POST are recorded by separate mocks. invocationCallOrder counts across all mocks, so
    // sorting by it gives the true sending order.
    const calls = [...kit.http.get.mock.calls.map((c, i) => ({ c, at: kit.http.get.mock.invocationCallOrder[i] })), ...kit.http.post.mock.calls.map((c, i) => ({ c, at: kit.http.post.mock.invocationCallOrder[i] }))]
    // qs.parse gives text values, which is why the expected ids and page numbers are strings.
    return calls.sort((a, b) => a.at - b.at).map(({ c }) => [c[0], qs.parse(c[1] ?? '')])
  }
  const texts = (sel: string) => [...kit.root.querySelectorAll(sel)].map((n) => n.textContent?.trim())
  const visible = (sel: string) => (kit.q(sel) as HTMLElement | null)?.style.display !== 'none'
  return { kit, asked, texts, visible }
}

describe('loading', () => {
  it('sends the six requests in order for the route\'s event, then shows the first tab\'s pane', async () => {
    const { asked, kit, texts, visible } = open()
    // Checked before the first flush: all six requests leave while the page mounts, and none waits
    // for another's answer. The event id travels as id, event_id or bid, depending on the path.
    expect(asked()).toEqual([
      [P.detail, { id: '301' }],
      [P.integral, { event_id: '301' }],
      [P.striker, { id: '301' }],
      [P.schedule, { event_id: '301' }],
      [P.tidbits, { page: '1', bid: '301' }],
      [P.hot, { id: '301' }],
    ])
    await flush()
    expect(texts('.tab')).toEqual(['人气榜', '精彩集锦', '赛事简介'])
    expect(kit.q('.tab.on')?.textContent).toBe('人气榜')
    expect(visible('.table')).toBe(true)
    expect(texts('.picker-row .row-text')).toEqual(['U12组'])
    expect(kit.text('.signup')).toBe('立即报名')
  })

  it('an unknown event shows the refusal, no tab, no pane and no bottom bar', async () => {
    const no = refused('赛事不存在')
    // Every path refuses, so no pane can be filled by a request that happened to succeed.
    const { kit } = open('999', { [P.detail]: [no], [P.integral]: [no], [P.striker]: [no], [P.schedule]: [no], [P.tidbits]: [no], [P.hot]: [no] })
    await flush()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '赛事不存在' }))
    expect(kit.root.querySelectorAll('.tab')).toHaveLength(0)
    expect([...kit.root.querySelectorAll<HTMLElement>('.panes > *')].every((p) => p.style.display === 'none')).toBe(true)
    expect(kit.q('.bottom-bar')).toBeNull()
    expect(kit.text('.highlights')).toBe('敬请期待～')
  })

  it('the introduction is sanitised: its script never runs, its pictures get the rich-img class', async () => {
    const { kit } = open()
    await flush()
    const intro = kit.q('.intro')!
    expect(intro.querySelector('script')).toBeNull()
    expect(intro.querySelector('img')?.getAttribute('onerror')).toBeNull()
    expect(intro.querySelector('img')?.className).toBe('rich-img')
    // Still undefined only if neither the onerror handler nor the script ran.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
  })
})

describe('switching to an associated event', () => {
  it('two quick switches show only the last event; the late answers of the first are dropped', async () => {
    const { kit, texts } = open()
    await flush()
    // Each path gets a promise the test settles itself, so event 302's answers can be made to
    // arrive after event 303's.
    const late = Object.fromEntries(Object.keys(P).map((k) => [k, held()])) as Record<keyof typeof P, ReturnType<typeof held>>
    for (const k of Object.keys(P) as (keyof typeof P)[]) kit.answer(P[k], late[k].promise)
    ;(kit.vm as unknown as { eventsPickerChange(i: number): void }).eventsPickerChange(1)
    const last = answersFor(303)
    // These are queued before the second switch, so event 303 is answered at once while event 302
    // still hangs.
    for (const [path, list] of Object.entries(last)) kit.answer(path, ...(list as never[]))
    ;(kit.vm as unknown as { eventsPickerChange(i: number): void }).eventsPickerChange(2)
    await flush()
    // Event 303 is already on screen when these arrive. The popularity answer is dropped because
    // its turn is no longer loadTurn; the highlights answer is dropped by the pager, whose ticket
    // is out of date after the reset.
    late.detail.resolve(detail(302))
    late.hot.resolve(hot(302))
    late.tidbits.resolve(tidbits(302, 3, 1, 2))
    await flush()
    expect(texts('.picker-row .row-text')).toEqual(['女子组'])
    expect(texts('.period')[0]).toContain('2027-01-01')
    expect(kit.text('.address .row-text')).toBe('比赛地址：地址303')
    expect(texts('.team-name')).toEqual(['队303'])
    expect(texts('.highlights .title')).toEqual(['集锦303-1'])
    // the next page of the highlights is the last event's
    kit.answer(P.tidbits, tidbits(303, 2, 2))
    callHook(kit.vm, 'onReachBottom')
    await flush()
    // Event 302 is asked for page 1 only, although its late answer claims three pages: a dropped
    // answer must not lead to a further request. Scrolling then asks for page 2 of event 303.
    expect(kit.http.get.mock.calls.filter((c) => c[0] === P.tidbits).map((c) => qs.parse(c[1] ?? ''))).toEqual([
      { page: '1', bid: '301' }, { page: '1', bid: '302' }, { page: '1', bid: '303' }, { page: '2', bid: '303' },
    ])
    // The new page is added after the rows already shown instead of replacing them.
    expect(texts('.highlights .title')).toEqual(['集锦303-1', '集锦303-2'])
  })

  it('the invite shares the new event, the title-bar button and the share hook the route\'s', async () => {
    const { kit } = open()
    await flush()
    for (const [path, list] of Object.entries(answersFor(302))) kit.answer(path, ...(list as never[]))
    ;(kit.vm as unknown as { eventsPickerChange(i: number): void }).eventsPickerChange(1)
    await flush()
    await kit.tap('.invite')
    callHook(kit.vm, 'onNavigationBarButtonTap', { index: 0, type: 'share', float: 'right' })
    // Taken by position, so the invite must be tapped before the title-bar button.
    const [invite, bar] = wx.shareToWechat.mock.calls.map((c) => (c as unknown as [{ title: string; imageUrl: string; miniProgram: { path: string } }])[0])
    // The invite uses the event's own name, first picture and id.
    expect([invite.title, invite.imageUrl, invite.miniProgram.path]).toEqual(['赛事302', 'http://web.test/b302.jpg', 'pages/fbInfo/main?id=302'])
    // The title-bar share mixes two sources: title and picture come from the event now on screen,
    // while the path keeps the route's id 301.
    expect([bar.title, bar.imageUrl, bar.miniProgram.path]).toEqual(['分享302', 'http://web.test/s302.jpg', 'pages/fbInfo/main?id=301'])
    expect(callHook(kit.vm, 'onShareAppMessage')).toEqual({ title: '分享302', imageUrl: 'http://web.test/s302.jpg', path: 'pages/fbInfo/main?id=301' })
  })
})

describe('the sign-up button', () => {
  // The gates come in this order: login, then a bound number, then the sign-up rule. The last row
  // passes both gates and is stopped by signUpState 'Y', so no route is pushed.
  it.each([
    ['signed out: the login page', { login: false }, 'N', '/pages/userLogin/main'],
    ['no bound number: the binding page', { login: true, mobile: '' }, 'N', '/pagesA/bindMobile/main'],
    ['signed in: the form', { login: true, mobile: '13800138001' }, 'N', '/pagesB/eventSignup/main?id=301'],
    ['signed up already: nothing', { login: true, mobile: '13800138001' }, 'Y', null],
  ])('%s', async (_case, user, signUpState, route) => {
    // The computed key comes after the spread, so only the detail answer is replaced.
    const answers = { ...answersFor(301), [P.detail]: [detail(301, { signUpState })] }
    const { kit } = open('301', answers, user)
    await flush()
    await kit.tap('.signup')
    expect(kit.nav.push.mock.calls.map((c) => c[0])).toEqual(route ? [route] : [])
  })

  it('a second tap within a second does nothing; after it the button takes taps again', async () => {
    const { kit } = open('301', answersFor(301), { login: true, mobile: '13800138001' })
    await flush()
    await kit.tap('.signup')
    await kit.tap('.signup')
    expect(kit.nav.push).toHaveBeenCalledTimes(1)
    // The ignored tap must not refresh the user either, so the block has to come before that call.
    expect(kit.store.updateUserInfo).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    await kit.tap('.signup')
    expect(kit.nav.push).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['end', 'N', false, null],
    ['unstarted', 'N', true, '即将开始报名'],
    ['started', 'Y', true, '报名成功'],
  ])('window %s, signed up %s: bar %s reading %s', async (applyTimeState, signUpState, bar, text) => {
    const answers = { ...answersFor(301), [P.detail]: [detail(301, { applyTimeState, signUpState })] }
    const { kit } = open('301', answers)
    await flush()
    expect(kit.q('.bottom-bar') !== null).toBe(bar)
    // The ended window has no button to read, so its text is null and the check is skipped.
    if (text) expect(kit.text('.signup')).toBe(text)
    // The mb class on the panes must come and go with the bottom bar.
    expect(kit.q('.panes')!.classList.contains('mb')).toBe(bar)
  })
})

describe('the header', () => {
  it.each([
    ['地址301', '地址301'],
    ['', '[位置]'],
  ])('the address %o opens the map named %o', async (address, name) => {
    const { kit } = open('301', { ...answersFor(301), [P.detail]: [detail(301, { address })] })
    await flush()
    await kit.tap('.address')
    // Coordinates arrive as text and must reach the map as numbers. An empty address is replaced
    // in both name and address.
    expect(map.openLocation).toHaveBeenCalledWith({ latitude: 32.04, longitude: 118.72, scale: 15, name, address: name })
  })

  it.each([
    [0, 'N', false],
    [0, 'Y', true],
    [301, 'N', true],
  ])('parent %o with association %o: the picker row shows: %s', async (parent_id, open_association, shown) => {
    const { kit } = open('302', { ...answersFor(302), [P.detail]: [detail(302, { parent_id, open_association })] })
    // The picker row is there before the detail answer; only the answer can take it away.
    expect(kit.q('.picker-row')).not.toBeNull()
    await flush()
    // A parent other than 0 or an association of 'Y' is enough on its own to keep the row.
    expect(kit.q('.picker-row') !== null).toBe(shown)
  })

  it('a scorer\'s photo opens the overlay, a tap closes it', async () => {
    const { kit } = open()
    await flush()
    ;(kit.vm as unknown as { scanAvatar(u: string): void }).scanAvatar('http://web.test/p.jpg')
    await flush()
    expect(kit.q<HTMLImageElement>('.big-img')?.src).toBe('http://web.test/p.jpg')
    await kit.tap('.close')
    expect(kit.q('.big-img')).toBeNull()
  })
})
