// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, testServer, type Json } from '../../testkit'
import { WHOLE_CITY_AREAID, wholeCityLabel } from './districts'

/**
 * Exercises the filter bars and the venue list over HTTP-style calls, checking the answers against
 * the seeded venues and listings. Each case builds its own server and anonymous token; the token
 * ties its requests to one session, which matters where a reported position changes the distances.
 * The venue list cases mostly go through one helper that insists on success, while refusals call
 * the route directly to read the status and message. Expected ids and order follow from the flags
 * and popularity in the listing rows, so changing those rows can break these cases.
 */
type App = ReturnType<typeof testServer>['app']

const get = (app: App, path: string, token: string) => callApi(app, path, { method: 'GET', token })

/**
 * Asserting status 1 here makes a refused query fail at once, not later as missing data.
 */
async function list(app: App, token: string, query: string) {
  const { body } = await get(app, `venue/list?${query}`, token)
  expect(body.status).toBe(1)
  return body.data.venues as Json[]
}

describe('banner/getAllSports', () => {
  it('pages the sports by the asked size and lists the whole city first among the districts', async () => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    const { body } = await get(app, 'banner/getAllSports?page=5', token)
    // A new page opens at indexes 0, 5 and 10, so twelve sports leave two on the last page.
    expect(body.data.projects.map((p: Json[]) => p.length)).toEqual([5, 5, 2])
    expect(body.data.projects[0][0]).toEqual({ pid: 1, sportname: '羽毛球', wappic: 'http://localhost/Public/basesrc/image/sport/badminton.png' })
    expect(body.data.areas[0]).toEqual({ areaid: WHOLE_CITY_AREAID, name: wholeCityLabel })
    expect(body.data.areas.map((a: Json) => a.name)).toEqual([wholeCityLabel, '澜江区', '云台区', '北湖区', '望山区'])
  })

  // The empty string and "abc" fail the digit pattern; 0 and 101 pass it but fall outside 1 to
  // 100.
  it.each(['', '0', 'abc', '101'])('refuses the page size %j', async (page) => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    expect((await get(app, `banner/getAllSports?page=${page}`, token)).body).toMatchObject({ status: 0, msg: '参数错误' })
  })
})

describe('venue/list', () => {
  it('answers every venue by popularity, each row with its list fields; whole city and empty filters filter nothing', async () => {
    const { app, state } = testServer()
    const token = await anonymousToken(app)
    const rows = await list(app, token, 'pid=&areaid=&sort=&sifter=')
    // Holds only while each venue has a listing, because a venue without one is dropped from the
    // list.
    expect(rows).toHaveLength(state.venues.length)
    expect(rows[0]).toEqual({
      venueid: 1012,
      name: '云台全民健身中心',
      pic: 'http://localhost/Public/basesrc/image/venue/v1012.jpg',
      address: '云台区云台路8号',
      business_area: '奥体商圈',
      distance: 0.5,
      keyword: ['停车方便', '多项目'],
      is_gsubsidy: 'Y',
      linebook: 'Y',
      is_artificial: 'Y',
      bookable: true,
      bookcard: true,
      ad: { areaisuse: 'Y', areatext: '周末全天场地9折', cardisuse: 'Y', cardtext: '多项目通用卡立减50元' },
    })
    // a venue without the field answers without it; one without promotions has no ad
    expect(rows.find((r) => r.venueid === 1006)).not.toHaveProperty('is_artificial')
    expect(rows.find((r) => r.venueid === 1002)).not.toHaveProperty('ad')
    expect(await list(app, token, `areaid=${WHOLE_CITY_AREAID}`)).toHaveLength(rows.length)
  })

  // Ids are sorted before comparing because answers come by popularity: pid=5 yields 1026 (90),
  // 1003 (88), 1015 (58). An unknown areaid matches no venue and gives an empty list, not a
  // refusal. For type and couponid only being non-empty counts.
  it.each([
    ['pid=5', (ids: number[]) => expect(ids.sort()).toEqual([1003, 1015, 1026])],
    ['pid=99', (ids: number[]) => expect(ids).toEqual([])],
    ['areaid=990104&pid=1', (ids: number[]) => expect(ids.sort()).toEqual([1005, 1013, 1027])],
    ['areaid=123', (ids: number[]) => expect(ids).toEqual([])],
    ['sifter=is_artificial&areaid=990103', (ids: number[]) => expect(ids.sort()).toEqual([1001, 1012, 1020, 1026])],
    ['sifter=bookcard&pid=7', (ids: number[]) => expect(ids.sort()).toEqual([1008, 1012, 1015])],
    ['sifter=bookable&pid=5', (ids: number[]) => expect(ids).toEqual([1026])],
    ['type=1&pid=1', (ids: number[]) => expect(ids.sort()).toEqual([1001, 1005, 1012])],
    ['couponid=88&pid=2', (ids: number[]) => expect(ids.sort()).toEqual([1005, 1012, 1014, 1019, 1025])],
  ])('filters by %s', async (query, check) => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    check((await list(app, token, query)).map((r) => r.venueid))
  })

  it('orders by distance from the reported position, or subsidy venues first', async () => {
    const { app, state } = testServer()
    const token = await anonymousToken(app)
    const far = state.venues.find((v) => v.venueid === 1025)!
    // Must come before the list call and use the same token, since distances are measured from the
    // session's position.
    await get(app, `index/getLocation?lat=${far.lat}&lon=${far.lon}`, token)
    const near = await list(app, token, 'sort=distance')
    expect(near[0]).toMatchObject({ venueid: 1025, distance: 0 })
    // The right side sorts a fresh array from its own map call, so the answer's order stays
    // untouched for the comparison.
    expect(near.map((r) => r.distance)).toEqual(near.map((r) => r.distance).sort((a: number, b: number) => a - b))
    const subsidy = (await list(app, token, 'sort=goverment')).map((r) => r.is_gsubsidy)
    // The first N sits at the count of Y only when no Y follows it: Y, N, Y would give 1 against
    // 2.
    expect(subsidy.indexOf('N')).toBe(subsidy.filter((f) => f === 'Y').length)
  })

  it.each(['sort=nearest', 'sifter=cheap'])('refuses the unknown %s', async (query) => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    expect((await get(app, `venue/list?${query}`, token)).body).toMatchObject({ status: 0, msg: '参数错误' })
  })
})
