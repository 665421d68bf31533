// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/runtime/pageHooks'
import { parseUrl } from '@/runtime/route'
import { BLANK_PICTURE } from '@/utils/heroPictures'
import { flush, held, mountPage, usePageTestHooks, WEB_BASE, type Answer } from '../userLogin/pageTestKit'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(() => 5), hideLoading: vi.fn(), hideToast: vi.fn(), showModal: vi.fn(), cancelModalOf: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
/**
 * Both facilities resolve at once, so the tests can check what the page hands to sharing and
 * dialling without reaching the platform.
 */
const facilities = vi.hoisted(() => ({ shareToWechat: vi.fn(() => Promise.resolve()), makePhoneCall: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/wechat', () => ({ shareToWechat: facilities.shareToWechat }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: facilities.makePhoneCall }))

/**
 * Loaded after the mocks above, so that the page's own imports of the platform modules resolve to
 * the spies.
 */
const Page = (await import('./main.vue')).default

usePageTestHooks()
beforeEach(() => vi.clearAllMocks())

/**
 * The values are picked for what they reveal. '19.90' is text with a trailing zero, which tells a
 * price shown as received from one that was recalculated; the venue name contains "&", which
 * breaks a query string unless it is encoded; maxbuycount of 3 puts the upper bound within two
 * taps.
 */
const DETAIL = {
  image: ['http://web.test/c1.jpg', 'http://web.test/c2.jpg'],
  cardid: 3104,
  cardname: '乒乓球包台2小时',
  account: '任意时段可用',
  summary: '<p>须知</p>',
  introduce: [],
  type: 'special',
  lyprice: '19.90',
  commonprice: 60,
  maxbuycount: 3,
  venueid: 1012,
  name: '云台全民&健身中心',
  mobile: ['0571-86612012'],
  suggest: [{ img: '/a.png', name: '停车场' }],
  vid: 1012,
}
const ok = (data: unknown = DETAIL) => ({ status: 1, data })
const YOU_LIKE = { status: 1, data: { YMLike: [] } }
const NO_REVIEWS = { status: 1, data: { comments: [], user_name: {}, comment_nums: 0 } }
/**
 * Overrides are spread last, so a test can change one field of an otherwise complete review.
 */
const review = (o: Record<string, unknown> = {}) => ({
  id: 5031, uid: 20005, nick_name: '健身小白', venue_id: 1008, card_id: 3104, card_type: 'special', orderid: 70031, level: 1,
  product_name: '乒乓球包台2小时', create_time: 1735689600, content: '很好', images: ['http://web.test/a.jpg?imageView2/1/w/300', 'http://web.test/b.jpg'],
  liked: false, like_count: 0, sub_comment_nums: 0, children: [], ...o,
})
const REVIEWS = { status: 1, data: { comments: [review()], user_name: { 20005: '健身小白' }, comment_nums: 3 } }

/**
 * What a test may vary. Left out, the fields give a signed-in user with a phone number, a complete
 * detail, no reviews and a first picture that has loaded.
 */
interface Open {
  query?: Record<string, string>
  detail?: Answer
  user?: Record<string, unknown>
  reviews?: Answer
  /** the carousel's first picture stays unloaded: what waits for it stays held */
  heroHeld?: boolean
}

/**
 * Returns a page past its first show and ready, with its answers in. The hooks are called by hand,
 * show before ready, and the flush comes before heroIn because the carousel picture exists only
 * once the detail has been rendered. The given user fields are laid over a valid user, so a test
 * names just the difference. Reviews also get a responder, since the page reads them again on
 * later shows.
 */
async function open(o: Open = {}) {
  const kit = mountPage(Page, {
    query: o.query ?? { cardid: '3104', venueid: '1012' },
    store: { userInfo: { login: true, uid: 10001, mobile: '13800138001', ...o.user } },
    answers: { '/sale/detail': [o.detail ?? ok()], '/card/YouMayLike': [YOU_LIKE], '/comments/lists': [o.reviews ?? NO_REVIEWS] },
    respond: { '/comments/lists': () => Promise.resolve(o.reviews ?? NO_REVIEWS) },
  })
  callHook(kit.vm, 'onShow')
  callHook(kit.vm, 'onReady')
  await flush()
  // Skipped for tests that watch the held state or count milliseconds, because heroIn also moves
  // the fake clock.
  if (!o.heroHeld) await heroIn(kit)
  return kit
}
/**
 * jsdom does not fetch pictures by default, so the load event is dispatched by hand. The 60 ms let
 * the page's wait after loading run out, and the flush settles the requests this releases. On a
 * page without a carousel picture no event is sent and just the time passes.
 */
async function heroIn(kit: ReturnType<typeof mountPage>) {
  kit.q('.cc-pic')?.dispatchEvent(new Event('load'))
  await vi.advanceTimersByTimeAsync(60)
  await flush()
}
type Kit = Awaited<ReturnType<typeof open>>
const toasts = () => ui.showToast.mock.calls.map((c) => c[0].title)
/**
 * A missing struck price is reported as null, which keeps it apart from an element that is there
 * but empty.
 */
const bar = (kit: Kit) => ({ total: kit.text('.price'), struck: kit.q('.struck') ? kit.text('.struck') : null })
/**
 * Both stepper buttons share a class, so the alt text tells them apart.
 */
const plus = (kit: Kit) => kit.tap('.cst-btn[alt="增加"]')
const minus = (kit: Kit) => kit.tap('.cst-btn[alt="减少"]')

describe('the product', () => {
  it('is asked for once with the route card under the indicator, which its answer closes; the strip once the first picture is in', async () => {
    const detail = held()
    // Mounted directly, because open returns only after the answers have settled and the loading
    // indicator could not be observed while the detail is pending.
    const kit = mountPage(Page, { query: { cardid: '3104' }, answers: { '/sale/detail': [detail.promise], '/card/YouMayLike': [YOU_LIKE] } })
    callHook(kit.vm, 'onReady')
    await flush()
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中' }))
    expect(kit.sent('/sale/detail')).toEqual([{ cardId: '3104' }])
    // The recommendations wait for the first carousel picture, and there is none while the detail
    // is held.
    expect(kit.sent('/card/YouMayLike')).toEqual([])
    detail.resolve(ok())
    await flush()
    expect(ui.hideLoading).toHaveBeenCalled()
    await heroIn(kit)
    expect(kit.sent('/card/YouMayLike')).toEqual([{ cardId: '3104' }])
    // Showing the page again must not ask for the product a second time.
    callHook(kit.vm, 'onHide')
    callHook(kit.vm, 'onShow')
    await flush()
    expect(kit.sent('/sale/detail')).toHaveLength(1)
  })

  it('shows the prices as received until the first tap, the struck total unless the card is normal', async () => {
    const kit = await open()
    expect(bar(kit)).toEqual({ total: '19.90元', struck: '60元' })
    // Same prices with type 'normal': the struck total disappears because of the type, not because
    // a value is missing.
    const normal = await open({ detail: ok({ ...DETAIL, type: 'normal' }) })
    expect(bar(normal).struck).toBeNull()
  })
})

describe('the stepper', () => {
  it('counts in cents and stops at both bounds with a toast', async () => {
    const kit = await open()
    // The count is already 1, so this tap is refused. It still counts as the first tap: the total
    // changes from the received "19.90" to the calculated "19.9".
    await minus(kit)
    expect(toasts()).toEqual(['最少需要购买1张次卡'])
    expect(bar(kit)).toEqual({ total: '19.9元', struck: '60元' })
    await plus(kit)
    await plus(kit)
    // Three cards at 1990 cents are 5970 cents, shown as 59.7, and the struck total is 3 × 60 =
    // 180.
    expect(bar(kit)).toEqual({ total: '59.7元', struck: '180元' })
    // A fourth card would pass maxbuycount, so the tap leaves the count at 3 and adds the second
    // toast.
    await plus(kit)
    expect(toasts()).toEqual(['最少需要购买1张次卡', '单笔订单最多购买3张次卡'])
    expect(kit.text('.cst-num')).toBe('3')
  })

  // The Error stands for a lost request. The network toast is the only one, so the ignored taps do
  // not report a bound either, and the untouched updateUserInfo shows that buying stops before the
  // user is refreshed.
  it('waits for the product: before it, taps change nothing and "购买" opens nothing', async () => {
    const kit = await open({ detail: new Error('lost') })
    await plus(kit)
    await kit.tap('.buy')
    expect([kit.text('.cst-num'), bar(kit).total]).toEqual(['1', '0元'])
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(kit.store.updateUserInfo).not.toHaveBeenCalled()
  })
})

describe('"购买"', () => {
  // The second user is still signed in through open's defaults, so the two reasons are tested
  // apart. Comparing the whole list of pushes also catches an additional navigation, such as going
  // on to the confirmation.
  it.each([
    ['a signed-out user', { login: false }, '/pages/userLogin/main'],
    ['a user without a number', { mobile: '' }, '/pagesA/bindMobile/main'],
  ])('sends %s on after refreshing the user', async (_name, user, route) => {
    const kit = await open({ user })
    await kit.tap('.buy')
    expect(kit.store.updateUserInfo).toHaveBeenCalledTimes(1)
    expect(kit.nav.push.mock.calls).toEqual([[route]])
  })

  // Without an activity in the route, the link carries the literal text "undefined", and the test
  // holds the page to that.
  it.each([
    ['without an activity, "undefined"', {}, 'undefined'],
    ['with the route\'s activity', { activityId: '801' }, '801'],
  ])('opens the confirmation %s, every value encoded once', async (_name, extra, activityId) => {
    const kit = await open({ query: { cardid: '3104', ...extra } })
    await plus(kit)
    await kit.tap('.buy')
    const [[url]] = kit.nav.push.mock.calls
    // The link is parsed, not compared as text: an unencoded "&" would cut the venue name short,
    // and a doubly encoded one would leave escape codes in it. The route has no venue id, so vid
    // comes from the detail.
    expect(parseUrl(url)).toEqual({
      path: '../cardOrderConfirm/main',
      query: { cardid: '3104', vid: '1012', num: '2', venuename: '云台全民&健身中心', activityId },
    })
  })
})

describe('a card that cannot be sold (9004)', () => {
  // "as const" keeps the method names as literals, so that kit.nav[how] can be typed.
  it.each([
    ['its venue', { vid: 1012 }, 'push', '/pages/newVenueDetail/main?vid=1012'],
    ['the home tab without a venue', { vid: '' }, 'switchTab', '/pages/index/main'],
    ['the home tab when the answer names none', {}, 'switchTab', '/pages/index/main'],
  ] as const)('shows the word in ly-modal, whose button opens %s; the box stays', async (_name, vid, how, url) => {
    // vid is taken out of the detail before the row's own is added, so the third row truly lacks
    // the key while the second has it empty.
    const { vid: _drop, ...rest } = DETAIL
    const kit = await open({ detail: { status: 9004, msg: '该产品已下架', data: { ...rest, ...vid } } })
    expect(kit.text('.lym-sup')).toBe('该产品已下架')
    // The refusal still carries a detail, and the page shows the product behind the box.
    expect(kit.text('.ch-name')).toBe('乒乓球包台2小时')
    await kit.tap('.lym-right')
    expect(kit.nav[how].mock.calls).toEqual([[url]])
    expect(kit.q('.lym-sup')).not.toBeNull()
  })

  // The box depends on the detail as well as on the status: with data '' even 9004 leaves the page
  // as it was, at its initial total of 0.
  it('an answer without a detail changes nothing and shows no box, whatever its status', async () => {
    const kit = await open({ detail: { status: 9004, msg: '该产品已下架', data: '' } })
    expect(kit.q('.lym-sup')).toBeNull()
    expect(bar(kit).total).toBe('0元')
  })
})

describe('the shared sections', () => {
  it('turn the carousel from one second after each show; a hide before that keeps it still', async () => {
    // The picture is held because heroIn would advance the clock by 60 ms, and the 999 ms below
    // would then already pass the one-second mark.
    const kit = await open({ heroHeld: true })
    vi.advanceTimersByTime(999)
    expect(kit.vm.isautoplay).toBe(false)
    vi.advanceTimersByTime(1)
    expect(kit.vm.isautoplay).toBe(true)
    callHook(kit.vm, 'onHide')
    callHook(kit.vm, 'onShow')
    // Hiding 500 ms after the show has to cancel the pending start. The 2000 ms that follow go
    // well beyond the moment it would have fired.
    vi.advanceTimersByTime(500)
    callHook(kit.vm, 'onHide')
    vi.advanceTimersByTime(2000)
    expect(kit.vm.isautoplay).toBe(false)
  })

  it('share the card with its first picture, or the logo without one, on the path of the route values', async () => {
    const kit = await open()
    callHook(kit.vm, 'onNavigationBarButtonTap', { index: 0, type: 'share', float: 'right' })
    const bare = await open({ query: { cardid: '3104' }, detail: ok({ ...DETAIL, image: [] }) })
    callHook(bare.vm, 'onNavigationBarButtonTap', { index: 0, type: 'share', float: 'right' })
    const shared = facilities.shareToWechat.mock.calls.map((c) => {
      // The spy is declared without parameters, so its recorded calls are typed as empty tuples
      // and need the cast to be read.
      const p = (c as unknown as [{ title: string; imageUrl: string; miniProgram: { path: string } }])[0]
      return [p.title, p.imageUrl, p.miniProgram.path]
    })
    // The path repeats the route's values, not the detail's: the second page's detail has a venue
    // id too, yet its path leaves venueid out.
    expect(shared).toEqual([
      ['乒乓球包台2小时', 'http://web.test/c1.jpg', 'pages/specialCardDetail/main?cardid=3104&venueid=1012'],
      ['乒乓球包台2小时', expect.stringMatching(/\/appPublic\/basesrc\/image\/login\/sharelogo\.jpg$/), 'pages/specialCardDetail/main?cardid=3104'],
    ])
  })

  // The number dialled is the first entry of the detail's mobile list, and the venue row leads to
  // the detail's vid.
  it('dial a tapped number through the phone facility and open the venue page from the venue row', async () => {
    const kit = await open()
    await kit.tap('.ch-number')
    expect(facilities.makePhoneCall).toHaveBeenCalledWith('0571-86612012')
    await kit.tap('.cv')
    expect(kit.nav.push.mock.calls).toEqual([['/pages/newVenueDetail/main?vid=1012']])
  })

  it('hold the sections\' pictures blank, in their boxes, and their reads until the first carousel picture is in and painted', async () => {
    const kit = await open({ heroHeld: true })
    // icon and reads are functions so that the same expressions can be evaluated before and after
    // the picture arrives. The icon element exists in both states and only its source changes,
    // which keeps its box in the layout.
    const icon = () => kit.q<HTMLImageElement>('.cf-icon')!.src
    const reads = () => [kit.sent('/card/YouMayLike').length, kit.http.get.mock.calls.filter((c) => c[0] === '/comments/lists').length]
    expect([icon(), ...reads()]).toEqual([BLANK_PICTURE, 0, 0])
    await heroIn(kit)
    expect([icon(), ...reads()]).toEqual([`${WEB_BASE}/a.png`, 1, 1])
  })
})

describe('the review preview', () => {
  it('loads the route\'s card and venue at the first ready and again, on "全部", at every show', async () => {
    const kit = await open({ reviews: REVIEWS })
    callHook(kit.vm, 'onHide')
    callHook(kit.vm, 'onShow')
    await flush()
    const asked = kit.http.get.mock.calls.filter((c) => c[0] === '/comments/lists').map((c) => c[1])
    // Two requests for two shows and one ready: the first show leaves the reading to ready, and
    // later shows ask themselves. Both start again at page 0 with the default filter.
    expect(asked).toEqual(['venueId=1012&cardId=3104&length=2&sifter=default&page=0', 'venueId=1012&cardId=3104&length=2&sifter=default&page=0'])
    // The title takes its number from comment_nums, which is 3 here although a single review was
    // sent.
    expect(kit.text('.section-title')).toBe('用户评价（3）')
    await kit.tap('.rp-all')
    // This link spells its keys venueId and cardid, unlike the cardId of the request above.
    expect(kit.nav.push.mock.calls.at(-1)).toEqual(['/pagesA/allComments/main?venueId=1012&cardid=3104'])
  })

  it('asks a signed-out user before a like, from the stored user; the reply writer refreshes the user first', async () => {
    // The user declines the sign-in question, so the like must end there without a post.
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const kit = await open({ reviews: REVIEWS, user: { login: false } })
    await kit.tap('.ri-like')
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '未登录，是否去登录？' }), expect.anything())
    // The like goes by the stored user and asks for no refresh. That has to be checked before the
    // reply is tapped, because the reply does refresh.
    expect(kit.store.updateUserInfo).not.toHaveBeenCalled()
    expect(kit.http.post.mock.calls.filter((c) => c[0] === '/Comments/like')).toEqual([])
    await kit.tap('.ri-reply')
    expect(kit.store.updateUserInfo).toHaveBeenCalledTimes(1)
  })
})
