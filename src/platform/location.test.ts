import { afterEach, describe, expect, it, vi } from 'vitest'

const { request } = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('./http', () => ({ request }))
vi.mock('../config', () => ({ settings: { mapBase: '/map/', mapKey: 'K3Y&x' } }))

import { getLocation, parseGeocode, reverseGeocode } from './location'

type Hook = { set(p: { latitude: number; longitude: number }): void; deny(): void; reset(): void }
const hook = () => (globalThis as unknown as { __lyTest: { location: Hook } }).__lyTest.location

type Geo = Pick<Geolocation, 'getCurrentPosition'>
function withGeolocation(geo: Geo | undefined) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: geo })
}

afterEach(() => {
  hook().reset()
  vi.unstubAllGlobals()
  vi.useRealTimers()
  request.mockReset()
})

describe('getLocation', () => {
  it('reads the browser position', async () => {
    withGeolocation({
      getCurrentPosition: (ok) =>
        ok({ coords: { latitude: 30.1, longitude: 120.2, accuracy: 15 } } as GeolocationPosition),
    })
    await expect(getLocation({ type: 'wgs84' })).resolves.toEqual({ latitude: 30.1, longitude: 120.2, accuracy: 15 })
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('maps browser error %i to its errMsg', async (code, errMsg) => {
    withGeolocation({ getCurrentPosition: (_ok, err) => err?.({ code } as GeolocationPositionError) })
    await expect(getLocation()).rejects.toEqual({ errMsg })
  })

  it('gives up when the browser never answers, and ignores a late answer', async () => {
    vi.useFakeTimers()
    let late: PositionCallback = () => {}
    withGeolocation({ getCurrentPosition: (ok) => void (late = ok) })
    const p = getLocation({ type: 'wgs84', timeout: 5000 })
    const settled = vi.fn()
    p.then(settled, settled)
    await vi.advanceTimersByTimeAsync(4999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
    late({ coords: { latitude: 1, longitude: 2, accuracy: 3 } } as GeolocationPosition)
    expect(settled).toHaveBeenCalledTimes(1)
  })

  it('rejects without geolocation', async () => {
    withGeolocation(undefined)
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail unsupported' })
  })

  it('takes the simulated place or refusal over the browser until reset', async () => {
    const geo = { getCurrentPosition: vi.fn() }
    withGeolocation(geo)
    hook().set({ latitude: 31.2, longitude: 121.4 })
    await expect(getLocation()).resolves.toMatchObject({ latitude: 31.2, longitude: 121.4 })
    hook().deny()
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    expect(geo.getCurrentPosition).not.toHaveBeenCalled()
    hook().reset()
    void getLocation()
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1)
  })
})

const answer = {
  status: 0,
  result: {
    address: '浙江省宁州市西湖区文三路',
    formatted_addresses: { recommend: '西湖区文三路体育馆附近' },
    address_component: { nation: '中国', province: '浙江省', city: '宁州市', district: '西湖区', street: '文三路', street_number: '文三路1号' },
    ad_info: { adcode: 330106, nation: '中国', province: '浙江省', city: '宁州市', district: '西湖区' },
  },
}

describe('parseGeocode', () => {
  it('shapes a success', () => {
    expect(parseGeocode(answer)).toEqual({
      address: '浙江省宁州市西湖区文三路',
      formattedAddress: '西湖区文三路体育馆附近',
      addressComponent: answer.result.address_component,
      adInfo: { ...answer.result.ad_info, adcode: '330106' },
    })
  })

  it('falls back to the plain address and fills missing parts with empty texts', () => {
    const r = parseGeocode({ status: 0, result: { address: '宁州市' } })
    expect(r?.formattedAddress).toBe('宁州市')
    expect(r?.addressComponent.city).toBe('')
    expect(r?.adInfo.adcode).toBe('')
  })

  it.each([
    ['a refusal', { status: 311, message: 'key invalid' }],
    ['status as text', { ...answer, status: '0' }],
    ['no address', { status: 0, result: {} }],
    ['no body', 'Bad Gateway'],
  ])('rejects %s', (_n, body) => {
    expect(parseGeocode(body)).toBeNull()
  })
})

describe('reverseGeocode', () => {
  it('asks the map service with the position and the encoded key', async () => {
    request.mockResolvedValue({ status: 200, data: answer })
    await expect(reverseGeocode(30.25, 120.16)).resolves.toMatchObject({ address: answer.result.address })
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'GET', url: '/map/ws/geocoder/v1/?location=30.25,120.16&key=K3Y%26x' }),
    )
  })

  it.each([
    ['a transport failure', () => request.mockRejectedValue(new Error('GET /map/ws/geocoder/v1/?key=K3Y&x failed'))],
    ['an HTTP error', () => request.mockResolvedValue({ status: 502, data: answer })],
    ['a refusal', () => request.mockResolvedValue({ status: 200, data: { status: 311, message: 'key K3Y&x' } })],
  ])('fails on %s without the key in the error', async (_n, arrange) => {
    arrange()
    const err = await reverseGeocode(30, 120).catch((e: unknown) => e)
    expect(err).toHaveProperty('errMsg')
    expect(JSON.stringify(err)).not.toContain('K3Y')
  })

  it('refuses a position that is not a number before asking', async () => {
    await expect(reverseGeocode(Number.NaN, 120)).rejects.toHaveProperty('errMsg')
    expect(request).not.toHaveBeenCalled()
  })
})
