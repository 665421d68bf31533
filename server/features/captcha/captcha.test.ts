// @vitest-environment node
import { pngParts } from '../../pngTestKit'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import qs from 'qs'
import { callApi, loginToken, readJson, testServer } from '../../testkit'

/**
 * Serves as both the server's clock and the time sent with requests, so no captcha ages during a
 * test.
 */
const START = 1_800_000_000_000
const ME = '13800138001'

async function harness() {
  const server = testServer({ now: () => START })
  const { app } = server
  const token = await loginToken(app, { mobile: ME })
  // Posts a form with the session's token and hands back only the response body.
  const call = async (path: string, fields: Record<string, string> = {}) =>
    (await callApi(app, path, { token, body: qs.stringify(fields), time: START })).body
  const control = async (query: string) => readJson(app.request(`/__test/${query}`))
  /** A fresh captcha for the token and its code, read as the user would from the picture. */
  const captcha = async () => {
    // The API answer holds just the address, so the code comes from the test control, looked up by
    // the same token. Each call replaces the session's captcha, which makes earlier results stale.
    const { body } = await callApi(app, 'Userset/verify', { method: 'GET', token, time: START })
    return { address: body.data as string, code: (await control(`captcha?token=${token}`)).code as string }
  }
  return { ...server, token, call, control, captcha }
}

// Vitest runs the function returned here after each test, which restores console.log.
beforeEach(() => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  return () => log.mockRestore()
})

describe('Userset/verify and the captcha picture', () => {
  it('answers a picture address on our own origin that serves a PNG without the code in its bytes', async () => {
    const h = await harness()
    const { body } = await callApi(h.app, 'Userset/verify', { method: 'GET', token: h.token, time: START, headers: { host: 'evil.example:8080' } })
    expect(body).toMatchObject({ status: 1, code: 0 })
    expect(body.data).toMatch(/^http:\/\/localhost\/captcha\/[0-9a-f]{24}\.png$/)
    // the app loads it with "?id=<fraction>" appended and no API headers
    const picture = await h.app.request(`${new URL(body.data).pathname}?id=0.123456`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await picture.arrayBuffer())
    const { code } = (await h.control(`captcha?id=${encodeURIComponent(body.data)}`)) as { code: string }
    // Exactly these three chunks means there is no text chunk that could carry the code.
    expect(pngParts(bytes).types).toEqual(['IHDR', 'IDAT', 'IEND'])
    // Pixel data is compressed in the file, so the code is searched for in the raw bytes and in
    // the unpacked rows.
    expect(bytes.includes(code)).toBe(false)
    expect(pngParts(bytes).rows.includes(code)).toBe(false)
  })

  it('the test control reads the code by token and by picture address; a new picture replaces the old', async () => {
    const h = await harness()
    const first = await h.captcha()
    const second = await h.captcha()
    expect(second.code).toMatch(/^[3-9A-Z]{4}$/)
    // The control cuts the 24 hex digits out of a whole address, so the added query does no harm.
    // The bare id in the next check does not match that pattern and is used as it is.
    expect(await h.control(`captcha?id=${encodeURIComponent(second.address + '?id=0.5')}`)).toEqual({ code: second.code })
    expect(await h.control(`captcha?id=${second.address.match(/[0-9a-f]{24}/)![0]}`)).toEqual({ code: second.code })
    // only the newest counts for the session
    expect((await h.app.request(new URL(first.address).pathname)).status).toBe(404)
    // Two random codes can coincide, one time in 19^4 = 130321, and then the first code would
    // rightly be accepted.
    if (first.code !== second.code) {
      expect(await h.call('Userset/changeMobileSendCode', { verify_code: first.code, mobile: ME })).toMatchObject({ status: 0, code: 4010 })
    }
  })

  it('a picture address that names no captcha is 404', async () => {
    const h = await harness()
    expect((await h.app.request('/captcha/0123456789abcdef01234567.png')).status).toBe(404)
    // This text is no address, so the control looks it up as an id and finds nothing.
    expect((await h.app.request('/__test/captcha?id=nope')).status).toBe(404)
  })
})
