// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, postJson, testServer } from '../../testkit'
import { chinaDay } from '../venues/courts/courts'
import { DAY_MS } from './seed'

type App = ReturnType<typeof testServer>['app']
/**
 * Leaves `time` undefined unless a test has moved the server's clock and must send a matching one.
 */
const api = async (app: App, path: string, token: string, body = '', time?: number) => (await callApi(app, path, { token, body, time })).body
/**
 * Asks the endpoint and not the state, so the balance checked is the one a client would see.
 */
const pointOf = async (app: App, token: string) => (await api(app, 'Exchange/user_point', token)).data.point

const ENDPOINTS = ['integral/notice', 'integral/myIntegral', 'integral/checkTodaySignShare', 'integral/signSharePoint', 'integral/prize', 'integral/luckyDraw', 'Exchange/user_point']

describe('credits endpoints', () => {
  it.each(ENDPOINTS)('%s answers only a signed-in user', async (path) => {
    const { app } = testServer()
    // "type=5" is a kind the two award routes accept, so a refusal here is about the user and not
    // the form.
    expect(await api(app, path, await anonymousToken(app), 'type=5')).toMatchObject({ status: 0, code: 8010 })
  })

  it('shows the winners with their numbers masked', async () => {
    const { app } = testServer()
    const { data } = await api(app, 'integral/notice', await loginToken(app, { uid: 10001 }))
    expect(data[0]).toEqual({ phone: '136****5678', reward: '200积分' })
    // Searches the whole answer for eleven digits in a row, so a full number in another field or a
    // later row fails the test too.
    expect(JSON.stringify(data)).not.toMatch(/\d{11}/)
  })

  it('sums up 10001: level 2 of 4, 1280 of 2000, the lottery open, and not signed in today after two days', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    const { data } = await api(app, 'integral/myIntegral', token)
    // 1280 lies between 500, where level 2 starts, and 2000, where level 3 starts; the latter is
    // the `upgradeIntegral` expected here.
    expect(data).toMatchObject({ level: 2, curIntegral: 1280, totalIntegral: 1280, upgradeIntegral: 2000, config: { isused: 'Y' } })
    expect(data.levels.map((l: { id: number; active: boolean }) => [l.id, l.active])).toEqual([[1, false], [2, true], [3, false], [4, false]])
    // The seeded streak of 2 ended yesterday, so it still shows although today's sign-in is open.
    expect((await api(app, 'integral/checkTodaySignShare', token, 'type=5')).data).toEqual({ result: false, day: 2 })
  })
})

describe('integral/signSharePoint', () => {
  it('signs in once a day: the third day in a row, the level rate on point of the user record', async () => {
    const { app, state } = testServer()
    // Marks the end of the seeded rows, so that only lines written by this test are compared
    // below.
    const seeded = state.creditLog.length
    const token = await loginToken(app, { uid: 10001 })
    const award = await api(app, 'integral/signSharePoint', token, 'type=5')
    // Level 2 pays 10 for a sign-in, so the balance and the total both go from 1280 to 1290, and
    // the streak from 2 to 3.
    expect(award).toMatchObject({ status: 1, data: { addpoint: 10, day: 3, level: 2, curIntegral: 1290, totalIntegral: 1290 } })
    expect(state.users.find((u) => u.uid === 10001)!.point).toBe(1290)
    expect((await api(app, 'Userset/index', token)).data.point).toBe(1290)
    expect(await api(app, 'integral/signSharePoint', token, 'type=5')).toMatchObject({ status: 0, msg: '今天已经签到过了，明天再来吧' })
    // The refused second sign-in must leave the balance alone; the log check at the end likewise
    // finds a single new row.
    expect(await pointOf(app, token)).toBe(1290)
    expect((await api(app, 'integral/checkTodaySignShare', token, 'type=5')).data).toEqual({ result: true, day: 3 })
    expect(state.creditLog.slice(seeded).map((r) => [r.uid, r.amount, r.title])).toEqual([[10001, 10, '签到奖励']])
  })

  it.each([
    ['a gap of a day starts again at 1', 2 * DAY_MS, 1],
    ['the next day goes on', DAY_MS, 3],
  ])('%s', async (_what, ago, day) => {
    const { app, state } = testServer()
    const now = Date.now()
    // Only the day is rewritten; the seeded streak of 2 stays. Two days ago is neither today nor
    // yesterday, so that streak is broken, while one day ago lets it go on.
    state.creditStandings.get(10001)!.lastSignDay = chinaDay(now - ago)
    const token = await loginToken(app, { uid: 10001 })
    // The check before signing in shows 0 for the broken streak and 2 for the live one; the
    // sign-in then gives 1 or 3.
    expect((await api(app, 'integral/checkTodaySignShare', token, 'type=5')).data.day).toBe(day === 1 ? 0 : 2)
    expect((await api(app, 'integral/signSharePoint', token, 'type=5')).data.day).toBe(day)
  })

  it.each([
    // 23:59:59 and 00:00 in China: UTC 15:59:59 and 16:00
    ['one second before midnight in China is the same day', Date.UTC(2027, 0, 1, 15, 59, 59), 0],
    ['midnight in China is a new day', Date.UTC(2027, 0, 1, 16, 0, 0), 1],
  ])('%s, whatever the server zone', async (_what, second, newDay) => {
    // `newDay` doubles as the status expected of the second sign-in: 1 when it is accepted, 0 when
    // it is refused.
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10002 })
    // This is 08:00 on 1 January in China, so the first case stays on that date and the second is
    // the first moment of 2 January.
    const first = Date.UTC(2027, 0, 1, 0, 0, 0)
    await postJson(app, '/__test/clock', { offsetMs: first - Date.now() })
    expect((await api(app, 'integral/signSharePoint', token, 'type=5', first)).status).toBe(1)
    // The offset is worked out from the real clock again, not from the offset set before.
    await postJson(app, '/__test/clock', { offsetMs: second - Date.now() })
    expect((await api(app, 'integral/signSharePoint', token, 'type=5', second)).status).toBe(newDay)
  })

  it('caps share awards at one a day and refuses another kind', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    // Level 2 pays 15 for a share: 1280 + 15 = 1295. Neither of the two refusals that follow may
    // change that, which the last line checks.
    expect((await api(app, 'integral/signSharePoint', token, 'type=4')).data).toMatchObject({ addpoint: 15, curIntegral: 1295 })
    expect(await api(app, 'integral/signSharePoint', token, 'type=4')).toMatchObject({ status: 0, msg: '今日分享奖励已领取' })
    expect(await api(app, 'integral/signSharePoint', token, 'type=3')).toMatchObject({ status: 0 })
    expect(await pointOf(app, token)).toBe(1295)
  })
})

describe('the lottery', () => {
  it('gives the board of eight at 100 a draw', async () => {
    const { app } = testServer()
    const { data } = await api(app, 'integral/prize', await loginToken(app, { uid: 10001 }))
    expect(data.award).toHaveLength(8)
    // Compared as sets, so the order of the prizes and repeated kinds do not matter, but a missing
    // or new kind does.
    expect(new Set(data.award.map((p: { type: string }) => p.type))).toEqual(new Set(['unlucky', 'integral', 'card', 'rebate']))
    expect(data.config.integral).toBe(100)
  })

  // Prize 5 gives 200 credits, so 1280 - 100 + 200 = 1380 with two log lines, the charge first,
  // and one prize record. Prize 2 wins nothing: 1180 remain, with the charge alone in the log and
  // no record.
  it.each([
    [5, 1280 - 100 + 200, [['积分抽奖', -100], ['抽奖获得积分', 200]], true],
    [2, 1280 - 100, [['积分抽奖', -100]], false],
  ])('a draw of prize %i charges the token user and leaves %i', async (prizeId, left, logLines, wins) => {
    const { app, state } = testServer()
    const seeded = { log: state.creditLog.length, wins: state.prizeRecords.length }
    const token = await loginToken(app, { uid: 10001 })
    // Queues the prize, which takes the place of the random pick for the next draw.
    await postJson(app, '/__test/credits', { nextPrize: prizeId })
    expect((await api(app, 'integral/luckyDraw', token)).data).toMatchObject({ id: prizeId })
    expect(await pointOf(app, token)).toBe(left)
    expect(state.creditLog.slice(seeded.log).map((r) => [r.title, r.amount])).toEqual(logLines)
    expect(state.prizeRecords.length - seeded.wins).toBe(wins ? 1 : 0)
    // the other users keep theirs
    expect(state.users.find((u) => u.uid === 10002)!.point).toBe(60)
  })

  it('delivers a card prize as a paid card order and a voucher prize as an unused coupon', async () => {
    const { app, state } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    await postJson(app, '/__test/credits', { nextPrize: 3 })
    // The queue is first in, first out, so the first draw gives prize 3, the card, and the second
    // prize 4, the voucher.
    await postJson(app, '/__test/credits', { nextPrize: 4 })
    expect((await api(app, 'integral/luckyDraw', token)).data).toEqual({ id: 3, venuename: '云台全民健身中心' })
    expect((await api(app, 'integral/luckyDraw', token)).data.id).toBe(4)
    // The order is paid as it is delivered, so the user has nothing left to pay. The exact array
    // also shows that one card order was made and not two.
    expect([...state.orders.values()].filter((o) => o.uid === 10001 && o.facts.cardid === 3104).map((o) => o.state)).toEqual(['paied'])
    expect(state.couponHoldings.filter((h) => h.uid === 10001 && h.couponid === 2003)).toMatchObject([{ usedAt: null }])
    // Two draws at 100 each take 1280 to 1080; the prizes themselves change no balance.
    expect(await pointOf(app, token)).toBe(1080)
  })

  it('refuses a draw short of credits, and a uid that is not the token user', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10002 })
    // The user has 60 credits and a draw costs 100.
    expect(await api(app, 'integral/luckyDraw', token)).toMatchObject({ status: 0, msg: '积分不足，无法抽奖' })
    expect(await pointOf(app, token)).toBe(60)
    expect(await api(app, 'Exchange/user_point', token, 'uid=10001')).toMatchObject({ status: 0, code: 8005 })
    expect(await api(app, 'integral/luckyDraw', token, 'uid=10001')).toMatchObject({ status: 0, code: 8005 })
    // A posted uid is accepted when it is the token user's own; the two refusals above are for
    // naming someone else.
    expect(await api(app, 'Exchange/user_point', token, 'uid=10002')).toMatchObject({ status: 1, data: { point: 60 } })
  })

  it('closed by the test switch: the home says so, the board and the draw are refused', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    await postJson(app, '/__test/credits', { lottery: 'closed' })
    // The home still answers while the lottery is closed, and reports it through `isused`.
    expect((await api(app, 'integral/myIntegral', token)).data.config.isused).toBe('N')
    expect(await api(app, 'integral/prize', token)).toMatchObject({ status: 0, msg: '积分抽奖活动暂未开放' })
    expect(await api(app, 'integral/luckyDraw', token)).toMatchObject({ status: 0 })
    expect(await pointOf(app, token)).toBe(1280)
  })

  it('refuses draws past the per-user rate', async () => {
    const { app } = testServer()
    const token = await loginToken(app, { uid: 10001 })
    await postJson(app, '/__test/credits', { nextPrize: 5 })
    const answers = []
    // The rate allows 20 draws a minute, so the 21st is refused. Only the first prize is queued
    // and the rest are random, so the credits may run out on the way; that does not matter,
    // because the handler asks the rate before the balance.
    for (let i = 0; i < 21; i++) answers.push((await api(app, 'integral/luckyDraw', token)).msg)
    expect(answers.at(-1)).toBe('操作太频繁，请稍后再试')
  })
})
