// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readJson, testServer, TEST_MAP_KEY } from '../../testkit'

describe('reverse geocoding', () => {
  // Every call starts its own test server, so the cases share no state.
  const ask = (q: string) => readJson(testServer().app.request(`/map/ws/geocoder/v1/?${q}`))

  it('answers an address in the demo city with the fields the app reads', async () => {
    const body = await ask(`location=30.27415,120.15515&key=${TEST_MAP_KEY}`)
    expect(body).toMatchObject({
      status: 0,
      message: 'query ok',
      result: {
        address: expect.stringContaining('宁州市'),
        formatted_addresses: { recommend: expect.stringMatching(/区.+号$/) },
        address_component: { nation: '中国', city: '宁州市', district: expect.any(String), street: expect.any(String) },
        ad_info: { city: '宁州市', adcode: expect.stringMatching(/^\d{6}$/) },
      },
    })
    // The recommended text is district, street and number; the full address is the same text with
    // province and city in front.
    expect(body.result.address).toContain(body.result.formatted_addresses.recommend)
  })

  // The first two cases send a valid location, so only the key can be refused; the last two send
  // the right key, so only the location can: 91 is past the latitude limit and "abc" is no
  // coordinate pair.
  it.each([
    ['location=30.1,120.2', 311],
    ['location=30.1,120.2&key=WRONG', 190],
    [`location=91,120.2&key=${TEST_MAP_KEY}`, 310],
    [`location=abc&key=${TEST_MAP_KEY}`, 310],
  ])('refuses %s with status %i', async (q, status) => {
    expect((await ask(q)).status).toBe(status)
  })
})
