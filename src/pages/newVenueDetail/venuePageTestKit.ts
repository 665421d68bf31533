// What the venue page's tests share: a venue, its sports, a sport's answer, and the page opened
// as the runtime opens it (load, show, ready) with the answers given.
import { vi, type Mock } from 'vitest'
import type { Component } from 'vue'
import { coupons, reviews, venues, type Endpoint, type Form } from '@/contract'
import { callHook } from '@/runtime/pageHooks'
import { flush, mountPage } from '../userLogin/pageTestKit'

/** The answer key of an endpoint, as the fake client sees its path. */
const at = (e: Endpoint<Form | void, unknown>) => `/${e.path}`

export type Json = Record<string, unknown>
export const ok = (data: unknown) => ({ status: 1, msg: '', data })
export const SPORTS = [
  { pid: 1, sportname: '羽毛球', wappic: '' },
  { pid: '2', sportname: '篮球', wappic: '' },
]
export const info = (over: Json = {}) => ({
  name: '宁州奥体中心',
  keyword: ['停车方便'],
  mobile: ['0571-86612001', '分机8001'],
  openTime: '07:00-23:00',
  address: '云台区体育场路18号',
  distance: 1.4,
  measure: 'km',
  lat: '30.270011',
  lon: '120.155056',
  area: '宁州奥体中心',
  images: ['http://web.test/a.jpg', 'http://web.test/b.jpg', 'http://web.test/c.jpg'],
  imgLeftNums: 4,
  buyinfo: 1,
  isSubsidy: 'Y',
  ...over,
})
export const tile = (d: number, omitCount: number) => ({ d, week: d ? '明天' : '今天', time: `03-1${d}`, omitCount, day: `2027-03-1${5 + d}` })
export const product = (over: Json = {}) =>
  ok({
    areaList: [tile(0, 12), tile(1, 0)],
    cardList: { special: { lists: [], leftNums: 0 }, group: { lists: [], leftNums: 0 }, normal: { lists: [{ cardId: 9, venueId: 1001, type: 'normal', image: '', cardname: '羽毛球10次卡', account: '', lyprice: 399, commonprice: 500 }], leftNums: 0 } },
    suggest: [{ img: '/f/parking.png', name: '停车场' }],
    ...over,
  })

export interface Open {
  query?: Record<string, string>
  venue?: unknown
  sports?: unknown[]
  user?: Json | null
  /** the strip's and the products' first pictures stay unloaded: what waits for them stays held */
  heroHeld?: boolean
}

export type VenueKit = ReturnType<typeof mountPage> & { store: { updateUserInfo: Mock } }

/**
 * Loads, shows and readies the page as the runtime does, with the answers given. `mounted` gets the
 * kit before the first request, for responders that read what was sent.
 */
export async function openVenue(
  Page: Component,
  o: Open = {},
  respond: Record<string, () => Promise<unknown>> = {},
  mounted: (kit: VenueKit) => void = () => {},
): Promise<VenueKit> {
  const userInfo = { login: true, mobile: '13800138001', uid: 10001, ...(o.user ?? {}) }
  const kit = mountPage(Page, {
    query: o.query ?? { vid: '1001' },
    store: { userInfo, updateUserInfo: vi.fn(() => Promise.resolve({})) },
    respond: {
      [at(venues.venueInfo)]: () => Promise.resolve(ok({ info: o.venue ?? info(), sports: o.sports ?? SPORTS })),
      [at(venues.venueProduct)]: () => Promise.resolve(product()),
      [at(venues.checkManualState)]: () => Promise.resolve(ok('Y')),
      [at(coupons.couponsByVenueId)]: () => Promise.resolve(ok([{ couponid: 2001, fee: 20, state: 'unreceived' }])),
      [at(venues.recommend)]: () => Promise.resolve(ok([])),
      [at(reviews.commentList)]: () => Promise.resolve(ok({ comments: [], user_name: {}, comment_nums: 0 })),
      ...respond,
    },
  })
  mounted(kit as VenueKit)
  callHook(kit.vm, 'onShow')
  callHook(kit.vm, 'onReady')
  await flush()
  if (!o.heroHeld) await heroIn(kit)
  return kit as VenueKit
}

/** The strip's and the products' first pictures load; the reads and pictures waiting for them go. */
export async function heroIn(kit: ReturnType<typeof mountPage>) {
  for (const first of ['img.picture', '.product-pic']) kit.q(first)?.dispatchEvent(new Event('load'))
  await vi.advanceTimersByTimeAsync(60)
  await flush()
}
