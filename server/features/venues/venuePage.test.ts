// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, testServer, type Json } from '../../testkit'
import { seedSaleCards } from '../home/seed'
import { FIRST_ROWS, PRODUCT_KINDS } from './products'

/**
 * Exercises the venue page routes end to end, then checks the seeded data behind them. Most cases
 * call `visitor` for a server and an anonymous token, post a form body and compare the answer with
 * literal seed values or with the server's own `state`. The catalogue cases skip the API and read
 * `state` directly, guarding links between venues, products and details that the routes rely on.
 */
type App = Parameters<typeof callApi>[0]
const post = (app: App, path: string, body: string, token: string) => callApi(app, path, { body, token })

/**
 * Each call sets up its own server, so a position reported in one case does not affect distances
 * in another. `state` is returned too, for cases that compare answers with the stored records.
 */
async function visitor() {
  const server = testServer()
  return { ...server, token: await anonymousToken(server.app) }
}

describe('venue/info', () => {
  it('answers the venue with its phones, hours, place, pictures and sports', async () => {
    const { app, token } = await visitor()
    const { body } = await post(app, 'venue/info', 'venueId=1001', token)
    expect(body.status).toBe(1)
    const { info, sports } = body.data
    expect(info).toMatchObject({
      venueid: 1001,
      name: '宁州奥体中心羽毛球馆',
      keyword: ['停车方便', '空调开放', '专业地胶'],
      mobile: ['0571-86612001', '13805710001'],
      openTime: '07:00-23:00',
      address: '云台区体育场路18号',
      measure: 'km',
      area: '宁州奥体中心羽毛球馆',
      buyinfo: 1,
      isSubsidy: 'Y',
    })
    expect(typeof info.lat).toBe('string')
    // One digit of precision accepts anything within 0.05 degrees.
    expect(Number(info.lat)).toBeCloseTo(30.27, 1)
    // The number of the outside view follows from the venue id: 1001 % 3 is 2, plus 1 gives
    // outside-3. The pattern leaves the digit open.
    expect(info.images[0]).toMatch(/^http:\/\/localhost\/Public\/basesrc\/image\/venue\/gallery\/outside-\d\.jpg$/)
    expect(sports).toEqual([{ pid: 1, sportname: '羽毛球', wappic: 'http://localhost/Public/basesrc/image/sport/badminton.png' }])
  })

  // The counts follow from the details rows. 1012 has one outside view, four sports with two
  // scenes each and four rooms: 13 pictures, so 3 are shown and 10 left. 1027 has one outside view
  // and one scene, which fit the strip. 1021 has a scene count of 0, which leaves out even the
  // outside view.
  it.each([
    ['a full gallery: three in the strip, the rest behind "more"', '1012', 3, 10],
    ['four pictures or fewer: all in the strip', '1027', 2, 0],
    ['no pictures at all', '1021', 0, 0],
  ])('%s', async (_what, venueId, shown, left) => {
    const { app, token } = await visitor()
    const info = (await post(app, 'venue/info', `venueId=${venueId}`, token)).body.data.info
    expect([info.images.length, info.imgLeftNums]).toEqual([shown, left])
    const all = (await post(app, 'venue/leftImgs', `venueId=${venueId}`, token)).body.data as string[]
    // the gallery holds every picture, the strip's first
    expect(all.length).toBe(shown + left)
    expect(all.slice(0, shown)).toEqual(info.images)
  })

  // Two separate flags of the listing: 1002 takes orders without being subsidised, so neither can
  // be derived from the other.
  it('says which venues take orders and which are subsidised, from their list flags', async () => {
    const { app, token } = await visitor()
    const infoOf = async (id: number) => (await post(app, 'venue/info', `venueId=${id}`, token)).body.data.info
    expect(await infoOf(1009)).toMatchObject({ buyinfo: 0, isSubsidy: 'N' })
    expect(await infoOf(1002)).toMatchObject({ buyinfo: 1, isSubsidy: 'N' })
  })

  it('measures the distance from the position this session reported, in metres when near', async () => {
    const { app, token, state } = await visitor()
    // Standing exactly at the venue gives distance 0, which also switches the unit from km to m.
    const v = state.venues.find((x) => x.venueid === 1012)!
    await callApi(app, `index/getLocation?lat=${v.lat}&lon=${v.lon}`, { method: 'GET', token })
    expect((await post(app, 'venue/info', 'venueId=1012', token)).body.data.info).toMatchObject({ distance: 0, measure: 'm' })
  })

  // Ids are compared as strings, so empty and non-numeric input simply matches no venue and gets
  // the same refusal as an unknown number.
  it.each(['9999', '', 'abc'])('refuses the venue %j', async (venueId) => {
    const { app, token } = await visitor()
    for (const path of ['venue/info', 'venue/leftImgs']) {
      expect((await post(app, path, `venueId=${venueId}`, token)).body).toMatchObject({ status: 0, msg: '场馆不存在' })
    }
  })
})

describe('venue/product', () => {
  const product = async (app: App, token: string, venueId: number, pid: number) => (await post(app, 'venue/product', `venueId=${venueId}&pid=${pid}`, token)).body

  it('answers seven day tiles, the first rows of each kind with the count left, and the facilities', async () => {
    const { app, token } = await visitor()
    const { status, data } = await product(app, token, 1001, 1)
    expect(status).toBe(1)
    expect(data.areaList).toHaveLength(7)
    // The first tile may be today or tomorrow, so the check accepts both.
    expect(data.areaList[0]).toMatchObject({ d: 0, week: expect.stringMatching(/^(今天|明天)$/), time: expect.stringMatching(/^\d\d-\d\d$/) })
    expect(data.areaList.map((t: Json) => t.day)).toEqual([...data.areaList.map((t: Json) => t.day)].sort())
    // Each pair is the rows shown and the rows left. Special has three products at this venue and
    // sport, so two are shown and one is left; group has exactly two, and its count stops at 0.
    expect(Object.fromEntries(PRODUCT_KINDS.map((k) => [k, [data.cardList[k].lists.length, data.cardList[k].leftNums]]))).toEqual({
      special: [2, 1],
      group: [2, 0],
      normal: [2, 2],
    })
    // An exact match, so an extra field in the row would fail. Prices leave the server in whole
    // currency units, although the catalogue stores them in cents.
    expect(data.cardList.special.lists[0]).toEqual({
      cardId: 3101,
      venueId: 1001,
      type: 'special',
      image: 'http://localhost/Public/basesrc/image/card/c3101_1.jpg',
      cardname: '羽毛球工作日畅打10次卡',
      account: '周一至周五可用，每次1小时',
      lyprice: 199,
      commonprice: 300,
    })
    expect(data.cardList.group.lists[0]).toMatchObject({ cardId: 3201, type: 'group', tg_count: 3 })
    // Unlike the card image above, the facility icon is sent as a bare path without a host.
    expect(data.suggest[0]).toEqual({ img: '/Public/basesrc/image/venue/facility/parking.png', name: '停车场' })
  })

  it.each([
    ['a venue that takes no orders has no day tiles, and one without facilities answers ""', 1021, 7, { areaList: [], suggest: '' }],
    ['a sport without products', 1005, 6, { cardList: { special: { lists: [], leftNums: 0 }, group: { lists: [], leftNums: 0 }, normal: { lists: [], leftNums: 0 } } }],
  ])('%s', async (_what, venueId, pid, expected) => {
    const { app, token } = await visitor()
    expect((await product(app, token, venueId, pid)).data).toMatchObject(expected)
  })

  // The venue is looked up before the sport, so an unknown venue is reported as such whatever
  // `pid` says.
  it('refuses a sport the venue does not offer, and an unknown venue', async () => {
    const { app, token } = await visitor()
    expect(await product(app, token, 1001, 2)).toMatchObject({ status: 0, msg: '该场馆暂无此项目' })
    expect(await product(app, token, 9999, 1)).toMatchObject({ status: 0, msg: '场馆不存在' })
  })

  it('venue/leftCards answers as many more rows as the count said, none of them shown before', async () => {
    const { app, token, state } = await visitor()
    // Three venues with different sports, so the split between first rows and the rest is checked
    // on more than one catalogue.
    for (const [venueId, pid] of [[1001, 1], [1003, 5], [1012, 6]]) {
      const { cardList } = (await product(app, token, venueId, pid)).data
      for (const type of PRODUCT_KINDS) {
        const more = (await post(app, 'venue/leftCards', `pid=${pid}&venueId=${venueId}&type=${type}`, token)).body
        expect(more.status).toBe(1)
        expect(more.data).toHaveLength(cardList[type].leftNums)
        // Both answers filter the same products and cut at FIRST_ROWS, so together they must give
        // every product once: no id twice, and as many as `state` holds.
        const ids = [...cardList[type].lists, ...more.data].map((r: Json) => r.cardId)
        expect(new Set(ids).size).toBe(ids.length)
        expect(ids.length).toBe(state.venueProducts.filter((p) => p.venueid === venueId && p.pid === pid && p.kind === type).length)
      }
    }
    // Venue and sport are valid here, so the refusal comes from the unknown type alone.
    expect((await post(app, 'venue/leftCards', 'pid=1&venueId=1001&type=vip', token)).body).toMatchObject({ status: 0, msg: '参数错误' })
  })
})

describe('the product catalogue', () => {
  it('sells the home tab\'s special offers at their own venues and prices, and prices every card sensibly', () => {
    const { state } = testServer()
    for (const sale of seedSaleCards) {
      // Rounding is needed because a decimal price times 100 can miss the whole number: 19.9 * 100
      // gives 1989.9999999999998.
      expect(state.venueProducts.find((p) => p.cardid === sale.cardid)).toMatchObject({
        venueid: sale.venueid,
        kind: 'special',
        lypriceCents: Math.round(sale.lyprice * 100),
        commonpriceCents: sale.commonprice * 100,
      })
    }
    const ids = state.venueProducts.map((p) => p.cardid)
    expect(new Set(ids).size).toBe(ids.length)
    for (const p of state.venueProducts) {
      expect(Number.isInteger(p.lypriceCents) && p.lypriceCents > 0).toBe(true)
      expect(p.commonpriceCents).toBeGreaterThan(p.lypriceCents)
      // A product under a sport its venue does not offer could not be reached, because
      // venue/product refuses that sport first.
      expect(state.venues.find((v) => v.venueid === p.venueid)?.pids).toContain(p.pid)
    }
  })

  it('gives every venue its page data, and at least twenty of them pictures over several districts', () => {
    const { state } = testServer()
    // Both lists are sorted the same way, so only the set of ids matters. venueOf answers null for
    // a venue without details, and its page would then be refused.
    expect(state.venueDetails.map((d) => d.venueid).sort()).toEqual(state.venues.map((v) => v.venueid).sort())
    const pictured = state.venues.filter((v) => state.venueDetails.find((d) => d.venueid === v.venueid)!.pictures.length > 0)
    expect(pictured.length).toBeGreaterThanOrEqual(20)
    // The seed has four districts, so each needs at least one venue with pictures.
    expect(new Set(pictured.map((v) => v.district)).size).toBeGreaterThanOrEqual(4)
    expect(FIRST_ROWS).toBe(2)
  })
})

describe('manual booking checks', () => {
  // The answer belongs to the venue's listing, not to the sport: the route reads `is_artificial`
  // once the venue is known to offer the sport.
  it.each([
    [1001, 1, 'Y'],
    [1012, 7, 'Y'],
    [1002, 2, 'N'],
    [1006, 3, 'N'],
  ])('Venue/checkManualState of venue %i, sport %i: %s', async (venueid, pid, expected) => {
    const { app, token } = await visitor()
    expect((await post(app, 'Venue/checkManualState', `venueid=${venueid}&pid=${pid}`, token)).body).toMatchObject({ status: 1, data: expected })
  })

  it('Venue/checkManualOrder needs a user, and answers "N" with a reason for a sport no one books that way', async () => {
    const { app, token } = await visitor()
    // The missing user is refused before the sport is considered, although sport 1 would get "Y".
    expect((await post(app, 'Venue/checkManualOrder', 'sportId=1', token)).body).toMatchObject({ status: 0, code: 8010 })
    const user = await loginToken(app, { uid: 10001 })
    expect((await post(app, 'Venue/checkManualOrder', 'sportId=1', user)).body).toMatchObject({ status: 1, data: 'Y' })
    // A sport that cannot be booked this way is still a success with status 1; only `data` and the
    // message tell it apart. Venues do offer 瑜伽, but none of them has the flag.
    expect((await post(app, 'Venue/checkManualOrder', 'sportId=8', user)).body).toMatchObject({ status: 1, data: 'N', msg: '瑜伽暂不支持人工订场' })
    expect((await post(app, 'Venue/checkManualOrder', 'sportId=', user)).body).toMatchObject({ status: 0, msg: '参数错误' })
  })
})
