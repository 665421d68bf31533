// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, reactive } from 'vue'
import type { Coupon, UserInfo } from '@/contract'
import { installPageHooks } from '@/runtime/pageHooks'
import { navStub } from '@/runtime/testing'
import { PENDING_FOREVER } from '@/utils/pending'
import CouponList from './couponlist.vue'

const scrolled: [number, number][] = []
let topRoute = 'pages/newVenueDetail/main'
vi.mock('@/runtime/runtime', async (orig) => ({
  ...(await orig<typeof import('@/runtime/runtime')>()),
  pageScrollTo: (id: number, top: number) => void scrolled.push([id, top]),
  getCurrentPages: () => [{ route: 'pages/index/main' }, { route: topRoute }],
}))

const VERIFIED: UserInfo = { login: true, uid: 10001, mobile: '13800138001', is_real_name: 'Y' }

const coupon = (couponid: number, state: string, more: Partial<Coupon> = {}): Coupon => ({
  couponid,
  couponname: `券${couponid}`,
  fee: 20,
  tips: '订场立减20元',
  venues: '宁州奥体中心羽毛球馆',
  sportname: ['羽毛球'],
  sports: '1',
  allow_usetime: '2027.03.01',
  end_usetime: '2027.05.31',
  effectdays: 0,
  lowprice: 100,
  note: '<p>限领一张</p>',
  state,
  isUsable: true,
  needSecondVerify: 'N',
  start_slide: 'N',
  ...more,
})

let unmount = () => {}
afterEach(() => unmount())
beforeEach(() => {
  scrolled.length = 0
  topRoute = 'pages/newVenueDetail/main'
})

function mountList(props: { lists: Coupon[]; isShowTips?: boolean; isShowUseBtn?: boolean }, user: UserInfo = VERIFIED, refreshed: Partial<UserInfo> = {}) {
  const userInfo = reactive({ ...user })
  const shown = reactive({ ...props })
  const events: [string, Coupon][] = []
  const { spies, nav } = navStub()
  const store = {
    userInfo,
    updateUserInfo: vi.fn(async (): Promise<unknown> => Object.assign(userInfo, refreshed)),
  }
  const root = document.createElement('div')
  document.body.append(root)
  const app = createApp({
    render: () =>
      h(CouponList, {
        ...shown,
        userInfo,
        onCouponItem: (c: Coupon) => events.push(['couponItem', c]),
        onUsecoupon: (c: Coupon) => events.push(['usecoupon', c]),
      }),
  })
  installPageHooks(app)
  Object.assign(app.config.globalProperties, { $nav: nav, $store: store, $baseUrl: 'http://web.test' })
  app.mount(root)
  unmount = () => {
    app.unmount()
    root.remove()
    document.body.innerHTML = ''
  }
  const card = (id: number) => root.querySelector<HTMLElement>(`[data-coupon="${id}"]`)!
  const tap = async (el: Element | null) => {
    ;(el as HTMLElement).click()
    for (let i = 0; i < 6; i++) await Promise.resolve()
    await nextTick()
  }
  return { root, card, tap, events, push: spies.push, store, shown, userInfo }
}

describe('cards', () => {
  it('draws a card per coupon with its lines, stamp and button', () => {
    const { card } = mountList({
      lists: [
        coupon(1, 'unreceived'),
        coupon(2, 'unused', { allow_usetime: '', effectdays: 30, sportname: ['羽毛球', '篮球', '网球'] }),
        coupon(3, 'used', { isUsable: false }),
      ],
    })
    expect(card(1).textContent).toContain('¥20')
    expect(card(1).querySelector('.tips')!.textContent).toBe('订场立减20元')
    expect([...card(1).querySelectorAll('.line')].map((l) => l.textContent)).toEqual(['适用场馆 | 宁州奥体中心羽毛球馆', '适用范围 | 羽毛球'])
    expect(card(1).querySelector('.valid')!.textContent).toBe('2027.03.01-2027.05.31')
    expect(card(1).querySelector('button')!.textContent).toBe('点击领取')
    expect(card(2).querySelector('.valid')!.textContent).toBe('有效期：30天')
    expect(card(2).textContent).toContain('适用范围 | 羽毛球等3个项目')
    // verified, not hand-held, no use button: the received stamp alone
    expect(card(2).querySelector('.stamp')!.getAttribute('src')).toBe('http://web.test/Public/basesrc/image/icon/alreadyget.png?var=16')
    expect(card(2).querySelector('button')).toBeNull()
    expect(card(3).classList.contains('grey')).toBe(true)
    expect(card(3).querySelector('.card-bg')!.getAttribute('src')).toMatch(/notipscoupon1\.png\?var=16$/)
    expect(card(1).querySelector('.card-bg')!.getAttribute('src')).toMatch(/notipscoupon2\.png\?var=16$/)
    expect(card(1).querySelector('.marker')).toBeNull()
  })

  it('shows the details marker with isShowTips, and the hand-held note under such a coupon', () => {
    const { card, root } = mountList({ lists: [coupon(1, 'unused', { needSecondVerify: 'Y' }), coupon(2, 'shake')], isShowTips: true })
    expect(card(1).querySelector('.marker')!.getAttribute('src')).toMatch(/coupontipsblue\.png/)
    expect(card(2).querySelector('.marker')!.getAttribute('src')).toMatch(/coupontipsgray\.png/)
    expect([...root.querySelectorAll('.hand-held')].map((p) => p.textContent)).toEqual(['使用须知：使用100元以上代金券，需完成手持身份证拍摄认证。'])
  })

  it('applies the sport-name rule to a list handed in later, and leaves the records as sent', async () => {
    const { card, shown } = mountList({ lists: [coupon(1, 'unreceived')] })
    const later = [coupon(5, 'unreceived', { sportname: ['篮球', '足球', '网球', '游泳'] })]
    shown.lists = later
    await nextTick()
    expect(card(5).textContent).toContain('适用范围 | 篮球等4个项目')
    expect(later[0].sportname).toEqual(['篮球', '足球', '网球', '游泳'])
  })
})

describe('taps', () => {
  it('a shake coupon of a verified user opens the shake draw, also without isShowTips', async () => {
    const { card, tap, push, events } = mountList({ lists: [coupon(7, 'shake', { couponname: '摇一摇惊喜券' })] })
    await tap(card(7))
    expect(push).toHaveBeenCalledExactlyOnceWith('/pages/couponShake/main?couponId=7&couponname=%E6%91%87%E4%B8%80%E6%91%87%E6%83%8A%E5%96%9C%E5%88%B8')
    expect(events).toEqual([])
  })

  it('without isShowTips a card tap emits usecoupon whatever the state', async () => {
    const one = coupon(1, 'unreceived')
    const { card, tap, events } = mountList({ lists: [one, coupon(2, 'used')] })
    await tap(card(1))
    await tap(card(2))
    expect(events.map(([e, c]) => [e, c.couponid])).toEqual([['usecoupon', 1], ['usecoupon', 2]])
  })

  it('with isShowTips a card tap opens the details; an empty note becomes "<p></p>" and stays so', async () => {
    const blank = coupon(1, 'unused', { note: '', allow_usetime: '', effectdays: 15, sportname: ['羽毛球', '篮球'], fee: 50, lowprice: 200 })
    const { card, tap, root, events } = mountList({ lists: [blank], isShowTips: true, isShowUseBtn: true })
    await tap(card(1))
    const sheet = root.querySelector('.sheet')!
    expect([...sheet.querySelectorAll('.sheet-row')].map((r) => r.textContent)).toEqual([
      '优惠金额：50元',
      '使用条件：订单满200元可用',
      '适用项目：羽毛球、篮球',
      '适用场馆：宁州奥体中心羽毛球馆',
      '有效期：15天',
    ])
    expect(blank.note).toBe('<p></p>')
    expect(events).toEqual([])
    await tap(root.querySelector('.sheet-close'))
    expect(root.querySelector('.sheet')).toBeNull()
    await tap(card(1))
    await tap(root.querySelector('.ly-overlay-mask'))
    expect(root.querySelector('.sheet')).toBeNull()
  })

  it('draws the note through the rich-text view: no script, no handler', async () => {
    const evil = coupon(1, 'unused', { note: '<p onclick="steal()">说明<script>steal()</script><img src="x" onerror="steal()"></p>' })
    const { card, tap, root } = mountList({ lists: [evil], isShowTips: true })
    await tap(card(1))
    await vi.waitFor(() => expect(root.querySelector('.sheet-note')?.innerHTML).toContain('说明'))
    const note = root.querySelector('.sheet-note')!.innerHTML
    expect(note).not.toMatch(/script|onclick|onerror/)
  })

  it.each([
    ['"去使用" of a coupon for every sport', coupon(1, 'unused', { sports: 'all' }), VERIFIED, '/pages/venueList/main?pid=&couponid=1'],
    ['"去使用" of a coupon for one sport', coupon(2, 'unused', { sports: '4' }), VERIFIED, '/pages/venueList/main?pid=4&couponid=2'],
    ['"去认证" of a hand-held coupon', coupon(3, 'unused', { needSecondVerify: 'Y' }), VERIFIED, '/pagesA/authentication/authType/main?uid=10001'],
    ['"去认证" of an unverified user', coupon(4, 'unused'), { ...VERIFIED, uid: 10002, is_real_name: 'N' }, '/pagesA/authentication/authType/main?uid=10002'],
  ])('%s', async (_n, c, user, route) => {
    const { card, tap, push, events } = mountList({ lists: [c], isShowUseBtn: true }, user)
    await tap(card(Number(c.couponid)).querySelector('button'))
    expect(push).toHaveBeenCalledExactlyOnceWith(route)
    expect(events).toEqual([])
  })
})

describe('receive gate', () => {
  it('refreshes the user, jumps to the top and hands the coupon to the host; the button is no card tap', async () => {
    const one = coupon(1, 'unreceived')
    const { card, tap, events, store } = mountList({ lists: [one] })
    await tap(card(1).querySelector('button'))
    expect(store.updateUserInfo).toHaveBeenCalledOnce()
    expect(scrolled).toEqual([[1, 0]])
    expect(events).toEqual([['couponItem', one]])
  })

  it('keeps the scroll on the coupon centre', async () => {
    topRoute = 'pages/couponReceive/main'
    const { card, tap, events } = mountList({ lists: [coupon(1, 'unreceived')] })
    await tap(card(1).querySelector('button'))
    expect(scrolled).toEqual([])
    expect(events).toHaveLength(1)
  })

  it.each([
    ['signed out by the refresh: the login page', { login: false }, '/pages/userLogin/main'],
    ['without a number: the binding page', { mobile: '' }, '/pagesA/bindMobile/main'],
  ])('%s, and nothing for the host', async (_n, refreshed, route) => {
    const { card, tap, events, push } = mountList({ lists: [coupon(1, 'unreceived')] }, VERIFIED, refreshed)
    await tap(card(1).querySelector('button'))
    expect(push).toHaveBeenCalledExactlyOnceWith(route)
    expect(events).toEqual([])
    expect(scrolled).toEqual([])
  })

  it('goes no further when the refresh is lost', async () => {
    const { card, tap, events, push, store } = mountList({ lists: [coupon(1, 'unreceived')] })
    store.updateUserInfo.mockRejectedValueOnce(PENDING_FOREVER)
    await tap(card(1).querySelector('button'))
    expect([events, push.mock.calls, scrolled]).toEqual([[], [], []])
  })
})
