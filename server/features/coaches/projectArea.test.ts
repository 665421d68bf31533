// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, testServer } from '../../testkit'

// Calls the route with an anonymous token and checks the lists the certification forms are filled
// from.
describe('Coach/projectarea', () => {
  it('lists the sports by id and name and the teaching areas unticked, without the whole city', async () => {
    const { app } = testServer()
    const { body } = await callApi(app, 'Coach/projectarea', { token: await anonymousToken(app) })
    expect(body.status).toBe(1)
    expect(body.data.project[0]).toEqual({ pid: 1, sportname: '羽毛球' })
    // `every` is true for an empty list, so the length check keeps the next assertion meaningful.
    expect(body.data.area.length).toBeGreaterThan(2)
    expect(body.data.area.every((a: { checked: boolean; name: string }) => a.checked === false && !a.name.startsWith('全'))).toBe(true)
  })
})
