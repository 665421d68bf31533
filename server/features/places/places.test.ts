// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, testServer, type Json } from '../../testkit'

type App = ReturnType<typeof testServer>['app']

/**
 * Gives back the whole reply rather than its data, so that a test can also look at status and msg.
 * The keyword is encoded because the body is form text.
 */
const related = async (app: App, token: string, type: string, keyword: string) =>
  (await callApi(app, 'index/relatedAreas', { token, body: `type=${type}&keyword=${encodeURIComponent(keyword)}` })).body
/**
 * The outer data is the reply's envelope, the inner one the field the handler returns.
 */
const titles = (body: Json) => body.data.data.map((p: Json) => p.title)

describe('index/relatedAreas', () => {
  it('lists the places nearest a named place, a street of an address, or the city centre', async () => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    const station = await related(app, token, 'nearby', '宁州东站')
    expect(station.data.data).toHaveLength(10)
    expect(titles(station)).not.toContain('宁州东站')
    // The park lies 0.7 km south and 1.8 km west of the station, about 1.9 km off; the nearest
    // street, 望江街, is about 2.1 km away. The football pitch comes from the venues.
    expect(titles(station).slice(0, 2)).toEqual(['江滨五人制足球场', '滨江公园'])
    expect(station.data.data[0]).toEqual({ id: expect.any(Number), title: '江滨五人制足球场', district: '宁州市澜江区', location: { lat: expect.any(Number), lng: expect.any(Number) } })
    // an address from the map service: its street decides
    expect(titles(await related(app, token, 'nearby', '江澜省宁州市北湖区学府街120号'))[0]).toMatch(/学府|宁州大学/)
    // An empty keyword matches no title and no district, so centreOf falls through to the city
    // centre.
    expect(titles(await related(app, token, 'nearby', ''))[0]).toBe('宁州市人民政府')
  })

  it('finds places by a keyword; an empty keyword finds none; the kind must be known', async () => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    // Results come nearest the session's position first; sorting the titles keeps that distance
    // order out of this check.
    expect(titles(await related(app, token, 'word', '地铁站')).sort()).toEqual(['体育场路地铁站', '新华街地铁站', '澜江大道地铁站'])
    expect((await related(app, token, 'word', '')).data).toEqual({ data: [] })
    expect(await related(app, token, 'elsewhere', '北湖')).toMatchObject({ status: 0, msg: '参数错误' })
  })
})

describe('place search history', () => {
  it('keeps this session\'s keyword searches, newest first, once each, until cleared', async () => {
    const { app } = testServer()
    const [mine, other] = [await anonymousToken(app), await anonymousToken(app)]
    // The third search repeats the first: remember drops the older 北湖 and puts a new entry in
    // front, which leaves two.
    for (const k of ['北湖', '滨江', '北湖']) await related(app, mine, 'word', k)
    // Neither this nor the empty keyword below may enter the history, as the handler returns
    // before it reaches remember in both cases.
    await related(app, mine, 'nearby', '宁州东站')
    await related(app, mine, 'word', '')
    const history = (await callApi(app, 'index/areaSearchHistory', { token: mine })).body.data.result
    expect(history.map((h: Json) => h.name)).toEqual(['北湖', '滨江'])
    expect(new Set(history.map((h: Json) => h.id)).size).toBe(2)
    expect((await callApi(app, 'index/areaSearchHistory', { token: other })).body.data.result).toEqual([])
    expect((await callApi(app, 'index/clearAreaHistory', { token: mine })).body.status).toBe(1)
    expect((await callApi(app, 'index/areaSearchHistory', { token: mine })).body.data.result).toEqual([])
  })
})
