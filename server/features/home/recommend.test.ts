// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, setHomeSwitches, testServer } from '../../testkit'

/**
 * Each test calls this for itself. Every request made through get carries the same anonymous
 * token, so they all act on one session. get hands back the parsed body only, so the status the
 * tests read is the body's field and not the HTTP one.
 */
async function setup() {
  const server = testServer()
  const token = await anonymousToken(server.app)
  const get = (path: string, headers?: Record<string, string>) =>
    callApi(server.app, path, { method: 'GET', token, headers }).then((r) => r.body)
  return { ...server, token, get }
}

describe('course/recommend', () => {
  it("answers the four lists with picture addresses on our own origin, whatever the request's Host", async () => {
    const { get } = await setup()
    const { status, data } = await get('course/recommend', { host: 'evil.example:8080' })
    expect(status).toBe(1)
    expect(data.isCourseOpen).toBe(1)
    expect(data.coach.length).toBeGreaterThanOrEqual(4)
    expect(data.course).toHaveLength(4)
    expect(data.coach[0].coach_pic).toBe('http://localhost/Public/basesrc/image/coach/c201.jpg')
    expect(data.sale[0].image).toEqual([1, 2, 3].map((i) => `http://localhost/Public/basesrc/image/card/c3101_${i}.jpg`))
    expect(data.sale.map((s: { name: string }) => s.name)).toContain('宁州奥体中心羽毛球馆')
  })

  it('gives offer distances in metres under a kilometre, from the reported position once known', async () => {
    const { get, state } = await setup()
    const unit = (data: { sale: { cardid: number; distance: number; measure: string }[] }, cardid: number) => {
      const s = data.sale.find((x) => x.cardid === cardid)!
      return `${s.distance}${s.measure}`
    }
    const before = (await get('course/recommend')).data
    // At most three digits are accepted, so 1000m would fail here: from a kilometre up the answer
    // must switch to km.
    expect(unit(before, 3104)).toMatch(/^\d{1,3}m$/) // venue 1012 sits near the centre
    expect(unit(before, 3102)).toMatch(/^\d+\.\dkm$|^\d+km$/)
    // Card 3102 belongs to venue 1003, so reporting that venue's own coordinates must bring its
    // distance down to exactly 0m.
    const pool = state.venues.find((v) => v.venueid === 1003)!
    await get(`index/getLocation?lat=${pool.lat}&lon=${pool.lon}`)
    expect(unit((await get('course/recommend')).data, 3102)).toBe('0m')
  })

  it('shows the advert only while switched on, whether or not the session closed it', async () => {
    const { app, get, state } = await setup()
    // The switch is off by default, so the advert is still sent in the answer but with status "1",
    // meaning not shown.
    expect((await get('course/recommend')).data.advert).toMatchObject({ status: '1', aid: '12' })
    await setHomeSwitches(app, { advert: true })
    const advert = (await get('course/recommend')).data.advert
    expect(advert).toEqual({
      status: '0',
      aid: '12',
      pic: 'http://localhost/Public/basesrc/image/advert/new_year_sale.jpg',
      miniappUrl: 'pages/special/main',
      appUrl: 'pages/special/main',
      wxUrl: '',
    })
    // Closing the same advert twice succeeds both times, yet closedAdverts below must hold "12"
    // once.
    expect((await get('course/deleteAdvert?aid=12')).status).toBe(1)
    expect((await get('course/deleteAdvert?aid=12')).status).toBe(1)
    // One session in the map shows that all these requests shared it, which is what makes taking
    // the first entry on the next line sound.
    expect(state.sessions.size).toBe(1)
    expect([...state.sessions.values()][0].closedAdverts).toEqual(['12'])
    // The advert stays shown after being closed, because its status follows the switch alone.
    expect((await get('course/recommend')).data.advert.status).toBe('0')
  })

  // In order: no aid at all, an empty one, one that decodes to "a&b" and so holds a character
  // outside \w, and a bracketed key that gives no plain aid.
  it.each(['', 'aid=', 'aid=a%26b', 'aid[x]=1'])('deleteAdvert refuses the query %j', async (query) => {
    const { get } = await setup()
    expect(await get(`course/deleteAdvert?${query}`)).toMatchObject({ status: 0, msg: '参数错误' })
  })
})
