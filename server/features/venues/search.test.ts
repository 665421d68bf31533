// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, loginToken, testServer, type Json } from '../../testkit'

/**
 * Drives the search and history routes through callApi, each case with a testServer of its own.
 * The token decides who is calling: an anonymous visitor or one of two logged-in users. Expected
 * venue ids come from the seed rows, so moving a venue or changing its names, tags or hot rank can
 * change them.
 */
type App = ReturnType<typeof testServer>['app']

const get = (app: App, path: string, token: string) => callApi(app, path, { method: 'GET', token })
/**
 * The term must be encoded: the "#" inside a hot term's colour would otherwise start the URL's
 * fragment and cut the term short. Without `rec` the parameter is left out altogether, which is a
 * different request from "N".
 */
const search = async (app: App, token: string, info: string, rec?: string) =>
  (await get(app, `venue/search?info=${encodeURIComponent(info)}${rec ? `&rec=${rec}` : ''}`, token)).body

describe('venue/search', () => {
  it.each([
    ['a name', '岩酷', [1011]],
    ['a sport, nearest first', '游泳', [1026, 1003, 1015]],
    ['a hot term as the app sends it, markup and all', '<span style="color:#ff6a00">游泳</span>', [1026, 1003, 1015]],
    ['a business area', '万象汇', [1008, 1023]],
    ['a tag', '恒温泳池', [1003, 1015]],
  ])('finds venues by %s', async (_what, info, ids) => {
    const { app } = testServer()
    const body = await search(app, await anonymousToken(app), info)
    expect(body.status).toBe(1)
    expect(body.data.isEmpty).toBe(false)
    // The order counts here. For 游泳 the seed offsets put 1026, 1003 and 1015 about 1.4, 4.7 and
    // 5.1 km from the centre.
    expect(body.data.venues.map((v: Json) => v.venueid)).toEqual(ids)
    expect(body.data).not.toHaveProperty('hotVenueList')
  })

  it('answers the hot venues when nothing matches, and no fields for an empty term', async () => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    const none = await search(app, token, '冰球', 'Y')
    expect(none.data).toMatchObject({ venues: [], isEmpty: true })
    // Ranked by `hot`, not by distance: 1001 comes before 1026 although it lies slightly farther
    // out.
    expect(none.data.hotVenueList.map((v: Json) => v.venueid)).toEqual([1012, 1001, 1026, 1003])
    expect(none.data.hotVenueList[0]).toHaveProperty('linebook', 'Y')
    expect((await search(app, token, '  ', 'Y')).data).toEqual({})
  })
})

describe('search history', () => {
  it('keeps a logged-in user\'s own "Y" searches, newest first, once each, until they clear it', async () => {
    const { app } = testServer()
    const mine = await loginToken(app, { mobile: '13800138001' })
    const theirs = await loginToken(app, { mobile: '13900139002' })
    const visitor = await anonymousToken(app)
    await search(app, mine, '羽毛球', 'Y')
    await search(app, mine, '<b>攀岩</b>', 'Y')
    // Repeating a term moves it to the front: [羽毛球], then [攀岩, 羽毛球], then [羽毛球, 攀岩]. The three
    // searches below must leave no trace: "N", no `rec`, and a visitor without a user.
    await search(app, mine, '羽毛球', 'Y')
    await search(app, mine, '篮', 'N')
    await search(app, mine, '网球')
    await search(app, visitor, '游泳', 'Y')
    const hot = (await get(app, 'venue/searchHot?code=0', mine)).body.data
    expect(hot.searchHistory).toEqual([{ name: '羽毛球' }, { name: '攀岩' }])
    // Hot terms keep their markup, while the history above holds the plain term.
    expect(hot.searchHot).toContainEqual({ name: '<span style="color:#ff6a00">游泳</span>' })
    expect((await get(app, 'venue/searchHot?code=0', theirs)).body.data.searchHistory).toEqual([])
    expect((await get(app, 'venue/searchHot?code=0', visitor)).body.data.searchHistory).toEqual([])

    expect((await callApi(app, 'venue/searchDelete', { token: mine })).body).toMatchObject({ status: 1, msg: '搜索历史已清除' })
    expect((await get(app, 'venue/searchHot?code=0', mine)).body.data.searchHistory).toEqual([])
    expect((await callApi(app, 'venue/searchDelete', { token: visitor })).body).toMatchObject({ status: 0, code: 8010 })
  })
})
