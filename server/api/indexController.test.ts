// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, testServer } from '../testkit'

// Each test gets its own server and state, sends coordinates through the API with an anonymous
// token, then reads the sessions directly. That checks both the answer and what was stored, since
// a refused request must leave no trace.
describe('index/getLocation', () => {
  // The last column is the expected status. 3e1 would be 30, within range, yet is refused for its
  // form.
  it.each([
    ['both given', 'lat=30.2871&lon=120.1542', 1],
    ['negative and integral', 'lat=-12&lon=-77.05', 1],
    ['lat missing', 'lon=120.1542', 0],
    ['lon missing', 'lat=30.2871', 0],
    ['empty values', 'lat=&lon=', 0],
    ['not numbers', 'lat=abc&lon=120', 0],
    ['exponent form', 'lat=3e1&lon=120', 0],
    ['out of range', 'lat=91&lon=120', 0],
    ['lon out of range', 'lat=30&lon=180.5', 0],
    ['repeated key (a list)', 'lat=30&lat=31&lon=120', 0],
  ])('%s', async (_case, query, status) => {
    const { app, state } = testServer()
    const token = await anonymousToken(app)
    const { body } = await callApi(app, `index/getLocation?${query}`, { method: 'GET', token })
    expect(body.status).toBe(status)
    if (status === 0) expect(body.msg).toBe('定位信息有误')
    const positions = [...state.sessions.values()].map((s) => s.position).filter(Boolean)
    // The status doubles as the expected count: 1 stored position after success, 0 after a
    // refusal.
    expect(positions).toHaveLength(status)
  })

  it('keeps the latest position of the session', async () => {
    const { app, state } = testServer()
    const token = await anonymousToken(app)
    await callApi(app, 'index/getLocation?lat=30.1&lon=120.1', { method: 'GET', token })
    await callApi(app, 'index/getLocation?lat=30.2&lon=120.3', { method: 'GET', token })
    // This refused request must leave the second position in place.
    await callApi(app, 'index/getLocation?lat=x&lon=120.3', { method: 'GET', token })
    expect([...state.sessions.values()].map((s) => s.position)).toEqual([{ lat: 30.2, lon: 120.3 }])
  })
})
