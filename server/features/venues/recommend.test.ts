// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, testServer, type Json } from '../../testkit'

/**
 * Checks the hot venues and the two older page routes by posting form bodies and comparing the
 * answers with seeded venues, listings and products. Each case calls setup first, which opens a
 * server, takes an anonymous token and returns a post function bound to both, so requests within a
 * case share a session. post hands back just the response body, leaving status, msg and data for
 * the case to read.
 */
async function setup() {
  const server = testServer()
  const token = await anonymousToken(server.app)
  const post = async (path: string, body: string) => (await callApi(server.app, path, { body, token })).body as Json
  return { post }
}
/**
 * Keeps the answer's order, since the ranking itself is under test.
 */
const ids = (body: Json) => body.data.map((v: Json) => v.venueid)

describe('venue/recommend', () => {
  it('other venues of the sport, the most popular first, four a page, going round past the last', async () => {
    const t = await setup()
    // badminton elsewhere than 1012: 1001 (96), 1005 (84), 1017 (80), 1013 (63), 1027 (57)
    expect(ids(await t.post('venue/recommend', 'venueId=1012&pid=1&page=0'))).toEqual([1001, 1005, 1017, 1013])
    // Page 1 starts at index 4 of five venues: 4 is 1027, then 5, 6 and 7 modulo 5 wrap to 1001,
    // 1005 and 1017.
    expect(ids(await t.post('venue/recommend', 'venueId=1012&pid=1&page=1'))).toEqual([1027, 1001, 1005, 1017])
    const first = (await t.post('venue/recommend', 'venueId=1012&pid=1&page=0')).data[0]
    expect(first).toMatchObject({ name: '宁州奥体中心羽毛球馆', sports: ['羽毛球'], measure: expect.stringMatching(/^k?m$/) })
    expect(first.pic).toBe('http://localhost/Public/basesrc/image/venue/v1001.jpg')
  })

  it('answers an empty list where no other venue offers the sport', async () => {
    const t = await setup()
    // With no other venue the page length is 0, so the modulo by the list's length is never
    // reached.
    expect((await t.post('venue/recommend', 'venueId=1028&pid=11&page=0')).data).toEqual([])
  })

  // Venue and sport are checked before the page, so the bad page case needs a valid pair to reach
  // its own message.
  it.each([
    ['an unknown venue', 'venueId=9&pid=1&page=0', '场馆不存在'],
    ['a sport the venue lacks', 'venueId=1012&pid=5&page=0', '该场馆暂无此项目'],
    ['a page that is no count', 'venueId=1012&pid=1&page=-1', '参数错误'],
  ])('refuses %s', async (_what, form, msg) => {
    const t = await setup()
    expect(await t.post('venue/recommend', form)).toMatchObject({ status: 0, msg })
  })
})

describe('the older venue page', () => {
  it('venue/venuedetail: carousel pictures with their keys, the venue and its sports', async () => {
    const t = await setup()
    const { data } = await t.post('venue/venuedetail', 'vid=1012')
    expect(data.venue).toMatchObject({
      name: '云台全民健身中心', sportinfo: ['羽毛球', '篮球', '乒乓球', '健身'], is_gsubsidy: 'Y', address: '云台区云台路8号',
      tel: ['0571-86612012', '13805710012'], buyinfo: 1,
    })
    // The route sends coordinates as strings, hence the conversion back; one decimal of precision
    // allows a difference below 0.05.
    expect(Number(data.venue.lat)).toBeCloseTo(30.27, 1)
    expect(data.sports).toEqual([{ pid: 1, sportname: '羽毛球' }, { pid: 2, sportname: '篮球' }, { pid: 6, sportname: '乒乓球' }, { pid: 7, sportname: '健身' }])
    // Here pid is the picture's position counted from 1, not a sport id.
    expect(data.picList[0]).toEqual({ pid: 1, url: expect.stringMatching(/^http:\/\/localhost\/Public\/basesrc\/image\/venue\/gallery\/outside-\d\.jpg$/) })
    expect(await t.post('venue/venuedetail', 'vid=9')).toMatchObject({ status: 0, msg: '场馆不存在' })
  })

  it('venue/getCardlist: the day tiles and the special and normal cards, a special one with its cheapId', async () => {
    const t = await setup()
    const { data } = await t.post('venue/getCardlist', 'vid=1001&pid=1')
    // Tiles come only for a venue whose linebook is Y, as it is for 1001.
    expect(data.areaList).toHaveLength(7)
    expect(data.areaList[0]).toMatchObject({ d: 0, omitCount: expect.any(Number), day: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    const special = data.cardList.find((c: Json) => c.cardid === 3101)
    expect(special).toMatchObject({ cardname: '羽毛球工作日畅打10次卡', lyprice: 199, cheapId: 3101 })
    // Found by name because ids of generated cards count up from 4001 and shift when an earlier
    // venue's plan changes.
    const normal = data.cardList.find((c: Json) => c.cardname === '羽毛球10次卡')
    expect(normal).toMatchObject({ lyprice: 399, cheapId: '', venueid: 1001, maxbuycount: 5, rule: expect.stringContaining('<p>') })
    // 3201 is a group buy, and this route gathers only special and normal products.
    expect(data.cardList.some((c: Json) => c.cardid === 3201)).toBe(false)
    // a venue that takes no orders: no tiles
    expect((await t.post('venue/getCardlist', 'vid=1009&pid=8')).data.areaList).toEqual([])
  })
})
