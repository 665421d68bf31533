// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, postJson, readJson, testServer } from '../../testkit'

/**
 * Exercises a venue's coupon list, receiving a coupon and the scripted refusals through the app's
 * own routes. The helpers return the reply's body, or in the case of `report` send the session's
 * position, which a later receive with the same token is judged by. Tests build their own server
 * because receiving changes stock and holdings: user 10002 receives 2001 successfully in more than
 * one of them. Where `state` is taken as well, it lets a test check stock or the refusal queue
 * behind the replies.
 */
const venueCoupons = async (app: ReturnType<typeof testServer>['app'], token: string, venueId = 1012) =>
  (await callApi(app, 'coupon/couponsByVenueId', { token, body: `venueId=${venueId}` })).body
const receive = async (app: ReturnType<typeof testServer>['app'], token: string, couponId: number | string) =>
  (await callApi(app, 'coupon/receive', { token, body: `couponId=${couponId}` })).body
const report = (app: ReturnType<typeof testServer>['app'], token: string, lat: number, lon: number) =>
  callApi(app, `index/getLocation?lat=${lat}&lon=${lon}`, { method: 'GET', token })
/**
 * Keyed by coupon id, so the assertions don't depend on the order of the rows.
 */
const stateById = (rows: { couponid: number; state: string }[]) => Object.fromEntries(rows.map((r) => [r.couponid, r.state]))

describe('coupon/couponsByVenueId', () => {
  it('shows a holder every state, each coupon once, with the fields the card draws', async () => {
    const { app } = testServer()
    const { status, data } = await venueCoupons(app, await loginToken(app, { uid: 10001 }))
    expect(status).toBe(1)
    expect(stateById(data)).toEqual({
      2001: 'unreceived', 2002: 'unreceived', 2003: 'unreceived', 2004: 'unreceived', 2005: 'shake',
      2006: 'unreceived', 2007: 'unused', 2008: 'used', 2009: 'outdated',
    })
    const big = data.find((r: { couponid: number }) => r.couponid === 2004)
    // Amounts are kept in cents and sent in yuan, so 150 here is 15000 cents. The coupon is usable
    // though unreceived and marked for a second check: that mark only counts when vouchers are
    // matched to an order.
    expect(big).toMatchObject({ fee: 150, lowprice: 500, needSecondVerify: 'Y', start_slide: 'Y', sportname: ['篮球', '羽毛球'], isUsable: true })
    expect(big.allow_usetime).toMatch(/^\d{4}\.\d{2}\.\d{2}$/)
    // This coupon runs for 30 days from its receipt, so there are no fixed dates to send and both
    // texts are empty.
    expect(data.find((r: { couponid: number }) => r.couponid === 2002)).toMatchObject({ allow_usetime: '', end_usetime: '', effectdays: 30 })
  })

  // 2006 is unreceived, a state that could be usable, and fails only because its window has not
  // started; 2008 and 2009 fail by their state.
  it.each([
    ['not yet valid', 2006, false],
    ['spent', 2008, false],
    ['expired', 2009, false],
    ['held and valid', 2007, true],
  ])('a coupon %s says isUsable %s', async (_n, couponid, usable) => {
    const { app } = testServer()
    const { data } = await venueCoupons(app, await loginToken(app, { uid: 10001 }))
    expect(data.find((r: { couponid: number }) => r.couponid === couponid).isUsable).toBe(usable)
  })

  it('offers a visitor only what can still be received, and knows only real venues', async () => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    const rows = (await venueCoupons(app, token)).data
    // A visitor holds nothing, so 2007 turns from unused to unreceived, while 2008 and 2009, shown
    // to user 10001 only because they are held, drop out: seven of nine remain.
    expect(Object.values(stateById(rows)).sort()).toEqual(['shake', 'unreceived', 'unreceived', 'unreceived', 'unreceived', 'unreceived', 'unreceived'])
    // a venue with only the city-wide coupons
    expect((await venueCoupons(app, token, 1003)).data.map((r: { couponid: number }) => r.couponid)).toEqual([2002, 2003, 2005, 2007])
    expect(await venueCoupons(app, token, 99)).toMatchObject({ status: 0, msg: '场馆不存在' })
  })
})

describe('coupon/receive', () => {
  it('receives once: the coupon turns unused and a second try is refused', async () => {
    const { app, state } = testServer()
    const token = await loginToken(app, { uid: 10002 })
    // Read before the receive, which lowers the stock on this same definition.
    const stock = state.couponDefinitions.find((d) => d.couponid === 2001)!.stock
    expect(await receive(app, token, 2001)).toMatchObject({ status: 1, msg: '领取成功' })
    expect(stateById((await venueCoupons(app, token)).data)[2001]).toBe('unused')
    expect(state.couponDefinitions.find((d) => d.couponid === 2001)!.stock).toBe(stock - 1)
    expect(await receive(app, token, 2001)).toMatchObject({ status: 0, code: 5002, msg: '您已领取过该优惠券' })
  })

  // The handler's checks run in a fixed order. 2008 reaches the sold-out answer only because user
  // 10002 does not hold it; a holder would get 5002 first.
  it.each([
    ['an unknown coupon', 9999, 5001, '优惠券不存在'],
    ['a shake coupon', 2005, 5003, '该优惠券需通过摇一摇领取'],
    ['a sold-out coupon', 2008, 5004, '优惠券已被领完'],
  ])('refuses %s', async (_n, couponId, code, msg) => {
    const { app } = testServer()
    expect(await receive(app, await loginToken(app, { uid: 10002 }), couponId)).toMatchObject({ status: 0, code, msg })
  })

  it('needs a signed-in user', async () => {
    const { app } = testServer()
    expect(await receive(app, await anonymousToken(app), 2001)).toMatchObject({ status: 0, code: 8010 })
  })

  it('an area-limited coupon asks for the position (5021), refuses one outside the city (5022), takes one inside', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10002 })
    expect(await receive(app, token, 2002)).toMatchObject({ status: 0, code: 5021 })
    // Over 1,000 km north of the position accepted below, far beyond the 60 km radius.
    await report(app, token, 39.9042, 116.4074)
    expect(await receive(app, token, 2002)).toMatchObject({ status: 0, code: 5022 })
    await report(app, token, 30.27, 120.15)
    // The two refusals took no stock and stored no holding, so the same coupon can still be
    // received.
    expect(await receive(app, token, 2002)).toMatchObject({ status: 1 })
  })
})

describe('/__test/coupons', () => {
  it('scripts the next refusals in order, as numbers or texts, then receives go on as usual', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10002 })
    await postJson(app, '/__test/coupons', { refuse: { code: 5022 } })
    // With the default of one time for the first entry, the queue answers 5022, '5022', '5022',
    // and the fourth receive reaches the real checks. The code keeps the type it was queued with.
    await postJson(app, '/__test/coupons', { refuse: { code: '5022', msg: '不在范围' }, times: 2 })
    expect(await receive(app, token, 2001)).toEqual({ status: 0, code: 5022, msg: '领取失败', data: '' })
    expect(await receive(app, token, 2001)).toMatchObject({ code: '5022', msg: '不在范围' })
    expect(await receive(app, token, 2001)).toMatchObject({ code: '5022' })
    expect(await receive(app, token, 2001)).toMatchObject({ status: 1 })
  })

  it('refuses a bad body, drops the queue on null, and the reset empties it', async () => {
    const { app, state } = testServer()
    // In turn: no `refuse`, a fraction, an empty text, a `msg` that is no text, and `times` below
    // 1.
    for (const bad of [{}, { refuse: { code: 1.5 } }, { refuse: { code: '' } }, { refuse: { code: 1, msg: 2 } }, { refuse: { code: 1 }, times: 0 }]) {
      expect((await postJson(app, '/__test/coupons', bad)).status).toBe(400)
    }
    await postJson(app, '/__test/coupons', { refuse: { code: 5021 } })
    expect(await readJson(postJson(app, '/__test/coupons', { refuse: null }))).toEqual({ ok: true, refusals: [] })
    // Queued again so that the reset has something to empty.
    await postJson(app, '/__test/coupons', { refuse: { code: 5021 } })
    await postJson(app, '/__test/reset')
    expect(state.couponRefusals).toEqual([])
  })
})
