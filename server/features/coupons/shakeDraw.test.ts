// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, postJson, readJson, testServer } from '../../testkit'

/**
 * Taken from testServer's return value, so the helpers below follow the test kit without naming
 * its type again.
 */
type App = ReturnType<typeof testServer>['app']
/**
 * Coupon 2005 is the only seeded one with shake set, and rebate is the only couponType that
 * drawable accepts.
 */
const FORM = 'couponId=2005&couponType=rebate'
/**
 * Asks for the remaining chances without spending one, so it can be called between draws.
 */
const chances = async (app: App, token: string, form = FORM) => (await callApi(app, 'coupon/shake', { token, body: form })).body
/**
 * Spends a chance when one is left. Without a time, callApi falls back to its own default.
 */
const draw = async (app: App, token: string, form = FORM, time?: number) => (await callApi(app, 'coupon/shakeResult', { token, body: form, time })).body
/**
 * Gives the coupon ids of the user's unused holdings, not their states.
 */
const heldStates = async (app: App, token: string) =>
  (await callApi(app, 'coupon/userCoupons', { token, body: 'pid=0&state=unused' })).body.data.map((r: { couponid: number }) => r.couponid)

describe('coupon/shake and coupon/shakeResult', () => {
  it('gives a verified user 3 draws a day; a draw with none left loses without counting', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    expect(await chances(app, token)).toMatchObject({ status: 1, data: { leftTimes: 3 } })
    // Without queued outcomes each draw would win at random with a chance of 0.3. Four are queued
    // for three chances, so that one is left over to show what the refused draw does.
    await postJson(app, '/__test/shake', { next: 'lose', times: 4 })
    expect((await draw(app, token)).data).toEqual({ state: 'N', leftTimes: 2 })
    expect((await draw(app, token)).data).toEqual({ state: 'N', leftTimes: 1 })
    expect((await draw(app, token)).data).toEqual({ state: 'N', leftTimes: 0 })
    // Running out is a normal answer with status 1, not a failure. The handler returns before it
    // counts the draw or takes an outcome from the queue.
    expect(await draw(app, token)).toMatchObject({ status: 1, msg: '今日摇奖次数已用完', data: { state: 'N', leftTimes: 0 } })
    expect((await chances(app, token)).data).toEqual({ leftTimes: 0 })
    // the queued fourth outcome was not used: no draw happened
    expect(await readJson(postJson(app, '/__test/shake', { next: null }))).toEqual({ ok: true, next: [] })
  })

  it('counts per China day: the chances come back the next day', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    await postJson(app, '/__test/shake', { next: 'lose', times: 3 })
    for (let i = 0; i < 3; i++) await draw(app, token)
    // Exactly one day, which changes the China date whatever time the test runs at.
    const offsetMs = 86_400_000
    await postJson(app, '/__test/clock', { offsetMs })
    // The request's time moves along with the server clock. The draw count is stored under user
    // and China day, so the new day has no entry and the answer is 3 - 0 = 3.
    expect((await callApi(app, 'coupon/shake', { token, body: FORM, time: Date.now() + offsetMs })).body.data).toEqual({ leftTimes: 3 })
  })

  it('a win adds the coupon to what the user holds, unused, with its validity in days', async () => {
    const { app, state } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    // Read as a number before the draw, because the win lowers stock on the same definition
    // object.
    const stock = state.couponDefinitions.find((d) => d.couponid === 2005)!.stock
    await postJson(app, '/__test/shake', { next: 'win', times: 2 })
    // The fee is 3000 cents / 100 = 30. A window counted in days puts the count in beginTime as
    // text and leaves endTime empty.
    expect(await draw(app, token)).toMatchObject({ status: 1, data: { state: 'Y', leftTimes: 2, coupon: { fee: 30, beginTime: '7', endTime: '' } } })
    expect(await heldStates(app, token)).toContain(2005)
    expect(state.couponDefinitions.find((d) => d.couponid === 2005)!.stock).toBe(stock - 1)
    // held now: a second win for it is a loss, and the chance is used
    expect((await draw(app, token)).data).toEqual({ state: 'N', leftTimes: 1 })
  })

  it('a won coupon with a fixed window gives its first and last day', async () => {
    const { app, state } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    const def = state.couponDefinitions.find((d) => d.couponid === 2005)!
    // Midnight in China is eight hours before midnight UTC, and months count from 0, so the first
    // value is 1 March 2027, 00:00 in China. Without the subtraction the test would use 08:00 and
    // not touch the day boundary.
    def.window = { from: Date.UTC(2027, 2, 1) - 8 * 3600_000, to: Date.UTC(2099, 2, 31) - 8 * 3600_000 }
    await postJson(app, '/__test/shake', { next: 'win' })
    expect((await draw(app, token)).data.coupon).toEqual({ fee: 30, beginTime: '2027.03.01', endTime: '2099.03.31' })
  })

  // Coupon 2001 exists but has no shake flag, so the lookup treats it as missing. The coupon and
  // its type are checked before the user's verification, which is why the second and third rows
  // use the verified user 10001.
  it.each([
    ['an unverified user', 10002, FORM, 5006, '请先完成实名认证'],
    ['a coupon that is not drawn for', 10001, 'couponId=2001&couponType=rebate', 5001, '优惠券不存在'],
    ['another coupon type', 10001, 'couponId=2005&couponType=card', 5001, '优惠券不存在'],
  ])('refuses %s, on both endpoints, and counts nothing', async (_what, uid, form, code, msg) => {
    const { app, state } = testServer()
    const token = await loginToken(app, { uid })
    expect(await chances(app, token, form)).toMatchObject({ status: 0, code, msg })
    expect(await draw(app, token, form)).toMatchObject({ status: 0, code, msg })
    // An empty map, not just a zero count: both endpoints return the refusal before anything is
    // stored for the user.
    expect(state.shakeDraws.size).toBe(0)
  })

  it('needs a signed-in user', async () => {
    const { app } = testServer()
    // The code is not one of ShakeCode's: the refusal comes from the route's auth setting, before
    // drawable looks at the coupon.
    expect(await draw(app, await anonymousToken(app))).toMatchObject({ status: 0, code: 8010 })
  })
})

describe('/__test/shake', () => {
  it('refuses a bad body; the reset empties the queue and the counts', async () => {
    const { app, state } = testServer()
    // An empty body, an unknown outcome, a count of zero and a fractional count. Null is a valid
    // next, as the first test uses it to read the queue.
    for (const bad of [{}, { next: 'maybe' }, { next: 'win', times: 0 }, { next: 'win', times: 1.5 }]) {
      expect((await postJson(app, '/__test/shake', bad)).status).toBe(400)
    }
    // This win is consumed by the draw, which leaves a count behind; the one queued after it stays
    // in the queue. The reset therefore has both a count and an outcome to clear.
    await postJson(app, '/__test/shake', { next: 'win' })
    await draw(app, await loginToken(app, { uid: 10001 }))
    await postJson(app, '/__test/shake', { next: 'win' })
    await postJson(app, '/__test/reset')
    expect(state.shakeOutcomes).toEqual([])
    expect(state.shakeDraws.size).toBe(0)
  })
})

describe('the shake sound', () => {
  it('is a short MP3 of our own', async () => {
    const { app } = testServer()
    const res = await app.request('/Public/basesrc/shake/shake.mp3')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('audio/mpeg')
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect(bytes.length).toBeLessThan(20_000)
    // an ID3 tag or an MPEG frame sync
    expect(String.fromCharCode(...bytes.slice(0, 3)) === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)).toBe(true)
  })
})
