// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, postJson, readJson, setHomeSwitches as setHome, testServer } from '../../testkit'

describe('card/notice', () => {
  it('has nothing waiting until the test control switches a notice on', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    expect((await callApi(app, 'card/notice', { token })).body).toMatchObject({ status: 1, data: [] })
  })

  // Each row is switch, user and expected data. The handler wants an order whose state fits the
  // switch and whose group has failed, so for 10001 "paied" passes over the paid orders in running
  // or formed groups and lands on 50001 in failed group 7001. "refunded" looks for state 1refund
  // and finds 50002; 50007, still at 1unrefund, matches neither switch.
  it.each([
    ['paied', 10001, { type: 'paied', orderid: 50001, group_id: 7001, cardid: 3201, cardname: '羽毛球3人拼团畅打卡' }],
    ['refunded', 10001, { type: 'refunded', orderid: 50002, group_id: 7002, cardid: 3202, cardname: '游泳5人团购月卡' }],
    ['paied', 10003, { type: 'paied', orderid: 50003, group_id: 7003, cardid: 3203, cardname: '篮球半场包场2小时团购券' }],
    // 10002's group is still running, 10004 has no group-buy order
    ['paied', 10002, []],
    ['refunded', 10004, []],
  ])('switched to %s, user %i gets their own order', async (notice, uid, data) => {
    const { app } = testServer()
    expect((await setHome(app, { notice })).status).toBe(200)
    const token = await loginToken(app, { uid })
    // Compares the whole body, so an extra field in the notice fails too, and no match must give
    // an empty list, not null.
    expect((await callApi(app, 'card/notice', { token })).body).toEqual({ status: 1, code: 0, msg: '', data })
  })

  // The handler answers before it looks for orders when the token carries no uid.
  it('answers an anonymous token with an empty list whatever the switch', async () => {
    const { app } = testServer()
    await setHome(app, { notice: 'paied' })
    const token = await anonymousToken(app)
    expect((await callApi(app, 'card/notice', { token })).body).toMatchObject({ status: 1, data: [] })
  })
})

describe('/__test/home', () => {
  it('refuses a bad body without changing anything, and the reset restores the defaults', async () => {
    const { app, state } = testServer()
    // One bad body per rule: a string for a boolean, a misspelt state, a number for an outcome, an
    // unknown key beside a valid one, and an array.
    for (const bad of [{ advert: 'yes' }, { notice: 'paid' }, { continueOutcome: 6060 }, { refundOutcome: 'ok', colour: 1 }, [1]]) {
      const res = await setHome(app, bad)
      expect(res.status).toBe(400)
      expect(await readJson(res)).toEqual({ error: expect.any(String) })
    }
    const res = await setHome(app, { advert: true, notice: 'refunded', continueOutcome: '6066', refundOutcome: 'fail' })
    expect(await readJson(res)).toEqual({ ok: true, home: { advert: true, notice: 'refunded', continueOutcome: '6066', refundOutcome: 'fail' } })
    // Null is a valid value that switches the notice off, unlike the unknown word above.
    await setHome(app, { notice: null })
    expect(state.home.notice).toBeNull()
    await postJson(app, '/__test/reset')
    // Read through the same state object as before, so the reset has to restore the switches
    // inside it; a replacement state would leave this one stale.
    expect(state.home).toEqual({ advert: false, notice: null, continueOutcome: 'ok', refundOutcome: 'ok' })
  })

  it('does not exist without the test control', async () => {
    const { app, state } = testServer({ testControl: false })
    expect((await setHome(app, { advert: true })).status).toBe(404)
    expect(state.home.advert).toBe(false)
  })
})
