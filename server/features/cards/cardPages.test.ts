// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, testServer, type Json } from '../../testkit'

/**
 * Every test builds its own server and anonymous token, so no test leans on what another did.
 * `post` and `get` hand back the body alone; the outcome is read from its `status` and `data`.
 */
async function setup() {
  const server = testServer()
  const token = await anonymousToken(server.app)
  // Numbers are turned into strings because the form body carries text: `{ cardId: 3104 }` goes
  // out as `cardId=3104`.
  const post = async (path: string, form: Record<string, string | number> = {}): Promise<Json> =>
    (await callApi(server.app, path, { body: new URLSearchParams(Object.entries(form).map(([k, v]): [string, string] => [k, String(v)])).toString(), token })).body
  const get = async (path: string): Promise<Json> => (await callApi(server.app, path, { method: 'GET', token })).body
  return { ...server, post, get }
}

describe('sale/detail', () => {
  it('answers a special offer with its pictures, notes, venue and sale terms, prices in yuan', async () => {
    const t = await setup()
    const { status, data } = await t.post('sale/detail', { cardId: 3104 })
    expect(status).toBe(1)
    // `vid` is put beside the detail by the handler, from the same venue as `venueid`, so the two
    // must agree.
    expect(data).toMatchObject({ cardid: 3104, type: 'special', lyprice: 39.9, commonprice: 60, maxbuycount: 5, venueid: 1012, vid: 1012, area: '云台区' })
    expect(data.image).toHaveLength(2)
    expect(data.mobile.length).toBeGreaterThan(0)
    expect(data.suggest[0]).toMatchObject({ img: expect.stringMatching(/^\/Public\//), name: expect.any(String) })
  })

  // Both cards come from `withdrawnCards`, which the handler searches before the products on sale.
  // `vid` is added when the record has `toVenue` and its venue is found; otherwise the key is
  // absent, hence `undefined` for 3902.
  it.each([
    ['names the venue to go to', 3901, 1001],
    ['names none when there is no venue to go to', 3902, undefined],
  ])('a card taken off sale answers 9004 and still its detail; it %s', async (_name, cardId, vid) => {
    const t = await setup()
    const body = await t.post('sale/detail', { cardId })
    expect(body).toMatchObject({ status: 9004, msg: expect.stringMatching(/下架|停止销售/) })
    expect(body.data.cardid).toBe(cardId)
    expect(body.data.vid).toBe(vid)
  })
})

describe('card/YouMayLike and the plain pass', () => {
  it('gives cards of the same venue first, no group buys, plain passes with their terms', async () => {
    const t = await setup()
    const { data } = await t.post('card/YouMayLike', { cardId: 3104 })
    const rows = data.YMLike as Json[]
    // The strip is cut at four cards, and a card whose venue is not found drops out.
    expect(rows.length).toBeGreaterThanOrEqual(3)
    expect(rows[0].venueid).toBe(1012)
    // An empty `cheapId` marks the plain pass among the rows.
    const plain = rows.find((r) => r.cheapId === '')!
    expect(plain).toMatchObject({ maxbuycount: 10, project_img: expect.any(String), rule: expect.stringContaining('&nbsp;') })
    // The pass opened from the strip must show the same terms and price as its row there, though
    // another endpoint answers.
    const pass = await t.get(`orderDetail/getCardDetail?cid=${plain.cardid}`)
    expect(pass).toMatchObject({ status: 1, data: { cardid: plain.cardid, rule: plain.rule, lyprice: plain.lyprice } })
  })
})

describe('the special-offer area', () => {
  it('groups the sports by the page size asked, districts as a keyed record led by the whole city', async () => {
    const t = await setup()
    const { data } = await t.post('sale/banner', { page: 12 })
    // `page` is the size of a group: the "all" entry and twelve sports make 13, cut by 12 into 12
    // and 1.
    expect(data.sports.map((g: Json[]) => g.length)).toEqual([12, 1])
    expect(data.sports[0][0]).toMatchObject({ pid: 0, sportname: '全部' })
    // The record's keys are '0', '1' and so on, and JavaScript lists such keys in ascending order,
    // so the first value is district '0'.
    expect(Object.values(data.areas)[0]).toMatchObject({ areaid: 990100 })
    expect(data.sifter[0]).toMatchObject({ val: 'distance' })
    expect(data.banners.map((b: Json) => b.xcx_address === '')).toContain(true)
  })

  it('lists every venue with offers on the first load, filters by sport and district, and sorts', async () => {
    const t = await setup()
    // Zeros mean no filter, as blanks do, so this is the full list the filtered ones are measured
    // against.
    const all = (await t.post('sale/lists', { pid: 0, areaId: 0, sifter: 'distance' })).data as Json[]
    expect(all.length).toBeGreaterThanOrEqual(8)
    expect(all.some((v) => v.leftNums > 0)).toBe(true)
    const badminton = (await t.post('sale/lists', { pid: 1, areaId: '', sifter: '' })).data as Json[]
    expect(badminton.length).toBeLessThan(all.length)
    const yuntai = (await t.post('sale/lists', { pid: '', areaId: 990103, sifter: 'price' })).data as Json[]
    // A venue's offers come cheapest first, so `cards[0]` holds the price the venue is sorted by.
    const firstPrices = yuntai.map((v) => v.cards[0].lyprice)
    // The copy matters: `sort` works in place, and without it the list would be compared with
    // itself and pass in any order.
    expect(firstPrices).toEqual([...firstPrices].sort((a, b) => a - b))
    // Venues left without an offer are dropped, so a sport nobody sells gives an empty list and
    // not a refusal.
    expect((await t.post('sale/lists', { pid: 12, areaId: '', sifter: '' })).data).toEqual([])
  })

  it('gives a venue\'s further offers, as many as leftNums said', async () => {
    const t = await setup()
    const all = (await t.post('sale/lists', { pid: 0, areaId: 0, sifter: 'distance' })).data as Json[]
    const more = all.find((v) => v.leftNums > 0)!
    // Blank filters here and zeros above select the same offers, which the count below depends on.
    const rest = (await t.post('sale/leftCards', { pid: '', areaid: '', sifter: '', venueId: more.venueid })).data as Json[]
    expect(rest).toHaveLength(more.leftNums)
    expect(rest.map((r) => r.cardid)).not.toContain(more.cards[0].cardid)
  })
})
