// @vitest-environment node
// Every write limit of the stand-in: up to it the writes go through, past it they are refused with
// status 0 and a Chinese msg; one user's flood leaves other users their room; a reset clears it.
import { describe, expect, it } from 'vitest'
import { STORE_FULL, TOO_FAST, takeRate } from './limits'
import { anonymousToken, callApi, loginToken, postJson, readJson, testServer, type Json } from './testkit'
import { chinaDay } from './features/venues/courts/courts'
import { ARTICLE_COMMENTS_CAP, ARTICLE_COMMENTS_PER_USER, ARTICLE_COMMENT_OVERALL } from './features/articles/detail'
import { REVIEWS_CAP, REVIEWS_PER_USER } from './features/reviews/writing'
import { CALLBACKS_PER_USER } from './features/venues/courts/manual'
import { NEW_ACCOUNTS_OVERALL, USERS_CAP } from './features/accounts/users'

const MIN = 60_000
// 10:30 in China today: every hour from tomorrow on can be booked
const START = Date.parse(`${chinaDay(Date.now())}T10:30:00+08:00`)

/**
 * The server reads its time from clock.t, so a test crosses minutes by calling tick and never
 * waits. The clock stands still between ticks, which puts all writes of a loop into the same rate
 * window.
 */
function setup() {
  const clock = { t: START }
  const server = testServer({ now: () => clock.t })
  const tokens = new Map<number, Promise<string>>()
  // The map keeps the promise of a token, not the token, so a user signs in once, on the first
  // call, and later calls reuse that session.
  const tokenOf = (uid: number) => tokens.get(uid) ?? tokens.set(uid, loginToken(server.app, { uid })).get(uid)!
  // A number in who is a user id that gets signed in on demand; a string is taken as a ready
  // token, which is how the tests act for a session that has no user yet.
  const call = async (path: string, form: Record<string, string> = {}, who: number | string = 10001, method: 'GET' | 'POST' = 'POST') => {
    const token = typeof who === 'string' ? who : await tokenOf(who)
    // A GET carries the form in its query and a POST in its body, so the rate table can list both
    // kinds with the same form objects.
    const query = method === 'GET' ? `?${new URLSearchParams(form)}` : ''
    const body = method === 'GET' ? undefined : new URLSearchParams(form).toString()
    // The request is stamped with the test clock too, so caller and server still agree on the time
    // after a tick.
    return (await callApi(server.app, path + query, { method, body, token, time: clock.t })).body as Json
  }
  return { ...server, clock, call, tick: (ms: number) => (clock.t += ms) }
}

const comment = { id: '101', content: '写得真好' }
const reply = { parentId: '5041', content: '同意楼上' }
const callback = { venueId: '1014', sportId: '2', date: '2', beginHour: '9', endHour: '10', totalPrice: '120', sex: '女', name: '李秀珍', mobile: '13800138001', rebateId: '' }

describe('per-user write rates', () => {
  // each endpoint: its rate a minute, and a form; what it answers below the rate does not matter here
  it.each([
    ['article/commentPost', 10, comment, 'POST'],
    ['comments/addPost', 20, reply, 'POST'],
    ['Order/manualOrderCreate', 5, callback, 'POST'],
    ['Order/areaOrderCreate', 20, { vid: '1012', pid: '1', ids: '', rebateId: '' }, 'POST'],
    ['User/cancel_Order', 60, { orderno: '1' }, 'POST'],
    ['Comments/like', 60, { id: '5041', venueId: '1013', cardId: '0' }, 'POST'],
    ['article/articleLike', 60, { id: '101' }, 'POST'],
    ['Userset/changeNick', 20, { nickname: '晨跑的小林' }, 'POST'],
    ['Userset/changePwd', 10, { password: 'x' }, 'POST'],
    ['Upload/get_qiniu', 60, {}, 'POST'],
    ['coupon/receive', 30, { couponid: '1' }, 'POST'],
    ['coupon/shake', 60, {}, 'POST'],
    ['coupon/create', 20, {}, 'GET'],
    ['Userset/verify', 20, {}, 'GET'],
    ['Identy/identification', 10, {}, 'POST'],
    ['User/continueGroupBuy', 20, {}, 'POST'],
    ['venue/searchDelete', 60, {}, 'POST'],
    ['Userset/saveerror', 30, { log: 'x' }, 'POST'],
  ] as const)('%s: %i a minute', async (path, perMinute, form, method) => {
    // A new server for each row keeps the rate books apart.
    const t = setup()
    // Only the message is compared, because a call below the rate may still be refused for reasons
    // of its own. With a rate of 5, calls one to five must not say TOO_FAST and the sixth must.
    for (let i = 0; i < perMinute; i++) expect((await t.call(path, form, 10001, method)).msg).not.toBe(TOO_FAST)
    expect(await t.call(path, form, 10001, method)).toMatchObject({ status: 0, msg: TOO_FAST })
    // another user is not held back, and the user is let through again a minute later
    expect((await t.call(path, form, 10002, method)).msg).not.toBe(TOO_FAST)
    // Exactly 60,000 ms pass, so this also fixes the edge: a write made a full minute ago no
    // longer counts.
    t.tick(MIN)
    expect((await t.call(path, form, 10001, method)).msg).not.toBe(TOO_FAST)
  })

  it('sign-in tries count by token session', async () => {
    const t = setup()
    // Every try below goes out with this one token, so they all land on the same session's count;
    // 30 get through and the 31st is refused.
    const token = await anonymousToken(t.app)
    for (let i = 0; i < 30; i++) expect((await t.call('Userset/codeLogin', { mobile: '13800138001', code: '000000' }, token)).msg).not.toBe(TOO_FAST)
    expect(await t.call('Userset/codeLogin', { mobile: '13800138001', code: '000000' }, token)).toMatchObject({ status: 0, msg: TOO_FAST })
  })

  it('a test reset clears the rate book', async () => {
    const t = setup()
    for (let i = 0; i < 10; i++) await t.call('article/commentPost', comment)
    expect((await t.call('article/commentPost', comment)).msg).toBe(TOO_FAST)
    // The clock is not moved, so only the emptied rate book can explain that the next comment
    // passes. The token fetched before the reset is used again, so sessions have to outlive it.
    await postJson(t.app, '/__test/reset')
    expect(await t.call('article/commentPost', comment)).toMatchObject({ status: 1 })
  })
})

describe('overall rates', () => {
  it('article comments: everyone together, so new accounts cannot stand in for one user', async () => {
    const t = setup()
    // The shared book is filled directly through takeRate, at the server's own time. Real comments
    // would need many accounts, as each user is stopped at ten a minute.
    for (let i = 0; i < ARTICLE_COMMENT_OVERALL.count; i++) takeRate(t.state.rates, '*:articleComment', ARTICLE_COMMENT_OVERALL, t.clock.t)
    // This user has not commented yet, so the refusal can only come from the shared limit.
    expect(await t.call('article/commentPost', comment, 10002)).toMatchObject({ status: 0, msg: TOO_FAST })
    t.tick(MIN)
    expect(await t.call('article/commentPost', comment, 10002)).toMatchObject({ status: 1 })
  })

  it('one user past their own rate uses up nothing of everyone\'s', async () => {
    const t = setup()
    // Ten of the 200 comments pass and 190 are refused by the user's own rate. The shared book
    // must then hold ten entries; if refused writes were entered there as well, one user could
    // lock out everyone.
    for (let i = 0; i < 200; i++) await t.call('article/commentPost', comment)
    const book = t.state.rates.get('*:articleComment') ?? []
    expect(book).toHaveLength(10)
  })

  it('new accounts: everyone together; a known number still logs in', async () => {
    const t = setup()
    const token = await anonymousToken(t.app)
    // Asks for a sign-in code over the normal route and reads it back over the test route. It runs
    // while the arguments of codeLogin are evaluated, so the code exists before the sign-in is
    // sent.
    const code = async (mobile: string) => {
      await t.call('Userset/getIdentify', { mobile }, token)
      return (await readJson(t.app.request(`/__test/sms?mobile=${mobile}`))).code as string
    }
    // Uses up the minute's allowance for new accounts without creating any, so the user list stays
    // as seeded.
    for (let i = 0; i < NEW_ACCOUNTS_OVERALL.count; i++) takeRate(t.state.rates, '*:newAccount', NEW_ACCOUNTS_OVERALL, t.clock.t)
    // The code is right, so the refusal comes from the account that would have to be created. The
    // next number already has an account and passes at the same moment.
    expect(await t.call('Userset/codeLogin', { mobile: '13612345678', code: await code('13612345678') }, token)).toMatchObject({ status: 0, msg: TOO_FAST })
    expect(await t.call('Userset/codeLogin', { mobile: '13900139002', code: await code('13900139002') }, token)).toMatchObject({ status: 1 })
    t.tick(MIN)
    expect(await t.call('Userset/codeLogin', { mobile: '13612345679', code: await code('13612345679') }, token)).toMatchObject({ status: 1 })
  })
})

describe('store caps', () => {
  // Pushes shallow copies of row until the list has size entries, and does nothing when it is
  // already that long. The rows go straight into the state, past the endpoints and their rates.
  const filler = <T>(list: T[], row: T, size: number) => {
    while (list.length < size) list.push({ ...row })
  }

  it.each([
    ['article comments', 'article/commentPost', comment, 'articleComments', ARTICLE_COMMENTS_PER_USER],
    ['reviews and replies', 'comments/addPost', reply, 'reviews', REVIEWS_PER_USER],
    ['call-backs', 'Order/manualOrderCreate', callback, 'callbacks', CALLBACKS_PER_USER],
  ])('%s: one user\'s share is full, another user still writes', async (_name, path, form, store, perUser) => {
    const t = setup()
    // A user's share is counted in owned under a key of user and store, apart from the rows. Set
    // one below the limit, it leaves room for exactly one write: the first fills the share and the
    // second is refused.
    t.state.owned.set(`u10001:${store}`, perUser - 1)
    expect(await t.call(path, form)).toMatchObject({ status: 1 })
    expect(await t.call(path, form)).toMatchObject({ status: 0, msg: STORE_FULL })
    expect(await t.call(path, form, 10002)).toMatchObject({ status: 1 })
  })

  // The stores are filled to one below the cap, so the first write takes the last place and the
  // next is refused, even from a user who has written nothing. The copied reviews get id 0, so
  // none of them can be mistaken for the review the reply answers.
  it.each([
    ['article comments', 'article/commentPost', comment, (s: Json) => filler(s.articleComments, s.articleComments[0], ARTICLE_COMMENTS_CAP - 1)],
    ['reviews and replies', 'comments/addPost', reply, (s: Json) => filler(s.reviews, { ...s.reviews[0], id: 0, level: 3 }, REVIEWS_CAP - 1)],
  ])('%s: the whole store has a cap', async (_name, path, form, fill) => {
    const t = setup()
    fill(t.state)
    expect(await t.call(path, form)).toMatchObject({ status: 1 })
    expect(await t.call(path, form, 10002)).toMatchObject({ status: 0, msg: STORE_FULL })
  })

  it('accounts: no new one past the cap; known users still log in', async () => {
    const t = setup()
    // Filled right up to the cap, so the very first new account is one too many. The copies get
    // uid 0, which keeps them from answering to a real user's id.
    filler(t.state.users, { ...t.state.users[1], uid: 0, mobile: '' }, USERS_CAP)
    const token = await anonymousToken(t.app)
    await t.call('Userset/getIdentify', { mobile: '13612345678' }, token)
    const code = (await readJson(t.app.request('/__test/sms?mobile=13612345678'))).code
    expect(await t.call('Userset/codeLogin', { mobile: '13612345678', code }, token)).toMatchObject({ status: 0, msg: STORE_FULL })
    // The token for 10002 is fetched within this call, so a known user signs in while the store is
    // already full.
    expect(await t.call('Userset/index', {}, 10002)).toMatchObject({ status: 1 })
  })
})

describe('id counters', () => {
  it('start past the demo ids and again after a reset, whatever the store holds', async () => {
    const t = setup()
    // New comments are put at the front of their list, new reviews and call-backs at the end of
    // theirs. The call-back list may still be empty, hence the optional id.
    const ids = () => ({
      comment: t.state.articleComments[0].id,
      review: t.state.reviews.at(-1)!.id,
      callback: t.state.manualRequests.at(-1)?.id,
    })
    const write = async () => {
      await t.call('article/commentPost', comment)
      await t.call('comments/addPost', reply)
      await t.call('Order/manualOrderCreate', callback)
      return ids()
    }
    // The seeded ids have to be read before the first write, which adds rows of its own to the
    // same lists.
    const seedComments = t.state.articleComments.map((m) => m.id)
    const seedReviews = t.state.reviews.map((r) => r.id)
    const first = await write()
    expect(first.comment).toBe(Math.max(...seedComments) + 1)
    // Reviews number from 6001 at the earliest: with a highest seeded id of 5500 the first new one
    // is 6001, with 6200 it would be 6201.
    expect(first.review).toBe(Math.max(6000, ...seedReviews) + 1)
    expect(first.callback).toBe(1)
    // rows that are no one's to number (the ids are the counter's alone): no scan finds them
    t.state.articleComments.push({ ...t.state.articleComments[0], id: 9_999_999 })
    // The counter goes up by one and ignores the id 9,999,999 pushed just before; taking the
    // highest id in the list would give 10,000,000.
    expect((await write()).comment).toBe(first.comment + 1)
    await postJson(t.app, '/__test/reset')
    // All three counters start over and give the same ids as the first round. t.state is still the
    // object from setup, so a reset must refill it in place; a replaced state would leave the test
    // reading old rows.
    expect(await write()).toEqual(first)
  })

  it('new accounts number from 10005, orders from 60001, new groups past the demo groups', async () => {
    const t = setup()
    const token = await anonymousToken(t.app)
    await t.call('Userset/getIdentify', { mobile: '13612345678' }, token)
    const code = (await readJson(t.app.request('/__test/sms?mobile=13612345678'))).code
    await t.call('Userset/codeLogin', { mobile: '13612345678', code }, token)
    expect(t.state.users.at(-1)).toMatchObject({ uid: 10005, mobile: '13612345678' })
    const order = await readJson(postJson(t.app, '/__test/order', { uid: 10002, kind: 'card', lines: [{ name: '卡', unitCents: 100 }] }))
    // The new order is left out of the comparison, since it would otherwise be measured against
    // itself. With no other orders the id is 60001; with a highest one of 60003 it is 60004.
    expect(order.orderid).toBe(Math.max(60001, ...[...t.state.orders.values()].filter((o) => o.orderno !== order.orderno).map((o) => o.orderid + 1)))
    // No group has been made yet, so the counter must stand at the highest seeded id for the next
    // group to come after it.
    expect(t.state.groupIds.last).toBe(Math.max(...t.state.groups.map((g) => g.group_id)))
  })
})

describe('unpaid orders per kind', () => {
  const tomorrow = chinaDay(START + 86_400_000).replace(/-/g, '')
  // An hour's id is a fixed prefix, the day as eight digits and the hour as two, so 9 has to be
  // padded to 09.
  const hour = (hh: number) => `101201${tomorrow}${String(hh).padStart(2, '0')}`

  it('a fourth unpaid order of a kind is refused until one is paid, cancelled or runs out', async () => {
    const t = setup()
    await postJson(t.app, '/__test/courts', { pattern: false })
    const court = (hh: number, who = 10001) => t.call('Order/areaOrderCreate', { vid: '1012', pid: '1', ids: hour(hh), rebateId: '' }, who)
    // The order numbers are kept so that one of the three can be cancelled later.
    const made: string[] = []
    for (const hh of [9, 10, 11]) {
      const r = await court(hh)
      expect(r).toMatchObject({ status: 1 })
      made.push(r.data.orderno)
    }
    // Hour 12 is still free, as the other user's order for it shows below, so this refusal is
    // about the three unpaid orders and not about the court.
    expect(await court(12)).toMatchObject({ status: 0, msg: '您有未支付的订单，请先支付或取消' })
    // another kind, and another user, are not held back
    expect(await t.call('Order/cardOrderCreate', { cid: '3101', count: '1', rebateId: '' })).toMatchObject({ status: 1 })
    expect(await court(12, 10002)).toMatchObject({ status: 1 })
    // a cancel gives the hour back and makes room
    expect(await t.call('User/cancel_Order', { orderno: made[0] })).toMatchObject({ status: 1 })
    // Ordering hour 9 again shows both effects of the cancel at once: the hour is free and the
    // user is below the limit. That makes three unpaid orders again, so hour 13 is refused.
    expect(await court(9)).toMatchObject({ status: 1 })
    expect(await court(13)).toMatchObject({ status: 0, msg: '您有未支付的订单，请先支付或取消' })
    // so does the end of the pay window
    t.tick(15 * MIN)
    // The three open orders, for hours 10, 11 and the second one for 9, have all run out, so the
    // same three hours can be taken again.
    for (const hh of [9, 10, 11]) expect(await court(hh)).toMatchObject({ status: 1 })
  })

  it('the test control lays out any scene', async () => {
    const t = setup()
    // Five unpaid orders of one kind for one user are more than areaOrderCreate allows; the test
    // route must not apply that limit, or scenes with many orders could not be set up.
    for (let i = 0; i < 5; i++) {
      expect((await postJson(t.app, '/__test/order', { uid: 10002, kind: 'area', lines: [{ name: '1号场', unitCents: 100 }] })).status).toBe(200)
    }
  })
})
