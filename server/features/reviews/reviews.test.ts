// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, postJson, testServer, type Json } from '../../testkit'

/**
 * `list` reads as a visitor unless a token is given, while `like` needs one each time. `user`
 * signs a further user in on the same server, so tests can compare what different viewers see.
 */
async function setup() {
  const server = testServer()
  const visitor = await anonymousToken(server.app)
  const list = async (query: string, token = visitor) => (await callApi(server.app, `comments/lists?${query}`, { method: 'GET', token })).body as Json
  const like = async (form: string, token: string) => (await callApi(server.app, 'Comments/like', { body: form, token })).body as Json
  return { ...server, visitor, list, like, user: (uid: number) => loginToken(server.app, { uid }) }
}
const ids = (body: Json) => body.data.comments.map((c: Json) => c.id)

describe('comments/lists', () => {
  // Likes run 5003 five, 5001 three, 5006 two, 5004 one; 5002, 5005 and 5007 have none and fall
  // back to newest first. With five per page, 5002 closes the first page by default. The picture
  // selection keeps the order by likes.
  it.each([
    ['default: the most liked first, then the newest', 'default', [5003, 5001, 5006, 5004, 5002]],
    ['newest first', 'newest', [5002, 5005, 5001, 5003, 5004]],
    ['only reviews with pictures', 'image', [5003, 5001, 5006, 5002]],
    ['no selection: the default order', '', [5003, 5001, 5006, 5004, 5002]],
  ])('a venue\'s reviews, its products\' among them, %s', async (_what, sifter, expected) => {
    const t = await setup()
    const body = await t.list(`venueId=1001&cardId=0&length=5&sifter=${sifter}&page=0`)
    expect(ids(body)).toEqual(expected)
    // The count covers the whole selection, not the page: 7 reviews at 5 per page make 2 pages,
    // the 4 with pictures make 1.
    expect(body.data).toMatchObject({ curr_page: 0, total_page: sifter === 'image' ? 1 : 2, comment_nums: sifter === 'image' ? 4 : 7 })
  })

  it('pages on, and past the end answers an empty page', async () => {
    const t = await setup()
    // Pages count from 0, so page 1 starts at the sixth review.
    expect(ids(await t.list('venueId=1001&cardId=0&length=5&sifter=default&page=1'))).toEqual([5005, 5007])
    expect((await t.list('venueId=1001&cardId=0&length=5&page=2')).data).toMatchObject({ comments: [], curr_page: 2, total_page: 2 })
    // A venue without reviews has 0 pages, not one empty page.
    expect((await t.list('venueId=1002&cardId=0&length=5&page=0')).data).toMatchObject({ comments: [], comment_nums: 0, total_page: 0 })
  })

  it('a product\'s own reviews, with or without its venue', async () => {
    const t = await setup()
    expect(ids(await t.list('venueId=1001&cardId=3101&length=2&page=0'))).toEqual([5002])
    // Without a venue the product id alone selects; `cardId=0` would then be refused.
    expect(ids(await t.list('cardId=3104&length=2&sifter=default&page=0'))).toEqual([5012])
  })

  it('a review with its reply groups, their count, the names they mention and full picture addresses', async () => {
    const t = await setup()
    const body = await t.list('venueId=1001&cardId=0&length=2&sifter=newest&page=0')
    const r1 = body.data.comments.find((c: Json) => c.id === 5002)
    expect(r1).toMatchObject({
      uid: 10003, nick_name: '篮球少年浩然', venue_id: 1001, card_id: 3101, card_type: 'special', product_name: '羽毛球工作日畅打10次卡',
      orderid: 70002, level: 1, liked: false, like_count: 0, sub_comment_nums: 1,
    })
    // The stored path becomes a full address and keeps its processing parameters after the "?".
    expect(r1.images[0]).toBe('http://localhost/Public/basesrc/image/venue/gallery/badminton-2.jpg?imageView2/1/w/300/h/300')
    const full = (await t.list('venueId=1001&cardId=0&length=5&sifter=default&page=0')).data
    const r = full.comments.find((c: Json) => c.id === 5001)
    // The count takes in replies of both levels: three in the first group and one in the second.
    expect(r.sub_comment_nums).toBe(4)
    // 5103 answers 5102, which answers 5101, so following the parents up puts all three in the
    // group headed by 5101. Groups and their replies are in time order.
    expect(r.children.map((g: Json[]) => g.map((x) => [x.id, x.uid, x.to_uid, x.level]))).toEqual([
      [[5101, 20002, 20001, 2], [5102, 20001, 20002, 3], [5103, 20003, 20002, 3]],
      [[5104, 10003, 20001, 2]],
    ])
    expect(full.user_name).toMatchObject({ 20001: '羽坛老张', 20002: '周末打球的Lily', 20003: '跑跑卡丁车', 10003: '篮球少年浩然' })
  })

  // Each row breaks one rule and keeps the other parameters valid. Without the first rule, a query
  // naming neither venue nor product would match the reviews of every venue.
  it.each([
    ['neither venue nor product', 'cardId=0&length=2&page=0'],
    ['an unknown selection', 'venueId=1001&cardId=0&length=2&sifter=hot&page=0'],
    ['a page size of 0', 'venueId=1001&cardId=0&length=0&page=0'],
    ['a page that is no count', 'venueId=1001&cardId=0&length=2&page=x'],
  ])('refuses %s', async (_what, query) => {
    const t = await setup()
    expect(await t.list(query)).toMatchObject({ status: 0, msg: '参数错误' })
  })
})

describe('Comments/like', () => {
  it('likes once per user; the list shows it as the user\'s and counts it', async () => {
    const t = await setup()
    const token = await t.user(10001)
    // Venue and product must be those of the review itself: 5002 belongs to product 3101.
    expect(await t.like('id=5002&venueId=1001&cardId=3101', token)).toMatchObject({ status: 1 })
    expect(await t.like('id=5002&venueId=1001&cardId=3101', token)).toMatchObject({ status: 0, msg: '您已经赞过了' })
    const mine = (await t.list('venueId=1001&cardId=3101&length=2&page=0', token)).data.comments[0]
    expect(mine).toMatchObject({ liked: true, like_count: 1 })
    // The count is shared by all viewers, while `liked` depends on the token, so a visitor sees
    // the like but not as their own.
    expect((await t.list('venueId=1001&cardId=3101&length=2&page=0')).data.comments[0]).toMatchObject({ liked: false, like_count: 1 })
  })

  it('a reset forgets the likes given since', async () => {
    const t = await setup()
    expect(await t.like('id=5001&venueId=1001&cardId=0', await t.user(10001))).toMatchObject({ status: 1 })
    await postJson(t.app, '/__test/reset')
    const again = await setup()
    // Review 5001 is seeded with three likes. `seedReviews` copies the `likedBy` lists; if it
    // handed out the seed's own arrays, the like pushed above would stay in them and both servers
    // would count 4.
    for (const server of [t, again]) {
      const review = (await server.list('venueId=1001&cardId=0&length=5&page=0')).data.comments.find((c: Json) => c.id === 5001)
      expect(review.like_count).toBe(3)
    }
  })

  // Reply 5105 carries the venue and product of its review 5002, so only the check for level 1
  // refuses it. The last three rows share the plain refusal with code 0; the visitor is stopped
  // earlier with 8010.
  it.each([
    ['a visitor', 'id=5002&venueId=1001&cardId=3101', null, 8010],
    ['a reply', 'id=5105&venueId=1001&cardId=3101', 10001, 0],
    ['another venue\'s id', 'id=5002&venueId=1012&cardId=3101', 10001, 0],
    ['another product', 'id=5002&venueId=1001&cardId=0', 10001, 0],
  ])('refuses %s', async (_what, form, uid, code) => {
    const t = await setup()
    const r = await t.like(form, uid === null ? t.visitor : await t.user(uid))
    expect(r).toMatchObject({ status: 0, code })
  })
})
