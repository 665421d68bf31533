// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, testServer, type Json } from '../../testkit'
import { addDemoOrders } from '../orders/demoOrders'
import { orderRow } from '../orders/orderViews'
import { seedReviews } from './seed'

/**
 * Exercises the review routes through the app itself and then looks into the server's state to see
 * what was really stored. Each test builds its own server here, filled with demo orders, so one
 * test's writes can't reach another. The court order and the card order stand for the two branches
 * of orderProduct, and store places photo records directly in state.files without an upload. Many
 * forms carry false values on purpose: the expected records show that order, product, level and
 * addressee come from stored data.
 */
async function setup() {
  const server = testServer()
  addDemoOrders(server.state, Date.now())
  const orders = [...server.state.orders.values()]
  // the demo's court visit, and the seed's card order of 3101 with a checked ticket
  const court = orders.find((o) => o.kind === 'area')!
  const card = orders.find((o) => o.facts.cardid === 3101)!
  const call = async (path: string, body: string, token: string) => (await callApi(server.app, path, { body, token })).body as Json
  // Without a token the call is anonymous, which this route allows, as it asks for no signed-in
  // user.
  const detail = async (id: number, token?: string) =>
    (await callApi(server.app, `comments/detail?id=${id}`, { method: 'GET', token: token ?? (await anonymousToken(server.app)) })).body as Json
  // The uid is the photo's only uploader, so one delete by that user empties the set and removes
  // the record.
  const store = (key: string, uid: number) =>
    server.state.files.set(key, { key, bytes: new Uint8Array(1), type: 'image/png', hash: key, uid, at: 0, uploaders: new Set([uid]), withheld: false })
  return { ...server, court, card, call, detail, store, user: (uid: number) => loginToken(server.app, { uid }) }
}

/**
 * Worked out afresh on each call, so a test can compare the order's flag before and after a post.
 */
const speak = (t: Awaited<ReturnType<typeof setup>>, order: typeof t.court) => orderRow(t.state, order, Date.now(), '').can_speak

describe('comments/detail', () => {
  it('finds one record per id: no two seeded reviews or replies share one', () => {
    const ids = seedReviews(0).map((r) => r.id)
    // indexOf gives the first position of an id, so a later copy fails the comparison: [5, 7, 5]
    // would leave [5]. Lookups by id stop at the first match, so a second record with the same id
    // could not be reached.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([])
  })

  it('answers the review with every group, its likers with their pictures and the names', async () => {
    const t = await setup()
    const body = await t.detail(5041)
    expect(body.status).toBe(1)
    expect(body.data.comment.images).toHaveLength(9)
    // Each group opens with a level-2 reply, and the level-3 replies that belong to it follow.
    expect(body.data.comment.children.map((g: Json[]) => g.map((r) => [r.id, r.level]))).toEqual([
      [[5141, 2], [5142, 3], [5143, 3]],
      [[5144, 2], [5145, 3]],
    ])
    expect(body.data.avatars).toHaveLength(7)
    expect(body.data.avatars[0]).toEqual({ id: 20001, avatar: expect.stringMatching(/^http:\/\/localhost\/.+r20001\.png$/) })
    // The name holds & and =, which must come through the answer unchanged.
    expect(body.data.user_name['20006']).toBe('球友A&B=搭档')
  })

  // 5141 does exist, but as a level-2 reply, and the route looks up level-1 records only.
  it.each([['a reply', 5141], ['an unknown id', 999]])('refuses %s', async (_what, id) => {
    expect(await (await setup()).detail(id)).toMatchObject({ status: 0, msg: '评价不存在' })
  })
})

describe('comments/addPost, a review', () => {
  it("takes the user's reviewable order once, with venue, product and kind from the order, not the form", async () => {
    const t = await setup()
    const token = await t.user(10001)
    t.store('k1', 10001)
    t.store('k2', 10001)
    expect(speak(t, t.card)).toBe('Y')
    // Venue, card, kind, addressee, level and product name are all false here. The encoded spaces
    // around the content check trimming, and parentId=0 selects the review branch over the reply
    // branch.
    const form = `venueId=1012&cardId=9999&cardType=group&toUid=10003&orderId=${t.card.orderid}&parentId=0&level=3&content=%20很好%20&images=${encodeURIComponent('["k1","k2"]')}&productName=X`
    expect(await t.call('comments/addPost', form, token)).toMatchObject({ status: 1, msg: '评价成功' })
    const mine = t.state.reviews.at(-1)!
    // Level 1 and toUid 0 replace the posted 3 and 10003: a review starts its own thread and
    // answers nobody.
    expect(mine).toMatchObject({ venueid: 1001, cardid: 3101, cardType: 'special', productName: '羽毛球工作日畅打10次卡', level: 1, toUid: 0, uid: 10001, content: '很好' })
    expect(mine.images).toEqual(['/cloud-files/k1', '/cloud-files/k2'])
    expect(speak(t, t.card)).toBe('N')
    // The first post set order.reviewed, and k1 and k2 now count as posted as well, so sending the
    // same form twice must not give a second review.
    expect(await t.call('comments/addPost', form, token)).toMatchObject({ status: 0 })
  })

  // Each row spoils one condition and keeps the others valid, so the refusal can be put down to
  // that condition. The limits are tested one past the edge: ten photos against 9, 121 characters
  // against 120.
  it.each([
    ["another user's order", 10003, 'court', '[]', '评价内容'],
    ['an order not visited yet', 10001, 'unvisited', '[]', '评价内容'],
    ['a photo someone else stored', 10001, 'court', '["theirs"]', '评价内容'],
    ['ten photos', 10001, 'court', JSON.stringify(Array.from({ length: 10 }, (_, i) => `m${i}`)), '评价内容'],
    ['an empty text', 10001, 'court', '[]', '   '],
    ['121 characters', 10001, 'court', '[]', '好'.repeat(121)],
  ])('refuses %s', async (_what, uid, which, images, text) => {
    const t = await setup()
    t.store('theirs', 10003)
    // All ten belong to the posting user, so the ten-photo row can fail on the count alone and not
    // on ownership.
    for (let i = 0; i < 10; i++) t.store(`m${i}`, 10001)
    // The same court order serves this row; without its used ticket it no longer counts as
    // visited.
    if (which === 'unvisited') t.state.usedTickets.clear()
    // Seeded reviews are already in the list, so the check compares with this length and not with
    // zero.
    const before = t.state.reviews.length
    const form = `orderId=${t.court.orderid}&parentId=0&content=${encodeURIComponent(text)}&images=${encodeURIComponent(images)}`
    expect(await t.call('comments/addPost', form, await t.user(uid))).toMatchObject({ status: 0 })
    expect(t.state.reviews).toHaveLength(before)
  })

  it('asks a visitor to sign in', async () => {
    const t = await setup()
    const r = await t.call('comments/addPost', `orderId=${t.court.orderid}&parentId=0&content=好`, await anonymousToken(t.app))
    // The route demands a user, so an anonymous token gets 8010 before the order is looked at.
    expect(r).toMatchObject({ status: 0, code: 8010 })
  })
})

describe('comments/addPost, a reply', () => {
  // Level is 2 under a review and 3 under any reply, so answering level 3 stays at 3. toUid is the
  // author of the record answered, not of the thread's review.
  it.each([
    ['a review: level 2 to its author', 5041, 2, 20002],
    ['a level-3 reply: level 3 to that reply\'s author', 5142, 3, 20002],
    ['a level-2 reply: level 3', 5141, 3, 20006],
  ])('answers %s, whatever the form says', async (_what, parentId, level, toUid) => {
    const t = await setup()
    // Only parentId and content count here. The reply copies its parent's fields, so venue 1013
    // and rootId 5041 hold even when the parent is itself a reply, such as 5142.
    const form = `venueId=1&cardId=2&cardType=x&toUid=10003&orderId=3&parentId=${parentId}&level=1&content=我也去过&images=&productName=%23广告%23`
    expect(await t.call('comments/addPost', form, await t.user(10001))).toMatchObject({ status: 1, msg: '回复成功' })
    expect(t.state.reviews.at(-1)).toMatchObject({ level, toUid, parentId, rootId: 5041, venueid: 1013, cardid: 0, productName: '', uid: 10001 })
    // The groups are flattened because the parent decides which group the reply lands in.
    const groups = (await t.detail(5041)).data.comment.children.flat().map((r: Json) => r.content)
    expect(groups).toContain('我也去过')
  })

  // 61 characters is one over the reply limit, though a review could hold it. The unknown record
  // comes with a valid text, so only the missing parent can refuse it.
  it.each([
    ['61 characters', 5041, '好'.repeat(61)],
    ['an unknown record', 999, '好'],
  ])('refuses %s', async (_what, parentId, text) => {
    const t = await setup()
    expect(await t.call('comments/addPost', `parentId=${parentId}&content=${text}`, await t.user(10001))).toMatchObject({ status: 0 })
  })
})

describe('comments/getProduct', () => {
  it("answers the header of the user's own order only", async () => {
    const t = await setup()
    const token = await t.user(10001)
    expect((await t.call('comments/getProduct', `orderid=${t.court.orderid}`, token)).data).toEqual({
      pic: 'http://localhost/Public/basesrc/image/sport/badminton.png', product: '羽毛球场地预订', venuename: '宁州奥体中心羽毛球馆', card_type: '', venueid: 1001,
    })
    expect((await t.call('comments/getProduct', `orderid=${t.card.orderid}`, token)).data).toMatchObject({ product: '羽毛球工作日畅打10次卡', card_type: 'special' })
    // Orders are looked up together with the caller's uid, so another user's order is answered
    // like one that doesn't exist.
    expect(await t.call('comments/getProduct', `orderid=${t.card.orderid}`, await t.user(10003))).toMatchObject({ status: 0 })
  })
})

describe('Upload/delete_qiniu', () => {
  it("deletes only a photo of the user's draft", async () => {
    const t = await setup()
    const token = await t.user(10001)
    t.store('mine', 10001)
    t.store('theirs', 10003)
    t.store('sent', 10001)
    // The photo counts as posted once its path stands in any review, whoever wrote that review;
    // being its uploader no longer helps.
    t.state.reviews[0].images.push('/cloud-files/sent')
    // Each key meets a different check: no key, another user's file, a posted photo, a name with
    // no file.
    for (const key of ['', 'theirs', 'sent', 'never']) {
      expect(await t.call('Upload/delete_qiniu', `key=${key}`, token)).toMatchObject({ status: 0 })
    }
    // Sorted because the map keeps insertion order, which would put theirs before sent.
    expect([...t.state.files.keys()].sort()).toEqual(['mine', 'sent', 'theirs'])
    expect(await t.call('Upload/delete_qiniu', 'key=mine', token)).toMatchObject({ status: 1 })
    expect(t.state.files.has('mine')).toBe(false)
  })
})
