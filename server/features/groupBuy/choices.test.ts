// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, setHomeSwitches as setHome, testServer } from '../../testkit'
import type { State } from '../index'
import { findGroup, groupOrders } from './groups'

const CONTINUE = 'User/continueGroupBuy'
const REFUND = 'User/userGroupBuyApplyRefund'

/**
 * Throws when the order does not exist, so a wrong id breaks the test instead of comparing
 * undefined.
 */
const orderState = (state: State, orderid: number) => groupOrders(state).find((o) => o.orderid === orderid)!.state

/**
 * Each call starts its own server and logs the user in, so changes made through one result do not
 * reach the state of another. post and notice return only the parts of the answer the tests
 * compare.
 */
async function as(uid: number) {
  const server = testServer()
  const token = await loginToken(server.app, { uid })
  const post = (path: string, body: string) => callApi(server.app, path, { token, body }).then((r) => r.body)
  const notice = () => callApi(server.app, 'card/notice', { token }).then((r) => r.body.data)
  return { ...server, token, post, notice }
}

describe.each([CONTINUE, REFUND])('%s refuses what is not the user’s waiting order', (path) => {
  it.each([
    ['someone else’s order', 10003, 'orderid=50001&group_id=7001', '订单不存在'],
    ['a group id that is not the order’s', 10001, 'orderid=50001&group_id=7003', '订单不存在'],
    ['an unknown order', 10001, 'orderid=59999&group_id=7001', '订单不存在'],
    ['a missing group id', 10001, 'orderid=50001', '参数错误'],
    ['an order already refunded', 10001, 'orderid=50002&group_id=7002', '该订单无需处理'],
    ['an order whose group still runs', 10002, 'orderid=50005&group_id=7005', '该订单无需处理'],
  ])('%s', async (_case, uid, body, msg) => {
    const { post, state } = await as(uid)
    // Orders are changed in place, so comparing references would miss a change. The serialized
    // copy shows that a refusal altered neither an order nor a group.
    const before = JSON.stringify([groupOrders(state), state.groups])
    expect(await post(path, body)).toMatchObject({ status: 0, msg })
    expect(JSON.stringify([groupOrders(state), state.groups])).toBe(before)
  })

  it('needs a logged-in user, and the posted uid must be the token’s', async () => {
    const { app, post } = await as(10001)
    const anon = await anonymousToken(app)
    // An anonymous token is turned away before the order is looked at, with its own code.
    expect((await callApi(app, path, { token: anon, body: 'orderid=50001&group_id=7001' })).body.code).toBe(8010)
    // The posted order does belong to 10003, so it is the mismatch between the posted uid and the
    // token that is refused here.
    expect((await post(path, 'uid=10003&orderid=50003&group_id=7003')).code).toBe(8005)
  })
})

describe(CONTINUE, () => {
  it('moves the order into the card\'s running group, which it fills; the notice then has nothing for it and a second try is refused', async () => {
    const { app, post, notice, state } = await as(10001)
    // Makes the notice report waiting orders, so the empty answer further down shows that this
    // order no longer waits.
    await setHome(app, { notice: 'paied' })
    // Group 7005 runs on the same card, 3201, with two of its three places paid. The moved order
    // takes the third, and the group forms within this same request.
    expect(await post(CONTINUE, 'orderid=50001&group_id=7001')).toEqual({
      status: 1,
      code: 0,
      msg: '参团成功',
      data: { orderid: 50001, group_id: 7005 },
    })
    expect(findGroup(state, 7005)!.state).toBe('formed')
    expect(await notice()).toEqual([])
    // Sends the new group id on purpose: with the old 7001 the order would already read as
    // missing, and the check on its state would not be reached.
    expect((await post(CONTINUE, 'orderid=50001&group_id=7005')).msg).toBe('该订单无需处理')
  })

  it('opens a new group when the card has none running', async () => {
    const { post, state } = await as(10003)
    const r = await post(CONTINUE, 'orderid=50003&group_id=7003')
    // While 7030 still runs on the card, the order joins it; this is the contrast to the case
    // below.
    expect(r.data.group_id).toBe(7030)
    state.groups = state.groups.filter((g) => g.group_id !== 7030)
    // A second server is needed because the first request has already moved the order out of its
    // failed group.
    const { post: post2, state: s2 } = await as(10003)
    // Taking 7030 away before the request leaves card 3203 with no running group, which forces a
    // new one to be opened.
    s2.groups = s2.groups.filter((g) => g.group_id !== 7030)
    const again = await post2(CONTINUE, 'orderid=50003&group_id=7003')
    expect(again.data.group_id).toBeGreaterThan(7031)
    expect(findGroup(s2, again.data.group_id)).toMatchObject({ cardid: 3203, state: 'running' })
  })

  // 6060: the platform refunded it meanwhile; 6066: it still waits
  it.each([
    ['6060', '该订单已自动退款', '1refund'],
    ['6066', '退款失败请联系客服退款', 'paied'],
  ] as const)('switched to %s: refused with that code', async (code, msg, stateAfter) => {
    const { app, post, state } = await as(10001)
    await setHome(app, { continueOutcome: code })
    expect(await post(CONTINUE, 'orderid=50001&group_id=7001')).toEqual({ status: 0, code, msg, data: '' })
    // Though both answers are refusals, 6060 also marks the order as refunded, while 6066 leaves
    // it paid and waiting.
    expect(orderState(state, 50001)).toBe(stateAfter)
  })
})

describe(REFUND, () => {
  it('starts the refund once', async () => {
    const { post, state } = await as(10003)
    expect(await post(REFUND, 'orderid=50003&group_id=7003')).toMatchObject({ status: 1, msg: '退款申请已提交' })
    expect(orderState(state, 50003)).toBe('1unrefund')
    // The first request moved the order out of 'paied', the one state that allows a choice, so the
    // repeat is refused and no second refund starts.
    expect((await post(REFUND, 'orderid=50003&group_id=7003')).status).toBe(0)
  })

  it('switched to fail: refused with a message and the order still waits', async () => {
    const { app, post, notice } = await as(10003)
    // Two switches at once: one makes the refund fail, the other lets the notice show which order
    // is still waiting.
    await setHome(app, { refundOutcome: 'fail', notice: 'paied' })
    expect(await post(REFUND, 'orderid=50003&group_id=7003')).toMatchObject({ status: 0, msg: '退款申请失败，请稍后重试' })
    // The notice names the order again, which proves through the API that the failed attempt did
    // not use up the user's choice.
    expect((await notice()).orderid).toBe(50003)
  })
})
