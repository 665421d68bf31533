// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, postJson, testServer } from '../../testkit'

type App = ReturnType<typeof testServer>['app']
/**
 * Gives only the parsed answer body, so the cases below judge `status`, `code`, `msg` and `data`
 * and not the HTTP status.
 */
const held = async (app: App, token: string, form: string) => (await callApi(app, 'coupon/userCoupons', { token, body: form })).body
const ids = (rows: { couponid: number }[]) => rows.map((r) => r.couponid)

describe('coupon/userCoupons', () => {
  it.each([
    ['unused, every sport (the show-time pid 0)', 'pid=0&state=unused', [2007, 2010, 2011]],
    ['unused, no sport chosen yet (empty pid)', 'pid=&state=unused', [2007, 2010, 2011]],
    ['used', 'pid=0&state=used', [2008]],
    ['outdated', 'pid=0&state=outdated', [2009]],
    ['unused badminton: the all-sports coupon that names it', 'pid=1&state=unused', [2007]],
    ['unused basketball: the bound one and the one naming it', 'pid=2&state=unused', [2007, 2010]],
    ['unused swimming', 'pid=5&state=unused', [2011]],
    ['outdated fitness, named by an all-sports coupon', 'pid=7&state=outdated', [2009]],
    ['a sport no coupon names', 'pid=12&state=unused', []],
    ['an unknown sport', 'pid=99&state=unused', []],
  ])('lists the holder\'s coupons: %s', async (_what, form, expected) => {
    const { app } = testServer()
    const { status, data } = await held(app, await loginToken(app, { uid: 10001 }), form)
    expect(status).toBe(1)
    // The order of the ids counts here: `rowsFor` filters the coupon definitions in their stored
    // order, so rows come out in that order whatever day a coupon was received. `toEqual` also
    // fails on an extra coupon, which a looser match could let through.
    expect(ids(data)).toEqual(expected)
  })

  it('gives every field the card draws, and only the token user\'s own coupons', async () => {
    const { app } = testServer()
    const { data } = await held(app, await loginToken(app, { uid: 10002 }), 'pid=0&state=unused')
    expect(ids(data)).toEqual([2007, 2011])
    // `data[1]` is coupon 2011 because the line above has fixed both the ids and their order.
    // `toMatchObject` leaves room for further fields in the row.
    expect(data[1]).toMatchObject({ couponid: 2011, fee: 10, state: 'unused', sports: '5', needSecondVerify: 'N', isUsable: true })
    // a posted uid never chooses whose coupons these are
    expect(await held(app, await loginToken(app, { uid: 10002 }), 'uid=10001&pid=0&state=unused')).toMatchObject({ status: 0, code: 8005 })
  })

  // "shake" and "unreceived" are states a coupon can have in `coupon/lists`, but nobody holds a
  // coupon in them, so this route refuses them as it does an empty or made-up state. `%j` prints
  // the value in quotes, which keeps the empty string visible in the test's title.
  it.each(['', 'shake', 'unreceived', 'all'])('refuses the state %j', async (s) => {
    const { app } = testServer()
    expect(await held(app, await loginToken(app, { uid: 10001 }), `pid=0&state=${s}`)).toMatchObject({ status: 0, msg: '参数错误' })
  })

  it('needs a signed-in user', async () => {
    const { app } = testServer()
    expect(await held(app, await anonymousToken(app), 'pid=0&state=unused')).toMatchObject({ status: 0, code: 8010 })
  })

  it('follows the clock: an unused coupon past its days turns outdated', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    const offsetMs = 40 * 86_400_000
    await postJson(app, '/__test/clock', { offsetMs })
    // The request's own time moves by the same 40 days as the server's clock, so that the two
    // agree.
    const later = (state: string) => callApi(app, 'coupon/userCoupons', { token, body: `pid=0&state=${state}`, time: Date.now() + offsetMs })
    // 2009 was outdated from the start; 2007 and 2011 join it after 40 days while 2010 still runs.
    // The used coupon 2008 appears in neither list, since being used outweighs being past its
    // days.
    expect(ids((await later('outdated')).body.data)).toEqual([2007, 2009, 2011])
    expect(ids((await later('unused')).body.data)).toEqual([2010])
  })
})

describe('coupon/lists', () => {
  it('offers a visitor what can still be received, and shows a holder each coupon in their state', async () => {
    const { app } = testServer()
    const visitor = (await callApi(app, 'coupon/lists', { token: await anonymousToken(app) })).body.data
    // The visitor's token stands for no holder, so no coupon shows as unused or used. The one
    // "shake" coupon keeps a state of its own even here.
    expect(visitor.map((r: { state: string }) => r.state)).toEqual(['unreceived', 'unreceived', 'unreceived', 'unreceived', 'shake', 'unreceived', 'unreceived'])
    const holder = (await callApi(app, 'coupon/lists', { token: await loginToken(app, { uid: 10001 }) })).body.data
    // Keyed by coupon id, the states are compared whatever the order of the rows, and coupons not
    // named here are left unchecked.
    expect(Object.fromEntries(holder.map((r: { couponid: number; state: string }) => [r.couponid, r.state]))).toMatchObject({
      2005: 'shake', 2007: 'unused', 2008: 'used', 2010: 'unused',
    })
  })
})
