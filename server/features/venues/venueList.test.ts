// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CITY_CENTRE, distanceKm } from '../../geo'
import { anonymousToken, callApi, testServer, type Json } from '../../testkit'

/**
 * Checks the nearby list through the API: paging to the end, order, the position distances are
 * measured from, and refused page numbers. Expectations rest on the seed's 28 venues and on the
 * city centre standing in until a session reports a position.
 */
const get = (app: Parameters<typeof callApi>[0], path: string, token: string) => callApi(app, path, { method: 'GET', token })

/**
 * Collects pages up to and including the first empty one, so a complete run ends with an empty
 * array. The limit of ten stops the loop if the route never answers an empty page.
 */
async function allPages(app: Parameters<typeof callApi>[0], token: string) {
  const pages: Json[][] = []
  for (let page = 0; page < 10; page++) {
    const { body } = await get(app, `venueList/homeVenue?page=${page}`, token)
    expect(body.status).toBe(1)
    pages.push(body.data)
    if (body.data.length === 0) break
  }
  return pages
}

describe('venueList/homeVenue', () => {
  it('pages through every venue once, nearest first, then answers an empty list', async () => {
    const { app, state } = testServer()
    const token = await anonymousToken(app)
    const pages = await allPages(app, token)
    // 28 venues at 10 a page: two full pages, one of 8, then the empty one.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 8, 0])
    const rows = pages.flat()
    expect(new Set(rows.map((r) => r.venueid)).size).toBe(state.venues.length)
    const distances = rows.map((r) => r.distance)
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(rows[0]).toEqual({
      venueid: 1012,
      pic: 'http://localhost/Public/basesrc/image/venue/v1012.jpg',
      name: '云台全民健身中心',
      keyword: ['停车方便', '多项目'],
      address: '云台区云台路8号',
      distance: 0.5,
    })
    // a page far past the end is still an empty success
    expect((await get(app, 'venueList/homeVenue?page=999', token)).body).toMatchObject({ status: 1, data: [] })
  })

  it('measures from the position this session reported, and only for this session', async () => {
    const { app, state } = testServer()
    const [mine, other] = [await anonymousToken(app), await anonymousToken(app)]
    // 1025 is the farthest venue from the centre, about 9.4 km, so it can only come first if the
    // reported position is used.
    const far = state.venues.find((v) => v.venueid === 1025)!
    expect((await get(app, `index/getLocation?lat=${far.lat}&lon=${far.lon}`, mine)).body.status).toBe(1)

    const first = (await get(app, 'venueList/homeVenue?page=0', mine)).body.data[0]
    expect([first.venueid, first.distance]).toEqual([1025, 0])
    const theirs = (await get(app, 'venueList/homeVenue?page=0', other)).body.data[0]
    expect(theirs.venueid).toBe(1012)
    // Computed from the centre, to one decimal, to show that the other session's report did not
    // carry over.
    expect(theirs.distance).toBe(Math.round(distanceKm(CITY_CENTRE, state.venues.find((v) => v.venueid === 1012)!) * 10) / 10)
  })

  it.each(['-1', 'abc', '1.5'])('refuses the page %j', async (page) => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    expect((await get(app, `venueList/homeVenue?page=${page}`, token)).body).toMatchObject({ status: 0, msg: '参数错误' })
  })
})
