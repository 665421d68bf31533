// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { anonymousToken, callApi, testServer } from '../../testkit'

describe('banner/homebanner', () => {
  it('answers banners, the sport grid in columns of two and the quick-booking sports', async () => {
    const { app } = testServer()
    const token = await anonymousToken(app)
    const { body } = await callApi(app, 'banner/homebanner', { method: 'GET', token })
    expect(body.status).toBe(1)
    const { banner, Sports, getareaSports } = body.data
    expect(banner.length).toBeGreaterThanOrEqual(4)
    for (const b of banner) expect(b.pic_url).toMatch(/^http:\/\/localhost\/Public\/basesrc\/image\/banner\/\w+\.jpg$/)
    // Asks for one address of each form, in any order and with others allowed between them: a main
    // page with a query, a pagesC page, a web address with at least two query parameters, and an
    // empty one.
    expect(banner.map((b: { xcx_address: string }) => b.xcx_address)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\/pages\/\w+\/main\?/), expect.stringMatching(/^\/pagesC\//), expect.stringMatching(/^https:\/\/.*\?.*&/), '']),
    )
    expect(Sports.length).toBeGreaterThanOrEqual(6)
    // Every column must be full, so an odd number of sports in the grid would fail here.
    for (const column of Sports) expect(column).toHaveLength(2)
    expect(Sports[0][0]).toEqual({ pid: 1, sportname: '羽毛球', wappic: 'http://localhost/Public/basesrc/image/sport/badminton.png' })
    expect(getareaSports[0]).toEqual({ pid: 1, sportname: '羽毛球' })
    const gridPids = Sports.flat().map((s: { pid: number }) => s.pid)
    // A set drops repeats, so equal sizes mean that no sport stands in the grid twice; six full
    // columns need twelve different pids.
    expect(new Set(gridPids).size).toBe(gridPids.length)
    for (const s of getareaSports) expect(gridPids).toContain(s.pid)
  })
})
