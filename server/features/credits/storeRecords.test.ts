// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { callApi, loginToken, postJson, testServer } from '../../testkit'
import { createOrder, orderRoom } from '../orders/store'

type App = ReturnType<typeof testServer>['app']
/**
 * Returns the parsed body alone, so the tests judge an answer by its status, code and msg fields
 * and not by the HTTP status.
 */
const api = async (app: App, path: string, token: string, body = '') => (await callApi(app, path, { token, body })).body
/**
 * Reads the balance through the API, as a client would see it.
 */
const pointOf = async (app: App, token: string) => (await api(app, 'Exchange/user_point', token)).data.point
const exchange = (app: App, token: string, id: number) => api(app, 'Exchange/exchange', token, `integral_id=${id}`)

describe('the credit store', () => {
  it('lists the goods with 10001\'s exchanged voucher and the sold-out gift card', async () => {
    const { app } = testServer()
    const { data } = await api(app, 'Exchange/exchange_list', await loginToken(app, { uid: 10001 }))
    // Voucher 3 shows as exchanged because a seeded record carries its goodsId. Gift card 4 does
    // not, although the seed holds an exchange of the same name, because that record's goodsId is
    // null.
    expect(data.map((g: { integral_id: number; type: string; is_exchange: boolean; can_num: number }) => [g.integral_id, g.type, g.is_exchange, g.can_num])).toEqual([
      [1, 'card', false, 20], [2, 'rebate', false, 50], [3, 'rebate', true, 30], [4, 'jdcard', false, 10], [5, 'jdcard', false, 0], [6, 'card', false, 5],
    ])
    // This price equals 10001's whole balance, which the gift card test below spends down to 0.
    expect(data[3].num).toBe(1280)
  })

  it('a voucher: credits off point, an unused coupon in my coupons, a second one refused', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    expect(await exchange(app, token, 2)).toMatchObject({ status: 1, data: { typename: 'rebate', prize: '场馆通用券10元' } })
    // 1280 less the price of 200. The same figure after the refused second try shows that a
    // refusal takes nothing.
    expect(await pointOf(app, token)).toBe(1080)
    const unused = (await api(app, 'coupon/userCoupons', token, 'pid=0&state=unused')).data.map((r: { couponid: number }) => r.couponid)
    expect(unused).toContain(2003)
    expect(await exchange(app, token, 2)).toMatchObject({ status: 0, msg: '您已兑换过该商品' })
    expect(await pointOf(app, token)).toBe(1080)
  })

  it('a card: a paid card order paid with the credits', async () => {
    const { app, state } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    expect((await exchange(app, token, 1)).data).toMatchObject({ typename: 'card', venuename: '云台全民健身中心' })
    // The order is found by its facts: the card delivered and the 600 credits paid for it. Its
    // money amount is 0 because credits covered the price.
    const order = [...state.orders.values()].find((o) => o.uid === 10001 && o.facts.cardid === 3104 && o.facts.integral === 600)
    expect(order).toMatchObject({ kind: 'card', state: 'paied', amountCents: 0 })
    expect(await pointOf(app, token)).toBe(680)
  })

  // a card prize is paid at once: the cap on orders waiting to be paid is not the prize's to meet
  it.each([
    ['exchanged', 600, (app: App, token: string) => exchange(app, token, 1)],
    ['drawn', 100, async (app: App, token: string) => {
      // Fixes the next draw to prize 3, so weighted chance does not decide the test. That prize is
      // card 3104, the same card as goods 1, which lets both cases share one assertion.
      await postJson(app, '/__test/credits', { nextPrize: 3 })
      return api(app, 'integral/luckyDraw', token)
    }],
  ])('a card %s while card orders wait to be paid up to the cap: the card order, the credits taken once', async (_how, cost, win) => {
    const { app, state } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    // orderRoom answers something truthy once the cap is reached, which ends the loop. The filler
    // orders are for card 3101, so the count of paid 3104 orders below cannot include them.
    while (!orderRoom(state, 10001, 'card', Date.now())) createOrder(state, { uid: 10001, kind: 'card', lines: [{ item: '3101', name: '次卡', count: 1, unitCents: 5000 }] }, Date.now())
    expect(await win(app, token)).toMatchObject({ status: 1 })
    expect([...state.orders.values()].filter((o) => o.uid === 10001 && o.facts.cardid === 3104 && o.state === 'paied')).toHaveLength(1)
    // Leaves 680 after the exchange and 1180 after the draw; a second debit would show here.
    expect(await pointOf(app, token)).toBe(1280 - cost)
  })

  it.each([
    [10001, 5, '该商品已抢光', 1280],
    [10002, 1, '积分不足，无法兑换', 60],
    [10001, 99, '商品不存在', 1280],
  ])('user %i, goods %i: refused "%s", point stays %i', async (uid, goods, msg, point) => {
    // Each row stops at a different check. Goods 5 costs 2500, more than 10001 has, yet the answer
    // is about stock, so stock is tested before the balance.
    const { app } = testServer()
    const token = await loginToken(app, { uid })
    expect(await exchange(app, token, goods)).toMatchObject({ status: 0, msg })
    expect(await pointOf(app, token)).toBe(point)
  })

  it('spends only the token user\'s credits', async () => {
    const { app, state } = testServer()
    const token = await loginToken(app, { uid: 10002 })
    // A uid in the form is refused outright with its own code and is not silently ignored, so
    // neither user's credits move.
    expect(await api(app, 'Exchange/exchange', token, 'uid=10001&integral_id=2')).toMatchObject({ status: 0, code: 8005 })
    expect(state.users.find((u) => u.uid === 10001)!.point).toBe(1280)
  })
})

describe('a gift card and its address', () => {
  it('at exactly the balance: the record waits for an address, saved once, by its owner only', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    const { data } = await exchange(app, token, 4)
    expect(data).toMatchObject({ typename: 'jdcard', prize: '京东购物卡100元' })
    expect(await pointOf(app, token)).toBe(0)
    const id = data.id
    // The new record has a null delivery, which the detail sends as empty strings.
    expect((await api(app, 'Exchange/jd_detail', token, `log_id=${id}`)).data).toMatchObject({ prize: '京东购物卡100元', amount: 1280, name: '', address: '' })
    const other = await loginToken(app, { uid: 10002 })
    const form = `log_id=${id}&name=${encodeURIComponent('林晓峰')}&telephone=13800138001&address=${encodeURIComponent('宁州市云台区江滨路1号')}`
    // Another user gets the answer for a record that does not exist, both when reading and when
    // writing.
    expect(await api(app, 'Exchange/jd_detail', other, `log_id=${id}`)).toMatchObject({ status: 0, msg: '记录不存在' })
    expect(await api(app, 'Exchange/jdcard_address', other, form)).toMatchObject({ status: 0, msg: '记录不存在' })
    // The replaced number has ten digits. This refusal must store nothing, or the correct form on
    // the next line would be turned away as already saved.
    expect(await api(app, 'Exchange/jdcard_address', token, form.replace('13800138001', '2380013800'))).toMatchObject({ status: 0, msg: '请输入正确的手机号' })
    expect(await api(app, 'Exchange/jdcard_address', token, form)).toMatchObject({ status: 1 })
    // Even an identical form is refused the second time, so a repeated save is not treated as a
    // success.
    expect(await api(app, 'Exchange/jdcard_address', token, form)).toMatchObject({ status: 0, msg: '收货地址已提交，不可修改' })
    expect((await api(app, 'Exchange/jd_detail', token, `log_id=${id}`)).data).toMatchObject({ name: '林晓峰', telephone: '13800138001', address: '宁州市云台区江滨路1号' })
  })
})

describe('the records', () => {
  it('gives 10001\'s log in pages of ten until an empty one, newest first, in day groups', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    const pages = []
    for (let page = 0; page < 4; page++) pages.push((await api(app, 'integral/getUsedLog', token, `page=${page}`)).data.records)
    // Lines are summed over the groups, since the number of groups depends on how the days fall,
    // while the number of lines per page is fixed.
    const counts = pages.map((groups: { logs: unknown[] }[]) => groups.reduce((n, g) => n + g.logs.length, 0))
    expect(counts).toEqual([10, 10, 6, 0])
    const first = pages[0][0]
    expect(first.date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(first.logs[0]).toMatchObject({ notice: '签到奖励', addPoint: 10, usedPoint: 0, addtime: expect.stringMatching(/^\d{2}:\d{2}$/) })
    const dates = pages.flat().map((g: { date: string }) => g.date)
    // A day split over two pages appears twice in this list. Equal dates keep the check valid,
    // because it asks for a descending order and not for distinct days.
    expect([...dates].sort().reverse()).toEqual(dates)
    expect(await api(app, 'integral/getUsedLog', token, 'page=x')).toMatchObject({ status: 0 })
  })

  it('lists the token user\'s wins and exchanges, newest first, with a gift card\'s delivery', async () => {
    const { app } = testServer()
    const { data } = await api(app, 'Exchange/win_list', await loginToken(app, { uid: 10001 }))
    // The seeded records are 2, 5, 9, 12 and 30 days old, so they come out in the reverse order of
    // their ids.
    expect(data.map((r: { type: string; typename: string; address: string }) => [r.type, r.typename, r.address !== ''])).toEqual([
      // its receiver given, the address not yet
      ['exchange', 'jdcard', false], ['draw', 'integral', false], ['exchange', 'rebate', false], ['draw', 'integral', false], ['exchange', 'jdcard', true],
    ])
    expect(data[0]).toMatchObject({ name: '林晓峰', mobile: '13800138001', address: '' })
    expect((await api(app, 'Exchange/win_list', await loginToken(app, { uid: 10002 }))).data).toEqual([])
  })
})

describe('write rates', () => {
  it.each([
    ['integral/signSharePoint', 'type=5', 10],
    ['integral/luckyDraw', '', 20],
    ['Exchange/exchange', 'integral_id=99', 10],
    ['Exchange/jdcard_address', 'log_id=5', 10],
  ])('%s (%s) takes %i a minute from one user, then refuses; another user still writes', async (path, form, rate) => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    const answers = []
    // Makes one call more than the rate allows. Several of these calls fail for reasons of their
    // own, such as goods 99, and must still count.
    for (let i = 0; i <= rate; i++) answers.push((await api(app, path, token, form)).msg)
    expect(answers.slice(0, rate)).not.toContain('操作太频繁，请稍后再试')
    expect(answers[rate]).toBe('操作太频繁，请稍后再试')
    // The limit is kept per user, so the first call of 10003 gets past it even though 10001 has
    // used up the allowance.
    expect((await api(app, path, await loginToken(app, { uid: 10003 }), form)).msg).not.toBe('操作太频繁，请稍后再试')
  })
})
